/*
 * Mounts the tag list with plain chip objects and checks what a user would see or trigger: how
 * names are rendered, which chips fade, which clicks are emitted and what each chip's menu offers.
 * Most tests mount through one helper that stores the wrapper in a shared variable, which the chip
 * lookup reads and the cleanup unmounts, so a test must mount before it asks for chips.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { i18n } from '@/i18n'
import { layoutSystems } from '@/globalData/layouts'
import TagList, { type Chip } from './TagList.vue'
import { layoutNoteTag } from '@/components/notes/thingTags'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

function row(tags: Chip[], props: Record<string, unknown> = {}) {
  wrapper = mount(TagList, { props: { tags, ...props }, global: { plugins: [Quasar, i18n] } })
  return wrapper
}
const chips = () => wrapper!.findAll('.ovTagChip')

describe('TagList', () => {
  // The layout's typed name holds a tag that must show up as literal characters with no img
  // element, while the grey span around it must still be real markup. A custom tag's name is plain
  // text throughout.
  it('draws a layout name as cleaned markup and a typed name as text', () => {
    const system = Object.keys(layoutSystems)[0]
    const layout = layoutNoteTag({ id: 4, type: system, name: '<img src=x onerror="alert(1)">Mine', values: [4.5, 45] } as never)
    row([layout, { type: 'tag', id: 1, name: '<b>Practice</b>' }])
    const [layoutChip, tagChip] = chips()
    const name = layoutChip.find('.ovTagName')
    expect(name.element.querySelector('img')).toBeNull()
    expect(name.text()).toContain('<img src=x onerror="alert(1)">Mine')
    expect(name.find('span.text-grey-6').exists()).toBe(true)
    expect(tagChip.find('.ovTagName').text()).toBe('<b>Practice</b>')
  })

  // Keys join type and id, so "tag-3" keeps the League tag bright but not the ball, whose id is
  // also 3. The lane chip stays bright through the lane keys.
  it('fades every chip but the highlighted custom tag and the lanes', () => {
    row(
      [
        { type: 'tag', id: 3, name: 'League' },
        { type: 'tag', id: 4, name: 'Release' },
        { type: 'lane', name: '5', lanes: [5] },
        { type: 'ball', id: 3, name: 'Phaze' },
      ],
      { highlightTags: ['tag-3', 'lane-5', 'lane'] },
    )
    expect(chips().map((c) => c.classes('tagFaded'))).toEqual([false, true, false, true])
  })

  it('a disabled chip in a clickable row emits nothing; an enabled one emits itself', async () => {
    const tags: Chip[] = [{ type: 'tag', id: 1, name: 'A', disabled: true }, { type: 'tag', id: 2, name: 'B' }]
    row(tags, { clickable: true })
    await chips()[0].trigger('click')
    await chips()[1].trigger('click')
    // emitted lists one argument array per event, so this proves a single event carrying the
    // second chip; the first click left no entry.
    expect(wrapper!.emitted('tagClick')).toEqual([[tags[1]]])
  })
})

describe('the tag menu', () => {
  it('offers view and removal on a pattern, removal only on a custom tag, and nothing on a shot', () => {
    row(
      [
        { type: 'shot', id: 'a', name: 'Shot' },
        { type: 'pattern', id: 'p', name: 'Shark' },
        { type: 'tag', id: 1, name: 'Practice' },
      ],
      { tagMenu: true },
    )
    // The menu component can be found without opening it, so this test needs no click.
    const menus = chips().map((c) => c.findComponent({ name: 'QMenu' }).exists())
    expect(menus).toEqual([false, true, true])
  })

  // The number is the chip's position in the row mounted below; position 0 is the shot, which has
  // no menu to open.
  it.each([
    [1, ['View Oil Pattern', 'Remove Oil Pattern from note']],
    [2, ['Remove Custom Tag from note']],
  ])('chip %i opens a menu of %o', async (index, entries) => {
    wrapper = mount(TagList, {
      props: { tags: [{ type: 'shot', id: 'a' }, { type: 'pattern', id: 'p' }, { type: 'tag', id: 1 }], tagMenu: true },
      global: { plugins: [Quasar, i18n] },
      attachTo: document.body,
    })
    await chips()[index].trigger('click')
    await flushPromises()
    // The entries are looked up in the whole document because Quasar renders an open menu outside
    // the component's own element.
    expect([...document.querySelectorAll('.ovTagMenuItem')].map((el) => el.textContent?.trim())).toEqual(entries)
    document.body.innerHTML = ''
  })
})
