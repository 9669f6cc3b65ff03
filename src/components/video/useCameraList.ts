// The device's cameras for a camera picker: read again on request and replaced on the render
// after the device list arrives; a failed listing leaves the list as it was.
import { computed, nextTick, ref } from 'vue'
import { t } from '@/i18n'
import { listCameras, type CameraOption } from '@/lib/cameraList'

export function useCameraList() {
  const cameras = ref<CameraOption[]>([])
  const count = computed(() => cameras.value.length)

  async function refresh(): Promise<void> {
    const list = await listCameras((n) => t('general.camera-number', { n }))
    if (!list) return
    await nextTick()
    cameras.value = list
  }

  return { cameras, count, refresh }
}
