// The settings tree: every key the app keeps, its type and its default.
// Records owned by a tool (balls, patterns, notes, ...) are typed `object` here;
// the owning tool narrows them to its own record type where it reads them.

/** A range with a lower and an upper bound. */
export interface MinMax {
  min: number
  max: number
}

/** A range filter: a preset name ("all" or a preset) and its custom range. */
export interface PresetRange extends MinMax {
  preset: string
}

/** The downloaded pattern bundle: oil rows by pattern id, the pattern list and the brands. */
export interface PatternLibraryData {
  data: Record<string, unknown>
  library: object[]
  brands: Record<string, unknown>
}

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

export interface AnglesSection {
  downlaneTargetType: string
  distanceToBreakpoint: number
  breakpointBoardValue: number
  hookAmount: number
  pinNumber: number
  pinHook: number
  targetType: string
  targetBoardValue: number
  pocketBoardValue: number
  showControls: boolean
  scale: number
  /** Shot records by index string. */
  favorites: Record<string, object>
  /** Shot records by index string, at most 20. */
  history: Record<string, object>
  historyShow: unknown[]
  historyShowAuto: number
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

export interface PatternsSection {
  filter: {
    type: string
    name: string
    category: { brand: string; series: string; type: string }
    length: MinMax
    ratio: MinMax
    volume: MinMax
  }
  favorites: Array<string | number>
  custom: object[]
  data: {
    lastUpdatedDate: number
    lastCheckedDate: number
    updateVersion: string
    patterns: PatternLibraryData
  }
}

export interface ArsenalSection {
  filter: {
    sort: string
    sortBag: string
    type: string
    name: string
    brand: string[]
    availability: string
    market: string
    year: PresetRange
    coreType: string
    rg: PresetRange
    diff: PresetRange
    coverType: string
    coverMaterial: string
    weight: string
    similarTo: number | string
  }
  options: {
    compareChartHeightVh: number
    compareChartAxisX: string
    compareChartAxisY: string
    compareChartAxisBagX: string
    compareChartAxisBagY: string
    chartHistory: unknown[]
    listIntDiff: boolean
  }
  /** Bag records by bag id. */
  bags: Record<string, object>
  balls: object[]
  customBalls: unknown[]
  data: {
    lastUpdatedDate: number
    lastCheckedDate: number
    updateVersion: string
    ballData: object[]
  }
}

export interface LayoutsSection {
  filter: {
    type: string
    layoutType: string
    layoutDrillingId: number
    layoutDrillingIdThumb: number
    layoutDrillingIdNoThumb: number
    ovlsEnabled: boolean
  }
  favoriteLayouts: Array<string | number>
  data: {
    initialised: boolean
    layoutData: object[]
    drillingData: object[]
  }
  camera: {
    selectedCamera: string
    calibrations: Record<string, unknown>
  }
}

/** Thing id to the ids of the notes that tag it. */
export type NoteIdMap = Record<string, number[]>

export interface NoteIdLists {
  ball: NoteIdMap
  layout: NoteIdMap
  drilling: NoteIdMap
  bag: NoteIdMap
  pattern: NoteIdMap
  tag: NoteIdMap
  shot: NoteIdMap
  axis: number[]
  speed: number[]
  observation: number[]
  calculator: number[]
  lane: NoteIdMap
  location: NoteIdMap
  league: NoteIdMap
  tournament: NoteIdMap
}

export interface NotesSection {
  filter: {
    search: string
    tags: unknown[]
    sort: string
  }
  notes: object[]
  noteIdLists: NoteIdLists
  tags: object[]
  location: object[]
  league: object[]
  tournament: object[]
}

export interface ObservationSection {
  arrowsRange: MinMax
  breakpointRange: MinMax
  highScore: number
  numberOfGames: number
  averageScore: number
}

export interface SpeedSection {
  mode: string
}

export type FrameKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10'
export type BallFrameKey = FrameKey | '11' | '12'

export interface CalculatorSection {
  currentFrame: number
  gameComplete: boolean
  score: Record<BallFrameKey, number[]>
  scoreTotal: Record<FrameKey, number>
  scoreMaxTotal: Record<FrameKey, number>
  strikes: number
  spares: number
  opens: number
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
}

export interface SettingsTree {
  language: string
  handed: string
  ballToAnkle: number
  boardsDrifted: number
  lengthOfApproach: number
  approachStyle: string
  speedUnit: string
  hapticFeedback: boolean
  app: AppSection
  hideIntro: HideIntroSection
  laneGuides: LaneGuidesSection
  angles: AnglesSection
  patterns: PatternsSection
  arsenal: ArsenalSection
  layouts: LayoutsSection
  notes: NotesSection
  observation: ObservationSection
  speed: SpeedSection
  calculator: CalculatorSection
  user: UserSection
  imageCache: ImageCache
  tmp: TmpSection
}

const FRAME_KEYS: FrameKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']
const BALL_FRAME_KEYS: BallFrameKey[] = [...FRAME_KEYS, '11', '12']

/** An object with one entry per key, each made fresh by `make`. */
function byKeys<K extends string, V>(keys: readonly K[], make: () => V): Record<K, V> {
  return Object.fromEntries(keys.map((k) => [k, make()])) as Record<K, V>
}

/** A new settings tree holding every default; no two calls share an object. */
export function createDefaultSettings(): SettingsTree {
  return {
    language: 'en',
    handed: 'none',
    ballToAnkle: 3,
    boardsDrifted: 0,
    lengthOfApproach: 12,
    approachStyle: 'ett',
    speedUnit: 'mph',
    hapticFeedback: true,
    app: {
      version: '',
      lastFileSave: '',
      review: { numberOfUses: 0, askForReview: true },
    },
    hideIntro: {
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
    },
    laneGuides: {
      ballWidth: false,
      distanceMarkers: false,
      entryAngle: false,
      footPositions: false,
      launchAngle: false,
      pattern: false,
      patternData: {},
      pinShotArea: false,
      rangeFinders: true,
    },
    angles: {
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
    },
    patterns: {
      filter: {
        type: 'category',
        name: '',
        category: { brand: 'Kegel', series: 'Element', type: '' },
        length: { min: 38, max: 44 },
        ratio: { min: 3, max: 9 },
        volume: { min: 18, max: 24 },
      },
      favorites: [],
      custom: [],
      data: {
        lastUpdatedDate: 0,
        lastCheckedDate: 0,
        updateVersion: '',
        patterns: { data: {}, library: [], brands: {} },
      },
    },
    arsenal: {
      filter: {
        sort: 'release',
        sortBag: 'release',
        type: 'name',
        name: '',
        brand: [],
        availability: 'Available',
        market: 'all',
        year: { preset: 'all', min: 2020, max: 2022 },
        coreType: 'all',
        rg: { preset: 'all', min: 2.49, max: 2.62 },
        diff: { preset: 'all', min: 0.02, max: 0.05 },
        coverType: 'all',
        coverMaterial: 'all',
        weight: '15',
        similarTo: 0,
      },
      options: {
        compareChartHeightVh: 40,
        compareChartAxisX: 'diff',
        compareChartAxisY: 'rg',
        compareChartAxisBagX: 'diff',
        compareChartAxisBagY: 'rg',
        chartHistory: [],
        listIntDiff: false,
      },
      bags: {},
      balls: [],
      customBalls: [],
      data: {
        lastUpdatedDate: 0,
        lastCheckedDate: 0,
        updateVersion: '',
        ballData: [],
      },
    },
    layouts: {
      filter: {
        type: 'layout-DA',
        layoutType: 'all',
        layoutDrillingId: 1,
        layoutDrillingIdThumb: 1,
        layoutDrillingIdNoThumb: 0,
        ovlsEnabled: false,
      },
      favoriteLayouts: [],
      data: { initialised: false, layoutData: [], drillingData: [] },
      camera: { selectedCamera: '', calibrations: {} },
    },
    notes: {
      filter: { search: '', tags: [], sort: 'created' },
      notes: [],
      noteIdLists: {
        ball: {},
        layout: {},
        drilling: {},
        bag: {},
        pattern: {},
        tag: {},
        shot: {},
        axis: [],
        speed: [],
        observation: [],
        calculator: [],
        lane: {},
        location: {},
        league: {},
        tournament: {},
      },
      tags: [],
      location: [],
      league: [],
      tournament: [],
    },
    observation: {
      arrowsRange: { min: 1, max: 25 },
      breakpointRange: { min: 1, max: 15 },
      highScore: 0,
      numberOfGames: 0,
      averageScore: 0,
    },
    speed: { mode: 'simple' },
    calculator: {
      currentFrame: 1,
      gameComplete: false,
      score: byKeys(BALL_FRAME_KEYS, (): number[] => []),
      scoreTotal: byKeys(FRAME_KEYS, () => -1),
      scoreMaxTotal: byKeys(FRAME_KEYS, () => -1),
      strikes: 0,
      spares: 0,
      opens: 0,
    },
    user: { shareName: '', earliestSeen: '', debugCode: '' },
    imageCache: { ballThumb: [], ballLarge: [], ballCore: [] },
    tmp: {
      appLinkProcessed: '',
      settingsLoaded: false,
      demonstrationMode: false,
      demonstrationCamera: false,
    },
  }
}
