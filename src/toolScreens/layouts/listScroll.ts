// The scrolling of the layout and drilling lists: rows built for the viewport and 1500 px on
// each side, and a tap on the iOS status bar bringing the list back to its first row.
import { onBeforeUnmount, onMounted, useTemplateRef } from 'vue'
import type { QVirtualScroll } from 'quasar'

export const LIST_ROW_MIN_PX = 75
const RENDER_BUFFER_PX = 1500

/** The list's scroller is the element of the template ref "scroller". */
export function useListScroll() {
  const scroller = useTemplateRef<QVirtualScroll>('scroller')
  const sliceSize = Math.ceil((window.innerHeight + 2 * RENDER_BUFFER_PX) / LIST_ROW_MIN_PX)
  const toTop = () => scroller.value?.scrollTo(0)
  onMounted(() => window.addEventListener('statusTap', toTop))
  onBeforeUnmount(() => window.removeEventListener('statusTap', toTop))
  return { sliceSize }
}
