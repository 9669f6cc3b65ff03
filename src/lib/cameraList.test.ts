/*
 * Checks how a device list becomes camera choices, first through the pure mapping, then through
 * `listCameras` with a fake `navigator.mediaDevices`. The hook sets that property back to
 * undefined after each test, which the last one relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cameraOptions, listCameras } from './cameraList'

const devices = [
  { kind: 'audioinput', label: 'Mic', deviceId: 'm' },
  { kind: 'videoinput', label: '', deviceId: 'a' },
  { kind: 'videoinput', label: 'Back', deviceId: 'b' },
  { kind: 'videoinput', label: '', deviceId: 'c' },
] as const
const numbered = (n: number) => `Camera ${n}`

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
})

describe('camera list', () => {
  it('numbers the unnamed cameras and leaves out other devices', () => {
    // The count rises only for cameras without a label: "Back" takes no number, so the third
    // camera is "Camera 2".
    expect(cameraOptions(devices, numbered)).toEqual([
      { label: 'Camera 1', value: 'a' },
      { label: 'Back', value: 'b' },
      { label: 'Camera 2', value: 'c' },
    ])
  })

  it.each([
    ['a device list', async () => devices, ['a', 'b', 'c']],
    ['a failed listing', () => Promise.reject(new Error('NotAllowedError')), null],
  ] as const)('reads the cameras from %s', async (_, enumerateDevices, ids) => {
    Object.defineProperty(navigator, 'mediaDevices', { value: { enumerateDevices }, configurable: true })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const list = await listCameras(numbered)
    expect(list?.map((option) => option.value) ?? null).toEqual(ids)
    // A failed listing is logged once and gives null; a list that was read logs nothing.
    expect(log).toHaveBeenCalledTimes(ids ? 0 : 1)
    log.mockRestore()
  })

  it('gives no cameras where the browser has no device list', async () => {
    expect(await listCameras(numbered)).toEqual([])
  })
})
