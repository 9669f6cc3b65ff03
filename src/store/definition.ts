// The settings tree: every key the app keeps, its type and its default, composed from
// the app-wide parts below and each tool's own part (`toolScreens/<tool>/settings.ts`).
// The list's order is the tree's key order and the order of its saved sections.
import { anglesSettings } from '@/toolScreens/angles/settings'
import { arsenalSettings } from '@/toolScreens/arsenal/settings'
import { calculatorSettings } from '@/toolScreens/calculator/settings'
import { layoutsSettings } from '@/toolScreens/layouts/settings'
import { notesSettings } from '@/toolScreens/notes/settings'
import { observationSettings } from '@/toolScreens/observation/settings'
import { patternsSettings } from '@/toolScreens/patterns/settings'
import { speedSettings } from '@/toolScreens/speed/settings'
import type { Handed } from '@/lib/laneUnits'
import { languageCodes } from '@/lib/languageCodes'
import { patternRecord } from '@/globalData/recordRules'
import { count, either, flag, object, oneOf, table, text, whole } from '@/lib/valueRules'
import { defineSettings, type SectionsOfList, type TreeOf } from './sectionDefinition'

export interface AppSection {
  version: string
  lastFileSave: string
  review: {
    numberOfUses: number
    askForReview: boolean
  }
}

export interface HideIntroSection {
  angles: boolean
  anglesVideo: boolean
  axis: boolean
  speed: boolean
  observation: boolean
  patterns: boolean
  patternsCustom: boolean
  arsenal: boolean
  layouts: boolean
  notes: boolean
  calculator: boolean
  spares: boolean
  settings: boolean
  /** Intro sheets added later have no key until first hidden; absent counts as not hidden. */
  [sheet: string]: boolean | undefined
}

export interface LaneGuidesSection {
  ballWidth: boolean
  distanceMarkers: boolean
  entryAngle: boolean
  footPositions: boolean
  launchAngle: boolean
  pattern: boolean
  /** The pattern laid on the lane (a pattern record with its oil rows), or an empty object. */
  patternData: object
  pinShotArea: boolean
  rangeFinders: boolean
}

export interface UserSection {
  shareName: string
  earliestSeen: string
  debugCode: string
}

export interface ImageCache {
  ballThumb: unknown[]
  ballLarge: unknown[]
  ballCore: unknown[]
}

export interface TmpSection {
  /** The once-only marker of the last accepted app link; false when the system has just opened one. */
  appLinkProcessed: string | false
  settingsLoaded: boolean
  demonstrationMode: boolean
  demonstrationCamera: boolean
  /** The drawer's edge swipe is off while a screen pans sideways itself (the compare chart). */
  drawerSwipeOff: boolean
}

/** Every part of the tree, in key order. */
export const settingsDefinitions = [
  defineSettings('language', (): string => 'en', { values: oneOf(languageCodes) }),
  defineSettings('handed', (): Handed => 'none', { values: oneOf(['none', 'right', 'left']) }),
  defineSettings('ballToAnkle', (): number => 3, { values: whole(0, 12) }),
  // Negative: drifted to the left.
  defineSettings('boardsDrifted', (): number => 0, { values: whole(-20, 20) }),
  defineSettings('lengthOfApproach', (): number => 12, { values: whole(1, 15) }),
  // No screen sets it; "up" starts the shot line at the foul line.
  defineSettings('approachStyle', (): string => 'ett', { values: text(20) }),
  defineSettings('speedUnit', (): string => 'mph', { values: oneOf(['mph', 'kph']) }),
  defineSettings('hapticFeedback', (): boolean => true, { values: flag }),
  defineSettings(
    'app',
    (): AppSection => ({
      version: '',
      lastFileSave: '',
      review: { numberOfUses: 0, askForReview: true },
    }),
    {
      values: object({
        version: text(40),
        lastFileSave: text(40),
        review: object({ numberOfUses: count, askForReview: flag }),
      }),
    },
  ),
  defineSettings(
    'hideIntro',
    (): HideIntroSection => ({
      angles: false,
      anglesVideo: false,
      axis: false,
      speed: false,
      observation: false,
      patterns: false,
      patternsCustom: false,
      arsenal: false,
      layouts: false,
      notes: false,
      calculator: false,
      spares: false,
      settings: true,
    }),
    // Intro sheets by name; one added later has no key until first hidden.
    { values: table(flag, 100, /^\w{1,40}$/) },
  ),
  defineSettings(
    'laneGuides',
    (): LaneGuidesSection => ({
      ballWidth: false,
      distanceMarkers: false,
      entryAngle: false,
      footPositions: false,
      launchAngle: false,
      pattern: false,
      patternData: {},
      pinShotArea: false,
      rangeFinders: true,
    }),
    {
      values: object({
        ballWidth: flag,
        distanceMarkers: flag,
        entryAngle: flag,
        footPositions: flag,
        launchAngle: flag,
        pattern: flag,
        // A pattern record, or the empty object when none was chosen.
        patternData: either(patternRecord, object({}, { closed: true })),
        pinShotArea: flag,
        rangeFinders: flag,
      }),
    },
  ),
  anglesSettings,
  patternsSettings,
  arsenalSettings,
  layoutsSettings,
  notesSettings,
  observationSettings,
  speedSettings,
  calculatorSettings,
  defineSettings('user', (): UserSection => ({ shareName: '', earliestSeen: '', debugCode: '' }), {
    values: object({ shareName: text(100), earliestSeen: text(100), debugCode: text(100) }),
  }),
  defineSettings('imageCache', (): ImageCache => ({ ballThumb: [], ballLarge: [], ballCore: [] }), { unsaved: true }),
  defineSettings(
    'tmp',
    (): TmpSection => ({
      appLinkProcessed: '',
      settingsLoaded: false,
      demonstrationMode: false,
      demonstrationCamera: false,
      drawerSwipeOff: false,
    }),
    { unsaved: true, mixedKinds: ['appLinkProcessed'] },
  ),
] as const

// An interface rather than the mapped type itself, so messages name it.
export interface SettingsTree extends TreeOf<typeof settingsDefinitions> {}

/** A saved section path: a top-level key, or a key and one of its saved sub-keys. */
export type SettingsSection = SectionsOfList<typeof settingsDefinitions>

/** A new settings tree holding every default; no two calls share an object. */
export function createDefaultSettings(): SettingsTree {
  return Object.fromEntries(settingsDefinitions.map((d) => [d.key, d.defaults()])) as unknown as SettingsTree
}
