// Fitting the lane's four corners onto the real lane in the video: the stored corners, the
// chosen corner and its handles and arrows, and putting the corners back to their defaults.
import { computed, ref, watch, type Ref } from 'vue'
import { showConfirmDialog } from '@/components/infoDialog'
import { t } from '@/i18n'
import { general2DProjection, matrix3dOf, quadOf, type Quad } from '@/lib/homography'
import { s, settings } from '@/store'
import {
  CORNER_ARROWS,
  defaultCorners,
  handleStyle,
  moveCorner,
  storedCorners,
  type ArrowDirection,
  type CornerName,
  type Corners,
  type ViewSize,
} from './overlayCorners'

interface PanDetails {
  delta?: { x: number; y: number }
  evt?: Event
}

/**
 * `box` is the lane's own rectangle; `view` the size of the video view; `fitting` whether the
 * corners are being fitted; `resetZoom` shows the whole view again.
 */
export function useCornerFitting(box: Quad, view: Ref<ViewSize>, fitting: Ref<boolean>, resetZoom: () => void) {
  const zoomFactor = ref(1)
  const activeCorner = ref<CornerName | ''>('')
  // Fitting starts and ends on a fresh, unzoomed gesture handler, with no corner chosen.
  watch(fitting, () => {
    zoomFactor.value = 1
    activeCorner.value = ''
  })
  const cornerSelected = computed(() => activeCorner.value !== '')

  const corners = computed<Corners>(() => storedCorners(settings.angles.overlayCorners) ?? defaultCorners(settings.handed, view.value))
  const boxTransform = computed(() => matrix3dOf(general2DProjection(box, quadOf(corners.value))))

  function reset(): void {
    s.set('angles.overlayCorners', [...defaultCorners(settings.handed, view.value)])
    // The default corners are placed in the whole view, so the view is shown whole again.
    resetZoom()
    zoomFactor.value = 1
  }

  function resetConfirm(): void {
    void showConfirmDialog(t('angles.video.overlay.reset.title'), t('angles.video.overlay.reset.message')).then((yes) => {
      if (yes) reset()
    })
  }

  /** Puts the corners to their defaults where none are stored. */
  function resetUnlessStored(): void {
    if (!storedCorners(settings.angles.overlayCorners)) reset()
  }

  function moveBy(corner: CornerName, movement: { x: number; y: number }): void {
    const moved = moveCorner(corners.value, corner, movement, zoomFactor.value, view.value)
    if (moved) s.set('angles.overlayCorners', [...moved])
  }

  function drag(corner: CornerName, details: PanDetails): void {
    details.evt?.stopPropagation()
    activeCorner.value = corner
    if (details.delta) moveBy(corner, details.delta)
  }

  function nudge(direction: ArrowDirection): void {
    const corner = activeCorner.value
    const arrow = CORNER_ARROWS.find((a) => a.dir === direction)
    if (corner && arrow) moveBy(corner, { x: arrow.dx, y: arrow.dy })
  }

  const handles = {
    style: (corner: CornerName) => handleStyle(corners.value, corner, view.value.width, zoomFactor.value),
  }

  watch(() => settings.handed, resetUnlessStored)

  return {
    /** The lane's place over the video. */
    lane: { boxTransform },
    /** The gesture handler's zoom while fitting. */
    zoomFactor,
    /** The chosen corner and what moves it. */
    corner: { active: activeCorner, selected: cornerSelected, drag, nudge },
    handles,
    reset: { now: reset, confirm: resetConfirm, unlessStored: resetUnlessStored },
  }
}
