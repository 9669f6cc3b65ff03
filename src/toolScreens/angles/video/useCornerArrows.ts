// Where the chosen corner's handle stands on the screen, zoom and pan included: its arrows go
// around it, outside the zoomed picture, so they keep their size and distance on the screen.
import { nextTick, onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue'
import type { CornerName } from './overlayCorners'

export function useCornerArrows(root: Ref<HTMLElement | undefined>, active: Ref<CornerName | ''>, moved: WatchSource[]) {
  const centre = ref<{ x: number; y: number } | null>(null)
  let frame = 0

  function place(): void {
    const corner = active.value
    const handle = corner ? document.getElementById(`handle${corner}`) : null
    const view = root.value?.getBoundingClientRect()
    if (!handle || !view) {
      centre.value = null
      return
    }
    const r = handle.getBoundingClientRect()
    centre.value = { x: r.left + r.width / 2 - view.left, y: r.top + r.height / 2 - view.top }
  }

  // Measured once the handle is drawn where it now stands, and again on the next frame, after the zoom's own redraw.
  watch([active, ...moved], () => {
    void nextTick(() => {
      place()
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(place)
    })
  }, { deep: true })
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  return centre
}
