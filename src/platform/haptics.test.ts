/*
 * Checks which bridge call each haptic kind becomes on iOS, on Android and in a browser. Each test
 * installs a fresh fake posing as the platform, plays a kind and compares the logged calls. The
 * bridge is called synchronously, so the log can be read without waiting.
 */
import { describe, expect, it } from 'vitest'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import {
  ANDROID_VIBRATION_MS,
  hapticFeedback,
  hapticFeedbackHeavy,
  hapticFeedbackLight,
  hapticFeedbackMedium,
  hapticFeedbackSelection,
} from './haptics'

function device(platform: 'ios' | 'android' | 'web'): FakeBridge {
  const fake = createFakeBridge({ platform })
  setBridge(fake)
  return fake
}

const played = (fake: FakeBridge) => fake.callsOf('Haptics').map((c) => [c.method, ...c.args])

describe('on iOS', () => {
  // An unknown kind calls `impact(undefined)`, and the fake copies arguments through JSON, which
  // turns undefined in an array into null. `constructor` is inherited by the style table, so it
  // must count as unknown too.
  it.each([
    ['Light', ['impact', { style: 'LIGHT' }]],
    ['Medium', ['impact', { style: 'MEDIUM' }]],
    ['Heavy', ['impact', { style: 'HEAVY' }]],
    ['Selection', ['impact', { style: 'LIGHT' }]],
    ['notification.SUCCESS', ['notification', { type: 'SUCCESS' }]],
    ['notification.whatever', ['notification', { type: 'whatever' }]],
    ['Rigid', ['impact', null]],
    ['constructor', ['impact', null]],
  ])('%s plays %j', (kind, call) => {
    const fake = device('ios')
    hapticFeedback(kind)
    expect(played(fake)).toEqual([call])
  })

  it('the four short forms play their kinds', () => {
    const fake = device('ios')
    hapticFeedbackLight()
    hapticFeedbackMedium()
    hapticFeedbackHeavy()
    hapticFeedbackSelection()
    expect(played(fake).map((c) => (c[1] as { style: string }).style)).toEqual(['LIGHT', 'MEDIUM', 'HEAVY', 'LIGHT'])
  })
})

it.each(['Heavy', 'notification.ERROR', 'Selection'])('on Android %s is the same short vibration', (kind) => {
  const fake = device('android')
  hapticFeedback(kind)
  expect(played(fake)).toEqual([['vibrate', { duration: ANDROID_VIBRATION_MS }]])
  // Pins the number itself, since the line above would follow a changed constant.
  expect(ANDROID_VIBRATION_MS).toBe(5)
})

it('in a browser nothing is played', () => {
  const fake = device('web')
  hapticFeedbackHeavy()
  hapticFeedback('notification.SUCCESS')
  expect(played(fake)).toEqual([])
})
