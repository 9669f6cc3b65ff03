// The logo's tap layer: a two-state switch between unfolding and folding the emblem's tools. Each
// state covers the drawing with its own transparent layer; a tap starts its animations and hands
// the drawing to the other layer a moment later.
import { onBeforeUnmount, ref, type Ref } from 'vue'

/** One step of the switch. */
const SWITCH_STEP_MS = 1

/** Classes of the animations each tap starts. */
const UNFOLD_ANIMATIONS = '.ovUnfold, .ovTapUnfold'
const FOLD_ANIMATIONS = '.ovFold'

export function useFoldSwitch(drawing: Readonly<Ref<SVGSVGElement | null>>) {
  const unfoldOn = ref(true)
  const foldOn = ref(false)
  let switchTimer: ReturnType<typeof setTimeout> | undefined

  function begin(selector: string): void {
    drawing.value?.querySelectorAll<SVGAnimationElement>(selector).forEach((a) => a.beginElement())
  }

  function setSwitchesLater(unfold: boolean): void {
    clearTimeout(switchTimer)
    switchTimer = setTimeout(() => {
      unfoldOn.value = unfold
      foldOn.value = !unfold
    }, SWITCH_STEP_MS)
  }

  /** The unfold has started, by itself or by a tap: the next tap folds. */
  function unfoldStarted(): void {
    unfoldOn.value = false
    setSwitchesLater(false)
  }

  function tapUnfold(): void {
    begin(UNFOLD_ANIMATIONS)
    unfoldStarted()
  }

  function tapFold(): void {
    begin(FOLD_ANIMATIONS)
    foldOn.value = false
    setSwitchesLater(true)
  }

  onBeforeUnmount(() => clearTimeout(switchTimer))

  return { unfoldOn, foldOn, unfoldStarted, tapUnfold, tapFold }
}
