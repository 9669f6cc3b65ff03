// The user's layouts, drillings and favourite layouts as read from saved or restored settings.
// A layout needs its id, a known system and a list of values; a drilling needs its id (its
// measures are filled in from the defaults when it is opened); other fields of the wrong
// kind get their defaults.
import { layoutSystems } from '@/globalData/layouts'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { readIds, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, isFiniteNumber, isKnownKey, refuse } from '@/lib/validate'

export function readLayouts(list: unknown): LayoutRecord[] {
  return readRecords(list, {
    label: 'layout',
    idKey: 'id',
    read: (layout) => {
      if (!isKnownKey(layoutSystems, layout.type)) return refuse('its layout system is unknown')
      if (!Array.isArray(layout.values)) return refuse('it has no values')
      const values = layout.values.map((value) => (isFiniteNumber(value) ? value : null))
      return accept({ ...withFixedFields(layout, { name: textField, description: textField }), values } as unknown as LayoutRecord)
    },
  })
}

export function readDrillings(list: unknown): DrillingRecord[] {
  const handed = (value: unknown) => (typeof value === 'string' ? value : 'right')
  return readRecords(list, {
    label: 'drilling',
    idKey: 'id',
    read: (drilling) => accept(withFixedFields(drilling, { name: textField, handed }) as unknown as DrillingRecord),
  })
}

export const readFavoriteLayouts = (list: unknown): Array<number | string> => readIds(list, 'favourite layout')
