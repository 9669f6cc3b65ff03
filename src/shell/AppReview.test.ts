/*
 * Mounts the review prompt against a fake bridge and a fake clock, then checks when its sheet
 * opens and where each answer leads. A test seeds the store, mounts, moves the clock by the review
 * delay and taps through the sheets by label. Results are read from the shared settings, the page
 * and the calls the bridge recorded. Seeding comes before mounting in the plain cases, because the
 * component raises the count it finds once the delay is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import Dialog from '@/components/Dialog.vue'
import { i18n } from '@/i18n'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { s, settings } from '@/store'
import { REVIEW_DELAY_MS } from './reviewPrompt'
import AppReview from './AppReview.vue'

let wrapper: VueWrapper | undefined
let fake: FakeBridge

/**
 * The pattern filter is seeded as well because its text can open the sheet by itself: with
 * "ProbeRateMenu" a count of 3 opens it even though asking is off.
 */
function seed(numberOfUses: number, askForReview: boolean, patternSearch = '') {
  s.set('app.review.numberOfUses', numberOfUses, false)
  s.set('app.review.askForReview', askForReview, false)
  s.set('patterns.filter.name', patternSearch, false)
}

async function start(loaded = true) {
  s.set('tmp.settingsLoaded', loaded, false)
  // The sheets are the app's shared dialog, which start-up registers by name.
  wrapper = mount(AppReview, { attachTo: document.body, global: { plugins: [Quasar, i18n], components: { Dialog } } })
  await flushPromises()
}

const dialogTitle = () => document.querySelector('.q-dialog .text-h6')?.textContent

/**
 * Throws when no button carries the label, so a wrong sheet fails by name. The 500 ms of fake time
 * let one sheet leave and the next arrive before a title is read.
 */
async function tap(label: string) {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.q-dialog button')].find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`no button "${label}"`)
  button.click()
  await flushPromises()
  await vi.advanceTimersByTimeAsync(500)
}

beforeEach(() => {
  // The clock is faked before anything mounts, so the component's delay runs on it.
  vi.useFakeTimers()
  fake = createFakeBridge({ platform: 'ios' })
  setBridge(fake)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('review prompt', () => {
  // The stored count is always one more than the seeded one. The sheet is due when the seeded
  // count is a nonzero multiple of six: 6 becomes 7 and opens, 7 becomes 8 and does not, 12 would
  // open but asking is off.
  it.each([
    ['a first start', 0, true, '', false, 1],
    ['the seventh start', 6, true, '', true, 7],
    ['the thirteenth start after a final answer', 12, false, '', false, 13],
    ['a start not on the sixth count', 7, true, '', false, 8],
    ['any start with the hidden command', 3, false, 'ProbeRateMenu', true, 4],
  ])('on %s (count %d, ask %s) opens %s and stores %d', async (_, uses, ask, search, opens, stored) => {
    seed(uses, ask, search)
    await start()
    await vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS - 1)
    expect(settings.app.review.numberOfUses).toBe(uses)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(settings.app.review.numberOfUses).toBe(stored)
    expect(dialogTitle()).toBe(opens ? 'Enjoying Orvane?' : undefined)
  })

  it('waits for the saved settings before the 1000 ms start, so the saved count is the one raised', async () => {
    seed(0, true)
    await start(false)
    await vi.advanceTimersByTimeAsync(3000)
    expect(settings.app.review.numberOfUses).toBe(0)
    // The saved section arrives: its count is the one this start raises.
    seed(6, true)
    s.set('tmp.settingsLoaded', true, false)
    await vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS)
    await flushPromises()
    expect(settings.app.review.numberOfUses).toBe(7)
    expect(dialogTitle()).toBe('Enjoying Orvane?')
    // A later reload of the flag counts nothing more.
    s.set('tmp.settingsLoaded', false, false)
    s.set('tmp.settingsLoaded', true, false)
    await vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS * 2)
    expect(settings.app.review.numberOfUses).toBe(7)
  })

  it('"No" then "Sure!" opens a feedback mail and stops the prompt', async () => {
    seed(6, true)
    await start()
    await vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS)
    await tap('No')
    expect(dialogTitle()).toBe('Feedback')
    await tap('Sure!')
    expect(settings.app.review.askForReview).toBe(false)
    // The pattern allows one address and nothing after the subject, and the one-element list
    // allows a single opened link.
    const opened = fake.callsOf('AppLauncher', 'openUrl').map((c) => (c.args[0] as { url: string }).url)
    expect(opened).toEqual([expect.stringMatching(/^mailto:[^?]+\?subject=Orvane%20Feedback$/)])
  })

  it.each([
    ['Yes, Rate It Now!', false, 1],
    ['No, Thanks', false, 0],
    ['Remind Me Later', true, 0],
  ])('"Yes!" then "%s" leaves ask %s and asks the store %d times', async (answer, ask, reviews) => {
    // 12 is the second multiple of six, so the sheet opens here too.
    seed(12, true)
    await start()
    await vi.advanceTimersByTimeAsync(REVIEW_DELAY_MS)
    await tap('Yes!')
    expect(dialogTitle()).toBe('Rate Orvane now?')
    await tap(answer)
    expect(settings.app.review.askForReview).toBe(ask)
    expect(fake.callsOf('RateApp', 'requestReview')).toHaveLength(reviews)
    expect(document.querySelector('.q-dialog .text-h6')).toBeNull()
  })
})
