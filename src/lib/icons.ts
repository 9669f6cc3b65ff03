// The app's icons. Names are written in the light style ("fal fa-bowling-ball") and drawn from
// the free Font Awesome set as SVG: light becomes solid, and the few glyphs that only the paid
// set has get a free look-alike. Only the glyphs named here are bundled.
import {
  fasArrowsRotate,
  fasCaretRight,
  fasLocationDot,
  fasRoad,
  fasStarHalf,
  fasSuitcaseRolling,
  fasTag,
  fasTrophy,
  fasUsers,
  fabApple,
  fabFacebook,
  fabGoogle,
  fabInstagram,
  fabTwitter,
  fabYoutube,
  farStar,
  fasArrowDown,
  fasArrowLeft,
  fasArrowRight,
  fasArrowUp,
  fasArrowsLeftRight,
  fasArrowsUpDown,
  fasBackwardStep,
  fasBars,
  fasBowlingBall,
  fasCalculator,
  fasCaretDown,
  fasBolt,
  fasUser,
  fasCamera,
  fasCheck,
  fasCircle,
  fasCircleChevronLeft,
  fasCircleChevronRight,
  fasCircleInfo,
  fasCircleMinus,
  fasCirclePause,
  fasCirclePlay,
  fasCirclePlus,
  fasCircleQuestion,
  fasCompassDrafting,
  fasCrosshairs,
  fasDeleteLeft,
  fasEnvelope,
  fasEye,
  fasFlask,
  fasForwardStep,
  fasGauge,
  fasGaugeHigh,
  fasGaugeSimple,
  fasGaugeSimpleHigh,
  fasGaugeSimpleMed,
  fasGear,
  fasHand,
  fasHouse,
  fasNoteSticky,
  fasOilCan,
  fasPause,
  fasPencil,
  fasPercent,
  fasPlay,
  fasPlus,
  fasRotate,
  fasRotateLeft,
  fasRuler,
  fasSlash,
  fasStar,
  fasEllipsis,
  fasStop,
  fasVideo,
  fasImage,
  fasRotateRight,
  fasThumbsUp,
  fasTrash,
  fasUpLong,
  fasXmark,
  fasArrowDownWideShort,
  fasArrowUpRightFromSquare,
  fasCalendar,
  fasCartShopping,
  fasChevronRight,
  fasClone,
  fasFilter,
  fasFlagUsa,
  fasGlobe,
  fasMagnifyingGlass,
  fasMagnifyingGlassMinus,
  fasMagnifyingGlassPlus,
  fasMinus,
  fasSuitcase,
  fasTriangleExclamation,
  fasShareNodes,
  fasBraille,
  fasSliders,
  fasGripLines,
  fasArrowRightArrowLeft,
  fasClockRotateLeft,
  fasArrowRightFromBracket,
  fasFolderOpen,
  fasLink,
  fasList,
  fasPenRuler,
  fasRulerVertical,
  fasAnglesLeft,
  fasAnglesRight,
  fasCameraRotate,
  fasEyeSlash,
  fasShareFromSquare,
  fasShare,
  fasCircleXmark,
  fasChevronDown,
  fasChevronLeft,
  fasCircleExclamation,
  fasCircleCheck,
  fasExclamation,
  farClock,
  farCalendarCheck,
} from '@quasar/extras/fontawesome-v7'

