// Layout-system configuration: per system key, its names, thumb rules and value definitions.
// The drilling tables join this module with the layouts tool.
import type { DrillingBody, FingerHole, LayoutSystemConfig, LayoutValueConfig, Measure } from './types'

const pinToPap = (max: number): LayoutValueConfig => ({ name: 'pinToPap', unit: 'in', min: 1, max, linePos: ['pin', 'pap'] })
const psaToPap = (max: number): LayoutValueConfig => ({ name: 'psaToPap', unit: 'in', min: 1, max, linePos: ['psa', 'pap'] })
const pinAboveLine = (min: number): LayoutValueConfig => ({
  name: 'pinAboveLine',
  unit: 'in',
  min,
  max: 6,
  linePos: ['pal'],
  glossary: ['pinAboveLine', 'pin', 'cog', 'pap'],
})

/** The five layout systems, in menu order. */
export const layoutSystems = {
  DA: {
    name: 'Dual Angle',
    shortName: 'DA',
    thumb: true,
    noThumb: true,
    values: [
      { name: 'coreAngle', unit: 'deg', min: 10, max: 90, linePos: ['coreAngle'] },
      pinToPap(7),
      { name: 'valAngle', unit: 'deg', min: 10, max: 90, linePos: ['pap'], glossary: ['val', 'pap', 'psa'] },
    ],
  },
  VLS: {
    name: 'VLS',
    shortName: 'VLS',
    thumb: true,
    values: [
      pinToPap(6),
      psaToPap(6.5),
      { name: 'pinBuffer', unit: 'in', min: 1, max: 5, linePos: ['pin', 'buffer'], glossary: ['pinBuffer', 'val'] },
    ],
  },
  '2LS': {
    name: '2LS',
    shortName: '2LS',
    thumb: false,
    values: [pinToPap(6), psaToPap(6), { name: 'pinToCog', unit: 'in', min: 1, max: 6, linePos: ['pin', 'cog'] }],
  },
  PALa: { name: 'PAL Asym', shortName: 'PAL', thumb: false, values: [pinToPap(6), psaToPap(6), pinAboveLine(0.5)] },
  PALs: { name: 'PAL Sym', shortName: 'PAL', thumb: false, values: [pinToPap(6), pinAboveLine(1)] },
} satisfies Record<string, LayoutSystemConfig>

export type LayoutSystemKey = keyof typeof layoutSystems

const inches = (value: number): Measure => ({ value, unit: 'in' })

const defaultFingerHole = (): FingerHole => ({
  type: 'standard',
  gripStyle: 'oval',
  gripSize: 0.75,
  size: inches(0.75),
  vacuum: false,
  pitchVertical: inches(0),
  pitchHorizontal: inches(0),
  oval: inches(0),
  span: inches(3),
  note: '',
})

export type DrillingKind = 'thumb' | 'noThumb'

/** A complete drilling of each kind; stored records are read over these. */
export const drillingDefaults: Record<DrillingKind, DrillingBody> = {
  thumb: {
    middle: defaultFingerHole(),
    ring: defaultFingerHole(),
    thumb: {
      type: 'fixed',
      insertSize: 1.25,
      size: inches(15 / 16),
      pitchVertical: inches(0),
      pitchHorizontal: inches(0),
      oval: inches(0),
      ovalAngle: 25,
      note: '',
    },
    bridge: inches(0.25),
    pap: { over: inches(5), vertical: inches(1) },
  },
  noThumb: {
    middle: defaultFingerHole(),
    ring: defaultFingerHole(),
    bridge: inches(0.375),
    pap: { over: inches(5), vertical: inches(1) },
  },
}

type DeepPartial<T> = { [K in keyof T]?: NonNullable<T[K]> extends object ? DeepPartial<NonNullable<T[K]>> : T[K] }

/** What the two seeded example drillings change from the defaults of their kind. */
export const drillingExamples: Record<DrillingKind, DeepPartial<DrillingBody>> = {
  thumb: {
    middle: { gripSize: 43 / 64, pitchVertical: { value: -3 / 8 }, pitchHorizontal: { value: -3 / 8 } },
    ring: { gripSize: 41 / 64, pitchVertical: { value: -3 / 8 }, pitchHorizontal: { value: 1 / 2 } },
    thumb: { size: { value: 3 / 4 }, pitchVertical: { value: 1 / 8 }, pitchHorizontal: { value: -1 / 8 } },
  },
  noThumb: {
    middle: { gripSize: 5 / 8, pitchVertical: { value: -3 / 8 }, pitchHorizontal: { value: -3 / 8 } },
    ring: { gripSize: 37 / 64, pitchVertical: { value: -3 / 8 }, pitchHorizontal: { value: 1 / 2 } },
  },
}

export interface GripType {
  /** Outer diameter of the grip, which is also the hole drilled for it, inches. */
  od: number
  /** Inner sizes offered, inches, rising. */
  sizes: readonly number[]
}

/** Sizes from `first`/64 to `last`/64 in. */
const sixtyFourths = (first: number, last: number): number[] =>
  Array.from({ length: last - first + 1 }, (_, i) => (first + i) / 64)

/** Finger grip types in the editor's order. */
export const gripSizes: Record<'none' | 'standard' | 'small' | 'large', GripType> = {
  none: { od: 0, sizes: [] },
  standard: { od: 31 / 32, sizes: sixtyFourths(36, 52) },
  small: { od: 7 / 8, sizes: sixtyFourths(34, 49) },
  large: { od: 1 + 1 / 32, sizes: sixtyFourths(53, 58) },
}

/** Finger openings of a grip, in the editor's order. */
export const gripStyles = ['oval', 'lift', 'liftoval', 'semi'] as const

/** Thumb insert types and the insert sizes each offers, inches. */
export const thumbTypes: Record<'none' | 'fixed' | 'interchangeable', readonly number[]> = {
  none: [],
  fixed: [1.125, 1.25, 1.375, 1.5],
  interchangeable: [1.125, 1.1875, 1.25, 1.3125, 1.375, 1.4375, 1.5, 1.5625],
}

export interface LayoutsData {
  config: Readonly<Record<string, LayoutSystemConfig>>
  drillingDefaults: Readonly<Record<DrillingKind, DrillingBody>>
  drillingExamples: Readonly<Record<DrillingKind, DeepPartial<DrillingBody>>>
  gripSizes: Readonly<Record<string, GripType>>
  gripStyles: readonly string[]
  thumbTypes: Readonly<Record<string, readonly number[]>>
}

export const layouts: LayoutsData = { config: layoutSystems, drillingDefaults, drillingExamples, gripSizes, gripStyles, thumbTypes }
