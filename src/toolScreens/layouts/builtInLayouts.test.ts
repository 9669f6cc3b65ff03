import { describe, expect, it } from 'vitest'
import { builtInLayoutLibrary } from '@/globalData/builtInLayoutLibrary'
import { layoutSystems } from '@/globalData/layouts'
import { createBallGeometry } from './ballGeometry'
import { cloneDeep } from 'lodash-es'
import { drillingDefaults } from '@/globalData/layouts'
import { gripParts } from './gripArcs'
import { layoutArcs } from './layoutArcs'

describe('built-in layouts', () => {
  it('are the 32 layouts in library order, each with its system\'s value count and a description', () => {
    expect(builtInLayoutLibrary.map((layout) => layout.id)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1))
    for (const layout of builtInLayoutLibrary) {
      const system = layoutSystems[layout.type as keyof typeof layoutSystems]
      expect(system, `#${layout.id}`).toBeDefined()
      expect(layout.values, `#${layout.id}`).toHaveLength(system.values.length)
      expect(layout.description?.length, `#${layout.id}`).toBeGreaterThan(10)
    }
    expect(builtInLayoutLibrary[13]).toMatchObject({ type: 'PALa', name: 'Super Short Pin', values: [1.25, 6.5, 0.5] })
    expect(builtInLayoutLibrary[12].description).toBe('Low Flare + Length + Versatility')
  })

  it.each([
    [5, 1],
    [5, -1],
    [3, 2],
  ])('all draw with a PAP %s in over and %s in up, their grips with and without a thumb, and the OVLS lines', (papOver, papVertical) => {
    for (const [layout, hasThumb] of builtInLayoutLibrary.flatMap((l) => [[l, true], [l, false]] as const)) {
      const g = createBallGeometry()
      const drilling = { ...cloneDeep(drillingDefaults[hasThumb ? 'thumb' : 'noThumb']), hasThumb }
      const grips = gripParts(g, { system: layout.type, drilling, bridge: 0.25, middleSpan: 3, ringSpan: 3, papOver, videoMode: false, activeValue: null })
      const drawing = layoutArcs(g, { type: layout.type, values: layout.values as number[], papOver, papVertical, activeValue: null }, { mode: 'normal', showOvls: true }, grips)
      expect(drawing.arcs.filter((arc) => arc.z === 0.15), `#${layout.id}`).toHaveLength(layout.type === 'VLS' || (layout.type === 'DA' && hasThumb) ? 3 : 2)
      expect(g.state.invalidDetected, `#${layout.id}`).toBe(false)
      const numbers = drawing.arcs.flatMap((arc) => [arc.lat, arc.lon, arc.radius, arc.start ?? 0, arc.length ?? 0])
      expect(numbers.every(Number.isFinite), `#${layout.id}`).toBe(true)
      expect(drawing.ovls?.text, `#${layout.id}`).toMatch(/^-?\d+° x .+" x -?\d+°$/)
    }
  })
})
