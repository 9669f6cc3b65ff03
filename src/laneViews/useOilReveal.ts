// The oil reveal of both lane drawings: an SVG animation that uncovers the oil and a
// near-instant one that covers it again. Bind `forwardReveal` and `forwardReset` as the refs of
// the two animation elements (`:ref="oil.forwardReveal"`); `reveal` and `reset` are what the drawing exposes.
import { ref } from 'vue'

export function useOilReveal() {
  const forwardReveal = ref<SVGAnimationElement>()
  const forwardReset = ref<SVGAnimationElement>()
  return {
    forwardReveal,
    forwardReset,
    /** Replays the reveal; a reveal still running goes on. */
    reveal: (): void => void forwardReveal.value?.beginElement?.(),
    /** Hides the oil again within a millisecond, ready for the next reveal. */
    reset: (): void => void forwardReset.value?.beginElement?.(),
  }
}
