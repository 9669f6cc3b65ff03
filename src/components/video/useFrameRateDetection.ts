// Finding a video's frame rate by comparing its first frame with frames ever nearer to it,
// and putting the video back where it stood when the detection is done.
import { ref, type Ref } from 'vue'
import { Loading } from 'quasar'
import { DEFAULT_FRAME_RATE, FRAME_RATE_TEST_START, detectionSeekTime, detectionStep, framesDiffer } from './videoPlayback'

export interface DetectionCanvases {
  original: Ref<HTMLCanvasElement | undefined>
  compare: Ref<HTMLCanvasElement | undefined>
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

  function start(): void {
    const el = videoElement.value
    if (!el) return
    test.value = FRAME_RATE_TEST_START
    active.value = true
    timeAfter = el.currentTime
    el.currentTime = 0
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

  function end(found: number): void {
    frameRate.value = found
    active.value = false
    seek(timeAfter)
    Loading.hide()
  }

  /**
   * Each seek of the detection: the first frame is kept, every later one compared with it.
   * A `seeked` while the element is still seeking belongs to an earlier seek that settled before
   * a newer one was asked for (the player's seek to its first frames just before the detection
   * starts, or one of the detection's own): the picture is that earlier seek's, not the frame
   * at the time now asked for, so it is left for the newer seek's own `seeked`.
   */
  function onSeeked(): void {
    const el = videoElement.value
    if (!el || !active.value || el.seeking) return
    if (el.currentTime === 0) {
      original = framePixels(canvases.original.value)
      el.currentTime = detectionSeekTime(test.value)
      return
    }
    const compare = framePixels(canvases.compare.value)
    const step = detectionStep(test.value, framesDiffer(original ?? [], compare ?? []))
    if (step.done) end(step.frameRate)
    else {
      test.value = step.test
      el.currentTime = step.seekTo
    }
  }

  /** A seek asked for while the detection runs is where the video goes once it is done. */
  function seekAfter(to: number): void {
    timeAfter = to
  }

  return { active, frameRate, start, onSeeked, seekAfter }
}
