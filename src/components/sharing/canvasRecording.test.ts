/*
 * Steps `useCanvasRecording` through its outcomes with a fake recorder, a fake stream and fake
 * time. The host's `started` and `looped` answers stand for the replay, and the tests change them
 * between advances of the clock. After `record()` the first 200 ms only set up the interval, so
 * the checks fall at 300 ms, 400 ms and so on, and the advances below are chosen to land on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { Loading } from 'quasar'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import { showInfoDialog } from '@/components/infoDialog'
import { useCanvasRecording, type CanvasRecordingHost } from './canvasRecording'

// Resolves at once, so that `record()` does not hang where it awaits the dialog.
vi.mock('@/components/infoDialog', () => ({ showInfoDialog: vi.fn(() => Promise.resolve()) }))

/** A recorder that records nothing, and says which states it went through. */
class FakeRecorder {
  static supported = true
  static made: FakeRecorder[] = []
  /**
   * Reads the flag at each call, so a test can turn MP4 support off after the class has been put
   * in place.
   */
  static isTypeSupported = () => FakeRecorder.supported
  state: 'inactive' | 'recording' = 'inactive'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstop: (() => void) | null = null
  constructor() {
    FakeRecorder.made.push(this)
  }
  start() {
    this.state = 'recording'
  }
  /**
   * The data must come before `onstop`, which builds the video from the chunks gathered so far;
   * the other way round every recording would look empty.
   */
  stop() {
    this.state = 'inactive'
    this.ondataavailable?.({ data: new Blob(['mp4']) })
    this.onstop?.()
  }
}

const track = { stop: vi.fn() }

function host(overrides: Partial<CanvasRecordingHost> = {}): CanvasRecordingHost {
  const canvas = document.createElement('canvas')
  // Every stream hands out the one shared track, so its `stop` mock tells whether the stream was
  // released.
  canvas.captureStream = () => ({ getTracks: () => [track] }) as unknown as MediaStream
  return { canvas: () => canvas, started: () => false, looped: () => false, playFromStart: vi.fn(), replayMs: () => 2000, done: vi.fn(), ...overrides }
}

/**
 * The composable registers an unmount hook, so it has to run in the setup of a mounted component;
 * the wrapper lets a test leave the screen.
 */
function recordingIn(h0: CanvasRecordingHost) {
  let api!: ReturnType<typeof useCanvasRecording>
  const wrapper = mount(defineComponent({ setup: () => ((api = useCanvasRecording(h0)), () => h('div')) }))
  return { api, wrapper }
}

