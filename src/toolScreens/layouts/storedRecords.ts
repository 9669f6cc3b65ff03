// The user's layouts, drillings and favourite layouts as read from saved or restored settings.
// A layout needs its id, a known system and a list of values; a value that is no number of
// its range reads as none. A drilling needs its id; a field of it that breaks its rule is
// left out, so that it is filled in from the defaults when the drilling is opened. Other
// fields of the wrong kind get their defaults.
import { layoutSystems, type LayoutSystemKey } from '@/globalData/layouts'
import { drillingRecord, LAYOUT_DESCRIPTION_MAX, LAYOUT_NAME_MAX, layoutRecord, layoutValueRange } from '@/globalData/recordRules'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { readIds, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, isKnownKey, refuse } from '@/lib/validate'
import { faultOf, number, withoutFaultyFields } from '@/lib/valueRules'

const cut = (max: number) => (value: unknown) => textField(value).slice(0, max)

export function readLayouts(list: unknown): LayoutRecord[] {
  return readRecords(list, {
    label: 'layout',
    idKey: 'id',
    read: (layout) => {
      if (!isKnownKey(layoutSystems, layout.type)) return refuse('its layout system is unknown')
      if (!Array.isArray(layout.values)) return refuse('it has no values')
      const type = layout.type as LayoutSystemKey
      const values = layout.values.map((value, i) => {
        const range = i < layoutSystems[type].values.length ? layoutValueRange(type, i) : undefined
        return range && faultOf(number(range.min, range.max), value) === null ? value : null
      })
      const fields = withoutFaultyFields(layoutRecord, withFixedFields(layout, { name: cut(LAYOUT_NAME_MAX), description: cut(LAYOUT_DESCRIPTION_MAX) }))
      return accept({ ...fields, id: layout.id, values } as unknown as LayoutRecord)
    },
  })
}

export function readDrillings(list: unknown): DrillingRecord[] {
  const handed = (value: unknown) => (value === 'left' || value === 'none' ? value : 'right')
  return readRecords(list, {
    label: 'drilling',
    idKey: 'id',
    read: (drilling) => accept({ ...withoutFaultyFields(drillingRecord, withFixedFields(drilling, { name: cut(50), handed })), id: drilling.id } as unknown as DrillingRecord),
  })
}

export const readFavoriteLayouts = (list: unknown): Array<number | string> => readIds(list, 'favourite layout')
