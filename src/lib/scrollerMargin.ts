// The rows a virtual scroller keeps ready beyond the visible part of a list. A list just made
// builds only the rows of its first screen, so that the screen is drawn at once; the rows beyond
// it come once the screen is seen, a few more in each idle moment after a paint, so that no long
// task follows the screen's first frame.
import { computed, markRaw, nextTick, onBeforeUnmount, onMounted, ref, toRaw, type ComputedRef, type Ref } from 'vue'
import type { QVirtualScroll } from 'quasar'
import { afterNextPaint } from './afterFirstScreen'
import { whenIdle } from './idle'
import { useAfterScreenShown } from './screenShown'

/**
 * How far the rows kept ready reach beyond the visible part (on each side) after each idle step:
 * a row or two per step, so that the frame that lays out and paints them stays short.
 */
export const MARGIN_STEP_PX = 75
/** How far the rows kept ready reach beyond the visible part, on each side, once the list is seen. */
export const KEEP_READY_PX = 1500

/**
 * The window's height, read when this code loads and again after a resize, not as a list is built:
 * reading it lays out the page, and in a screen's build that is the old screen and the new one's
 * half-made rows laid out for nothing, before the frame lays them out again.
 */
let windowHeight = window.innerHeight
window.addEventListener('resize', () => (windowHeight = window.innerHeight), { passive: true })

const snapshots = new WeakMap<readonly object[], readonly object[]>()

/**
 * The rows as a scroller takes them: an unchangeable snapshot it need not track row by row. A
 * list kept from an earlier visit (the same array) gives the same snapshot, not another copy.
 */
export function rowSnapshot<Row extends object>(rows: readonly Row[]): readonly Row[] {
  const list = toRaw(rows)
  let snapshot = snapshots.get(list)
  if (snapshot === undefined) {
    snapshot = markRaw(Object.freeze([...list]))
    snapshots.set(list, snapshot)
  }
  return snapshot as readonly Row[]
}

/** The scroller's own props that size what it builds, to bind on it (`v-bind`). */
export interface ScrollerMarginProps {
  /** A row's least height. */
  virtualScrollItemSize: number
  /** The rows that fill a screen, at their least height. */
  virtualScrollSliceSize: number
  /** Screens of rows kept ready on each side. */
  virtualScrollSliceRatioBefore: number
  virtualScrollSliceRatioAfter: number
}

/** The title bar's least height: a list on a screen stands below it. */
export const TITLE_BAR_MIN_PX = 50

/**
 * For the calling component (during its setup): the slice of `scroller`, whose rows are at least
 * `rowMinPx` high, grows once its screen is seen until `bufferPx` of rows stand ready on each side
 * of the visible part. Before that it holds the rows that fill a screen at `drawnMinPx`, the least
 * height a row's own style gives it (where that is more than `rowMinPx`), less `besideMinPx`, the
 * least height of what shares the screen's height with the list (the title bar, the list's bars). At the first row nothing
 * lies before the visible part: the rows after it grow alone, and those before it once the list is
 * scrolled from there. Answers the props to bind on the scroller.
 */
export function useScrollerMargin(
  scroller: Readonly<Ref<QVirtualScroll | null | undefined>>,
  rowMinPx: number,
  { bufferPx = KEEP_READY_PX, drawnMinPx = rowMinPx, besideMinPx = 0 }: { bufferPx?: number; drawnMinPx?: number; besideMinPx?: number } = {},
): ComputedRef<ScrollerMarginProps> {
  const rowPx = Math.max(rowMinPx, drawnMinPx)
  const firstRows = Math.ceil(Math.max(windowHeight - besideMinPx, rowPx) / rowPx)
  /** Screens of rows kept ready before and after the visible part. */
  const before = ref(0)
  const after = ref(0)
  let gone = false

  const element = () => (scroller.value?.$el as HTMLElement | undefined) ?? undefined
  /** A scroll of the list away from its first row starts the growth of the rows before it. */
  const onScroll = (event: Event) => {
    const el = element()
    if (!el || event.target !== el || el.scrollTop === 0) return
    stopWaiting()
    whenIdle(step)
  }
  const stopWaiting = () => document.removeEventListener('scroll', onScroll, { capture: true })
  const step = () => {
    if (gone) return
    const el = element()
    // The visible part's height, read after a paint (nothing to lay out); a screen until the list has rows.
    const viewPx = el?.clientHeight || windowHeight
    const full = bufferPx / viewPx
    const more = MARGIN_STEP_PX / viewPx
    const atFirstRow = el !== undefined && el.scrollTop === 0
    if (after.value >= full && (atFirstRow || before.value >= full)) {
      if (before.value < full) document.addEventListener('scroll', onScroll, { capture: true, passive: true })
      return
    }
    if (after.value < full) after.value = Math.min(full, after.value + more)
    if (!atFirstRow && before.value < full) before.value = Math.min(full, before.value + more)
    void nextTick(() => {
      const el = element()
      // At the first row the scroller takes the larger slice now; elsewhere at its next scroll.
      if (el && el.scrollTop === 0) scroller.value?.scrollTo(0)
      afterNextPaint(() => whenIdle(step))
    })
  }
  const afterShown = useAfterScreenShown()
  onMounted(() => afterShown(() => whenIdle(step)))
  onBeforeUnmount(() => {
    gone = true
    stopWaiting()
  })
  return computed(() => ({
    virtualScrollItemSize: rowMinPx,
    virtualScrollSliceSize: firstRows,
    virtualScrollSliceRatioBefore: before.value,
    virtualScrollSliceRatioAfter: after.value,
  }))
}