beforeEach(() => {
  // Not Android: there `record()` ends with a dialog in the native app before it reaches the
  // canvas.
  setBridge(createFakeBridge({ platform: 'ios' }))
  vi.useFakeTimers()
  vi.stubGlobal('MediaRecorder', FakeRecorder)
  FakeRecorder.supported = true
  FakeRecorder.made = []
  track.stop.mockClear()
  vi.mocked(showInfoDialog).mockClear()
  vi.spyOn(Loading, 'show').mockImplementation(() => () => {})
  vi.spyOn(Loading, 'hide').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('recording a canvas while its video replays', () => {
  it('records from the replay start to its end and hands the video over, the overlay up all the while', async () => {
    let started = false
    let looped = false
    const h0 = host({ started: () => started, looped: () => looped })
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => () => {})
    const hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {})
    const { api } = recordingIn(h0)
    await api.record()
    expect(show).toHaveBeenCalled()
    // What went before is cleared first; from then on nothing takes the overlay away.
    hide.mockClear()
    started = true
    // The check at 300 ms finds the replay begun and starts the recorder; the one at 400 ms finds
    // it still running and changes nothing.
    await vi.advanceTimersByTimeAsync(400)
    expect(FakeRecorder.made[0].state).toBe('recording')
    looped = true
    await vi.advanceTimersByTimeAsync(200)
    expect(h0.done).toHaveBeenCalledWith(expect.any(Blob))
    expect(hide).not.toHaveBeenCalled()
    expect(track.stop).toHaveBeenCalled()
  })

  it('asks again for a replay that ended before the recorder started, and records that one', async () => {
    let started = false
    let looped = false
    // Replaying clears `looped`, as a real restart would; without that the next check would count
    // another missed replay.
    const h0 = host({ started: () => started, looped: () => looped, playFromStart: vi.fn(() => void (looped = false)) })
    const { api } = recordingIn(h0)
    await api.record()
    expect(h0.playFromStart).toHaveBeenCalledTimes(1)
    // Both flags turn up at one check: the replay went by unrecorded.
    started = true
    looped = true
    // The check at 300 ms sees the end with the recorder still inactive, so it asks for the replay
    // a second time and starts nothing yet. The next check, at 400 ms, starts the recorder.
    await vi.advanceTimersByTimeAsync(300)
    expect(h0.playFromStart).toHaveBeenCalledTimes(2)
    expect(FakeRecorder.made[0].state).toBe('inactive')
    await vi.advanceTimersByTimeAsync(100)
    expect(FakeRecorder.made[0].state).toBe('recording')
    looped = true
    await vi.advanceTimersByTimeAsync(100)
    expect(h0.done).toHaveBeenCalledOnce()
    expect(showInfoDialog).not.toHaveBeenCalled()
  })

  it.each([
    ['a recorder that gives no data', { empty: true, missing: false }],
    ['a replay that keeps ending before the recorder starts', { empty: false, missing: true }],
  ])('reports %s as the video error and hands no video over', async (_case, { empty, missing }) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {})
    // For the empty case `looped` turns true only once the recorder runs, so the replay is not
    // taken for a missed one. For the missing case it is true at every check: those at 300 and 400
    // ms ask for another replay, and the one at 500 ms gives up.
    const h0 = host({ started: () => true, looped: () => missing || FakeRecorder.made[0].state === 'recording' })
    const { api } = recordingIn(h0)
    await api.record()
    // The recorder exists only after `record()`, so its `stop` is replaced here, on the instance.
    // A blob of size 0 is not kept as a chunk, which leaves a video of size 0.
    if (empty) FakeRecorder.made[0].stop = function (this: FakeRecorder) {
      this.state = 'inactive'
      this.ondataavailable?.({ data: new Blob([]) })
      this.onstop?.()
    }
    // `record()` hides the overlay itself when it clears what went before; that call must not
    // count as the one made on failure.
    hide.mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(h0.done).not.toHaveBeenCalled()
    expect(showInfoDialog).toHaveBeenCalledOnce()
    expect(hide).toHaveBeenCalled()
    expect(track.stop).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('refuses at once, with the dialog and no overlay, where MP4 cannot be recorded', async () => {
    FakeRecorder.supported = false
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => () => {})
    const { api } = recordingIn(host())
    await api.record()
    expect(show).not.toHaveBeenCalled()
    expect(FakeRecorder.made).toEqual([])
    expect(showInfoDialog).toHaveBeenCalledWith(expect.stringContaining('<p>'))
  })

  it('gives up on a replay that never starts once its length and the margin have passed', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {})
    const h0 = host()
    const { api } = recordingIn(h0)
    await api.record()
    hide.mockClear()
    await vi.advanceTimersByTimeAsync(2000)
    expect(showInfoDialog).not.toHaveBeenCalled()
    // The deadline is 200 + 2000 + 5000 = 7200 ms after the press and must be passed, not just
    // reached, so the check at 7300 ms is the one that gives up. The clock stands at 7500 ms here.
    await vi.advanceTimersByTimeAsync(5500)
    expect(hide).toHaveBeenCalled()
    expect(showInfoDialog).toHaveBeenCalledOnce()
    expect(track.stop).toHaveBeenCalled()
    expect(h0.done).not.toHaveBeenCalled()
    // Nothing runs on afterwards.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops the recorder, the stream and every timer when its screen is left', async () => {
    const hide = vi.spyOn(Loading, 'hide').mockImplementation(() => {})
    const h0 = host({ started: () => true })
    const { api, wrapper } = recordingIn(h0)
    await api.record()
    await vi.advanceTimersByTimeAsync(400)
    expect(FakeRecorder.made[0].state).toBe('recording')
    hide.mockClear()
    // Stopping the fake delivers data and calls `onstop` at once. No video is handed over even so,
    // because `abort` forgets the recorder before it stops it and `onstop` ignores a recorder that
    // is no longer the current one.
    wrapper.unmount()
    expect(FakeRecorder.made[0].state).toBe('inactive')
    expect(track.stop).toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
    expect(h0.done).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
