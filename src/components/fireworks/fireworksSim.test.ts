import { describe, expect, it } from 'vitest'
import { launchShell, newFireworks, randomInt, stepFireworks } from './fireworksSim'

/** A repeatable uniform draw. */
function seeded(seed = 1): () => number {
  let x = seed
  return () => {
    x = (x * 16807) % 2147483647
    return (x - 1) / 2147483646
  }
}

describe('randomInt', () => {
  it.each([
    [0, 5, 5],
    [0.999999, 5, 9],
    [0.5, -20, 0],
  ])('draw %f from %i gives %i', (u, lo, expected) => {
    expect(randomInt(lo, lo + (lo === 5 ? 4 : 40), () => u)).toBe(expected)
  })
})

describe('fireworks', () => {
  it('launches on the first frame and then every 40 frames', () => {
    const fw = newFireworks(390, 490)
    fw.auto = true
    const random = seeded()
    const launches: number[] = []
    for (let f = 0; f < 121; f++) {
      stepFireworks(fw, random)
      // A shell launched this frame has not moved yet.
      if (fw.shells.some((shell) => shell.speed === 2 && shell.y === 470)) launches.push(f)
    }
    expect(launches).toEqual([0, 40, 80, 120])
  })

  it('bursts a shell into 90 sparks that live 200 frames', () => {
    const fw = newFireworks(390, 490)
    fw.auto = false
    launchShell(fw, 200, 150, seeded(3))
    stepFireworks(fw, () => 0.9) // the threshold is above y: it bursts
    expect(fw.shells[0].dead).toBe(true)
    expect(fw.sparks).toHaveLength(90)
    // The burst frame moved them once; 199 more frames leave them alive, the 200th ends them.
    for (let f = 1; f < 199; f++) stepFireworks(fw, () => 0.5)
    expect(fw.sparks.every((spark) => !spark.dead)).toBe(true)
    stepFireworks(fw, () => 0.5)
    expect(fw.sparks.every((spark) => spark.dead)).toBe(true)
    stepFireworks(fw, () => 0.5)
    expect(fw.sparks).toHaveLength(0)
  })
})
