// The video mode's one state and the moves between its stages: the mode select; a video file
// picked, calibrated in three steps, its corners fitted and then watched with the lane; or the
// camera, its corners fitted over the live picture and then watched, live or delayed.
import { computed, nextTick, onScopeDispose, ref } from 'vue'
import type { useFile } from '@/components/video/useFile'
import { useFileCalibration } from './useFileCalibration'

export type VideoSource = 'file' | 'delay'

export type VideoModeState =
  /** The mode select is open. */
  | { kind: 'choosing' }
  /** The camera could not be opened: its dialog is up, and the mode select comes back once it is closed. */
  | { kind: 'cameraFailed' }
  /**
   * A video file, being picked and opened, its three moments being set, its corners being fitted
   * or watched with the lane. `fitted`: the corners were confirmed for this video.
   */
  | { kind: 'file'; stage: 'opening' | 'calibrating' | 'fitting' | 'watching'; fitted: boolean }
  /**
   * The camera, its corners being fitted over the live picture, or watched with the lane (the
   * delayed picture). `fitted`: the corners were confirmed since the mode was chosen; `live`: the
   * live picture has played.
   */
  | { kind: 'delay'; stage: 'fitting' | 'watching'; fitted: boolean; live: boolean }
  /** The mode is being left. */
  | { kind: 'left' }

/** What the camera may do here: refused, granted when asked, or used without asking. */
export type CameraAccess = 'refused' | 'granted' | 'unasked'

/** What the video mode does outside itself. */
export interface VideoModeHooks {
  /** Shows or hides the angles screen's side menus. */
  controls(shown: boolean): void
  /** Leaves the video view. */
  exit(): void
  /** Shows or hides the full-screen loading overlay. */
  loading(shown: boolean): void
  /** Tells how to fit the corners. */
  instructions(): void
  /** Says the camera could not be opened; resolves once that is closed. */
  cameraFailed(): Promise<void>
  /** Whether the camera may be used, after any question or notice that takes. */
  cameraAccess(): Promise<CameraAccess>
  /** A video file has been opened. */
  fileOpened(): void
  /** The camera list is wanted: the camera plays, or its choice is opened. */
  camerasWanted(): void
}

/** A replay from the start seeks first and plays this much later. */
const PLAY_AFTER_SEEK_MS = 50

