// The app's icons. Names are written in the light style ("fal fa-bowling-ball") and drawn from
// the free Font Awesome set as SVG: light becomes solid, and the few glyphs that only the paid
// set has get a free look-alike. Only the glyphs named here and in ./screenIcons are bundled.
// The start-up chunk holds the icons the first screen can show; the others load with the first
// screen or dialog (`loadScreenIcons`, which the routes and the lazily loaded plugins await).
import {
  fabFacebook,
  fabInstagram,
  fabTwitter,
  fabYoutube,
  fasArrowDown,
  fasArrowLeft,
  fasArrowRight,
  fasArrowUp,
  fasArrowsLeftRight,
  fasArrowsUpDown,
  fasBars,
  fasBowlingBall,
  fasCalculator,
  fasCaretDown,
  fasCheck,
  fasCircle,
  fasCircleInfo,
  fasCompassDrafting,
  fasCrosshairs,
  fasEnvelope,
  fasEye,
  fasGauge,
  fasGaugeHigh,
  fasGaugeSimple,
  fasGaugeSimpleHigh,
  fasGaugeSimpleMed,
  fasGear,
  fasNoteSticky,
  fasOilCan,
  fasUpLong,
  fasXmark,
  fasChevronRight,
  fasTriangleExclamation,
  fasCircleXmark,
  fasChevronDown,
  fasChevronLeft,
  fasCircleExclamation,
  fasCircleCheck,
  fasExclamation,
  farClock,
  farCalendarCheck,
} from '@quasar/extras/fontawesome-v7'
import type { SCREEN_ICONS } from './screenIcons'
import { ANGLE_ICON, BOWLING_PINS_ICON } from './ownIcons'

/** The icons that the first screen can show (title bar, drawer, start page, texts made at start), with their SVG. */
export const START_ICONS = {
  'fal fa-angle': ANGLE_ICON, // paid-only glyph: the app's own
  'fal fa-arrow-down': fasArrowDown,
  'fal fa-arrow-left': fasArrowLeft,
  'fal fa-arrow-right': fasArrowRight,
  'fal fa-arrow-up': fasArrowUp,
  'fal fa-arrows-left-right': fasArrowsLeftRight,
  'fal fa-arrows-up-down': fasArrowsUpDown,
  'fal fa-bars': fasBars,
  'fal fa-bowling-ball': fasBowlingBall,
  'fal fa-bowling-pins': BOWLING_PINS_ICON, // paid-only glyph: the app's own
  'fal fa-calculator': fasCalculator,
  'fal fa-circle': fasCircle,
  'fal fa-cog': fasGear,
  'fal fa-compass-drafting': fasCompassDrafting,
  'fal fa-crosshairs': fasCrosshairs,
  'fal fa-envelope': fasEnvelope,
  'fal fa-eye': fasEye,
  'fal fa-gauge-high': fasGaugeHigh,
  'fal fa-notes': fasNoteSticky, // paid-only glyph: free look-alike
  'fal fa-oil-can-drip': fasOilCan, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt': fasGaugeHigh,
  'fal fa-tachometer-alt-average': fasGauge, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-fast': fasGaugeSimpleHigh, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-fastest': fasGaugeHigh, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-slow': fasGaugeSimpleMed, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-slowest': fasGaugeSimple, // paid-only glyph: free look-alike
  'fal fa-times': fasXmark,
  'fas fa-long-arrow-alt-up': fasUpLong,
  'fab fa-facebook': fabFacebook,
  'fab fa-instagram': fabInstagram,
  'fab fa-twitter': fabTwitter,
  'fab fa-youtube': fabYoutube,
} as const satisfies Record<string, string>


export type IconName = keyof typeof START_ICONS | keyof typeof SCREEN_ICONS

let screenIcons: Readonly<Record<string, string>> | undefined
let screenIconsLoading: Promise<void> | undefined

/** Loads the screens' icons the first time (again after a failed try); they draw from then on. */
export function loadScreenIcons(): Promise<void> {
  screenIconsLoading ??= import('./screenIcons').then(
    (module) => {
      screenIcons = module.SCREEN_ICONS
    },
    (err: unknown) => {
      screenIconsLoading = undefined
      throw err
    },
  )
  return screenIconsLoading
}

