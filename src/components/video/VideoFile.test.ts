/*
 * Mounts `VideoFile` on a fake bridge and drives it through its props and through media events
 * dispatched by hand, then reads its emitted events, its video element and the page. `player` does
 * the mounting, and `withDuration` goes on to open the picked file and give it a length. Readiness
 * is left to the tests, which dispatch `canplaythrough` when they want it. The mounted player is
 * kept in `wrapper` for the cleanup after each test, so a test that unmounts it itself must clear
 * that variable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar, Dialog, Loading } from 'quasar'
import { i18n } from '@/i18n'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import VideoFile from './VideoFile.vue'
import { detectionSeekTime } from './videoPlayback'

let wrapper: VueWrapper | undefined
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
  // Players are attached to the body, and dialogs and the host slot land there too; leftovers
  // would be found by the next test's `document.querySelector`.
  document.body.innerHTML = ''
})

const picked = { name: 'shot.mp4', mimeType: 'video/mp4', size: 1000, path: 'file:///videos/shot.mp4' }

/**
 * The bridge is set before the mount, so the player meets the chosen platform from its start.
 * `props` is spread last and so overrides the defaults.
 */
async function player(platform: 'ios' | 'android', props: Record<string, unknown> = {}) {
  setBridge(createFakeBridge({ platform, pickedFiles: [picked] }))
  wrapper = mount(VideoFile, {
    props: { timestamp: 0, load: false, play: false, showControls: true, ...props },
    global: { plugins: [[Quasar, { plugins: { Dialog, Loading } }], i18n] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

const videoEl = () => document.querySelector('video') as HTMLVideoElement

/** A player whose video has been set and whose duration (10 s) is known, before it is ready. */
async function withDuration(props: Record<string, unknown> = {}) {
  const w = await player('ios', props)
  await w.setProps({ load: true })
  await flushPromises()
  const el = videoEl()
  // An own property hides the read-only `duration` of the media element. It is not configurable,
  // so a test cannot define it a second time on the same element.
  Object.defineProperty(el, 'duration', { value: 10 })
  return { w, el }
}

describe('VideoFile on a device', () => {
  it('opens the picked file by its converted address and reports it loaded', async () => {
    const w = await player('ios')
    const hide = vi.spyOn(Loading, 'hide')
    await w.setProps({ load: true })
    await flushPromises()
    // The expected address equals the picked path because the fake's conversion leaves it
    // unchanged.
    expect(videoEl().getAttribute('src')).toBe(picked.path)
    expect(w.emitted('loaded')).toEqual([[true]])
    expect(hide).toHaveBeenCalled()
  })

  it.each([
    ['ios', false],
    ['android', true],
  ] as const)('on %s a video without a picture height shows the error, with the HEVC hint: %s', async (platform, hint) => {
    const w = await player(platform)
    await w.setProps({ load: true })
    await flushPromises()
    // A height of 0 once the metadata is in stands for a file whose picture cannot be decoded.
    Object.defineProperty(videoEl(), 'videoHeight', { value: 0 })
    videoEl().dispatchEvent(new Event('loadedmetadata'))
    await flushPromises()
    const dialog = document.querySelector('.ovInfoDialog') as HTMLElement
    expect(dialog.textContent).toContain('could not be opened')
    // Comparing with `hint` checks both ways: the HEVC advice must appear on Android and must be
    // missing on iOS.
    expect(dialog.textContent?.includes('Store Videos Efficiently')).toBe(hint)
    dialog.querySelector<HTMLElement>('button')?.click()
    await flushPromises()
    expect(w.emitted('cancelOpen')).toHaveLength(1)
    expect(videoEl().hasAttribute('src')).toBe(false)
  })
})

describe('VideoFile requests', () => {
  it('carries out a seek request once per value, again after the host set -1, and ignores negative times', async () => {
    const w = await player('ios')
    // Starting from 0, the first 1.5 seeks, the second changes no prop, -1 is a change but is
    // ignored as negative, and the last 1.5 is a change again: two seeks in all.
    for (const timestamp of [1.5, 1.5, -1, 1.5]) await w.setProps({ timestamp })
    expect(w.emitted('timestampSet')).toHaveLength(2)
    expect(videoEl().currentTime).toBe(1.5)
  })

  it('starts playback on a play request and reports it', async () => {
    const w = await player('ios')
    // With `play` replaced, no media has to be decoded and the promise it returns resolves.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    await w.setProps({ play: true })
    expect(play).toHaveBeenCalledOnce()
    expect(w.emitted('playing')).toHaveLength(1)
  })
})

describe('VideoFile loop checks', () => {
  // Waits 200 ms of real time, long enough for several animation frames, so a check that kept
  // asking for frames would raise the count.
  const frames = () => new Promise<void>((done) => setTimeout(done, 200))

  it('looks at a standing video once and then not again until it plays, when it loops it at its end', async () => {
    const rafs = vi.spyOn(window, 'requestAnimationFrame')
    const w = await player('ios', { loop: { start: 1, end: 2, slowmo: [] } })
    await frames()
    const whileStill = rafs.mock.calls.length
    await frames()
    // Nothing is asked of the main thread while the video stands still.
    expect(rafs.mock.calls.length).toBe(whileStill)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    // Dispatching `play` does not start the element, so `paused` is overridden to make it look as
    // if it were running. At 2.5 s it is past the loop's end at 2, so the next check has to send
    // it back to 1.
    Object.defineProperty(videoEl(), 'paused', { configurable: true, value: false })
    videoEl().currentTime = 2.5
    videoEl().dispatchEvent(new Event('play'))
    await frames()
    expect(w.emitted('videoLooped')?.length).toBeGreaterThanOrEqual(1)
    expect(videoEl().currentTime).toBe(1)
    expect(rafs.mock.calls.length).toBeGreaterThan(whileStill)
  })
})

describe('VideoFile frame-rate detection', () => {
  it('shows the time asked for while it ran once it is done, not the frame it tested last', async () => {
    vi.useFakeTimers()
    const { w, el } = await withDuration()
    el.dispatchEvent(new Event('canplaythrough'))
    // The detection starts within these 500 ms, so the time asked for next arrives while it runs.
    await vi.advanceTimersByTimeAsync(500)
    await w.setProps({ timestamp: 0.1 })
    expect(w.emitted('timestampSet')).toHaveLength(1)
    // The request is acknowledged at once but held back: the element stays at the detection's own
    // position, 0, until the detection is over.
    expect(el.currentTime).toBe(0)
    const tested: number[] = []
    // Each pass notes the position and reports that seek as settled. Five passes are expected, for
    // 0 and the four tested rates, after which the position is 0.1 and the loop ends; the limit of
    // 10 stops a detection that never returns.
    for (let i = 0; i < 10 && el.currentTime !== 0.1; i++) {
      tested.push(el.currentTime)
      el.dispatchEvent(new Event('seeked'))
      await flushPromises()
    }
    // Still frames at every tested rate: the detection seeks near the start down to 30 fps, then back.
    expect(tested).toEqual([0, ...[480, 240, 120, 60].map(detectionSeekTime)])
    expect(el.currentTime).toBe(0.1)
  })
})

describe('VideoFile and the loading overlay', () => {
  it('ends the overlay when a newly set video is first ready, and leaves it alone when a seek makes it ready again', async () => {
    const { el } = await withDuration()
    const hide = vi.spyOn(Loading, 'hide')
    const hidesOnReady: number[] = []
    for (let i = 0; i < 3; i++) {
      // Clearing before each event makes the numbers per event, and also drops any call made while
      // the video was being opened.
      hide.mockClear()
      el.dispatchEvent(new Event('canplaythrough'))
      await flushPromises()
      hidesOnReady.push(hide.mock.calls.length)
    }
    expect(hidesOnReady).toEqual([1, 0, 0])
  })
})

describe('VideoFile going while it finds the frame rate', () => {
  // At 0 ms the detection is scheduled but has not begun; at 500 ms it has. The overlay is up in
  // both cases, so the player has to take it down whichever state it leaves in.
  it.each([
    ['due', 0],
    ['under way', 500],
  ])('takes the loading overlay down when it goes with a detection %s', async (_when, ms) => {
    vi.useFakeTimers()
    const { w, el } = await withDuration()
    el.dispatchEvent(new Event('canplaythrough'))
    await vi.advanceTimersByTimeAsync(ms)
    expect(Loading.isActive).toBe(true)
    w.unmount()
    // Keeps the cleanup from unmounting the same player twice.
    wrapper = undefined
    // Lets timers left behind run out, so an overlay raised late by the departed player would be
    // noticed.
    await vi.advanceTimersByTimeAsync(2000)
    expect(Loading.isActive).toBe(false)
  })
})

describe('VideoFile controls', () => {
  async function openedWithDuration(props: Record<string, unknown>) {
    const { w, el } = await withDuration(props)
    el.dispatchEvent(new Event('canplaythrough'))
    await flushPromises()
    return w
  }

  // The light icon style `fal` marks the dimmed button and the solid `fas` the active one.
  it('dims the step back at timeMin and keeps a step there, while a step forward moves one frame', async () => {
    const w = await openedWithDuration({ timeMin: 2, timeMax: 3 })
    await w.setProps({ timestamp: 2 })
    expect(document.querySelector('.ovVideoStepBack')?.className).toContain('fal fa-step-backward')
    document.querySelector<HTMLElement>('.ovVideoStepBack')?.click()
    document.querySelector<HTMLElement>('.ovVideoStepForward')?.click()
    await flushPromises()
    // One entry proves that the step back at 2 emitted nothing. The step forward adds 1/30 s, one
    // frame at 30 fps, as no detection has finished here.
    expect(w.emitted('setTime')).toEqual([[2 + 1 / 30]])
    expect(document.querySelector('.ovVideoTime')).not.toBeNull()
    // The player has moved past `timeMin` by itself, since the test never passes the new time back
    // as `timestamp`.
    expect(document.querySelector('.ovVideoStepBack')?.className).toContain('fas fa-step-backward')
  })

  it('shows frame steps only with stepOnly, and the small play button in the host slot', async () => {
    // The slot must be in the page before the player is mounted, so that the small button has a
    // place to go; looking it up inside `slot` proves that it went there.
    const slot = document.createElement('div')
    slot.id = 'anglesVideoControl'
    document.body.appendChild(slot)
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue()
    await openedWithDuration({ stepOnly: true, showMiniControls: true })
    expect(document.querySelector('.ovVideoTime')).toBeNull()
    expect(document.querySelector('.ovVideoRate')).toBeNull()
    expect(document.querySelector('.ovVideoPlay')).toBeNull()
    const mini = slot.querySelector<HTMLElement>('.ovVideoMiniPlay')
    expect(mini?.className).toContain('fa-play-circle')
    mini?.click()
    await flushPromises()
    expect(play).toHaveBeenCalledOnce()
    expect(slot.querySelector('.ovVideoMiniPlay')?.className).toContain('fa-pause-circle')
  })

  it('cycles the rate with taps on the rate control and shows it as 1x or 1/n', async () => {
    await openedWithDuration({})
    // Whitespace from the markup is stripped before comparing. The expected labels use the
    // fraction slash character, not the ordinary slash.
    const label = () => document.querySelector('.ovVideoRateLabel')?.textContent?.replace(/\s/g, '')
    const shown = [label()]
    // Five taps pass through the four slower rates and wrap round to full speed, which the
    // element's own rate must match.
    for (let i = 0; i < 5; i++) {
      document.querySelector<HTMLElement>('.ovVideoRate')?.click()
      await flushPromises()
      shown.push(label())
    }
    expect(shown).toEqual(['1x', '1⁄2', '1⁄4', '1⁄8', '1⁄16', '1x'])
    expect(videoEl().playbackRate).toBe(1)
  })
})
