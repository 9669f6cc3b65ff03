// Ids of the definitions and timeline steps inside one perspective lane, all beginning with its prefix.

const NAMES = [
  'targetGlow',
  'farShade',
  'midShade',
  'ballGradient',
  'pinEdge',
  'pinBase',
  'pinShadow',
  'pinStripe',
  'reflectBody',
  'reflectStripe',
  'pinBodyClip',
  'footPrintLeft',
  'footPrintRight',
  'pinActual',
  'pinReflect',
  'pinBlur',
  'pinReflectBlur',
  'ballBlur',
  'ballReflectBlur',
  'myClip',
  'ballSymbol',
  'patternForwardClipPath3D',
  'patternReverseClipPath3D',
  'patternForwardAnim',
  'patternForwardAnimReset',
  'patternReverseAnim',
  'patternReverseAnimReset',
  'shotPath',
  'pinDeckPath',
  'waitForPinsAnim',
  'shotPathAnim',
  'pinDeckPathAnim',
  'ballFadeOutAnim',
  'shotAnimPause',
] as const

export type Lane3DIds = Record<(typeof NAMES)[number], string>

/** Returns the ids of one drawing. */
export function lane3dIdsOf(base: string): Lane3DIds {
  return Object.fromEntries(NAMES.map((n) => [n, `${base}${n}`])) as Lane3DIds
}

/** Returns a reference to an id, as `url(#id)`. */
export const url = (id: string) => `url(#${id})`
