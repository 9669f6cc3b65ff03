// Touch areas over the lane's handles that the perspective squashes below a finger's size: each
// is measured on the screen once it is drawn where it now stands, and given an area of its own.
import { nextTick, onBeforeUnmount, ref, watch, type Ref, type WatchSource } from 'vue'
import type { HandleType } from '@/laneViews/drawing/handles'

/** A lane handle smaller than this on the screen, across or along, gets a touch area of this size around it. */
const HANDLE_AREA_PX = 44

export interface HandleArea {
  type: HandleType
  style: Record<string, string>
}

/**
 * `root` is the video view, `shown` whether the lane's handles take touches; the areas are
 * placed again whenever one of `moved` changes.
 */
export function useHandleAreas(root: Ref<HTMLElement | undefined>, shown: () => boolean, moved: WatchSource[]) {
  const areas = ref<HandleArea[]>([])
  let frame = 0

  function place(): void {
    const view = root.value?.getBoundingClientRect()
    const handles = shown() ? root.value?.querySelectorAll<SVGElement>('#bowlingLaneVideo .laneHandle[data-handle]') : undefined
    const placed: HandleArea[] = []
    for (const handle of handles ?? []) {
      const r = handle.getBoundingClientRect()
      if (!view || (r.width >= HANDLE_AREA_PX && r.height >= HANDLE_AREA_PX)) continue
      const width = Math.max(HANDLE_AREA_PX, r.width)
      const height = Math.max(HANDLE_AREA_PX, r.height)
      const left = r.left + r.width / 2 - width / 2 - view.left
      const top = r.top + r.height / 2 - height / 2 - view.top
      placed.push({ type: handle.dataset.handle as HandleType, style: { left: `${left}px`, top: `${top}px`, width: `${width}px`, height: `${height}px` } })
    }
    areas.value = placed
  }

  watch(moved, () => {
    void nextTick(() => {
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(place)
    })
  }, { deep: true })
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  return areas
}
