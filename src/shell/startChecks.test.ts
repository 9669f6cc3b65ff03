/*
 * Runs the start checks on fake timers, with a fake bridge for the platform and with
 * `Dialog.create` and `Notify.create` stubbed, so what would be shown is read from their calls.
 * The checks keep their timer and their "setup is open" flag in the module, so that state passes
 * from one test to the next. Each test therefore sets the bridge and the hand before it schedules,
 * and the setups still open are closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Dialog, Notify } from 'quasar'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import type { AppUpdateInfo } from '@/platform'
import { s } from '@/store'
import { scheduleStartChecks } from './startChecks'
import { START_CHECKS_DELAY_MS } from './startLogo'

// Stands in for the dialog that the checks import on demand; the stubbed `Dialog.create` never
// mounts it.
vi.mock('./SetupDialog.vue', () => ({ default: { name: 'SetupDialog' } }))

/** The close of each setup opened, in order. */
const dismissals: (() => void)[] = []

/** Lets the wait pass and the setup's code arrive. */
async function waitOut(): Promise<void> {
  // The timer only starts the import and the store request. Their `then` callbacks run in the
  // flush, before the test looks at the calls.
  await vi.advanceTimersByTimeAsync(START_CHECKS_DELAY_MS)
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The close callback is kept and not called, so a setup counts as open until a test runs it.
  vi.spyOn(Dialog, 'create').mockImplementation(() => ({ onDismiss: (cb: () => void) => void dismissals.push(cb) }) as never)
  vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
})
afterEach(() => {
  // `splice(0)` empties the list as it hands the callbacks over. Running them clears the module's
  // open flag, without which the next test's setup would not open.
  dismissals.splice(0).forEach((dismiss) => dismiss())
  vi.useRealTimers()
})

describe('start checks', () => {
  it('open one setup however often the page is shown within the wait, and another once it is closed', async () => {
    setBridge(createFakeBridge({ platform: 'web' }))
    s.set('handed', 'none', false)
    scheduleStartChecks()
    // Stops at 999 of the 1000 ms. The next two calls each restart the wait, so the checks run
    // once, 1000 ms after the last call.
    await vi.advanceTimersByTimeAsync(START_CHECKS_DELAY_MS - 1)
    scheduleStartChecks()
    scheduleStartChecks()
    await waitOut()
    expect(Dialog.create).toHaveBeenCalledTimes(1)
    // This wait runs out in full, so here it is the open flag, not the restarted timer, that
    // prevents a second setup.
    scheduleStartChecks()
    await waitOut()
    expect(Dialog.create).toHaveBeenCalledTimes(1)
    dismissals.shift()?.()
    scheduleStartChecks()
    await waitOut()
    expect(Dialog.create).toHaveBeenCalledTimes(2)
    expect(Notify.create).not.toHaveBeenCalled()
  })

  it.each([
    ['ios', { currentVersionName: '2.6.9', availableVersionName: '2.7.0' }, 'Get version 2.7.0 now, from the App Store'],
    ['android', { currentVersionCode: '20609', availableVersionCode: '20610' }, 'Get version 2.6.10 now, from the Google Play Store'],
    ['ios', { currentVersionName: '2.6.9', availableVersionName: '2.6.9' }, null],
    ['android', { currentVersionCode: '20609', availableVersionCode: '20609' }, null],
  ] as const)('on %s with %j offer %s, and no setup for a bowler whose hand is set', async (platform, updateInfo, offer) => {
    setBridge(createFakeBridge({ platform, updateInfo: updateInfo as AppUpdateInfo }))
    s.set('handed', 'right', false)
    scheduleStartChecks()
    await waitOut()
    expect(Dialog.create).not.toHaveBeenCalled()
    // A `timeout` of 0 keeps the notice up until the user answers it.
    if (offer === null) expect(Notify.create).not.toHaveBeenCalled()
    else expect(Notify.create).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(offer), timeout: 0 }))
  })

  it('writes a failed store request to the console and offers nothing', async () => {
    const fake = createFakeBridge({ platform: 'ios' })
    // Only the request fails, so the error must end in the checks' own `catch` and not as an
    // unhandled rejection.
    fake.AppUpdate.getAppUpdateInfo = () => Promise.reject(new Error('offline'))
    setBridge(fake)
    s.set('handed', 'left', false)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    scheduleStartChecks()
    await waitOut()
    expect(log).toHaveBeenCalledWith('Store update information failed', expect.any(Error))
    expect(Notify.create).not.toHaveBeenCalled()
  })
})
