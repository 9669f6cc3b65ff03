// The angles tool's part of the settings tree: the shot, its history and favourites,
// and the video options.
import type { ShotRecordMap } from '@/laneViews/history/shotRecord'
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
  { mixedKinds: ['historyShowAuto'] },
)