export function useVideoMode(file: ReturnType<typeof useFile>, hooks: VideoModeHooks) {
  const state = ref<VideoModeState>({ kind: 'choosing' })
  const settingsShown = ref(false)
  const qualityShown = ref(false)
  /** A new player for each video opened. */
  const fileOpenings = ref(0)
  const looped = ref(false)
  let playTimer: ReturnType<typeof setTimeout> | undefined

  const source = computed<VideoSource | ''>(() => (state.value.kind === 'file' || state.value.kind === 'delay' ? state.value.kind : ''))
  const stage = computed(() => (state.value.kind === 'file' || state.value.kind === 'delay' ? state.value.stage : ''))
  const fitting = computed(() => stage.value === 'fitting')
  const calibrating = computed(() => stage.value === 'calibrating')

  const calibration = useFileCalibration(file, calibrating, {
    stepShown() {
      settingsShown.value = false
      const s = state.value
      if (s.kind === 'file') state.value = { ...s, stage: 'calibrating' }
    },
    completed() {
      const s = state.value
      if (s.kind !== 'file') return
      if (!s.fitted) return reposition()
      hooks.controls(true)
      file.videoPlay.value = true
      state.value = { ...s, stage: 'watching' }
    },
  })

  async function select(chosen: VideoSource): Promise<void> {
    if (chosen === 'delay') {
      const access = await hooks.cameraAccess()
      if (access === 'refused') return
      if (access === 'unasked') hooks.loading(true)
      state.value = { kind: 'delay', stage: 'fitting', fitted: false, live: false }
      reposition()
      return
    }
    hooks.loading(true)
    state.value = { kind: 'file', stage: 'opening', fitted: false }
    fileOpenings.value++
    // The new player is there on the next render, and opens its file picker when asked.
    void nextTick(() => (file.videoLoad.value = true))
  }

  /** The player has opened the picked file: its three moments are set from the first. */
  function fileLoaded(): void {
    hooks.loading(false)
    calibration.steps.forget()
    file.videoLoad.value = false
    state.value = { kind: 'file', stage: 'opening', fitted: false }
    calibration.steps.start(0)
    hooks.fileOpened()
  }

  /** No file picked, an unreadable one, or the calibration cancelled: back to the mode select. */
  function fileCancelled(): void {
    calibration.steps.forget()
    file.videoLoad.value = false
    file.videoShowControls.value = false
    state.value = { kind: 'choosing' }
    hooks.loading(false)
  }

  /** The camera's live picture plays: the instructions wait for it, as there is nothing to fit the corners on before. */
  function livePlaying(): void {
    hooks.loading(false)
    hooks.camerasWanted()
    const s = state.value
    if (s.kind !== 'delay' || s.live) return
    state.value = { ...s, live: true }
    if (s.stage === 'fitting' && !s.fitted) hooks.instructions()
  }

  async function cameraFailed(): Promise<void> {
    hooks.loading(false)
    state.value = { kind: 'cameraFailed' }
    await hooks.cameraFailed()
    if (state.value.kind === 'cameraFailed') state.value = { kind: 'choosing' }
  }

  /** Fits the corners again over the picture: a file's from its approach, the camera's live. */
  function reposition(): void {
    const s = state.value
    if (s.kind !== 'file' && s.kind !== 'delay') return
    if (s.kind === 'file') file.videoTimestampTo.value = calibration.state.keyTimes.value[0]
    if (!s.fitted && (s.kind === 'file' || s.live)) hooks.instructions()
    settingsShown.value = false
    state.value = { ...s, stage: 'fitting' }
    hooks.controls(false)
  }

  function fittingDone(): void {
    const s = state.value
    if (s.kind !== 'file' && s.kind !== 'delay') return
    hooks.controls(true)
    state.value = { ...s, stage: 'watching', fitted: true }
    if (s.kind === 'file') file.videoPlay.value = true
  }

  function openSettings(): void {
    hooks.controls(false)
    settingsShown.value = true
  }

  function closeSettings(): void {
    hooks.controls(true)
    settingsShown.value = false
  }

  /** A change of the camera's delay, quality or camera closes the settings as OK does. */
  function cameraSettingChanged(): void {
    if (settingsShown.value) closeSettings()
  }

  function openQuality(): void {
    void nextTick(() => {
      qualityShown.value = true
      hooks.camerasWanted()
    })
  }

  function exit(): void {
    state.value = { kind: 'left' }
    settingsShown.value = false
    hooks.controls(true)
    hooks.exit()
  }

  function openAnother(): void {
    settingsShown.value = false
    void select('file')
  }

  /** Replays the calibrated loop from the approach: the seek first, the play a moment later. */
  function playFromStart(): void {
    looped.value = false
    file.videoTimestampTo.value = calibration.state.keyTimes.value[0]
    clearTimeout(playTimer)
    playTimer = setTimeout(() => (file.videoPlay.value = true), PLAY_AFTER_SEEK_MS)
  }

  onScopeDispose(() => clearTimeout(playTimer))

  const speed = calibration.result.speed

  return {
    state,
    /** What the state shows. */
    shown: {
      source,
      modeSelect: computed(() => state.value.kind === 'choosing'),
      lane: computed(() => stage.value === 'fitting' || stage.value === 'watching'),
      fitting,
      calibrating,
      /** The camera shows its live picture but while the lane is watched over its delayed one. */
      delayLive: computed(() => !(state.value.kind === 'delay' && state.value.stage === 'watching')),
      speed: computed(() => source.value === 'file' && speed.value > 0 && !fitting.value && !calibrating.value),
      settings: settingsShown,
      quality: qualityShown,
    },
    /** The moves between stages. */
    go: { select, fileLoaded, fileCancelled, livePlaying, cameraFailed, reposition, fittingDone, exit, openAnother, cameraSettingChanged },
    dialogs: { openSettings, closeSettings, openQuality },
    /** The file player's part: a new player per opening, the loop's replay, and the calibration. */
    player: { openings: fileOpenings, looped, playFromStart },
    calibration,
  }
}