/** Every icon name of the app with the SVG it is drawn with ("path@@style|viewBox", as Quasar takes it). */
export const ICONS = {
  'fal fa-calendar': fasCalendar,
  'fal fa-chevron-right': fasChevronRight,
  'fal fa-clone': fasClone,
  'fal fa-exclamation-triangle': fasTriangleExclamation,
  'fal fa-external-link': fasArrowUpRightFromSquare,
  'fal fa-filter': fasFilter,
  'fal fa-flag-usa': fasFlagUsa,
  'fal fa-globe': fasGlobe,
  'fal fa-minus': fasMinus,
  'fal fa-search': fasMagnifyingGlass,
  'fal fa-search-minus': fasMagnifyingGlassMinus,
  'fal fa-search-plus': fasMagnifyingGlassPlus,
  'fal fa-shopping-cart': fasCartShopping,
  'fal fa-sort-amount-down': fasArrowDownWideShort,
  'fal fa-suitcase': fasSuitcase,
  'fal fa-angle': fasCompassDrafting, // paid-only glyph: free look-alike
  'fal fa-arrow-down': fasArrowDown,
  'fal fa-arrow-left': fasArrowLeft,
  'fal fa-arrow-right': fasArrowRight,
  'fal fa-arrow-to-left': fasArrowLeft, // paid-only glyph: free look-alike
  'fal fa-arrow-to-right': fasArrowRight, // paid-only glyph: free look-alike
  'fal fa-arrow-up': fasArrowUp,
  'fal fa-arrows-left-right': fasArrowsLeftRight,
  'fal fa-arrows-up-down': fasArrowsUpDown,
  'fal fa-bars': fasBars,
  'fal fa-bowling-ball': fasBowlingBall,
  'fal fa-bowling-pins': fasBowlingBall, // paid-only glyph: free look-alike
  'fal fa-calculator': fasCalculator,
  'fal fa-camera': fasCamera,
  'fal fa-check': fasCheck,
  'fal fa-circle': fasCircle,
  'fal fa-cog': fasGear,
  'fal fa-compass-drafting': fasCompassDrafting,
  'fal fa-delete-left': fasDeleteLeft,
  'fal fa-crosshairs': fasCrosshairs,
  'fal fa-envelope': fasEnvelope,
  'fal fa-eye': fasEye,
  'fal fa-eye-slash': fasEyeSlash,
  'fal fa-angle-double-left': fasAnglesLeft,
  'fal fa-angle-double-right': fasAnglesRight,
  'fal fa-video': fasVideo,
  'fal fa-share': fasShare,
  'fal fa-share-square': fasShareFromSquare,
  'fal fa-camera-rotate': fasCameraRotate,
  'fal fa-flask': fasFlask,
  'fal fa-flask-potion': fasFlask, // paid-only glyph: free look-alike
  'fal fa-folder-magnifying-glass': fasMagnifyingGlass, // paid-only glyph: free look-alike
  'fal fa-folder-open': fasFolderOpen,
  'fal fa-gauge-high': fasGaugeHigh,
  'fal fa-home': fasHouse,
  'fal fa-image': fasImage,
  'fal fa-info-circle': fasCircleInfo,
  'fal fa-link': fasLink,
  'fal fa-list': fasList,
  'fal fa-notes': fasNoteSticky, // paid-only glyph: free look-alike
  'fal fa-oil-can': fasOilCan,
  'fal fa-oil-can-drip': fasOilCan, // paid-only glyph: free look-alike
  'fal fa-pencil': fasPencil,
  'fal fa-percent': fasPercent,
  'fal fa-percentage': fasPercent,
  'fal fa-pencil-ruler': fasPenRuler,
  'fal fa-plus': fasPlus,
  'fal fa-question-circle': fasCircleQuestion,
  'fal fa-ruler': fasRuler,
  'fal fa-ruler-vertical': fasRulerVertical,
  'fal fa-sign-out': fasArrowRightFromBracket,
  'fal fa-star': farStar,
  'fal fa-step-backward': fasBackwardStep,
  'fal fa-step-forward': fasForwardStep,
  'fal fa-sticky-note': fasNoteSticky,
  'fal fa-share-alt': fasShareNodes,
  'fal fa-chart-scatter': fasBraille, // paid-only glyph: free look-alike
  'fal fa-sliders-h': fasSliders,
  'fal fa-grip-lines': fasGripLines,
  'fal fa-exchange': fasArrowRightArrowLeft,
  'fal fa-history': fasClockRotateLeft,
  'fal fa-tachometer-alt': fasGaugeHigh,
  'fal fa-tachometer-alt-average': fasGauge, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-fast': fasGaugeSimpleHigh, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-fastest': fasGaugeHigh, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-slow': fasGaugeSimpleMed, // paid-only glyph: free look-alike
  'fal fa-tachometer-alt-slowest': fasGaugeSimple, // paid-only glyph: free look-alike
  'fal fa-slash': fasSlash,
  'fal fa-stop': fasStop,
  'fal fa-redo': fasRotateRight,
  'fal fa-sync': fasRotate,
  'fal fa-times': fasXmark,
  'fal fa-trash': fasTrash,
  'fal fa-undo': fasRotateLeft,
  'fas fa-bowling-ball': fasBowlingBall,
  'fas fa-user': fasUser,
  'fas fa-times': fasXmark,
  'fas fa-caret-down': fasCaretDown,
  'fal fa-bolt': fasBolt,
  'fas fa-chevron-circle-left': fasCircleChevronLeft,
  'fas fa-chevron-circle-right': fasCircleChevronRight,
  'fas fa-hand': fasHand,
  'fas fa-long-arrow-alt-up': fasUpLong,
  'fas fa-minus-circle': fasCircleMinus,
  'fas fa-pause': fasPause,
  'fas fa-pause-circle': fasCirclePause,
  'fas fa-play': fasPlay,
  'fas fa-play-circle': fasCirclePlay,
  'fas fa-plus-circle': fasCirclePlus,
  'fas fa-star': fasStar,
  'fal fa-ellipsis-h': fasEllipsis,
  'fas fa-step-backward': fasBackwardStep,
  'fas fa-step-forward': fasForwardStep,
  'fas fa-tachometer-alt': fasGaugeHigh,
  'fas fa-thumbs-up': fasThumbsUp,
  'far fa-star': farStar,
  'fal fa-suitcase-rolling': fasSuitcaseRolling,
  'fal fa-tag': fasTag,
  'fal fa-location-dot': fasLocationDot,
  'fal fa-users': fasUsers,
  'fal fa-trophy': fasTrophy,
  'fal fa-road': fasRoad,
  'fal fa-bars-filter': fasFilter, // paid-only glyph: free look-alike
  'fas fa-caret-right': fasCaretRight,
  'fal fa-arrows-rotate': fasArrowsRotate,
  'fal fa-arrows-rotate-reverse': fasArrowsRotate, // paid-only glyph: free look-alike
  'fas fa-star-half': fasStarHalf,
  'fas fa-check': fasCheck,
  'fal fa-arrow-up-right-from-square': fasArrowUpRightFromSquare,
  'fab fa-apple': fabApple,
  'fab fa-facebook': fabFacebook,
  'fab fa-google': fabGoogle,
  'fab fa-instagram': fabInstagram,
  'fab fa-twitter': fabTwitter,
  'fab fa-youtube': fabYoutube,
} as const satisfies Record<string, string>

