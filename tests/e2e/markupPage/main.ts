// A page that cleans stored tag names in the browser's own parser, for the end-to-end tests:
// `window.markup.clean(html)` gives what a tag chip draws of a stored name, `policy` what may
// stand in it, and `own` the names our own layout and drilling tags are given.
import { loadScreenIcons } from '@/lib/icons'
import { sanitizeMarkup } from '@/lib/safeMarkup'
import { layoutSystems } from '@/globalData/layouts'
import { drillingNoteTag, layoutNoteTag, tagNameMarkup } from '@/components/notes/thingTags'

await loadScreenIcons()
const system = Object.keys(layoutSystems)[0]
const pap = (over: number, vertical: number) => ({ over: { value: over, unit: 'in' }, vertical: { value: vertical, unit: 'in' } })

Object.assign(window, {
  markup: {
    clean: (html: string) => sanitizeMarkup(html, tagNameMarkup()),
    policy: tagNameMarkup(),
    own: [
      layoutNoteTag({ id: 1, type: system, name: 'Mine & <b>yours</b>', values: [4.5, 45, 3.25] } as never).name,
      drillingNoteTag({ id: 2, name: 'Right', handed: 'right', pap: pap(5, 0.5) } as never).name,
      drillingNoteTag({ id: 3, name: 'Left', handed: 'left', pap: pap(4.25, -0.25) } as never).name,
    ],
  },
})
document.body.dataset.ready = '1'