/** Runs `load` and has the screens' icons there when it settles. */
export function withScreenIcons<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), loadScreenIcons()]).then(([loaded]) => loaded)
}

/**
 * The icons that Quasar's components draw by themselves, by the names of its default icon set: a
 * select's arrow, a clear or remove button, an expansion arrow, the date picker's arrows, the
 * notification kinds. The app loads no icon font, so each is drawn with a glyph of the same set.
 */
const QUASAR_ICONS: Readonly<Record<string, string>> = {
  arrow_drop_down: fasCaretDown,
  cancel: fasCircleXmark,
  check: fasCheck,
  error: fasCircleExclamation,
  keyboard_arrow_down: fasChevronDown,
  chevron_left: fasChevronLeft,
  chevron_right: fasChevronRight,
  access_time: farClock,
  today: farCalendarCheck,
  check_circle: fasCircleCheck,
  warning: fasTriangleExclamation,
  info: fasCircleInfo,
  priority_high: fasExclamation,
}

/** Matches an icon name of the app, with any further classes after it ("fal fa-bars fa-fw"). */
const ICON_NAME = /^(fal|fas|far|fat|fad|fab)\s+(fa-[\w-]+)/

/** The SVG of an icon name, or undefined for a name of neither table or a screen icon not loaded yet. */
function svgOf(key: string): string | undefined {
  if (Object.hasOwn(START_ICONS, key)) return START_ICONS[key as keyof typeof START_ICONS]
  return screenIcons && Object.hasOwn(screenIcons, key) ? screenIcons[key] : undefined
}

/**
 * The SVG of an icon name of the app, further classes ignored; undefined for any other name.
 * An icon name missing while the screens' icons have not loaded is a fault of the caller (a
 * screen's icon shown without awaiting them, or an unknown name): it is reported.
 */
export function iconSvg(name: string): string | undefined {
  const m = ICON_NAME.exec(name.trim())
  if (!m) return undefined
  const key = `${m[1]} ${m[2]}`
  const svg = svgOf(key)
  if (svg === undefined && !screenIcons) console.error(`Icon ${key} asked for before the screen icons were loaded`)
  return svg
}

/** Quasar's icon map function: draws the app's icon names and Quasar's own as SVG, and leaves other names to Quasar. */
export function iconMapFn(name: string): { icon: string } | undefined {
  const icon = iconSvg(name) ?? (Object.hasOwn(QUASAR_ICONS, name) ? QUASAR_ICONS[name] : undefined)
  return icon === undefined ? undefined : { icon }
}

/** The class that sizes an icon inside a text like the text around it. */
export const INLINE_ICON_CLASS = 'ovInlineIcon'

/** An icon as inline SVG markup, for texts shown with v-html; sized like the text around it. */
export function iconMarkup(name: IconName, cls = INLINE_ICON_CLASS): string {
  const { paths, viewBox } = iconPaths(name)
  const d = paths.map((p) => `<path d="${p}"/>`).join('')
  return `<svg class="${cls}" viewBox="${viewBox}" fill="currentColor" aria-hidden="true">${d}</svg>`
}

/** One path of an icon drawn as SVG, with the style and transform the icon gives it. */
export interface IconPath {
  d: string
  style?: string
  transform?: string
}

/**
 * The view box and paths of an icon as the icon table writes it ("path@@style@@transform&&path|viewBox"),
 * or undefined where the table does not draw it as SVG (an image or a font ligature).
 */
export function svgIconParts(svg: string): { viewBox: string; paths: IconPath[] } | undefined {
  if (!/^[Mm]/.test(svg)) return undefined
  const [def, viewBox] = svg.split('|')
  return {
    viewBox: viewBox || '0 0 24 24',
    paths: def.split('&&').map((path) => {
      const [d, style, transform] = path.split('@@')
      return { d, style, transform }
    }),
  }
}

/** The path data and view box of an icon, for drawings that hold it as a symbol of their own. */
export function iconPaths(name: IconName): { paths: string[]; viewBox: string } {
  const svg = svgOf(name)
  const parts = svg === undefined ? undefined : svgIconParts(svg)
  if (parts === undefined) throw new Error(`Icon ${name} drawn before the screen icons were loaded`)
  return { paths: parts.paths.map((p) => p.d), viewBox: parts.viewBox }
}
