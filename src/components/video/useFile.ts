// The values a page binds to its video player (FileMixin): open and play requests, the seek
// request and the control bar.
import { onBeforeUnmount, ref } from 'vue'

/** Wait after a video's duration is known before the page shows its first frames. */
export const FIRST_SEEK_DELAY_MS = 500
/** Where the first seek goes, so that the video pauses on its first frames. */
export const FIRST_SEEK_TIME_S = 0.1

export function useFile() {
  /** Set to true to open a video. */
  const videoLoad = ref(false)
  /** Set to true to start playback; the page sets it back to false on `playing`. */
  const videoPlay = ref(false)
  const videoDuration = ref(0)
  /** Seek request in seconds; the page sets it to -1 on `timestampSet`, so the same time can be asked for again. */
  const videoTimestampTo = ref(0)
  const videoShowControls = ref(false)

  let firstSeek: ReturnType<typeof setTimeout> | undefined

  /** Keeps the duration and, 500 ms later, pauses the video on its first frames. */
  function videoSetDuration(duration: number): void {
    videoDuration.value = duration
    clearTimeout(firstSeek)
    firstSeek = setTimeout(() => {
      videoTimestampTo.value = FIRST_SEEK_TIME_S
    }, FIRST_SEEK_DELAY_MS)
  }

  onBeforeUnmount(() => clearTimeout(firstSeek))

  return { videoLoad, videoPlay, videoDuration, videoTimestampTo, videoShowControls, videoSetDuration }
}
