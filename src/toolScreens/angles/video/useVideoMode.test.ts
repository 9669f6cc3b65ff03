import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import { useVideoMode, type CameraAccess } from './useVideoMode'

beforeEach(() => Object.assign(settings, createDefaultSettings()))
afterEach(() => vi.useRealTimers())

/** The video mode over a player of refs, with every hook recorded in `log` in the order called. */
function videoMode(access: CameraAccess = 'unasked') {
  const log: string[] = []
  let closeFailure = () => {}
  const file = {
    videoLoad: ref(false),
    videoPlay: ref(false),
    videoDuration: ref(6),
    videoTimestampTo: ref(0),
    videoShowControls: ref(false),
    videoSetDuration: () => {},
  }
  const scope = effectScope()
  const mode = scope.run(() =>
    useVideoMode(file, {
      controls: (shown) => log.push(shown ? 'controls shown' : 'controls hidden'),
      exit: () => log.push('exit'),
      loading: (shown) => log.push(shown ? 'loading' : 'loaded'),
      instructions: () => log.push('instructions'),
      cameraFailed: () => {
        log.push('camera failed')
        return new Promise<void>((done) => (closeFailure = done))
      },
      cameraAccess: async () => access,
      fileOpened: () => log.push('file opened'),
      camerasWanted: () => log.push('cameras'),
    }),
  )!
  /** What the view shows, in a line. */
  const shown = () => {
    const s = mode.shown
    return {
      source: s.source.value,
      modeSelect: s.modeSelect.value,
      lane: s.lane.value,
      fitting: s.fitting.value,
      calibrating: s.calibrating.value,
      delayLive: s.delayLive.value,
    }
  }
  const calibrateAt = async (times: number[]) => {
    for (const time of times) mode.calibration.steps.confirm(time)
    await nextTick()
  }
  return { mode, file, log, shown, calibrateAt, closeFailure: () => closeFailure(), scope }
}

describe('the video mode with a file', () => {
  it('opens a fresh player asking for a file, calibrates, fits the corners once and then plays with the lane', async () => {
    const { mode, file, log, shown, calibrateAt } = videoMode()
    expect(shown()).toMatchObject({ source: '', modeSelect: true, lane: false })
    void mode.go.select('file')
    // The player is new on the next render, and asked for its file then.
    expect([mode.player.openings.value, file.videoLoad.value]).toEqual([1, false])
    await nextTick()
    expect(file.videoLoad.value).toBe(true)
    mode.go.fileLoaded()
    expect(shown()).toMatchObject({ source: 'file', modeSelect: false, calibrating: true, lane: false })
    expect(file.videoLoad.value).toBe(false)
    await calibrateAt([0.5, 2, 3.5])
    expect(shown()).toMatchObject({ calibrating: false, fitting: true, lane: true })
    // Fitting starts at the approach.
    expect(file.videoTimestampTo.value).toBe(0.5)
    mode.go.fittingDone()
    expect(shown()).toMatchObject({ fitting: false, lane: true })
    expect(file.videoPlay.value).toBe(true)
    expect(mode.shown.speed.value).toBe(true)
    expect(log).toEqual(['loading', 'loaded', 'file opened', 'instructions', 'controls hidden', 'controls shown'])
  })

  it('recalibrates with the corners kept, and a new video has its corners fitted again', async () => {
    const { mode, log, shown, calibrateAt } = videoMode()
    await mode.go.select('file')
    mode.go.fileLoaded()
    await calibrateAt([0.5, 2, 3.5])
    mode.go.fittingDone()
    mode.dialogs.openSettings()
    mode.calibration.steps.start(0)
    expect([shown().calibrating, mode.shown.settings.value]).toEqual([true, false])
    log.length = 0
    await calibrateAt([0.6, 2, 3.5])
    expect(shown()).toMatchObject({ calibrating: false, fitting: false, lane: true })
    expect(log).toEqual(['controls shown'])

    mode.dialogs.openSettings()
    mode.go.openAnother()
    expect([mode.player.openings.value, mode.shown.settings.value]).toEqual([2, false])
    mode.go.fileLoaded()
    await calibrateAt([0.5, 2, 3.5])
    expect(shown().fitting).toBe(true)
    expect(log.filter((l) => l === 'instructions')).toHaveLength(1)
  })

  it('goes back to the mode select, the times forgotten, when the picker is dismissed or the steps cancelled', async () => {
    const { mode, file, log, shown } = videoMode()
    await mode.go.select('file')
    mode.go.fileLoaded()
    mode.calibration.steps.confirm(1)
    mode.go.fileCancelled()
    expect(shown()).toEqual({ source: '', modeSelect: true, lane: false, fitting: false, calibrating: false, delayLive: true })
    expect([mode.calibration.state.keyTimes.value, file.videoShowControls.value]).toEqual([[0, 0, 0], false])
    expect(log.at(-1)).toBe('loaded')
  })

  it('replays from the approach: the seek first, the play 50 ms later', async () => {
    vi.useFakeTimers()
    const { mode, file, calibrateAt } = videoMode()
    await mode.go.select('file')
    mode.go.fileLoaded()
    await calibrateAt([0.5, 2, 3.5])
    mode.go.fittingDone()
    file.videoPlay.value = false
    mode.player.looped.value = true
    mode.player.playFromStart()
    expect([mode.player.looped.value, file.videoTimestampTo.value, file.videoPlay.value]).toEqual([false, 0.5, false])
    vi.advanceTimersByTime(50)
    expect(file.videoPlay.value).toBe(true)
  })
})

