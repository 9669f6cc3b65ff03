// The drilling as the ball draws it, in inches: each value follows a new drilling over an ease
// that ends with a haptic.
import { onBeforeUnmount, reactive, readonly, watch } from 'vue'
import { hapticFeedbackMedium } from '@/platform/haptics'
import { inch } from './ballUnits'
import type { FullDrilling } from './drillingRecords'
import { DRILLING_EASE_MS, createValueEaser } from './valueEase'

export type DrawnValue = 'papOver' | 'papVertical' | 'bridge' | 'middleSpan' | 'ringSpan'
export type DrawnDrilling = Readonly<Record<DrawnValue, number>>

function drillingInches(drilling: FullDrilling): Record<DrawnValue, number> {
  return {
    papOver: inch(drilling.pap.over),
    papVertical: inch(drilling.pap.vertical),
    bridge: inch(drilling.bridge),
    middleSpan: inch(drilling.middle.span),
    ringSpan: inch(drilling.ring.span),
  }
}

export function useDrawnDrilling(drilling: () => FullDrilling): DrawnDrilling {
  // They start at the drilling itself: a first drawing with zeros would meet impossible triangles.
  const drawn = reactive(drillingInches(drilling()))
  const easer = createValueEaser((property, value) => (drawn[property as DrawnValue] = value), hapticFeedbackMedium)

  watch(
    () => drillingInches(drilling()),
    (next, previous) => {
      for (const key of Object.keys(next) as DrawnValue[]) {
        // Compared in inches: a unit change alone, or a value that arrives in two steps, does not ease.
        if (next[key] !== previous[key]) easer.ease(key, drawn[key], next[key], { duration: DRILLING_EASE_MS })
      }
    },
  )
  onBeforeUnmount(easer.cancelAll)

  return readonly(drawn)
}
