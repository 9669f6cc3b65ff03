// Records a canvas as an MP4 video while its host replays a video once: the recorder starts
// once the replay has begun and stops once it has reached its end. A replay that went by before
// the recorder could start (a busy device) is asked for again, and a recording that holds nothing
// is reported as the video error, never handed over as a video. The loading overlay covers
// the screen from the press until the video is handed over, so that nothing is tapped while
// the replay is recorded. The wait is bounded, and leaving stops everything, so a stalled
// replay never leaves the overlay up.
import { Loading } from 'quasar'
import { onBeforeUnmount } from 'vue'
import { hapticFeedbackHeavy } from '@/platform/haptics'
import { t } from '@/i18n'
import { isAndroid, isNative } from '@/platform'
import { showInfoDialog } from '@/components/infoDialog'

export const VIDEO_TYPE = 'video/mp4'
export const CAPTURE_FPS = 30
/** The checks for the replay's start and end begin this long after the press, and run this often. */
const FIRST_CHECK_MS = 200
const CHECK_EVERY_MS = 100
/** Beyond the replay's own length, how long the recording waits for it. */
const STALL_MARGIN_MS = 5000
/** How often a replay that ended before the recorder started is asked for again. */
const MISSED_REPLAYS_MAX = 2

export interface CanvasRecordingHost {
  canvas: () => HTMLCanvasElement | undefined
  /** The replay has begun. */
  started: () => boolean
  /** The replay has reached its end. */
  looped: () => boolean
  /** Asks the host to replay from its start. */
  playFromStart: () => void
  /** The replay's length in ms. */
  replayMs: () => number
  /** Takes the finished video. */
  done: (video: Blob) => void
}

/** Whether this browser can record an MP4 video. */
export function canRecordMp4(): boolean {
  return typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(VIDEO_TYPE)
}

export function useCanvasRecording(host: CanvasRecordingHost) {
  let checks: ReturnType<typeof setInterval> | undefined
  let firstCheck: ReturnType<typeof setTimeout> | undefined
  let recorder: MediaRecorder | null = null
  let stream: MediaStream | null = null

  function clearTimers(): void {
    clearTimeout(firstCheck)
    clearInterval(checks)
    firstCheck = checks = undefined
  }

  /** Ends a recording without a video; the recorder's data is dropped. */
  function abort(): void {
    clearTimers()
    const r = recorder
    recorder = null
    if (r && r.state !== 'inactive') r.stop()
    stream?.getTracks().forEach((track) => track.stop())
    stream = null
    Loading.hide()
  }

  /** Ends a recording that gave no video, with the video error. */
  function failed(): void {
    abort()
    void showInfoDialog(`<p>${t('general.video-error')}</p>`)
  }

  async function record(): Promise<void> {
    if (isNative() && isAndroid()) {
      hapticFeedbackHeavy()
      await showInfoDialog(t('angles.video.file.share.no-android'))
      return
    }
    const canvas = host.canvas()
    if (!canvas || !canRecordMp4()) {
      console.log('This browser cannot record an MP4 video')
      await showInfoDialog(`<p>${t('general.video-error')}</p>`)
      return
    }
    abort()
    Loading.show()
    const chunks: Blob[] = []
    stream = canvas.captureStream(CAPTURE_FPS)
    const r = new MediaRecorder(stream, { mimeType: VIDEO_TYPE })
    recorder = r
    r.ondataavailable = (event) => {
      if (event.data.size) chunks.push(event.data)
    }
    r.onstop = () => {
      if (recorder !== r) return
      const video = new Blob(chunks, { type: VIDEO_TYPE })
      if (video.size === 0) {
        console.log('The recorder gave no data; nothing was recorded')
        failed()
        return
      }
      recorder = null
      stream?.getTracks().forEach((track) => track.stop())
      stream = null
      // Once more, should anything else have taken it away meanwhile: the video is not yet handed over.
      Loading.show()
      host.done(video)
    }
    host.playFromStart()
    const replayDeadline = () => Date.now() + FIRST_CHECK_MS + host.replayMs() + STALL_MARGIN_MS
    let deadline = replayDeadline()
    let missedReplays = 0
    firstCheck = setTimeout(() => {
      checks = setInterval(() => {
        if (recorder !== r) return clearTimers()
        if (Date.now() > deadline) {
          console.log('The replay did not reach its end; nothing was recorded')
          failed()
          return
        }
        if (r.state === 'inactive') {
          if (!host.looped()) {
            if (host.started()) r.start()
          } else if (missedReplays < MISSED_REPLAYS_MAX) {
            // The whole replay went by between two checks: it is played again, to be recorded this time.
            missedReplays++
            host.playFromStart()
            deadline = replayDeadline()
          } else {
            console.log('The replay kept ending before it could be recorded; nothing was recorded')
            failed()
          }
          return
        }
        if (host.looped()) {
          clearTimers()
          r.stop()
        }
      }, CHECK_EVERY_MS)
    }, FIRST_CHECK_MS)
  }

  onBeforeUnmount(abort)

  return { record, abort }
}
