// The change from one routed screen to the next: the old screen fades out quickly, then the new
// one fades in. The fades run on the compositor (Web Animations of opacity), so the new screen's
// code loads and the screen is built while the old one fades, instead of after it: a navigation
// starts the old screen's fade as it begins and goes on in the task after the fade's first frame
// (the tap's own task stays short, so the fade starts in the next frame); the new screen is then
// built at once, held invisible, and fades in once the old one is gone and it is built. The old
// screen goes when its fade has run its time, in the task before the frame that would show its end,
// or, when the new screen's build outlasts the fade, as that build ends, so that the new screen's
// first frame already shows it fading in.
//
// Starting a change touches no style that the screens' elements inherit, and reads none: the
// router reads the page's scroll position as it records the navigation, which lays out the page
// anew if its styles are stale, and a big old screen would then be styled again all through.
// While screens change, touches on them are held off by a shield over the screens (see
// MainLayout.vue), not by a style on the old screen.
import { readonly, ref, type InjectionKey, type Ref } from 'vue'
import { urgently, urgentlyAfterNextPaint } from '@/lib/afterFirstScreen'

export const SCREEN_LEAVE_MS = 60
export const SCREEN_ENTER_MS = 300

/** Marks of a screen while it changes (also what a test waits for to be gone). */
export const SCREEN_MARKS = { leaving: 'ovScreenFade-leaving', waiting: 'ovScreenFade-waiting', entering: 'ovScreenFade-entering' } as const

export interface ScreenSwitch {
  /** True from the start of a change until the new screen begins to fade in: the screens take no touches. */
  readonly changing: Readonly<Ref<boolean>>
  /**
   * A navigation to another screen has begun: the shown screen starts to fade out. Answers, when
   * it fades, a promise of the task after the fade's first frame, which the navigation waits for.
   */
  leaveStarted(): Promise<void> | undefined
  /** The navigation did not change the screen: the shown one is shown again. */
  leaveCancelled(): void
  /** Transition hooks of a screen's frame. */
  leave(el: Element, done: () => void): void
  enter(el: Element, done: () => void): void
  /** Whether a screen's frame builds its screen a frame late: a later screen whose old one's fade has not yet been in a frame. */
  buildLate(): boolean
  /** The frame's screen is built (at once, or a frame late); `shown` is called once it begins to be seen. */
  built(el: Element, shown: () => void): void
}

export const SCREEN_SWITCH: InjectionKey<ScreenSwitch> = Symbol('screenSwitch')

/** A screen's fade while it runs: its fade-out, or its fade-in (a screen left during it fades out from where it stands). */
interface Fade {
  el: HTMLElement
  animation: Animation
  /** Resolves once the fade is over (run its time, or cancelled). */
  over: Promise<void>
  /** A fade-out's: ends it at once when it has run its time. */
  settleIfDue?: () => void
}

/** Resolves when the animation has run out or was cancelled. */
const ended = (animation: Animation): Promise<void> => animation.finished.then(() => undefined, () => undefined)

/** A fade-out's end: the promise of it, and a way to end it at once when its time has run. */
interface LeaveEnd {
  over: Promise<void>
  /** Ends the fade now if it has run its time (its timer may still wait behind a long task). */
  settleIfDue(): void
}

/**
 * Resolves when the fade-out has run its time, or was cancelled: by a timer from the time it
 * started, rather than by its end event, which comes with the frame after its end, so that what
 * follows it is in that frame.
 */
function leaveEnded(animation: Animation): LeaveEnd {
  let finish!: () => void
  const timed = new Promise<void>((resolve) => (finish = resolve))
  let dueAt = Infinity
  animation.ready.then(
    () => {
      const start = typeof animation.startTime === 'number' ? animation.startTime : performance.now()
      dueAt = start + SCREEN_LEAVE_MS
      urgently(finish, Math.max(0, dueAt - performance.now()))
    },
    () => finish(),
  )
  return {
    over: Promise.race([ended(animation), timed]),
    settleIfDue: () => {
      if (performance.now() >= dueAt) finish()
    },
  }
}

