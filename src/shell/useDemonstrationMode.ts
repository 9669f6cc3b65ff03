// Demonstration mode: while it is on, taps and drags leave marks on the screen.
import { onBeforeUnmount } from 'vue'
import { useEventListener } from '@vueuse/core'
import { settings } from '@/store'
import { DemoMarks } from './demoMarks'

export function useDemonstrationMode(): void {
  const marks = new DemoMarks()
  // Listened to while the mode is on: no target, no listener.
  useEventListener(() => (settings.tmp.demonstrationMode ? window : null), 'touchmove', (event: TouchEvent) => marks.showDragDot(event), { passive: true })
  useEventListener(() => (settings.tmp.demonstrationMode ? document : null), 'mouseup', (event: MouseEvent) => marks.showTapIndicator(event))
  onBeforeUnmount(() => marks.clear())
}