export type IconName = keyof typeof ICONS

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

function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICONS, name)
}

/** The SVG of an icon name of the app, further classes ignored; undefined for any other name. */
export function iconSvg(name: string): string | undefined {
  const m = ICON_NAME.exec(name.trim())
  if (!m) return undefined
  const key = `${m[1]} ${m[2]}`
  return isIconName(key) ? ICONS[key] : undefined
}

/** Quasar's icon map function: draws the app's icon names and Quasar's own as SVG, and leaves other names to Quasar. */
export function iconMapFn(name: string): { icon: string } | undefined {
  const icon = iconSvg(name) ?? (Object.hasOwn(QUASAR_ICONS, name) ? QUASAR_ICONS[name] : undefined)
  return icon === undefined ? undefined : { icon }
}

/** An icon as inline SVG markup, for texts shown with v-html; sized like the text around it. */
export function iconMarkup(name: IconName, cls = 'ovInlineIcon'): string {
  const { paths, viewBox } = iconPaths(name)
  const d = paths.map((p) => `<path d="${p}"/>`).join('')
  return `<svg class="${cls}" viewBox="${viewBox}" fill="currentColor" aria-hidden="true">${d}</svg>`
}

/** The path data and view box of an icon, for drawings that hold it as a symbol of their own. */
export function iconPaths(name: IconName): { paths: string[]; viewBox: string } {
  const [paths, viewBox] = ICONS[name].split('|')
  return { paths: paths.split('&&').map((p) => p.split('@@')[0]), viewBox }
}
