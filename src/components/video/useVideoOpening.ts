// Opening a video into the player: the bridge's file picker (a file chooser in a browser), the
// address the element plays, and refusing what the element cannot show.
import { ref, type Ref } from 'vue'
import { Loading } from 'quasar'
import { bridge, isAndroid, isNative } from '@/platform'
import { t } from '@/i18n'
import { showInfoDialog } from '@/components/infoDialog'

export interface OpeningEvents {
  /** A video was set. */
  loaded(): void
  /** The open ended without a video: cancelled, failed or refused. */
  cancelled(): void
}

/** `gone` tells whether the player was closed meanwhile. */
export function useVideoOpening(videoElement: Ref<HTMLVideoElement | undefined>, events: OpeningEvents, gone: () => boolean) {
  /** The address the element plays; empty for none. */
  const address = ref('')
  /** The object address of a video picked in a browser, released when it is replaced. */
  let objectAddress = ''
  /**
   * A newly set video has not been ready to play yet. Only then does readiness end the loading
   * overlay: later seeks make the video ready again, and the overlay may by then be another's
   * (a recording of the page that replays this video).
   */
  let awaitingReady = false

  function setVideo(next: string, fromObject = false): void {
    const previous = objectAddress
    objectAddress = fromObject ? next : ''
    awaitingReady = next !== ''
    address.value = next
    if (previous && previous !== next) URL.revokeObjectURL(previous)
  }

  function clearVideo(): void {
    setVideo('')
    const el = videoElement.value
    if (el) {
      el.removeAttribute('src')
      el.load()
    }
  }

  function cancelOpen(): void {
    Loading.hide()
    events.cancelled()
  }

  /** The dark dialog about a video that cannot be shown; its OK clears the video and cancels the open. */
  async function refuse(hevc: boolean): Promise<void> {
    Loading.hide()
    let message = `<p>${t('general.video-error')}</p>`
    if (hevc && isAndroid()) message += t('general.video-error-hevc')
    await showInfoDialog(message)
    if (gone()) return
    clearVideo()
    events.cancelled()
  }

  /** Opens a video: the bridge's picker (a file chooser in a browser); a cancel or failure cancels the open. */
  async function open(): Promise<void> {
    const picker = bridge().FilePicker
    let picked
    try {
      picked = (await picker.pickVideos({ limit: 1, skipTranscoding: true })).files[0]
    } catch (err) {
      console.log('No video was picked', err)
      cancelOpen()
      return
    }
    if (gone()) return
    if (!picked) {
      cancelOpen()
      return
    }
    if (isNative() && picked.path) {
      setVideo(picker.convertFileSrc(picked.path))
    } else if (picked.blob) {
      // A type the element says it cannot play is refused at once; an unknown type is tried.
      if (picked.mimeType && videoElement.value?.canPlayType(picked.mimeType) === '') {
        console.log('The picked video cannot be played here', picked.name, picked.mimeType)
        await refuse(false)
        return
      }
      setVideo(URL.createObjectURL(picked.blob), true)
    } else {
      cancelOpen()
      return
    }
    events.loaded()
    Loading.hide()
  }

  function onLoadedMetadata(): void {
    const el = videoElement.value
    if (!el || el.videoHeight !== 0) return
    // A picture height of 0: an HEVC video that this web view cannot show.
    el.pause()
    void refuse(true)
  }

  function onError(): void {
    if (!address.value) {
      Loading.hide()
      return
    }
    void refuse(false)
  }

  /** The first readiness of a newly set video ends the loading overlay. */
  function onReady(): void {
    if (!awaitingReady) return
    awaitingReady = false
    Loading.hide()
  }

  function release(): void {
    if (objectAddress) URL.revokeObjectURL(objectAddress)
  }

  return { address, open, onLoadedMetadata, onError, onReady, release }
}
