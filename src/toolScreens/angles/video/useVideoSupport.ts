// What this device allows of the video mode: the live delay needs iOS 14.5 or later and, on
// Android, the camera permission; a video opened on iOS 15 comes with a notice.
import { computed, onMounted, ref } from 'vue'
import { showInfoDialog } from '@/components/infoDialog'
import { t } from '@/i18n'
import { versionAtLeast } from '@/lib/versions'
import { bridge, isAndroid, isIos, isNative } from '@/platform'
import { hapticFeedbackHeavy } from '@/platform/haptics'
import type { CameraAccess } from './useVideoMode'

export function useVideoSupport() {
  const osVersion = ref('')
  const onIos = () => isNative() && isIos()

  /** The live delay cannot run on this system version. */
  const delayTooOld = computed(() => onIos() && osVersion.value !== '' && !versionAtLeast(osVersion.value, '14.5'))

  /** Whether the camera may be used, with the dialog that says why not. */
  async function cameraAccess(): Promise<CameraAccess> {
    if (delayTooOld.value) {
      hapticFeedbackHeavy()
      await showInfoDialog(t('angles.video.delay.ios-version-full'))
      return 'refused'
    }
    if (!(isNative() && isAndroid())) return 'unasked'
    const { camera } = await bridge().Camera.requestPermissions({ permissions: ['camera'] })
    if (camera === 'granted') return 'granted'
    await showInfoDialog(t('angles.video.delay.android-permission-error'))
    return 'refused'
  }

  /** The notice of a video opened on iOS 15. */
  function fileOpened(): void {
    const version = osVersion.value
    if (onIos() && versionAtLeast(version, '15') && !versionAtLeast(version, '16')) void showInfoDialog(t('angles.video.file.ios-15-warning'))
  }

  onMounted(async () => {
    if (!isNative()) return
    try {
      osVersion.value = (await bridge().Device.getInfo()).osVersion
    } catch (err) {
      console.log('The device information could not be read', err)
    }
  })

  return { delayTooOld, cameraAccess, fileOpened }
}
