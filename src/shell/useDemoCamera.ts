// The front camera of demonstration mode: a circle in a corner of the screen that runs
// while demonstration mode and its camera are both on. A tap enlarges it, a swipe moves
// it to another corner.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import { Notify } from 'quasar'
import { settings } from '@/store'
import { t } from '@/i18n'
import { cameraCircleStyle, cornerAfterSwipe, type CameraH, type CameraV, type SwipeInfo } from './cameraCircle'
import { createFrontCamera } from './frontCamera'

export function useDemoCamera(video: Ref<HTMLVideoElement | null>) {
  const cameraV = ref<CameraV>('bottom')
  const cameraH = ref<CameraH>('right')
  const cameraLarge = ref(false)
  const camera = createFrontCamera()

  const place = () => ({ cameraV: cameraV.value, cameraH: cameraH.value, cameraLarge: cameraLarge.value })
  const cameraPosition = computed(() => cameraCircleStyle(place()))
  const cameraShown = computed(() => settings.tmp.demonstrationMode && settings.tmp.demonstrationCamera)

  function start() {
    camera.start(video.value).then((started) => {
      if (started) Notify.create({ message: t('settings.demonstrationMode.cameraMove'), color: 'grey-9', position: 'bottom' })
    })
  }

  function stop() {
    camera.stop()
    if (video.value) video.value.srcObject = null
  }

  function cameraSwipe(info: SwipeInfo) {
    const corner = cornerAfterSwipe(place(), info)
    if (!corner) return
    cameraV.value = corner.cameraV
    cameraH.value = corner.cameraH
  }

  function toggleSize() {
    cameraLarge.value = !cameraLarge.value
  }

  // After the update, so that a camera being shown has its video element.
  watch(cameraShown, (on) => (on ? start() : stop()), { flush: 'post' })
  onMounted(() => {
    if (cameraShown.value) start()
  })
  onBeforeUnmount(stop)

  return { cameraShown, cameraPosition, cameraSwipe, toggleSize }
}
