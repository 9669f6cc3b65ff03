// The rear camera's picture behind the ball: opening and closing it, the camera list and
// choice, and each camera's calibrated field of view.
import { computed, nextTick, ref, type Ref } from 'vue'
import { Loading } from 'quasar'
import { showInfoDialog } from '@/components/infoDialog'
import { useCameraList } from '@/components/video/useCameraList'
import { createCameraStream } from '@/lib/cameraStream'
import { t } from '@/i18n'
import { s, settings } from '@/store'
import { calibrationKey, clampFov, FIRST_CALIBRATION_FOV, NORMAL_FOV } from './liveCamera'
import type { LayoutViewMode } from './layoutArcs'

/** `stopped` runs whenever the live view is left or its camera closed. */
export function useLiveCamera(videoElement: Ref<HTMLVideoElement | null>, stopped: () => void) {
  /** Off, on, or on while the field of view is being calibrated. */
  const mode = ref<boolean | 'calibration'>(false)
  /** The view the ball is drawn for: normal, over the live picture, or calibrating. */
  const view = computed<LayoutViewMode>(() => (mode.value === 'calibration' ? 'calibration' : mode.value ? 'video' : 'normal'))
  const loaded = ref(false)
  const playing = ref(false)
  const camera = createCameraStream()
  const list = useCameraList()
  const selected = computed(() => settings.layouts.camera.selectedCamera)

  const storedFov = computed(() => settings.layouts.camera.calibrations[calibrationKey(selected.value)]?.fov)
  /** The field of view: 20 in the normal view, the selected camera's calibration in the live views. */
  const fov = computed(() => (mode.value && typeof storedFov.value === 'number' ? clampFov(storedFov.value) : NORMAL_FOV))

  function setFov(value: number): void {
    if (!mode.value) return
    s.set(['layouts', 'camera', 'calibrations', calibrationKey(selected.value), 'fov'], clampFov(value))
  }

  function startCalibration(): void {
    const key = calibrationKey(selected.value)
    if (!settings.layouts.camera.calibrations[key]) s.set(['layouts', 'camera', 'calibrations', key], { fov: FIRST_CALIBRATION_FOV })
    mode.value = 'calibration'
  }

  async function start(): Promise<void> {
    Loading.show()
    mode.value = true
    try {
      const wanted = selected.value
      const next = await camera.open({
        video: { facingMode: 'environment', ...(wanted ? { deviceId: wanted } : {}) },
        audio: false,
      })
      if (!next) return
      await nextTick()
      if (videoElement.value) videoElement.value.srcObject = next
      const deviceId = next.getVideoTracks()[0]?.getSettings().deviceId ?? ''
      s.set('layouts.camera.selectedCamera', deviceId)
      if (!settings.layouts.camera.calibrations[calibrationKey(deviceId)]) startCalibration()
      // Labels and ids are only given once the camera may be used.
      void list.refresh()
    } catch (error) {
      console.log('camera failed', error)
      Loading.hide()
      stop()
      void showInfoDialog(t('angles.video.delay.android-permission-error'))
    }
  }

  function stop(): void {
    if (mode.value) {
      mode.value = false
      loaded.value = false
      playing.value = false
    }
    camera.stop()
    stopped()
  }

  function toggle(): void {
    if (mode.value) stop()
    else void start()
  }

  function onPlaying(): void {
    Loading.hide()
    loaded.value = true
    playing.value = true
  }

  function playPause(): void {
    const video = videoElement.value
    if (!video) return
    if (playing.value) video.pause()
    else void video.play()
    playing.value = !playing.value
  }

  function pick(deviceId: string): void {
    s.set('layouts.camera.selectedCamera', deviceId)
    if (!mode.value) return
    stop()
    void start()
  }

  return {
    mode,
    view,
    toggle,
    stop,
    /** The picture: shown once it plays, paused and played by the user. */
    picture: { loaded, playing, onPlaying, playPause },
    /** The cameras to choose from and the chosen one. */
    cameras: { list: list.cameras, count: list.count, refresh: list.refresh, selected, pick },
    /** The chosen camera's field of view and its calibration. */
    calibration: { fov, setFov, start: startCalibration },
  }
}
