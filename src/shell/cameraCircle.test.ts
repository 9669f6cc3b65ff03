/*
 * Checks the camera circle's two pure functions: one turns a swipe into a new corner or null, the
 * other turns a place into CSS lengths.
 */
import { describe, expect, it } from 'vitest'
import { cameraCircleStyle, cornerAfterSwipe, type CameraPlace } from './cameraCircle'

const small: CameraPlace = { cameraV: 'bottom', cameraH: 'right', cameraLarge: false }

describe('cornerAfterSwipe', () => {
  // Starting at the bottom right, a swipe changes one axis and keeps the other. A swipe towards
  // the present corner still returns that corner, not null.
  it.each([
    ['up', { cameraV: 'top', cameraH: 'right' }],
    ['down', { cameraV: 'bottom', cameraH: 'right' }],
    ['left', { cameraV: 'bottom', cameraH: 'left' }],
    ['right', { cameraV: 'bottom', cameraH: 'right' }],
  ])('moves the small circle on a final swipe %s', (direction, corner) => {
    expect(cornerAfterSwipe(small, { isFinal: true, duration: 200, direction })).toEqual(corner)
  })

  // Each row spoils one condition of a swipe to the left that would otherwise move the circle.
  it.each([
    ['not final', small, { isFinal: false, duration: 200, direction: 'left' }],
    ['shorter than 75 ms', small, { isFinal: true, duration: 74, direction: 'left' }],
    ['on the enlarged circle', { ...small, cameraLarge: true }, { isFinal: true, duration: 200, direction: 'left' }],
    ['without a direction', small, { isFinal: true, duration: 200 }],
  ])('ignores a swipe %s', (_name, place, swipe) => {
    expect(cornerAfterSwipe(place, swipe)).toBeNull()
  })

  it('takes a swipe of exactly 75 ms', () => {
    expect(cornerAfterSwipe(small, { isFinal: true, duration: 75, direction: 'up' })).toEqual({ cameraV: 'top', cameraH: 'right' })
  })
})

describe('cameraCircleStyle', () => {
  it('is 40 % of the width at its corner and 90 % centred when enlarged', () => {
    expect(cameraCircleStyle({ cameraV: 'top', cameraH: 'left', cameraLarge: false })).toMatchObject({ width: '40vw', height: '40vw', left: '16px' })
    // The right corner is given as a left offset: full width less the circle's 40vw and the 16px
    // margin.
    expect(cameraCircleStyle(small).left).toBe('calc(100vw - 40vw - 16px)')
    // 5vw on each side of 90vw fills the width, and 45vw is half the height.
    expect(cameraCircleStyle({ ...small, cameraLarge: true })).toEqual({
      width: '90vw',
      height: '90vw',
      left: '5vw',
      top: 'calc(50% - 45vw)',
    })
  })

  it('differs between the top and bottom corners', () => {
    expect(cameraCircleStyle({ ...small, cameraV: 'top' }).top).not.toBe(cameraCircleStyle(small).top)
  })
})
