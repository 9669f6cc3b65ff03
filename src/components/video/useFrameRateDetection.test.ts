import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useFrameRateDetection } from './useFrameRateDetection'

/**
 * A paused video of `fps` frames a second whose seeks overlap as a browser's do: a new seek
 * supersedes a pending one (which then fires no `seeked`), `currentTime` is the time last asked
 * for at once, the picture changes only when a seek settles, and a settled seek's `seeked` is
 * queued, to be delivered later.
 */
function fakeVideo(fps: number, seeked: () => void) {
  let queued = 0
  let asked = 0
  let target: number | undefined
  let shown = 0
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
  }
  return {
    el: el as unknown as HTMLVideoElement,
    /** The number of the frame on show. */
    frame: () => Math.floor(shown * fps + 1e-9),
    /** The pending seek settles: its frame is shown and its `seeked` queued. */
    settle(): void {
      if (target === undefined) return
      shown = target
      target = undefined
      queued++
    },
    /** Delivers the oldest queued `seeked`. */
    deliver(): void {
      if (!queued) return
      queued--
      seeked()
    },
    pending: () => target !== undefined || queued > 0,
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

/**
 * The player has just sought to its first frames at 0.1 s when the detection starts. `order`
 * says what happens to the player's seek: superseded before it settles, settled with its
 * `seeked` delivered only once the detection's own seek is pending, or delivered after the
 * detection's seek has settled too. Then every seek settles and is delivered in turn.
 */
function detect(fps: number, order: 'superseded' | 'staleWhilePending' | 'staleAfterSettled') {
  const video = fakeVideo(fps, () => detection.onSeeked())
  const seeks: number[] = []
  const detection = useFrameRateDetection(ref(video.el), { original: ref(fakeCanvas(video.frame)), compare: ref(fakeCanvas(video.frame)) }, (to) => {
    seeks.push(to)
    video.el.currentTime = to
  })
  video.el.currentTime = 0.1
  if (order !== 'superseded') video.settle()
  detection.start()
  if (order === 'staleAfterSettled') video.settle()
  for (let i = 0; i < 20 && video.pending(); i++) {
    video.deliver()
    video.settle()
  }
  return { frameRate: detection.frameRate.value, active: detection.active.value, seeks }
}

describe('frame-rate detection with overlapping seeks', () => {
  it.each([
    [30, 'superseded'],
    [30, 'staleWhilePending'],
    [30, 'staleAfterSettled'],
    [60, 'staleWhilePending'],
    [240, 'staleWhilePending'],
  ] as const)('finds %i fps when the player\'s seek is %s, and goes back to 0.1 s', (fps, order) => {
    expect(detect(fps, order)).toEqual({ frameRate: fps, active: false, seeks: [0.1] })
  })
})
