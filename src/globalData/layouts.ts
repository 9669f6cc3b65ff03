// Layout-system configuration: per system key, its names, thumb rules and value definitions.
// The drilling tables join this module with the layouts tool.
import type { LayoutSystemConfig, LayoutValueConfig } from './types'

const pinToPap = (max: number): LayoutValueConfig => ({ name: 'pinToPap', unit: 'in', min: 1, max, linePos: ['pin', 'pap'] })
const psaToPap = (max: number): LayoutValueConfig => ({ name: 'psaToPap', unit: 'in', min: 1, max, linePos: ['psa', 'pap'] })
const pinAboveLine = (min: number): LayoutValueConfig => ({
  name: 'pinAboveLine',
  unit: 'in',
  min,
  max: 6,
  linePos: ['pal'],
  glossary: ['pinAboveLine', 'pin', 'cog', 'pap'],
})

/** The five layout systems, in menu order. */
export const layoutSystems = {
  DA: {
    name: 'Dual Angle',
    shortName: 'DA',
    thumb: true,
    noThumb: true,
    values: [
      { name: 'coreAngle', unit: 'deg', min: 10, max: 90, linePos: ['coreAngle'] },
      pinToPap(7),
      { name: 'valAngle', unit: 'deg', min: 10, max: 90, linePos: ['pap'], glossary: ['val', 'pap', 'psa'] },
    ],
  },
  VLS: {
    name: 'VLS',
    shortName: 'VLS',
    thumb: true,
    values: [
      pinToPap(6),
      psaToPap(6.5),
      { name: 'pinBuffer', unit: 'in', min: 1, max: 5, linePos: ['pin', 'buffer'], glossary: ['pinBuffer', 'val'] },
    ],
  },
  '2LS': {
    name: '2LS',
    shortName: '2LS',
    thumb: false,
    values: [pinToPap(6), psaToPap(6), { name: 'pinToCog', unit: 'in', min: 1, max: 6, linePos: ['pin', 'cog'] }],
  },
  PALa: { name: 'PAL Asym', shortName: 'PAL', thumb: false, values: [pinToPap(6), psaToPap(6), pinAboveLine(0.5)] },
  PALs: { name: 'PAL Sym', shortName: 'PAL', thumb: false, values: [pinToPap(6), pinAboveLine(1)] },
} satisfies Record<string, LayoutSystemConfig>

export type LayoutSystemKey = keyof typeof layoutSystems

export interface LayoutsData {
  config: Readonly<Record<string, LayoutSystemConfig>>
}

export const layouts: LayoutsData = { config: layoutSystems }
