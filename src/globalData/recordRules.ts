// What the records of the libraries and of the user's lists may hold: oil patterns and their
// loads, library balls, layouts and drillings. The settings tree, the shared records and the
// downloaded library files are held to these.
import { choice, either, faultOf, id, json, LATEST_TIME_MS, list, none, number, object, oneOf, table, text, time, tuple, whole, type Rule } from '@/lib/valueRules'
import { gripSizes, layoutSystems, thumbTypes, type LayoutSystemKey } from './layouts'
import { builtInLayoutLibrary } from './builtInLayoutLibrary'

// Oil patterns.

/** The editor's bounds of a custom pattern's figures and texts (its check on saving holds them). */
export const customPatternLength = number(20, 50, { step: 1 })
export const customPatternVolume = number(5, 40, { step: 0.01 })
export const customPatternRatio = number(1, 15, { step: 0.01 })
export const customPatternText = text(30)
/** A load's first oiled board, counted from either edge. */
export const loadBoard = whole(2, 20)
/** A load's start and length, feet: never beyond the longest pattern. */
export const loadFeet = number(0, customPatternLength.max, { step: 0.1 })
/** The most loads one direction's list may hold. */
export const MAX_LOADS_PER_LIST = 100
/** One custom load: left board, right board, start and length. */
export const customLoad: Rule = tuple(loadBoard, loadBoard, loadFeet, loadFeet)

/** Why a value is no custom load, or null. */
export const customLoadFault = (load: unknown): string | null => faultOf(customLoad, load, 'the load')

/** A library pattern's figures: lengths, volumes and ratios as patterns have them (a length may be its digits). */
const patternFigure = either(number(0, 200), text(12, { form: /^\d{1,3}(\.\d+)?$/ }))
/** One cell of a library pattern's oil row: a direction, a board, feet or an oil figure. */
const oilCell = either(number(-1e6, 1e6), text(40), none)
/** One pass of the oiling machine as the library gives it. */
export const patternRow: Rule = list(oilCell, 40)
/** A pattern's rows: the library's passes, or a custom pattern's two lists of loads. */
const patternLoads = either(list(patternRow, 500), object({ f: list(customLoad, MAX_LOADS_PER_LIST), r: list(customLoad, MAX_LOADS_PER_LIST) }, { closed: true }))

/** One oil pattern, of the library or the user's, as the lanes draw it. */
export const patternRecord = object(
  {
    id,
    image: text(200),
    name: text(300),
    brand: text(200),
    series: text(200),
    type: text(200),
    length: patternFigure,
    ratio: patternFigure,
    volume: patternFigure,
    pump: either(number(-1e6, 1e6), text(40)),
    db: number(-1e6, 1e6),
    volumeForward: number(-1e6, 1e6),
    volumeReverse: number(-1e6, 1e6),
    ratioAll: json(2000),
    custom: { kind: 'flag' },
    pattern: patternLoads,
  },
  { rest: json(2000) },
)

// Library balls.

const ballText = text(500)
const coreFigure = either(text(20, { form: /^-?\d*(\.\d+)?$/ }), number(-10, 10))
/** A library ball as the lists, the chart and the ball view read it. */
export const ballRecord = object(
  {
    ball_id: text(12, { form: /^\d+$/ }),
    ball_name: text(200),
    alt_name: ballText,
    last_update: ballText,
    release_date: ballText,
    thumbnail_image: ballText,
    ball_image: ballText,
    brand_name: text(200),
    brand_id: ballText,
    factory_finish: ballText,
    core_id: ballText,
    core_name: ballText,
    core_type: ballText,
    core_image: ballText,
    core_weight: ballText,
    core_rg: ballText,
    core_diff: ballText,
    core_int_diff: ballText,
    coverstock_name: ballText,
    coverstock_id: ballText,
    coverstock_type: ballText,
    us_int: ballText,
    availability: ballText,
    core: table(object({ rg: coreFigure, diff: coreFigure, int_diff: coreFigure }, { rest: json(200) }), 20, /^\d{1,2}$/),
    weights: list(text(8), 20),
    surfaceValue: either(number(0, 100_000), text(40)),
    releaseDatestamp: either(number(-LATEST_TIME_MS, LATEST_TIME_MS), none),
  },
  { rest: json(2000) },
)

// Layouts.

export const LAYOUT_NAME_MAX = 50
export const LAYOUT_DESCRIPTION_MAX = 300

/**
 * The range a layout's value may hold: its slider's in the layout editor, widened to what
 * the built-in layouts of the system hold there (a copy keeps such a value until its slider moves).
 */
export function layoutValueRange(type: LayoutSystemKey, i: number): { min: number; max: number } {
  const { min, max } = layoutSystems[type].values[i]
  const builtIn = builtInLayoutLibrary.flatMap((layout) => (layout.type === type && typeof layout.values[i] === 'number' ? [layout.values[i] as number] : []))
  return { min: Math.min(min, ...builtIn), max: Math.max(max, ...builtIn) }
}

