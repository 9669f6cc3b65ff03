// The roll of the perspective lane as keyframes of one cycle, for animations that the compositor
// runs on its own: the ball's place, size and fade, each pin's fade and flight, each reflection's
// fade and the spin of the ball's cover. A cycle runs from one wait for the pins to the next:
//
//   wait 1.5 s | roll along the shot (ballSpeed) | pin deck 0.3 s | fade 0.1 s | pause 2 s
//
// and the first wait begins 0.3 s after the drawing starts. In the angles tool the cycle repeats
// without end; otherwise it runs once and the lane then stays with the pins down and the ball gone.
import type { AnimationKeys, PinFlight } from './animation'

export const FIRST_WAIT_S = 0.3
export const WAIT_S = 1.5
export const DECK_S = 0.3
export const BALL_FADE_IN_S = 0.01
export const BALL_FADE_OUT_S = 0.1
export const PAUSE_S = 2
export const PIN_FADE_IN_S = 0.2
export const REFLECTION_FADE_IN_S = 0.4
export const KNOCK_S = 0.3
export const REFLECTION_FADE_OUT_S = 0.1
export const SPIN_PERIOD_S = 2
export const SPIN_DEGREES = 3600
/** The spin's turns when the roll runs once. */
export const SPIN_TURNS_ONCE = 3
/** Steps between two of the ball's keys, and of a pin's flight: straight pieces short enough to read as the curve. */
const STEPS_PER_KEY = 4
const FLIGHT_STEPS = 6
/** A pin turns about a point that rises this far above its foot as it flies. */
const TURN_CENTRE_RISE = 52
/** Where the pin's foot stands in its box (the box's size is 16.5 x 51.8 picture units). */
export const PIN_FOOT = { x: 8.5, y: 52 }

export interface RollTimes {
  /** Seconds of one cycle. */
  cycle: number
  /** Seconds into the cycle at which the ball starts along the shot, reaches the pocket, leaves the deck and is gone. */
  shot: number
  pocket: number
  deckEnd: number
  gone: number
  /** The cycle repeats without end. */
  loop: boolean
}

export function rollTimesOf(ballSpeed: number, loop: boolean): RollTimes {
  const shot = WAIT_S
  const pocket = shot + ballSpeed
  const deckEnd = pocket + DECK_S
  const gone = deckEnd + BALL_FADE_OUT_S
  return { cycle: gone + PAUSE_S, shot, pocket, deckEnd, gone, loop }
}

/** The timing of every roll animation: its cycle, begun 0.3 s after the drawing starts. */
export function rollTiming(times: RollTimes): OptionalEffectTiming & { duration: number } {
  return {
    duration: times.cycle * 1000,
    delay: FIRST_WAIT_S * 1000,
    iterations: times.loop ? Infinity : 1,
    fill: 'both',
    easing: 'linear',
  }
}

export interface PicturePoint {
  x: number
  y: number
}

const fmt = (n: number) => Math.round(n * 1000) / 1000
const offsetOf = (times: RollTimes, seconds: number) => Math.min(1, Math.max(0, seconds / times.cycle))
const ballAt = (p: PicturePoint, width: number) => `translate(${fmt(p.x)}px, ${fmt(p.y)}px) scale(${fmt(width / BALL_BOX_WIDTH)})`
/** The ball's drawing is 100 units wide (and twice as high); its box is as wide as the ball. */
export const BALL_BOX_WIDTH = 100

function between(values: readonly number[], at: readonly number[], x: number): number {
  for (let k = 1; k < at.length; k++) {
    if (x <= at[k]) {
      const share = at[k] === at[k - 1] ? 1 : (x - at[k - 1]) / (at[k] - at[k - 1])
      return values[k - 1] + share * (values[k] - values[k - 1])
    }
  }
  return values[values.length - 1]
}

/**
 * The ball's place and size over a cycle: along the shot at an even lane speed (at time share
 * key.point[k] it has covered the share key.time[k] of the path, its box 2 x key.ballRadius[k]
 * wide), then straight across the deck, shrinking from the radius at 720 in to that at 800 in.
 * `shotAt` and `deckAt` give the point at a share of each path's length.
 */
