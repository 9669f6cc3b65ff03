// The pickers of other tools that tag choosing and the editor's view entries open, through the
// shared picker contract, and the tags made of what they pick. A type whose picker is not part
// of the app yet is not offered.
import { hasPicker, openItemDialog, type ItemDialogProps, type PickerKind } from '@/components/itemDialog/itemDialog'
import { t } from '@/i18n'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { ballTag, drillingNoteTag, layoutNoteTag, patternNoteTag } from '@/components/notes/thingTags'
import type { DeepReadonly } from '@/store/treePaths'
import type { BallRow, DrillingRecord, LayoutRecord, PatternRecord, PickedBag } from '@/globalData/types'
import type { NoteTag, NoteTagTypeName } from '@/components/notes/noteTag'

/** The picker that picks and shows each type of thing. */
const PICKER_OF: Partial<Record<NoteTagTypeName, PickerKind>> = {
  bag: 'ball',
  ball: 'ball',
  layout: 'layout',
  drilling: 'layout',
  pattern: 'pattern',
}

/** Whether the type's things can be picked and shown here (types without a picker always can). */
export function pickerAvailable(type: string): boolean {
  const kind = Object.hasOwn(PICKER_OF, type) ? PICKER_OF[type as NoteTagTypeName] : undefined
  return kind === undefined || hasPicker(kind)
}

async function open<R>(kind: PickerKind, props: ItemDialogProps, onPick?: (picked: R) => void): Promise<void> {
  if (!hasPicker(kind)) return
  await openItemDialog<R>(kind, props, onPick)
}

/** Picks a bag, or a ball from a bag, and hands its tag on. */
export function pickBagOrBall(type: 'bag' | 'ball', picked: (tag: NoteTag) => void): Promise<void> {
  return open<PickedBag>('ball', { mode: 'select', itemType: type === 'ball' ? 'bagAndBall' : 'bag', title: t('arsenal.bag.my') }, (bag) => {
    if (type === 'bag') {
      picked({ id: bag.id, type: 'bag', name: bag.name })
      return
    }
    void open<BallRow>('ball', { mode: 'select', itemType: 'ball', filterType: 'bag', filterValue: bag.id, title: bag.name }, (row) => picked(ballTag(row)))
  })
}

/** Picks an oil pattern and hands its tag on. */
export function pickPattern(picked: (tag: NoteTag) => void): Promise<void> {
  return open<PatternRecord>('pattern', { mode: 'select' }, (record) => picked(patternNoteTag(record)))
}

function pickLayoutOrDrilling(type: 'layout' | 'drilling', filterValue: string, picked: (tag: NoteTag) => void): Promise<void> {
  const title = t(type === 'layout' ? 'layouts.layout.name' : 'layouts.drilling.name')
  return open<LayoutRecord | DrillingRecord>('layout', { mode: 'select', itemType: type, filterProperty: 'type', filterValue, title }, (record) =>
    picked(type === 'layout' ? layoutNoteTag(record as LayoutRecord) : drillingNoteTag(record as DrillingRecord)),
  )
}

/** Picks a layout system, then one of its layouts, and hands its tag on. */
export function pickLayout(picked: (tag: NoteTag) => void): Promise<void> {
  return open<string>('layout', { mode: 'select', itemType: 'layoutType', title: t('layouts.layout.type') }, (system) => void pickLayoutOrDrilling('layout', system, picked))
}

/** Picks a drilling and hands its tag on. */
export function pickDrilling(picked: (tag: NoteTag) => void): Promise<void> {
  return pickLayoutOrDrilling('drilling', '', picked)
}

/** Opens the tagged thing in its tool's picker, in view mode. */
export function viewTaggedThing(tag: DeepReadonly<NoteTag>): Promise<void> {
  const id = tag.id ?? ''
  switch (tag.type) {
    case 'ball':
      return open('ball', { mode: 'view', itemId: id })
    case 'bag':
      return open('ball', { mode: 'list', itemType: 'ball', filterType: 'bag', filterValue: id, title: `${t('arsenal.bags')}: ${decodeCharacterReferences(tag.name)}` })
    case 'layout':
    case 'drilling':
      return open('layout', { mode: 'view', itemType: tag.type, itemId: id })
    case 'pattern':
      return open('pattern', { mode: 'view', itemId: id })
    default:
      return Promise.resolve()
  }
}