/** Why a layout's values do not fit its system, or null: one number per value, each in its range. */
export function layoutValuesFault(type: unknown, values: unknown): string | null {
  if (typeof type !== 'string' || !Object.hasOwn(layoutSystems, type)) return 'its layout system is unknown'
  const system = type as LayoutSystemKey
  if (!Array.isArray(values) || values.length !== layoutSystems[system].values.length) return 'its values do not fit the system'
  for (let i = 0; i < values.length; i++) {
    const { min, max } = layoutValueRange(system, i)
    if (faultOf(number(min, max), values[i]) !== null) return `its value ${i} is outside ${min} to ${max}`
  }
  return null
}

/** The fields of a layout other than its values, which depend on its system. */
export const layoutRecord = object(
  {
    id,
    type: oneOf(Object.keys(layoutSystems)),
    name: text(LAYOUT_NAME_MAX),
    description: text(LAYOUT_DESCRIPTION_MAX),
    values: list(either(number(-1000, 1000), none), 10),
    userLayout: { kind: 'flag' },
    lastEdit: time,
    selectedDrilling: either(id, none),
  },
  { rest: json(2000) },
)

// Drillings.

/** The range a length of a drilling may take in its editor, in millimetres and in inches; a signed one is as far either way. */
export interface SizeLimits {
  mmMin: number
  mmMax: number
  inchMin: number
  inchMax: number
  /** The length has a direction: it may be as far below 0 as its maximum is above. */
  signed?: boolean
}

const lengthLimits = (mmMin: number, mmMax: number, inchMin: number, inchMax: number, signed = false): SizeLimits => ({ mmMin, mmMax, inchMin, inchMax, signed })

/** The bounds of each length of a drilling, as its editor offers them. */
export const DRILLING_LIMITS = {
  fingerSize: lengthLimits(12, 29, 0.5, 1.125),
  thumbSize: lengthLimits(12, 38, 0.5, 1.5),
  /** An oval is at most half its hole's size. */
  fingerOval: lengthLimits(0, 29 / 2, 0, 1.125 / 2),
  thumbOval: lengthLimits(0, 38 / 2, 0, 1.5 / 2),
  pitch: lengthLimits(0, 50, 0, 2, true),
  span: lengthLimits(50, 178, 2, 7),
  bridge: lengthLimits(4, 25, 1 / 8, 15 / 16),
  papOver: lengthLimits(0, 178, 0, 7),
  papVertical: lengthLimits(0, 127, 0, 5, true),
} as const

/** A length in inches or millimetres within its editor's bounds for its unit. */
function measure({ mmMin, mmMax, inchMin, inchMax, signed }: SizeLimits): Rule {
  const inUnit = (unit: string, min: number, max: number) =>
    object({ value: number(signed ? -max : min, max), unit: oneOf([unit]) }, { closed: true, required: ['value', 'unit'] })
  return either(inUnit('in', inchMin, inchMax), inUnit('mm', mmMin, mmMax))
}
const note = text(500)
const pitch = measure(DRILLING_LIMITS.pitch)
const gripSize = number(0, Math.max(...Object.values(gripSizes).flatMap((g) => [g.od, ...g.sizes])))
const insertSize = number(0, Math.max(...Object.values(thumbTypes).flat()))

const fingerHole = object({
  type: oneOf(Object.keys(gripSizes)),
  gripStyle: text(20),
  gripSize,
  size: measure(DRILLING_LIMITS.fingerSize),
  vacuum: { kind: 'flag' },
  pitchVertical: pitch,
  pitchHorizontal: pitch,
  oval: measure(DRILLING_LIMITS.fingerOval),
  span: measure(DRILLING_LIMITS.span),
  note,
})
const thumbHole = object({
  type: oneOf(Object.keys(thumbTypes)),
  insertSize,
  size: measure(DRILLING_LIMITS.thumbSize),
  pitchVertical: pitch,
  pitchHorizontal: pitch,
  oval: measure(DRILLING_LIMITS.thumbOval),
  ovalAngle: choice([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60]),
  note,
})

/** A drilling sheet; the fields it lacks are read from the defaults of its kind. */
export const drillingRecord = object(
  {
    id,
    name: text(50),
    handed: oneOf(['right', 'left', 'none']),
    hasThumb: { kind: 'flag' },
    middle: fingerHole,
    ring: fingerHole,
    thumb: thumbHole,
    bridge: measure(DRILLING_LIMITS.bridge),
    pap: object({ over: measure(DRILLING_LIMITS.papOver), vertical: measure(DRILLING_LIMITS.papVertical) }),
    lastEdit: time,
  },
  { rest: json(2000) },
)
