// What a lane drawing hands to the parts drawn inside it.
import type { ComputedRef, InjectionKey } from 'vue'
import type { LaneDrawing } from './drawing/laneDrawing'

/** The coordinate functions of the enclosing lane. */
export const laneDrawingKey: InjectionKey<ComputedRef<LaneDrawing>> = Symbol('laneDrawing')

/** Ids of the shared definitions inside one lane drawing. */
export interface LaneIds {
  arrow: string
  leftFoot: string
  rightFoot: string
  forwardClip: string
  reverseClip: string
  forwardReveal: string
  forwardReset: string
  fadeGradient: string
  fadeMask: string
}

/** Returns the ids of one drawing's definitions, all beginning with its prefix. */
export function laneIdsOf(base: string): LaneIds {
  return {
    arrow: `${base}arrow`,
    leftFoot: `${base}leftFoot`,
    rightFoot: `${base}rightFoot`,
    forwardClip: `${base}forwardClip`,
    reverseClip: `${base}reverseClip`,
    forwardReveal: `${base}forwardReveal`,
    forwardReset: `${base}forwardReset`,
    fadeGradient: `${base}fadeGradient`,
    fadeMask: `${base}fadeMask`,
  }
}
