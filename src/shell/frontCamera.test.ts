/*
 * Runs the front camera against a replaced navigator.mediaDevices and a stream whose one track is
 * a spy, so that stopping it can be observed. The replacement has to be in place before start is
 * called, and it is taken away after each test. The cases are a granted camera, a stream that
 * comes too late and a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFrontCamera, FRONT_CAMERA_CONSTRAINTS } from './frontCamera'

function fakeStream() {
  const track = { stop: vi.fn() }
  const stream = new MediaStream()
  // The test DOM's stream has no track list of its own.
  Object.defineProperty(stream, 'getTracks', { value: () => [track] })
  return { stream, track }
}

/**
 * Returns the spy so that a test can check the constraints. The property is configurable because
 * each test and the clean-up define it again, which would otherwise throw.
 */
function withCamera(getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>) {
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn(getUserMedia) }, configurable: true })
  return navigator.mediaDevices.getUserMedia as ReturnType<typeof vi.fn>
}

afterEach(() => {
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
})

describe('front camera', () => {
  it('asks for the front camera without sound and shows it in the video element', async () => {
    const { stream, track } = fakeStream()
    const ask = withCamera(async () => stream)
    const video = document.createElement('video')
    const camera = createFrontCamera()
    expect(await camera.start(video)).toBe(true)
    expect(ask).toHaveBeenCalledWith(FRONT_CAMERA_CONSTRAINTS)
    expect(FRONT_CAMERA_CONSTRAINTS).toEqual({ video: { facingMode: 'user' }, audio: false })
    expect(video.srcObject).toBe(stream)
    expect(camera.running).toBe(true)
    camera.stop()
    expect(track.stop).toHaveBeenCalled()
    expect(camera.running).toBe(false)
  })

  it('stops a stream that arrives after the camera was stopped', async () => {
    const { stream, track } = fakeStream()
    // Replaced by the promise's own resolve once getUserMedia is called, so the test decides when
    // the stream arrives. The call has to happen within start's synchronous part, or the empty
    // function would be called below and the wait would never end.
    let answer: (arrived: MediaStream) => void = () => {}
    withCamera(() => new Promise((resolve) => (answer = resolve)))
    const camera = createFrontCamera()
    const started = camera.start(document.createElement('video'))
    camera.stop()
    answer(stream)
    expect(await started).toBe(false)
    expect(track.stop).toHaveBeenCalled()
    expect(camera.running).toBe(false)
  })

  it('writes a refused camera to the console and shows nothing', async () => {
    withCamera(() => Promise.reject(new Error('NotAllowedError')))
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const video = document.createElement('video')
    expect(await createFrontCamera().start(video)).toBe(false)
    expect(log).toHaveBeenCalledWith('Error accessing front camera:', expect.any(Error))
    expect(video.srcObject ?? null).toBeNull()
  })
})
