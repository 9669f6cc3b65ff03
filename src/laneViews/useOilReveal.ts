// The oil reveal of both lane drawings: an SVG animation that uncovers the oil and a
// near-instant one that covers it again. Bind `forwardReveal` and `forwardReset` as the refs of
// the two animation elements (`:ref="oil.forwardReveal"`); `reveal` and `reset` are what the drawing exposes.
// The reveal animations are in the document only while oil is drawn through their clips
// (`oilRevealProps`, `v-if="oilDrawn"`); the reset stays always.
import { ref } from 'vue'

/** The props of a drawing's definitions that hold its oil reveal. */
export const oilRevealProps = {
  /**
   * Oil is drawn through the reveal clips. The reveals run only while it is: on the drawing's
   * own timeline, so a reveal put in later stands where it would have stood had it run all along
   * (and is replayed when the pattern is switched on), while a lane without oil makes no frames
   * for a clip that shows nothing.
   */
  oilDrawn: { type: Boolean, default: false },
} as const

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
