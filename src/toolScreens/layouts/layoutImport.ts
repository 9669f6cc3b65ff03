// A layout that arrives by link from the share server: checked field by field before it is
// stored, keeping only the fields a layout record has, each held to its rule.
import { accept, isPlainObject, ownProperty, refuse, type Checked } from '@/lib/validate'
import { faultOf } from '@/lib/valueRules'
import type { LayoutSystemKey } from '@/globalData/layouts'
import { LAYOUT_DESCRIPTION_MAX, LAYOUT_NAME_MAX, layoutRecord, layoutValuesFault } from '@/globalData/recordRules'
import type { LayoutRecord } from '@/globalData/types'

export { LAYOUT_DESCRIPTION_MAX, LAYOUT_NAME_MAX }

/** The layout of a share-server reply, without id (the importer gives it one), or why it is refused. */
export function checkImportedLayout(reply: unknown): Checked<Omit<LayoutRecord, 'id'>> {
  if (!isPlainObject(reply)) return refuse('not an object')
  const name = ownProperty(reply, 'name')
  if (typeof name !== 'string' || name.trim() === '') return refuse('no name')
  const type = ownProperty(reply, 'type')
  const values = ownProperty(reply, 'values')
  const valuesFault = layoutValuesFault(type, values)
  if (valuesFault) return refuse(valuesFault)
  const description = ownProperty(reply, 'description') ?? ''
  if (typeof description !== 'string') return refuse('description is not text')
  // A time of the last edit that is no time is left out, as a layout never edited has none.
  const lastEdit = ownProperty(reply, 'lastEdit')
  return accept({
    type: type as LayoutSystemKey,
    name: name.slice(0, LAYOUT_NAME_MAX),
    description: description.slice(0, LAYOUT_DESCRIPTION_MAX),
    values: [...(values as number[])],
    userLayout: true,
    ...(faultOf(layoutRecord.fields.lastEdit, lastEdit) === null ? { lastEdit: lastEdit as number } : {}),
  })
}
