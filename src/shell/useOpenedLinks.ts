// On a device, app links that the system opens are routed while the layout is mounted.
import { onBeforeUnmount } from 'vue'
import { useRouter } from 'vue-router'
import { isNative, type ListenerHandle } from '@/platform'
import { appLink } from '@/lib/appLink'
import { listenForOpenedLinks } from './openedLinks'

export function useOpenedLinks(): void {
  if (!isNative()) return
  const router = useRouter()
  const listener: Promise<ListenerHandle> = listenForOpenedLinks(router, () => {
    appLink.processed = false
  })
  onBeforeUnmount(() => {
    listener.then((h) => h.remove()).catch(() => {})
  })
}
