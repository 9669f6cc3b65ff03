// The angles tool's part of the settings tree: the shot, its history and favourites,
// and the video options.
import { shotLineRule, shotRecordRule, shotValueRules, type ShotRecordMap } from '@/laneViews/history/shotRecord'
import { HISTORY_MAX_ENTRIES } from '@/laneViews/history/historyUpdates'
import { choice, either, flag, json, list, number, object, oneOf, table, text, time, whole } from '@/lib/valueRules'
import { QUALITY_OPTIONS, VIDEO_DELAYS_MS, videoPresets } from './video/videoPresets'
import type { DownlaneTargetType, TargetType } from '@/lib/laneUnits'
import { defineSettings } from '@/store/sectionDefinition'

export interface AnglesSection {
  downlaneTargetType: DownlaneTargetType
  distanceToBreakpoint: number
  breakpointBoardValue: number
  hookAmount: number
  pinNumber: number
  pinHook: number
  targetType: TargetType
  targetBoardValue: number
  pocketBoardValue: number
  showControls: boolean
  scale: number
  /** Shot records by index string. */
  favorites: ShotRecordMap
  /** Shot records by index string, at most 20. */
  history: ShotRecordMap
  historyShow: unknown[]
  /** How many newest shots are shown by themselves; the history sheet stores its "Off" as the text "0". */
  historyShowAuto: number | string
  favoriteShow: unknown[]
  overlayCorners: unknown[]
  videoDelayMs: number
  videoQuality: number
  video: {
    share: {
      showNumbers: boolean
      showSpeed: boolean
      hideShot: boolean
    }
    slowmoRelease: boolean
    slowmoPins: boolean
  }
  selectedCamera: string
}

/** Keys of the history and favourites: index strings of shots. */
const SHOT_INDEX = /^[\w.-]{1,80}$/
/** The choices of the history's auto display; the sheet stores its "Off" as the text "0". */
const AUTO_DISPLAY = [0, 3, 5, 10] as const

function anglesValues() {
  return object(
    {
      ...shotValueRules,
      pocketBoardValue: number(1, 39),
      showControls: flag,
      /** The 2D lane's length scale; the lane-scale pop-up offers 30 to 100 %. */
      scale: number(0.3, 1, { step: 0.1 }),
      favorites: table(shotRecordRule, 1000, SHOT_INDEX),
      history: table(shotRecordRule, HISTORY_MAX_ENTRIES, SHOT_INDEX),
      // Not read by any screen: lists of shot index strings.
      historyShow: list(either(text(80), number(-1e6, 1e6)), 100),
      historyShowAuto: either(choice(AUTO_DISPLAY), oneOf(AUTO_DISPLAY.map(String))),
      favoriteShow: list(either(text(80), number(-1e6, 1e6)), 100),
      /** x and y of the four corners, CSS pixels of the video view. */
      overlayCorners: list(number(-100_000, 100_000), 8),
      videoDelayMs: choice(VIDEO_DELAYS_MS),
      /** A row of the quality table; the menu offers some of them. */
      videoQuality: choice([...new Set([...QUALITY_OPTIONS.map((o) => o.value), ...Object.keys(videoPresets).map(Number)])]),
      video: object({
        share: object({ showNumbers: flag, showSpeed: flag, hideShot: flag }),
        slowmoRelease: flag,
        slowmoPins: flag,
      }),
      /** A camera's device id. */
      selectedCamera: text(256),
      // Loading a favourite or a history shot copies its own fields into the section too.
      shotLine: shotLineRule,
      visible: flag,
      timestamp: time,
      index: text(80),
      opacity: number(0, 1),
      color: object({ r: whole(0, 255), g: whole(0, 255), b: whole(0, 255) }, { closed: true }),
    },
    { rest: json(2000) },
  )
}

export const anglesSettings = defineSettings(
  'angles',
  (): AnglesSection => ({
    downlaneTargetType: 'breakpoint',
    distanceToBreakpoint: 40,
    breakpointBoardValue: 10,
    hookAmount: 0.35,
    pinNumber: 1,
    pinHook: 0,
    targetType: 'arrows',
    targetBoardValue: 10,
    pocketBoardValue: 17.5,
    showControls: true,
    scale: 0.5,
    favorites: {},
    history: {},
    historyShow: [],
    historyShowAuto: 0,
    favoriteShow: [],
    overlayCorners: [],
    videoDelayMs: 5000,
    videoQuality: 5,
    video: {
      share: { showNumbers: true, showSpeed: true, hideShot: false },
      slowmoRelease: false,
      slowmoPins: false,
    },
    selectedCamera: '',
  }),
  { mixedKinds: ['historyShowAuto'], values: anglesValues() },
)