export function ballMotion(
  times: RollTimes,
  keys: AnimationKeys,
  deckRadius: { from: number; to: number },
  shotAt: (share: number) => PicturePoint,
  deckAt: (share: number) => PicturePoint,
): Keyframe[] {
  const timeShares = keys.point.map(Number)
  const frames: Keyframe[] = []
  const start = ballAt(shotAt(0), 2 * keys.ballRadius[0])
  frames.push({ offset: 0, transform: start }, { offset: offsetOf(times, times.shot), transform: start })
  const rollS = times.pocket - times.shot
  const steps = (timeShares.length - 1) * STEPS_PER_KEY
  for (let i = 1; i <= steps; i++) {
    const share = i / steps
    const covered = between(keys.time, timeShares, share)
    const width = 2 * between(keys.ballRadius, timeShares, share)
    frames.push({ offset: offsetOf(times, times.shot + share * rollS), transform: ballAt(shotAt(covered), width) })
  }
  const deckEnd = ballAt(deckAt(1), 2 * deckRadius.to)
  frames.push({ offset: offsetOf(times, times.pocket), transform: ballAt(deckAt(0), 2 * deckRadius.from) })
  frames.push({ offset: offsetOf(times, times.deckEnd), transform: deckEnd }, { offset: 1, transform: deckEnd })
  return frames
}

/** The ball's fade: in as the roll starts, out once it has crossed the deck. */
export function ballFade(times: RollTimes): Keyframe[] {
  return [
    { offset: 0, opacity: 0 },
    { offset: offsetOf(times, times.shot), opacity: 0 },
    { offset: offsetOf(times, times.shot + BALL_FADE_IN_S), opacity: 1 },
    { offset: offsetOf(times, times.deckEnd), opacity: 1 },
    { offset: offsetOf(times, times.gone), opacity: 0 },
    { offset: 1, opacity: 0 },
  ]
}

/** A pin's fade: in as the wait begins, out as it flies. */
export function pinFade(times: RollTimes): Keyframe[] {
  return fadeInOut(times, PIN_FADE_IN_S, KNOCK_S)
}

/** A reflection's fade: in as the wait begins, out quickly as its pin flies. */
export function reflectionFade(times: RollTimes): Keyframe[] {
  return fadeInOut(times, REFLECTION_FADE_IN_S, REFLECTION_FADE_OUT_S)
}

function fadeInOut(times: RollTimes, inS: number, outS: number): Keyframe[] {
  return [
    { offset: 0, opacity: 0 },
    { offset: offsetOf(times, inS), opacity: 1 },
    { offset: offsetOf(times, times.pocket), opacity: 1 },
    { offset: offsetOf(times, times.pocket + outS), opacity: 0 },
    { offset: 1, opacity: 0 },
  ]
}

/** A pin's box at a share of its flight: moved, and turned about a point that rises from its foot to 52 above it. */
export function pinFlightTransform(flight: PinFlight, share: number): string {
  const cx = PIN_FOOT.x
  const cy = PIN_FOOT.y - TURN_CENTRE_RISE * share
  const turn = flight.turn * share
  return (
    `translate(${fmt(flight.right * share)}px, ${fmt(-flight.up * share)}px) ` +
    `translate(${fmt(cx)}px, ${fmt(cy)}px) rotate(${fmt(turn)}deg) translate(${fmt(-cx)}px, ${fmt(-cy)}px)`
  )
}

/** A pin's flight over a cycle: at rest until the ball reaches the pocket, flown 0.3 s later, back at rest as the next wait begins. */
export function pinMotion(times: RollTimes, flight: PinFlight): Keyframe[] {
  const rest = pinFlightTransform(flight, 0)
  const flown = pinFlightTransform(flight, 1)
  const frames: Keyframe[] = [
    { offset: 0, transform: rest },
    { offset: offsetOf(times, times.pocket), transform: rest },
  ]
  for (let i = 1; i <= FLIGHT_STEPS; i++) {
    frames.push({ offset: offsetOf(times, times.pocket + (KNOCK_S * i) / FLIGHT_STEPS), transform: pinFlightTransform(flight, i / FLIGHT_STEPS) })
  }
  frames.push({ offset: 1, transform: flown })
  return frames
}

/** The cover's spin: a turn of 3600 degrees every 2 s, anticlockwise on a right-handed lane; endless, or three times. */
export function spinOf(rightHanded: boolean, loop: boolean): { keyframes: Keyframe[]; timing: KeyframeEffectOptions } {
  const to = rightHanded ? -SPIN_DEGREES : SPIN_DEGREES
  return {
    keyframes: [{ transform: 'rotate(0deg)' }, { transform: `rotate(${to}deg)` }],
    timing: { duration: SPIN_PERIOD_S * 1000, iterations: loop ? Infinity : SPIN_TURNS_ONCE, easing: 'linear' },
  }
}
