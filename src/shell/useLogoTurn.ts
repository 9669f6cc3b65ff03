// The drag turn of the start page's logo: every drag event turns it a degree about its centre,
// with a light haptic at most every so often, and at the drag's end it turns back to upright.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { throttle } from 'lodash-es'
import { hapticFeedbackHeavy, hapticFeedbackLight } from '@/platform/haptics'
import { LOGO_DRAG_HAPTIC_MS, LOGO_SNAP_BACK_MS, logoTurnStep } from './startLogo'

/** What the drawing's touch-pan gesture gives of each event. */
interface PanDetails {
  direction?: string
  position?: { left: number }
  isFinal?: boolean
}

/** Turns the logo; `snapBack` is the drawing's turn-back animation element. */
export function useLogoTurn(snapBack: Readonly<Ref<SVGAnimationElement | null>>) {
  /** The logo's turn in degrees, clockwise. */
  const logoRotate = ref(0)
  /** The identity of the turn-back animation: raised, the element is replaced by a fresh one. */
  const rotateAnimKey = ref(1)
  let throttledHapticFeedback: (() => void) | undefined
  let snapBackTimer: ReturnType<typeof setTimeout> | undefined

  function logoDrag(details: PanDetails): void {
    throttledHapticFeedback ??= throttle(hapticFeedbackLight, LOGO_DRAG_HAPTIC_MS)
    throttledHapticFeedback()
    logoRotate.value += logoTurnStep(details.direction, details.position?.left ?? 0, window.innerWidth)
    if (!details.isFinal) return
    const finished = snapBack.value
    finished?.beginElement()
    clearTimeout(snapBackTimer)
    snapBackTimer = setTimeout(() => {
      logoRotate.value = 0
      rotateAnimKey.value++
      finished?.endElement()
      hapticFeedbackHeavy()
    }, LOGO_SNAP_BACK_MS)
  }

  onBeforeUnmount(() => clearTimeout(snapBackTimer))

  return { logoRotate, rotateAnimKey, logoDrag }
}
