import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { FRAME_SHOWN_WAIT_MS, useFrameRateDetection } from './useFrameRateDetection'

type FrameCallback = (now: number, frame: VideoFrameCallbackMetadata) => void

/**
 * A video of `fps` frames a second, playing at 0.465 s with one more frame of playback on its
 * way to the screen, whose seeks overlap as a browser's do: a new seek supersedes a pending one
 * (which then fires no `seeked`), `currentTime` is the time last asked for at once, a settled
 * seek's `seeked` is queued to be delivered later, and its frame is queued to reach the screen
 * later, before or after that `seeked`. The picture drawn is the frame on the screen. With
 * `reports`, each frame that reaches the screen runs the frame callbacks asked for.
 */
function fakeVideo(fps: number, seeked: () => void, frames: 'reported' | 'unreported' | 'noCallbacks') {
  let queued = 0
  let asked = 0.465
  let target: number | undefined
  const onTheirWay: number[] = [0.47]
  let shown = 0.465
  const callbacks = new Map<number, FrameCallback>()
  let handles = 0
  const frameOf = (t: number) => Math.floor(t * fps + 1e-9)
  const el = {
    videoWidth: 2,
    videoHeight: 1,
    get currentTime() {
      return asked
    },
    set currentTime(to: number) {
      asked = to
      target = to
    },
    get seeking() {
      return target !== undefined
    },
    ...(frames === 'noCallbacks'
      ? {}
      : {
          requestVideoFrameCallback(callback: FrameCallback) {
            callbacks.set(++handles, callback)
            return handles
          },
          cancelVideoFrameCallback: (handle: number) => callbacks.delete(handle),
        }),
  }
  return {
    el: el as unknown as HTMLVideoElement,
    /** The number of the frame on the screen. */
    frame: () => frameOf(shown),
    /** The pending seek settles: its `seeked` and its frame are queued. */
    settle(): void {
      if (target === undefined) return
      onTheirWay.push(target)
      target = undefined
      queued++
    },
    /** Delivers the oldest queued `seeked`. */
    deliver(): void {
      if (!queued) return
      queued--
      seeked()
    },
    /** Every queued frame reaches the screen in turn. */
    show(): void {
      for (let t = onTheirWay.shift(); t !== undefined; t = onTheirWay.shift()) {
        shown = t
        if (frames !== 'reported') continue
        const due = [...callbacks.values()]
        callbacks.clear()
        for (const callback of due) callback(0, { mediaTime: frameOf(t) / fps } as VideoFrameCallbackMetadata)
      }
    },
    pending: () => target !== undefined || queued > 0 || onTheirWay.length > 0,
  }
}

/** A canvas whose pixels are the number of the video frame last drawn onto it. */
function fakeCanvas(frame: () => number) {
  let drawn = 0
  const context = {
    drawImage: () => (drawn = frame()),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4).fill(drawn) }),
  }
  return { width: 0, height: 0, getContext: () => context } as unknown as HTMLCanvasElement
}

type PlayerSeek = 'superseded' | 'staleWhilePending' | 'staleAfterSettled'
type Frames = 'beforeSeeked' | 'afterSeeked' | 'unreported' | 'noCallbacks'

/**
 * The player has just paused the video and sought to its first frames at 0.1 s when the
 * detection starts. `playerSeek` says what happens to that seek: superseded before it settles,
 * settled with its `seeked` delivered only once the detection's own seek is pending, or
 * delivered after the detection's seek has settled too. `frames` says when each seek's frame
 * reaches the screen: before its `seeked`, after it, before it without being reported, or in a
 * browser without frame callbacks. Then every seek settles, its frame is shown and its
 * `seeked` delivered in that order; only unreported frames wait for time to pass.
 */
function detect(fps: number, playerSeek: PlayerSeek, frames: Frames) {
  const video = fakeVideo(fps, () => detection.onSeeked(), frames === 'unreported' || frames === 'noCallbacks' ? frames : 'reported')
  const seeks: number[] = []
  const detection = useFrameRateDetection(ref(video.el), { original: ref(fakeCanvas(video.frame)), compare: ref(fakeCanvas(video.frame)) }, (to) => {
    seeks.push(to)
    video.el.currentTime = to
  })
  video.el.currentTime = 0.1
  if (playerSeek !== 'superseded') video.settle()
  detection.start()
  if (playerSeek === 'staleAfterSettled') video.settle()
  for (let i = 0; i < 20 && video.pending(); i++) {
    video.settle()
    if (frames !== 'afterSeeked') video.show()
    video.deliver()
    if (frames === 'afterSeeked') video.show()
    if (frames === 'unreported') vi.advanceTimersByTime(FRAME_SHOWN_WAIT_MS)
  }
  return { frameRate: detection.frameRate.value, active: detection.active.value, seeks }
}

describe('frame-rate detection with overlapping seeks and frames that reach the screen late', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [30, 'superseded', 'beforeSeeked'],
    [30, 'superseded', 'afterSeeked'],
    [30, 'staleWhilePending', 'afterSeeked'],
    [30, 'staleAfterSettled', 'afterSeeked'],
    [30, 'staleWhilePending', 'beforeSeeked'],
    [60, 'staleWhilePending', 'afterSeeked'],
    [240, 'superseded', 'afterSeeked'],
    [240, 'staleAfterSettled', 'beforeSeeked'],
    [30, 'staleWhilePending', 'unreported'],
    [120, 'superseded', 'unreported'],
    [30, 'staleAfterSettled', 'noCallbacks'],
    [240, 'staleWhilePending', 'noCallbacks'],
  ] as const)('finds %i fps when the player\'s seek is %s and the frames come %s, and goes back to 0.1 s', (fps, playerSeek, frames) => {
    expect(detect(fps, playerSeek, frames)).toEqual({ frameRate: fps, active: false, seeks: [0.1] })
  })
})
