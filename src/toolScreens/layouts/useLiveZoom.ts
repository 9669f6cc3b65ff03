// Magnifying the live camera's picture five times and panning it with a finger, keeping the
// touched point under the finger.
import { computed, reactive, ref } from 'vue'
import { panContentPoint, panOrigin, viewPointer, ZOOMED, type Point } from './liveCamera'

export interface PanDetails {
  evt?: Event
  position: { top: number; left: number }
  isFirst?: boolean
  isFinal?: boolean
}

/** `view` gives the element that is scaled. */
export function useLiveZoom(view: () => HTMLElement | null | undefined) {
  const amount = ref(1)
  const origin = reactive<Point>({ x: 50, y: 50 })
  // At 1 the style is empty, so a kept origin has no effect until the picture is magnified again.
  const style = computed(() => (amount.value > 1 ? { transform: `scale(${amount.value})`, transformOrigin: `${origin.x}% ${origin.y}%` } : {}))
  let panContent: Point = { x: 0, y: 0 }

  function cycle(): void {
    amount.value = amount.value === 1 ? ZOOMED : 1
  }

  // Unlike cycle, which keeps the last origin, this also recentres the picture.
  function reset(): void {
    amount.value = 1
    origin.x = origin.y = 50
  }

  function pan(details: PanDetails): void {
    const element = view()
    if (!element) return
    const size = { width: element.clientWidth, height: element.clientHeight }
    const pointer = viewPointer(element.getBoundingClientRect(), size, details.position)
    // The held point is worked out once, from the origin in force at the first event; later events
    // find the origin for that same point. This runs before the return below, so even a pan begun
    // at 1 has its point.
    if (details.isFirst) panContent = panContentPoint(size, amount.value, origin, pointer)
    if (details.isFinal || amount.value === 1) return
    const next = panOrigin(size, amount.value, panContent, pointer)
    origin.x = next.x
    origin.y = next.y
  }

  return { amount, style, cycle, reset, pan }
}
