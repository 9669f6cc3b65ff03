// Reading, making and seeding drilling records. Stored records may predate fields, or come
// from a restore, so every read fills the gaps and replaces values of the wrong kind from the
// defaults of the record's kind, without touching the stored one.
import { cloneDeep, merge } from 'lodash-es'
import { overDefaults } from '@/lib/overDefaults'
import { drillingDefaults, drillingExamples, type DrillingKind } from '@/globalData/layouts'
import type { DrillingBody, DrillingRecord } from '@/globalData/types'

/** A drilling with every field present: the working copy that screens edit and draw. */
/** The longest name a drilling takes. */
export const DRILLING_NAME_MAX = 50

export type FullDrilling = DrillingRecord & DrillingBody & { hasThumb: boolean }

const kindOf = (hasThumb: unknown): DrillingKind => (hasThumb === true ? 'thumb' : 'noThumb')

/** The hand a drilling is made with: a bowler who has not chosen one yet gets a right-handed drilling. */
export const drillingHand = (handed: string): 'right' | 'left' => (handed === 'left' ? 'left' : 'right')

/** A complete right-handed thumb drilling of the defaults, for a ball drawn without one. */
export const defaultThumbDrilling = (): FullDrilling => ({ id: 0, name: '', handed: 'right', hasThumb: true, ...cloneDeep(drillingDefaults.thumb) })

/** The stored record merged over the defaults of its kind, or null when no record has that id. */
export function readDrilling(stored: readonly DrillingRecord[], id: number | string): FullDrilling | null {
  const wanted = String(id)
  const record = stored.find((drilling) => drilling && String(drilling.id) === wanted)
  if (!record) return null
  const full = overDefaults(cloneDeep(drillingDefaults[kindOf(record.hasThumb)]), cloneDeep(record)) as DrillingRecord & DrillingBody
  return { ...full, hasThumb: record.hasThumb === true }
}

export interface NewDrilling {
  name: string
  hasThumb: boolean
  handed: string
  /** The stored drilling to copy, if any. */
  source?: DrillingRecord
  now: number
}

/** A new drilling from the defaults of its kind, with the source's fields when copying. */
export function makeDrilling({ name, hasThumb, handed, source, now }: NewDrilling): FullDrilling {
  const body = overDefaults(cloneDeep(drillingDefaults[kindOf(hasThumb)]), source ? cloneDeep(source) : {}) as DrillingBody
  return { ...body, id: now, name, hasThumb, handed: drillingHand(handed) }
}

/** The two example drillings seeded on first use, named in the current language. */
export function exampleDrillings(handed: string, names: { thumb: string; noThumb: string }): FullDrilling[] {
  const hand = drillingHand(handed)
  const example = (kind: DrillingKind) => merge(cloneDeep(drillingDefaults[kind]), cloneDeep(drillingExamples[kind]))
  return [
    { id: 1, name: names.thumb, hasThumb: true, handed: hand, ...example('thumb') },
    { id: 2, name: names.noThumb, hasThumb: false, handed: hand, ...example('noThumb') },
  ]
}

/** Whether the examples are due: never seeded before and no drilling stored. */
export const examplesDue = (initialised: boolean, stored: readonly unknown[]): boolean => !initialised && stored.length === 0

/** The offered grip size nearest to `size` (of two equally near, the smaller); `size` itself when it is offered or none are. */
export function snapGripSize(size: number, offered: readonly number[]): number {
  if (offered.length === 0 || offered.includes(size)) return size
  return offered.reduce((best, candidate) => {
    const d = Math.abs(candidate - size)
    const bestD = Math.abs(best - size)
    return d < bestD - 1e-12 || (Math.abs(d - bestD) <= 1e-12 && candidate < best) ? candidate : best
  })
}