export function createScreenSwitch(): ScreenSwitch {
  /** The frame of the screen shown (or being built to be shown). */
  let current: HTMLElement | null = null
  let leaving: Fade | null = null
  /** Whether the running fade-out has been in a frame: a screen built now cannot hold back its start. */
  let leavingPainted = false
  let entering: Fade | null = null
  const changing = ref(false)
  const fadesOut = new Set<Promise<void>>()
  const builtOnes = new WeakMap<Element, () => void>()
  const builtSoon = new WeakMap<Element, Promise<void>>()
  const shownOnes = new WeakMap<Element, () => void>()
  let screens = 0

  function fadeOut(el: HTMLElement): Fade {
    if (leaving?.el === el) return leaving
    changing.value = true
    // A screen still fading in fades out from where it stands; one shown whole, from 1 (no style read).
    let from = '1'
    if (entering?.el === el) {
      from = getComputedStyle(el).opacity
      entering.animation.cancel()
      entering = null
    }
    el.classList.remove(SCREEN_MARKS.entering, SCREEN_MARKS.waiting)
    el.classList.add(SCREEN_MARKS.leaving)
    const animation = el.animate([{ opacity: from }, { opacity: 0 }], { duration: SCREEN_LEAVE_MS, easing: 'ease-out', fill: 'forwards' })
    const { over, settleIfDue } = leaveEnded(animation)
    fadesOut.add(over)
    void over.then(() => fadesOut.delete(over))
    leaving = { el, animation, over, settleIfDue }
    leavingPainted = false
    return leaving
  }

  function whenBuilt(el: Element): Promise<void> {
    let promise = builtSoon.get(el)
    if (!promise) {
      promise = new Promise<void>((resolve) => builtOnes.set(el, resolve))
      builtSoon.set(el, promise)
    }
    return promise
  }

  return {
    changing: readonly(changing),
    leaveStarted() {
      if (!current || !current.isConnected) return undefined
      const fade = fadeOut(current)
      return new Promise<void>((resolve) =>
        urgentlyAfterNextPaint(() => {
          if (leaving === fade) leavingPainted = true
          resolve()
        }),
      )
    },
    leaveCancelled() {
      if (!leaving || leaving.el !== current) return
      const { el, animation } = leaving
      leaving = null
      animation.cancel()
      el.classList.remove(SCREEN_MARKS.leaving)
      changing.value = false
    },
    leave(el, done) {
      // The frames share one cell of their grid (ScreenFrame.vue), so the new screen is laid out in the old one's place.
      const frame = el as HTMLElement
      const { over } = fadeOut(frame)
      if (current === frame) current = null
      void over.then(() => {
        if (leaving?.el === frame) leaving = null
        done()
      })
    },
    enter(el, done) {
      const frame = el as HTMLElement
      current = frame
      frame.classList.add(SCREEN_MARKS.waiting)
      frame.style.opacity = '0'
      void Promise.all([whenBuilt(frame), ...fadesOut]).then(() => {
        if (current !== frame || !frame.isConnected) return done()
        changing.value = false
        frame.classList.replace(SCREEN_MARKS.waiting, SCREEN_MARKS.entering)
        frame.style.opacity = ''
        const animation = frame.animate([{ opacity: 0 }, { opacity: 1 }], { duration: SCREEN_ENTER_MS, easing: 'ease-in' })
        const over = ended(animation)
        entering = { el: frame, animation, over }
        shownOnes.get(frame)?.()
        void over.then(() => {
          if (entering?.animation === animation) entering = null
          frame.classList.remove(SCREEN_MARKS.entering)
          done()
        })
      })
    },
    buildLate() {
      return screens++ > 0 && !(leaving && leavingPainted)
    },
    built(el, shown) {
      // The first screen is seen as it is built; a later one once it begins to fade in.
      if (!current) {
        current = el as HTMLElement
        shown()
      } else shownOnes.set(el, shown)
      whenBuilt(el)
      builtOnes.get(el)?.()
      // A build that outlasted the old screen's fade puts the new screen in its place before the
      // next frame, rather than drawing it unseen in one frame and shown in the one after.
      leaving?.settleIfDue?.()
    },
  }
}
