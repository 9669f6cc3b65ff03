// Demonstration mode: while it is on, taps and drags leave marks on the screen.
import { onBeforeUnmount, onMounted, watch } from 'vue'
import { settings } from '@/store'
import { DemoMarks } from './demoMarks'

export function useDemonstrationMode(): void {
  const marks = new DemoMarks()
  const showTapIndicator = (event: MouseEvent) => marks.showTapIndicator(event)
  const showDragDot = (event: TouchEvent) => marks.showDragDot(event)

  function start() {
    window.addEventListener('touchmove', showDragDot, { passive: true })
    document.addEventListener('mouseup', showTapIndicator)
  }

  function stop() {
    window.removeEventListener('touchmove', showDragDot)
    document.removeEventListener('mouseup', showTapIndicator)
  }

  watch(
    () => settings.tmp.demonstrationMode,
    (on) => (on ? start() : stop()),
  )
  onMounted(() => {
    if (settings.tmp.demonstrationMode) start()
  })
  onBeforeUnmount(() => {
    stop()
    marks.clear()
  })
}
