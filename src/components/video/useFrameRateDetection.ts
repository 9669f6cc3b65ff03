// Finding a video's frame rate by comparing its first frame with frames ever nearer to it,
// and putting the video back where it stood when the detection is done.
import { ref, type Ref } from 'vue'
import { Loading } from 'quasar'
import { DEFAULT_FRAME_RATE, FRAME_RATE_TEST_START, detectionSeekTime, detectionStep, framesDiffer } from './videoPlayback'

export interface DetectionCanvases {
  original: Ref<HTMLCanvasElement | undefined>
  compare: Ref<HTMLCanvasElement | undefined>
}

/**
 * How long after a seek has finished the detection waits for its frame to be reported shown
 * before it takes the picture on show: for a browser that reports no frame for a seek of a
 * paused video, or a clip whose first frame lies after the time sought.
 */
export const FRAME_SHOWN_WAIT_MS = 500

/** How far a frame's reported time may lie past the time sought and still be taken to start at it (rounding). */
const FRAME_TIME_TOLERANCE_S = 1e-6

/** One seek of the detection, answered once it has finished and its frame is on show. */
interface DetectionSeek {
  to: number
  finished: boolean
  shown: boolean
  /** The wait that takes the picture on show when no frame is reported for the seek. */
  wait?: ReturnType<typeof setTimeout>
}

/** `seek` puts the video at a time once the detection is done. */
export function useFrameRateDetection(videoElement: Ref<HTMLVideoElement | undefined>, canvases: DetectionCanvases, seek: (to: number) => void) {
  const active = ref(false)
  const test = ref(FRAME_RATE_TEST_START)
  const frameRate = ref(DEFAULT_FRAME_RATE)
  let original: Uint8ClampedArray | undefined
  /**
   * Where the video stands once the detection is done: where it stood before, or the last seek
   * asked for meanwhile. The detection's own seeks would otherwise leave it on a frame near the
   * start, and a seek carried out meanwhile would be taken for one of them.
   */
  let timeAfter = 0
  let awaited: DetectionSeek | undefined
  /** The element whose frame callback is asked for, and its handle. */
  let watched: { el: HTMLVideoElement; handle: number } | undefined

  function start(): void {
    const el = videoElement.value
    if (!el) return
    test.value = FRAME_RATE_TEST_START
    active.value = true
    timeAfter = el.currentTime
    original = undefined
    seekFor(el, 0)
  }

  /**
   * Asks for the detection's next seek. Its picture is taken once the element reports the seek
   * finished and, where the browser reports the frames it shows, once the frame that answers
   * the seek is on show: a seek may finish before its frame reaches the screen, and a frame of
   * an earlier seek or of playback may still arrive after it was asked for.
   */
  function seekFor(el: HTMLVideoElement, to: number): void {
    clearTimeout(awaited?.wait)
    const reportsFrames = typeof el.requestVideoFrameCallback === 'function'
    awaited = { to, finished: false, shown: !reportsFrames }
    if (reportsFrames) watchFrames(el)
    el.currentTime = to
  }

  function watchFrames(el: HTMLVideoElement): void {
    if (watched?.el === el) return
    stopWatching()
    watched = { el, handle: el.requestVideoFrameCallback((_now, frame) => onFrame(el, frame)) }
  }

  function stopWatching(): void {
    if (watched) watched.el.cancelVideoFrameCallback(watched.handle)
    watched = undefined
  }

  /**
   * A new frame on show. The video stands paused and each seek waits for its frame before the
   * next is asked for, so after the first seek a new frame is the present seek's. The first
   * seek, to the start, may still meet a frame of playback or of the player's own seek asked
   * for just before: the frame that answers it starts at the time sought, not after it.
   */
  function onFrame(el: HTMLVideoElement, frame: VideoFrameCallbackMetadata): void {
    watched = undefined
    if (!active.value || videoElement.value !== el) return
    watchFrames(el)
    const seekNow = awaited
    if (!seekNow || seekNow.shown) return
    if (original === undefined && frame.mediaTime > seekNow.to + FRAME_TIME_TOLERANCE_S) return
    seekNow.shown = true
    answer(seekNow)
  }

  /**
   * A seek finished. A `seeked` while the element is still seeking belongs to an earlier seek
   * that settled before a newer one was asked for (the player's seek to its first frames just
   * before the detection starts, or one of the detection's own): the picture is that earlier
   * seek's, not the frame at the time now asked for, so it is left for the newer seek's own.
   */
  function onSeeked(): void {
    const el = videoElement.value
    const seekNow = awaited
    if (!el || !active.value || el.seeking || !seekNow || seekNow.finished) return
    seekNow.finished = true
    if (!seekNow.shown) {
      seekNow.wait = setTimeout(() => {
        seekNow.shown = true
        answer(seekNow)
      }, FRAME_SHOWN_WAIT_MS)
    }
    answer(seekNow)
  }

  /** The current frame drawn onto the canvas at the video's own size, as pixels. */
  function framePixels(canvas: HTMLCanvasElement | undefined): Uint8ClampedArray | undefined {
    const el = videoElement.value
    if (!el || !canvas) return undefined
    canvas.width = el.videoWidth
    canvas.height = el.videoHeight
    const context = canvas.getContext('2d', { willReadFrequently: true })
    if (!context || !canvas.width || !canvas.height) return undefined
    context.drawImage(el, 0, 0, canvas.width, canvas.height)
    return context.getImageData(0, 0, canvas.width, canvas.height).data
  }

  /** The first frame is kept, every later one compared with it. */
  function answer(seekNow: DetectionSeek): void {
    const el = videoElement.value
    if (!el || !active.value || seekNow !== awaited || !seekNow.finished || !seekNow.shown) return
    clearTimeout(seekNow.wait)
    awaited = undefined
    if (original === undefined) {
      original = framePixels(canvases.original.value) ?? new Uint8ClampedArray()
      seekFor(el, detectionSeekTime(test.value))
      return
    }
    const compare = framePixels(canvases.compare.value)
    const step = detectionStep(test.value, framesDiffer(original, compare ?? []))
    if (step.done) end(step.frameRate)
    else {
      test.value = step.test
      seekFor(el, step.seekTo)
    }
  }

  function end(found: number): void {
    frameRate.value = found
    active.value = false
    stopWatching()
    seek(timeAfter)
    Loading.hide()
  }

  /** Stops a detection under way without an answer (the player goes), taking its overlay down. */
  function cancel(): void {
    if (!active.value) return
    clearTimeout(awaited?.wait)
    awaited = undefined
    active.value = false
    stopWatching()
    Loading.hide()
  }

  /** A seek asked for while the detection runs is where the video goes once it is done. */
  function seekAfter(to: number): void {
    timeAfter = to
  }

  return { active, frameRate, start, cancel, onSeeked, seekAfter }
}
