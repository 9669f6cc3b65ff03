/*
 * Drives a camera stream through requests that the test answers or refuses by hand, so that a stop
 * or a second open can fall while an earlier request is still waiting. The checks count live
 * tracks as well as results, because a stale stream must be stopped and not merely dropped.
 * `noCamera` runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { noCamera, slowCamera } from '../../tests/fixtures/slowCamera'
import { createCameraStream, NO_CAMERA_SERVICE } from './cameraStream'

afterEach(noCamera)

describe('camera stream', () => {
  it.each([
    // The answers arrive in the order asked, or the other way round.
    ['in order', [0, 1]],
    ['out of order', [1, 0]],
  ])('start, stop and start again while the first request is open leaves one live track (%s)', async (_, order) => {
    const camera = slowCamera()
    const stream = createCameraStream()
    const first = stream.open({ video: true })
    stream.stop()
    // The generation is 1 after the first open, 2 after the stop and 3 here, so the first request
    // finds its number outdated whichever answer comes first.
    const second = stream.open({ video: true })
    for (const k of order) camera.pending[k].answer()
    expect(await first).toBeNull()
    const opened = await second
    expect(opened).not.toBeNull()
    expect(stream.current).toBe(opened)
    expect(camera.live()).toBe(1)
    stream.stop()
    expect([camera.tracks.length, camera.live(), stream.current]).toEqual([2, 0, null])
  })

  it('stops the stream it replaces', async () => {
    const camera = slowCamera()
    const stream = createCameraStream()
    const first = stream.open({ video: { deviceId: 'a' } })
    camera.pending[0].answer()
    await first
    expect(camera.live()).toBe(1)
    const second = stream.open({ video: { deviceId: 'b' } })
    // `open` stops the old stream before it asks for the next, so no track is live while the
    // second request waits.
    expect(camera.live()).toBe(0)
    camera.pending[1].answer()
    expect(await second).toBe(stream.current)
    expect(camera.live()).toBe(1)
    expect(camera.getUserMedia.mock.calls).toEqual([[{ video: { deviceId: 'a' } }], [{ video: { deviceId: 'b' } }]])
  })

  it('stops a stream that arrives after the owner went away', async () => {
    const camera = slowCamera()
    const stream = createCameraStream()
    const opening = stream.open({ video: true })
    stream.stop()
    camera.pending[0].answer()
    expect(await opening).toBeNull()
    expect([camera.tracks.length, camera.live(), stream.current]).toEqual([1, 0, null])
  })

  it('passes on a failure of the current request and ignores one of a stale request', async () => {
    const camera = slowCamera()
    const stream = createCameraStream()
    const stale = stream.open({ video: true })
    const current = stream.open({ video: true })
    // The second open made this request stale, so its failure resolves to null and only the second
    // one rejects.
    camera.pending[0].refuse(new Error('NotReadableError'))
    camera.pending[1].refuse(new Error('NotAllowedError'))
    expect(await stale).toBeNull()
    await expect(current).rejects.toThrow('NotAllowedError')
    expect(stream.current).toBeNull()
  })

  it('refuses where the browser has no camera service', async () => {
    await expect(createCameraStream().open({ video: true })).rejects.toThrow(NO_CAMERA_SERVICE)
  })
})