describe('the video mode with the camera', () => {
  it('fits the corners over the live picture, with the instructions once it plays, then shows the delayed picture', async () => {
    const { mode, log, shown } = videoMode()
    await mode.go.select('delay')
    expect(shown()).toMatchObject({ source: 'delay', modeSelect: false, fitting: true, lane: true, delayLive: true })
    expect(log).toEqual(['loading', 'controls hidden'])
    mode.go.livePlaying()
    mode.go.livePlaying()
    expect(log.slice(2)).toEqual(['loaded', 'cameras', 'instructions', 'loaded', 'cameras'])
    mode.go.fittingDone()
    expect(shown()).toMatchObject({ fitting: false, lane: true, delayLive: false })
    mode.go.reposition()
    expect(shown()).toMatchObject({ fitting: true, delayLive: true })
    expect(log.filter((l) => l === 'instructions')).toHaveLength(1)
  })

  it.each([
    // access, loading overlay shown, mode chosen
    ['unasked', true, 'delay'],
    ['granted', false, 'delay'],
    ['refused', false, ''],
  ] as const)('with camera access %s: loading overlay %s, mode %j', async (access, loading, source) => {
    const { mode, log, shown } = videoMode(access)
    await mode.go.select('delay')
    expect([log.includes('loading'), shown().source, shown().modeSelect]).toEqual([loading, source, source === ''])
  })

  it('a camera that cannot be opened leaves no lane, and brings the mode select back once its dialog is closed', async () => {
    const { mode, log, shown, closeFailure } = videoMode()
    await mode.go.select('delay')
    const failed = mode.go.cameraFailed()
    expect(shown()).toMatchObject({ source: '', modeSelect: false, lane: false, fitting: false })
    expect(log.slice(-2)).toEqual(['loaded', 'camera failed'])
    closeFailure()
    await failed
    expect(shown().modeSelect).toBe(true)
    // The live picture of a camera gone brings no instructions.
    mode.go.livePlaying()
    expect(log).not.toContain('instructions')
  })

  it('a change of the camera settings closes the settings as OK does; leaving shows the menus and exits', async () => {
    const { mode, log } = videoMode()
    await mode.go.select('delay')
    mode.go.cameraSettingChanged()
    expect(log.at(-1)).toBe('controls hidden')
    mode.dialogs.openSettings()
    mode.go.cameraSettingChanged()
    expect([mode.shown.settings.value, log.at(-1)]).toEqual([false, 'controls shown'])
    mode.dialogs.openSettings()
    mode.go.exit()
    expect([mode.shown.settings.value, mode.state.value.kind, log.slice(-2)]).toEqual([false, 'left', ['controls shown', 'exit']])
  })
})
