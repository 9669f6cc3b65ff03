/*
 * Runs `useCameraList` against a replaced `navigator.mediaDevices` and checks how cameras are
 * named, when the list changes and what a failed listing leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useCameraList } from './useCameraList'

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
})

/**
 * `configurable` lets the property be defined again, by a second call within the test and by the
 * cleanup.
 */
function devices(enumerateDevices: () => Promise<unknown[]>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { enumerateDevices }, configurable: true })
}

describe('camera list of a picker', () => {
  it('names unnamed cameras from the catalogue and keeps the list when a later listing fails', async () => {
    devices(async () => [
      { kind: 'videoinput', label: '', deviceId: 'a' },
      { kind: 'videoinput', label: 'Back', deviceId: 'b' },
    ])
    const list = useCameraList()
    const refreshed = list.refresh()
    // The list is replaced on the render after the devices arrive.
    expect(list.count.value).toBe(0)
    await refreshed
    await nextTick()
    expect(list.cameras.value).toEqual([
      { label: 'Camera 1', value: 'a' },
      { label: 'Back', value: 'b' },
    ])
    vi.spyOn(console, 'log').mockImplementation(() => {})
    devices(() => Promise.reject(new Error('NotAllowedError')))
    // `refresh` resolves even though the listing is refused, and the count of 2 is still that of
    // the first listing.
    await list.refresh()
    expect(list.count.value).toBe(2)
  })
})
