import { afterEach, describe, expect, it, vi } from 'vitest'
import { createScreenSwitch, SCREEN_LEAVE_MS, SCREEN_MARKS } from './screenSwitch'

/** An animation as the compositor runs it: started at once, its end event as late as `finishedAfterMs`. */
function stubAnimate(finishedAfterMs: number) {
  const animations: Array<{ cancel: () => void }> = []
  vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(() => {
    let cancelled: () => void = () => {}
    const finished = new Promise<void>((resolve, reject) => {
      setTimeout(resolve, finishedAfterMs)
      cancelled = () => reject(new Error('cancelled'))
    })
    finished.catch(() => {})
    const animation = { ready: Promise.resolve(), startTime: performance.now(), finished, cancel: () => cancelled() }
    animations.push(animation)
    return animation as unknown as Animation
  })
  return animations
}

/** A frame painted: the animation frame's callbacks and the task after them. */
const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))

function shownScreen() {
  const screens = createScreenSwitch()
  const first = document.createElement('div')
  document.body.append(first)
  expect(screens.buildLate()).toBe(false)
  screens.built(first, () => {})
  return { screens, first }
}

/** A change under way: the shown screen fading out (its end event late), the next one entered and not yet built. */
function changingScreens() {
  stubAnimate(SCREEN_LEAVE_MS + 400)
  const { screens, first } = shownScreen()
  void screens.leaveStarted()
  const done = vi.fn()
  screens.leave(first, done)
  const next = document.createElement('div')
  document.body.append(next)
  screens.enter(next, () => {})
  return { screens, done, next }
}

/** Lets the promise callbacks waiting now run, as they do before the task ends. */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('createScreenSwitch', () => {
  it('lets a navigation go on once the old screen has begun to fade in a frame, and then has the new screen built at once', async () => {
    stubAnimate(SCREEN_LEAVE_MS)
    const { screens, first } = shownScreen()
    let goesOn = false
    void screens.leaveStarted()!.then(() => (goesOn = true))
    expect(first.classList.contains(SCREEN_MARKS.leaving)).toBe(true)
    expect(screens.changing.value).toBe(true)
    await Promise.resolve()
    expect(goesOn).toBe(false)
    await nextFrame()
    await nextFrame()
    expect(goesOn).toBe(true)
    // The fade is under way: nothing a new screen builds can hold back its start.
    expect(screens.buildLate()).toBe(false)
  })

  it('builds a new screen a frame late while no fade has been in a frame', () => {
    stubAnimate(SCREEN_LEAVE_MS)
    const { screens } = shownScreen()
    void screens.leaveStarted()
    expect(screens.buildLate()).toBe(true)
  })

  it('answers no wait when no screen is shown', () => {
    expect(createScreenSwitch().leaveStarted()).toBeUndefined()
  })

  it('takes the old screen away when its fade has run its time, not when its end event comes a frame or more later', async () => {
    const { screens, done, next } = changingScreens()
    screens.built(next, () => {})
    await new Promise((wait) => setTimeout(wait, SCREEN_LEAVE_MS + 150))
    expect(done).toHaveBeenCalledOnce()
    // The new screen then begins to fade in and takes touches again.
    expect(next.classList.contains(SCREEN_MARKS.entering)).toBe(true)
    expect(screens.changing.value).toBe(false)
  })

  it("puts a new screen whose build outlasted the old one's fade in its place as the build ends, before the fade's timer", async () => {
    const { screens, done, next } = changingScreens()
    await Promise.resolve()
    // The build ends a moment after the fade has run its time; no timer has had its turn since.
    const now = performance.now()
    vi.spyOn(performance, 'now').mockReturnValue(now + SCREEN_LEAVE_MS + 1)
    screens.built(next, () => {})
    await settle()
    expect(done).toHaveBeenCalledOnce()
    expect(next.classList.contains(SCREEN_MARKS.entering)).toBe(true)
  })

  it('leaves the old screen fading while a new one built before the fade has run its time waits for it', async () => {
    const { screens, done, next } = changingScreens()
    await Promise.resolve()
    screens.built(next, () => {})
    await settle()
    expect(done).not.toHaveBeenCalled()
    expect(next.classList.contains(SCREEN_MARKS.waiting)).toBe(true)
    expect(screens.changing.value).toBe(true)
  })

  it('shows the old screen again, whole, when the navigation keeps it', () => {
    const animations = stubAnimate(SCREEN_LEAVE_MS)
    const { screens, first } = shownScreen()
    void screens.leaveStarted()
    const cancel = vi.spyOn(animations[0], 'cancel')
    screens.leaveCancelled()
    expect(cancel).toHaveBeenCalledOnce()
    expect(first.classList.contains(SCREEN_MARKS.leaving)).toBe(false)
    expect(screens.changing.value).toBe(false)
  })
})
