/*
 * Mounts the intro sheet in a small routed screen and checks when it opens, how its help icon or
 * link is shown, where its tick is stored and when its video frame appears. Before each case the
 * clock is faked, a fresh fake bridge is set and the hideIntro flags go back to their defaults; a
 * case then calls screen() and moves time on with after(). Flags have to be set before screen(),
 * as the opening is decided from then on. Sheet and icon are looked up in the whole document,
 * because they are drawn outside the modal's own place in the tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Quasar } from 'quasar'
import { createMemoryHistory, createRouter } from 'vue-router'
import { i18n } from '@/i18n'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { createDefaultSettings, s, settings } from '@/store'
import type { ToolName } from '@/globalData/menu'
import IntroModal from './IntroModal.vue'

/**
 * Kept outside the cases so that afterEach can unmount the screen even when an assertion has
 * thrown.
 */
let wrapper: VueWrapper | undefined
let fake: FakeBridge

/** Mounts a screen of the given route's tool with its intro sheet and a title-bar slot to teleport into. */
async function screen(toolName: ToolName, props: Record<string, unknown> = {}) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:tool', component: { render: () => null }, meta: { toolName } }],
  })
  // Awaited before mounting, so the current route already carries meta.toolName when the modal is
  // set up.
  await router.push(`/${toolName}`)
  // The two target divs stand before the modal, so they are in the page by the time it looks for a
  // place to teleport to.
  const Screen = defineComponent(() => () => [
    h('div', { id: 'topRightIcon' }),
    h('div', { id: 'anglesVideoIntroLink' }),
    h(IntroModal, props, { default: () => h('p', { class: 'introText' }, 'How it works') }),
  ])
  wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [Quasar, i18n, router] } })
  await flushPromises()
}

const sheet = () => document.querySelector('#IntroModalDialog .ovIntroPanel')
const helpIcon = () => document.querySelector<HTMLElement>('#topRightIcon .ovIntroHelpIcon')
/**
 * Runs the timers that fall due within ms, then lets pending promises and renders finish; after(0)
 * runs those due right now without moving the clock.
 */
async function after(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  fake = createFakeBridge({ platform: 'ios' })
  setBridge(fake)
  // The store outlives a case and some cases write to it, so a fresh copy of the defaults goes in
  // here.
  s.set('hideIntro', createDefaultSettings().hideIntro, false)
})

afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the screen cancels is cancelled on
  // the clock that made it.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('IntroModal', () => {
  it('opens 700 ms after the screen is created, and its help icon is hidden while it is open', async () => {
    await screen('axis')
    // 699 ms and then 1 ms more pin the delay to exactly 700.
    await after(699)
    expect(sheet()).toBeNull()
    expect(helpIcon()?.style.display).not.toBe('none')
    await after(1)
    expect(sheet()?.textContent).toContain('How it works')
    expect(helpIcon()?.style.display).toBe('none')
  })

  // The boolean true keeps the sheet shut; the string 'true' and a missing flag both let it open.
  it.each([
    { flag: true, opens: false },
    { flag: 'true', opens: true },
    { flag: undefined, opens: true },
  ])('with the flag $flag the sheet opens by itself: $opens', async ({ flag, opens }) => {
    // A saved flag of the wrong kind, as an old or edited file may hold.
    s.set('hideIntro.axis', flag as boolean, false)
    await screen('axis')
    await after(700)
    expect(sheet() !== null).toBe(opens)
  })

  it('never opens the settings sheet by itself with the defaults; its help icon opens it', async () => {
    await screen('settings')
    // Well past the 700 ms delay, so an opening by itself would have shown by now.
    await after(2000)
    expect(sheet()).toBeNull()
    helpIcon()?.click()
    await flushPromises()
    expect(sheet()).not.toBeNull()
  })

  it('writes the tick of the box to the route tool flag, or to its own name', async () => {
    await screen('axis')
    await after(700)
    document.querySelector<HTMLElement>('.ovIntroHide')?.click()
    await flushPromises()
    expect(settings.hideIntro.axis).toBe(true)
    // Unmounted by hand because the next screen() overwrites wrapper, and two open sheets would
    // both match .ovIntroHide.
    wrapper?.unmount()
    await screen('angles', { name: 'anglesVideo' })
    await after(700)
    document.querySelector<HTMLElement>('.ovIntroHide')?.click()
    await flushPromises()
    // With a name given, the tick goes to anglesVideo, and the flag of the route's tool, angles,
    // stays false.
    expect([settings.hideIntro.anglesVideo, settings.hideIntro.angles]).toEqual([true, false])
  })

  it('closes on the app going to the background and is open again 1000 ms later; a closed sheet stays closed', async () => {
    await screen('speed')
    await after(700)
    fake.emit('pause')
    await flushPromises()
    await after(0)
    expect(sheet()).toBeNull()
    // 999 + 1 ms after the pause brings the sheet back; the after(0) above added nothing to that
    // count.
    await after(999)
    expect(sheet()).toBeNull()
    await after(1)
    expect(sheet()).not.toBeNull()

    document.querySelector<HTMLElement>('.ovIntroOk')?.click()
    await after(0)
    expect(sheet()).toBeNull()
    fake.emit('pause')
    // Twice the reopening delay, to show that a pause does not bring back a sheet the user had
    // closed.
    await after(2000)
    expect(sheet()).toBeNull()
  })

  it('shows the tool video from the maker site path /yt/ + tool, sandboxed, its frame loading once the sheet is up', async () => {
    await screen('angles', { video: true })
    await after(700)
    // The sheet comes up with the video's black box; the frame follows once it is up.
    expect(sheet()?.querySelector('.ovIntroVideo')).not.toBeNull()
    expect(document.querySelector('#IntroModalDialog iframe')).toBeNull()
    await after(1000)
    const frame = document.querySelector('#IntroModalDialog iframe')
    expect(frame?.getAttribute('src')).toMatch(/\/yt\/angles$/)
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin')
  })

  it('leaves the video out while the device is offline, and puts it back once it is online', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await screen('angles', { video: true })
    // 700 ms to open plus the 1000 ms after which the online case has its frame, so its absence
    // here comes from being offline.
    await after(1700)
    expect(sheet()?.textContent).toContain('How it works')
    expect(document.querySelector('#IntroModalDialog iframe')).toBeNull()
    onLine.mockReturnValue(true)
    // Changing the stubbed getter fires nothing by itself, so the browser's event is sent by hand.
    window.dispatchEvent(new Event('online'))
    await flushPromises()
    expect(document.querySelector('#IntroModalDialog iframe')?.getAttribute('src')).toMatch(/\/yt\/angles$/)
    onLine.mockReturnValue(false)
    window.dispatchEvent(new Event('offline'))
    await flushPromises()
    expect(document.querySelector('#IntroModalDialog iframe')).toBeNull()
    onLine.mockRestore()
  })

  it.each([
    { teleportLink: 'Video Mode Help &amp; Setup Tips', shown: 'Video Mode Help & Setup Tips' },
    { teleportLink: '', shown: undefined },
  ])('as a link "$teleportLink" shows "$shown"', async ({ teleportLink, shown }) => {
    // The label's &amp; comes out as a plain & in the text, so it is read as markup; the link is
    // there without waiting for the sheet.
    await screen('angles', { name: 'anglesVideo', teleportTo: '#anglesVideoIntroLink', teleportType: 'link', teleportLink })
    const link = document.querySelector<HTMLElement>('#anglesVideoIntroLink .ovIntroHelpLink')
    expect(link?.textContent).toBe(shown)
    expect(helpIcon()).toBeNull()
  })
})
