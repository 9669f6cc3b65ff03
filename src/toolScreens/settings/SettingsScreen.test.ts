/*
 * Mounts the whole settings screen with the app's routes, translations and a fake native bridge,
 * then works it through the page as a user would. Key presses and clicks change the store, and the
 * tests read the result from the store, the rendered text or the bridge's recorded haptic calls.
 * The store is shared by the tests, so values are set before mounting and the screen is torn down
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar, Notify, Dialog, Loading } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { s, settings } from '@/store'
import { gd } from '@/globalData'
import { tools } from '@/boot/tools'
import { routes } from '@/shell/routes'
import SettingsScreen from './SettingsScreen.vue'

let wrapper: VueWrapper | undefined
let fake: FakeBridge

async function mountScreen() {
  const router = createRouter({ history: createMemoryHistory(), routes })
  // Called before the screen is mounted, with only the parts of the app that the test supplies:
  // the global properties and the router.
  tools({ app: { config: { globalProperties: { $gd: gd } } } as never, router })
  await router.push('/settings')
  // The page element is replaced by a plain div because Quasar's q-page expects a surrounding
  // layout, which this mount does not have.
  wrapper = mount(SettingsScreen, {
    attachTo: document.body,
    global: { plugins: [[Quasar, { plugins: { Notify, Dialog, Loading } }], i18n, router], stubs: { IntroModal: true, 'q-page': { template: '<div><slot /></div>' } } },
  })
  await flushPromises()
}

/** Moves a row's slider one step with the arrow keys: right is up, left is down. */
async function step(row: string, way: 'up' | 'down'): Promise<void> {
  const keyCode = way === 'up' ? 39 : 37
  const slider = document.querySelector(`[data-row="${row}"] [role="slider"]`)!
  // Quasar's slider moves its value on keydown and reports the finished change on keyup, so both
  // events are sent. It reads keyCode, hence the numeric codes.
  slider.dispatchEvent(new KeyboardEvent('keydown', { keyCode, bubbles: true }))
  slider.dispatchEvent(new KeyboardEvent('keyup', { keyCode, bubbles: true }))
  await flushPromises()
}

async function tap(selector: string): Promise<void> {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

/**
 * Keeps the order and number of calls, so comparing with a list of one style also proves that one
 * step gives one haptic.
 */
const impacts = () => fake.callsOf('Haptics', 'impact').map((c) => (c.args[0] as { style: string }).style)

beforeEach(() => {
  fake = createFakeBridge({ platform: 'ios' })
  // The fake must be in place before the screen mounts, and is new for each test so that its
  // recorded calls start empty.
  setBridge(fake)
  s.set('handed', 'right', false)
  s.set('lengthOfApproach', 12, false)
  s.set('ballToAnkle', 3, false)
  s.set('boardsDrifted', 0, false)
  s.set('tmp.demonstrationMode', false, false)
  s.set('tmp.demonstrationCamera', false, false)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  // Clears popups that Quasar attached to the body, which the next test's selectors could
  // otherwise match.
  document.body.innerHTML = ''
})

describe('settings screen', () => {
  // MEDIUM is expected when a step lands on 15 or 1 for the approach, 12 for the ankle, and 0 or
  // -20 for the drift; landings such as 13, 4 and 5 give LIGHT.
  it.each([
    ['approach', 'lengthOfApproach', 14, 15, 'MEDIUM'],
    ['approach', 'lengthOfApproach', 12, 13, 'LIGHT'],
    ['approach', 'lengthOfApproach', 2, 1, 'MEDIUM'],
    ['ballToAnkle', 'ballToAnkle', 11, 12, 'MEDIUM'],
    ['ballToAnkle', 'ballToAnkle', 3, 4, 'LIGHT'],
    ['drift', 'boardsDrifted', 1, 0, 'MEDIUM'],
    ['drift', 'boardsDrifted', -19, -20, 'MEDIUM'],
    ['drift', 'boardsDrifted', 4, 5, 'LIGHT'],
  ] as const)('the %s slider stores %s from %d to %d with a %s haptic', async (row, path, from, to, haptic) => {
    s.set(path, from, false)
    await mountScreen()
    await step(row, to > from ? 'up' : 'down')
    expect(settings[path]).toBe(to)
    expect(impacts()).toEqual([haptic])
  })

  it.each([
    [-5, '5 Boards Left'],
    [0, 'None'],
    [7, '7 Boards Right'],
  ])('shows a drift of %d as "%s"', async (drift, text) => {
    s.set('boardsDrifted', drift, false)
    await mountScreen()
    expect(document.querySelector('.ovDriftText')?.textContent).toBe(text)
  })

  // The centre figure is the stored distance plus 4 boards in both cases: 3 gives 7 and 0 gives 4.
  it.each([
    [3, 7],
    [0, 4],
  ])('puts the ball %d boards from the ankle, about %d boards to its centre', async (ballToAnkle, boards) => {
    s.set('ballToAnkle', ballToAnkle, false)
    await mountScreen()
    expect(document.querySelector('.ovBallToAnkleCenter')?.textContent?.trim()).toBe(`approx. ${boards} boards to center of ball`)
  })

  it('greys the camera out while demonstration mode is off and keeps its stored value', async () => {
    s.set('tmp.demonstrationCamera', true, false)
    await mountScreen()
    // A function rather than a stored element, so each check looks at what is rendered at that
    // moment.
    const cameraToggle = () => document.querySelector('.ovDemoCameraToggle')!
    expect(cameraToggle().getAttribute('aria-disabled')).toBe('true')
    await tap('.ovDemoToggle')
    expect(settings.tmp.demonstrationMode).toBe(true)
    // Passes whether the attribute is gone or merely holds another value.
    expect(cameraToggle().getAttribute('aria-disabled')).not.toBe('true')
    await tap('.ovDemoToggle')
    expect(cameraToggle().getAttribute('aria-disabled')).toBe('true')
    expect(settings.tmp.demonstrationCamera).toBe(true)
  })

  // The first value has a toString that is not a function, so turning it into text would throw;
  // the screen has to cope without doing so.
  it.each([[{ toString: 'x' }], ['xx'], [null]])('reads the language value %j as English', async (value) => {
    s.set('language', value as never, false)
    await mountScreen()
    // The language card is under the first screen-full: it is built after the first frame.
    expect(document.querySelector('.ovLanguageSelect')).toBeNull()
    // The timeout is queued inside the frame callback, so it fires after that frame's callbacks
    // have run; the flush then lets the late card render.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
    await flushPromises()
    expect(document.querySelector('.ovLanguageSelect')?.textContent).toContain('English')
    // The select has to be opened first, as its options are not in the document until then.
    await tap('.ovLanguageSelect .q-field__control')
    await tap('[data-language="fr"]')
    expect(settings.language).toBe('fr')
    // The reset before each test does not cover the language, so it is put back here.
    s.set('language', 'en', false)
  })
})
