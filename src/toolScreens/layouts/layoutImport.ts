// A layout that arrives by link from the share server: checked field by field before it is
// stored, keeping only the fields a layout record has.
import { accept, isFiniteNumber, isPlainObject, ownProperty, refuse, type Checked } from '@/lib/validate'
import { layoutSystems, type LayoutSystemKey } from '@/globalData/layouts'
import { builtInLayoutLibrary } from '@/globalData/builtInLayoutLibrary'
import type { LayoutRecord } from '@/globalData/types'
import { isLayoutSystem } from './layoutRules'

export const LAYOUT_NAME_MAX = 50
export const LAYOUT_DESCRIPTION_MAX = 300

/**
 * The range a shared value may take: its slider's in the layout editor, widened to what the
 * built-in layouts of the system hold there, so that a copy of any of them can be shared.
 */
function sharedValueRange(type: LayoutSystemKey, i: number): { min: number; max: number } {
  const { min, max } = layoutSystems[type].values[i]
  const builtIn = builtInLayoutLibrary.flatMap((layout) => (layout.type === type && isFiniteNumber(layout.values[i]) ? [layout.values[i] as number] : []))
  return { min: Math.min(min, ...builtIn), max: Math.max(max, ...builtIn) }
}

const inSharedRange = (type: LayoutSystemKey) => (value: number, i: number) => {
  const { min, max } = sharedValueRange(type, i)
  return value >= min && value <= max
}

/** The layout of a share-server reply, without id (the importer gives it one), or why it is refused. */
export function checkImportedLayout(reply: unknown): Checked<Omit<LayoutRecord, 'id'>> {
  if (!isPlainObject(reply)) return refuse('not an object')
  const name = ownProperty(reply, 'name')
  if (typeof name !== 'string' || name.trim() === '') return refuse('no name')
  const type = ownProperty(reply, 'type')
  if (!isLayoutSystem(type)) return refuse('unknown layout system')
  const values = ownProperty(reply, 'values')
  if (!Array.isArray(values) || values.length !== layoutSystems[type].values.length || !values.every(isFiniteNumber)) {
    return refuse('values do not fit the system')
  }
  if (!values.every(inSharedRange(type))) return refuse('values out of range')
  const description = ownProperty(reply, 'description') ?? ''
  if (typeof description !== 'string') return refuse('description is not text')
  const lastEdit = ownProperty(reply, 'lastEdit')
  return accept({
    type,
    name: name.slice(0, LAYOUT_NAME_MAX),
    description: description.slice(0, LAYOUT_DESCRIPTION_MAX),
    values: [...values],
    userLayout: true,
    ...(isFiniteNumber(lastEdit) ? { lastEdit } : {}),
  })
}
