// On a device: the dark status bar at once; a short wait later the dark keyboard, the
// scrolling of a focused text field into view when the keyboard comes up, and with the
// debug code the screen kept awake.
import { onBeforeUnmount, onMounted } from 'vue'
import { bridge, isNative, KeyboardStyle, StatusBarStyle, type ListenerHandle } from '@/platform'
import { settings } from '@/store'
import { createKeyboardScroller } from './keyboardScroll'

/** Wait after mounting before the keyboard is set up and the debug code is read. */
export const NATIVE_SETUP_DELAY_MS = 2000
/** The debug code that keeps the screen awake. */
export const KEEP_AWAKE_CODE = 'Nightlamp'

export function useDeviceSetup(): void {
  if (!isNative()) return
  const keyboardScroller = createKeyboardScroller()
  let keyboardListeners: Promise<ListenerHandle>[] = []
  let setupTimer: ReturnType<typeof setTimeout> | undefined

  function setUpKeyboard() {
    const b = bridge()
    keyboardListeners.push(b.Keyboard.addListener('keyboardDidShow', () => keyboardScroller.onKeyboardShown()))
    b.Keyboard.setStyle({ style: KeyboardStyle.Dark }).catch((err: unknown) => console.log('Keyboard.setStyle error', err))
  }

  onMounted(() => {
    const b = bridge()
    b.StatusBar.show()
      .then(() => b.StatusBar.setStyle({ style: StatusBarStyle.Dark }))
      .catch((err: unknown) => console.log('StatusBar error', err))
    clearTimeout(setupTimer)
    setupTimer = setTimeout(() => {
      setUpKeyboard()
      if (settings.user.debugCode === KEEP_AWAKE_CODE) {
        b.KeepAwake.keepAwake().catch((err: unknown) => console.log('KeepAwake error', err))
      }
    }, NATIVE_SETUP_DELAY_MS)
  })

  onBeforeUnmount(() => {
    clearTimeout(setupTimer)
    keyboardScroller.cancel()
    for (const handle of keyboardListeners) handle.then((h) => h.remove()).catch(() => {})
    keyboardListeners = []
  })
}
