import { mount } from '@vue/test-utils'
import { Quasar, QIcon } from 'quasar'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { iconMapFn } from '@/lib/icons'
import { PlainIcon } from './PlainIcon'

/** The markup of one icon drawn by a component, with the app's icon map in place as at start-up. */
function drawn(icon: unknown, props: Record<string, string>): string {
  const withMap = { install: (app: App) => void (app.config.globalProperties.$q.iconMapFn = iconMapFn) }
  const host = defineComponent({ render: () => h('div', [h(icon as typeof QIcon, props)]) })
  const wrapper = mount(host, { global: { plugins: [Quasar, withMap] } })
  const html = wrapper.html()
  wrapper.unmount()
  return html
}

describe('PlainIcon', () => {
  it.each([
    [{ name: 'fal fa-ruler-vertical' }],
    [{ name: 'fas fa-star', class: 'q-chip__icon q-chip__icon--left', role: 'img' }],
    [{ name: 'fas fa-times', size: '8px', class: 'q-mx-xs text-grey-6' }],
    [{ name: 'fal fa-star', size: 'md', color: 'yellow' }],
    // A Quasar name the app maps, and a name it does not draw (left to the library's icon).
    [{ name: 'check' }],
    [{ name: 'material-unknown' }],
  ])('draws %j as the library icon draws it', (props) => {
    const html = drawn(PlainIcon, props)
    expect(html).toBe(drawn(QIcon, props))
    if (props.name !== 'material-unknown') expect(html).toMatch(/<svg viewBox="[^"]+">\s*<path d="M/)
  })
})
