// The pickers of other tools that tag choosing and the editor's view entries open, through the
// shared picker contract, and the tags made of what they pick. A type whose picker is not part
// of the app yet is not offered.
import type { Component } from 'vue'
import { openItemDialog, type ItemDialogProps } from '@/components/itemDialog/itemDialog'
import { t } from '@/i18n'
import type { PatternRecord } from '@/globalData/types'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { ballTag, drillingNoteTag, layoutNoteTag } from '@/components/notes/thingTags'
import type { DeepReadonly } from '@/store/treePaths'
import type { PickedBag } from '@/toolScreens/arsenal/bagList'
import type { BallRow } from '@/toolScreens/arsenal/records'
import { patternNoteTag } from '@/toolScreens/patterns/patternView'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import type { NoteTag, NoteTagTypeName } from '@/components/notes/noteTag'

type Loader = () => Promise<{ default: Component }>

/** The picker of each tool that has one. */
const PICKERS = {
  arsenal: (() => import('@/toolScreens/arsenal/ArsenalDialog.vue')) as Loader,
  patterns: (() => import('@/toolScreens/patterns/PatternsDialog.vue')) as Loader,
  layouts: (() => import('@/toolScreens/layouts/LayoutDialog.vue')) as Loader,
} as const satisfies Record<string, Loader>

type PickerTool = 'arsenal' | 'patterns' | 'layouts'

/** The tool whose picker picks and shows each type of thing. */
const PICKER_OF: Partial<Record<NoteTagTypeName, PickerTool>> = {
  bag: 'arsenal',
  ball: 'arsenal',
  layout: 'layouts',
  drilling: 'layouts',
  pattern: 'patterns',
}

function loaderOf(tool: PickerTool): Loader | undefined {
  return Object.hasOwn(PICKERS, tool) ? (PICKERS as Partial<Record<PickerTool, Loader>>)[tool] : undefined
}

/** Whether the type's things can be picked and shown here (types without a picker always can). */
export function pickerAvailable(type: string): boolean {
  const tool = PICKER_OF[type as NoteTagTypeName]
  return tool === undefined || loaderOf(tool) !== undefined
}

async function open<R>(tool: PickerTool, props: ItemDialogProps, onPick?: (picked: R) => void): Promise<void> {
  const load = loaderOf(tool)
  if (!load) return
  const component = (await load()).default
  openItemDialog<R>(component, props, onPick)
}

/** Picks a bag, or a ball from a bag, and hands its tag on. */
export function pickBagOrBall(type: 'bag' | 'ball', picked: (tag: NoteTag) => void): Promise<void> {
  return open<PickedBag>('arsenal', { mode: 'select', itemType: type === 'ball' ? 'bagAndBall' : 'bag', title: t('arsenal.bag.my') }, (bag) => {
    if (type === 'bag') {
      picked({ id: bag.id, type: 'bag', name: bag.name })
      return
    }
    void open<BallRow>('arsenal', { mode: 'select', itemType: 'ball', filterType: 'bag', filterValue: bag.id, title: bag.name }, (row) => picked(ballTag(row)))
  })
}

/** Picks an oil pattern and hands its tag on. */
export function pickPattern(picked: (tag: NoteTag) => void): Promise<void> {
  return open<PatternRecord>('patterns', { mode: 'select' }, (record) => picked(patternNoteTag(record)))
}

function pickLayoutOrDrilling(type: 'layout' | 'drilling', filterValue: string, picked: (tag: NoteTag) => void): Promise<void> {
  const title = t(type === 'layout' ? 'layouts.layout.name' : 'layouts.drilling.name')
  return open<LayoutRecord | DrillingRecord>('layouts', { mode: 'select', itemType: type, filterProperty: 'type', filterValue, title }, (record) =>
    picked(type === 'layout' ? layoutNoteTag(record as LayoutRecord) : drillingNoteTag(record as DrillingRecord)),
  )
}

/** Picks a layout system, then one of its layouts, and hands its tag on. */
export function pickLayout(picked: (tag: NoteTag) => void): Promise<void> {
  return open<string>('layouts', { mode: 'select', itemType: 'layoutType', title: t('layouts.layout.type') }, (system) => void pickLayoutOrDrilling('layout', system, picked))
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
      return open('arsenal', { mode: 'view', itemId: id })
    case 'bag':
      return open('arsenal', { mode: 'list', itemType: 'ball', filterType: 'bag', filterValue: id, title: `${t('arsenal.bags')}: ${decodeCharacterReferences(tag.name)}` })
    case 'layout':
    case 'drilling':
      return open('layouts', { mode: 'view', itemType: tag.type, itemId: id })
    case 'pattern':
      return open('patterns', { mode: 'view', itemId: id })
    default:
      return Promise.resolve()
  }
}
