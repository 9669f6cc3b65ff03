// The drilling dialog's state and operations: the drilling shown (a working copy that every edit
// control writes into), the one edit dialog open at a time, saving and dropping the edits,
// deleting, and the first use's example drillings.
import { computed, onMounted, ref, watch } from 'vue'
import { useRouter } from 'vue-router'
import { cloneDeep } from 'lodash-es'
import { t } from '@/i18n'
import { Markup } from '@/i18n/markup'
import { formatMeasure } from '@/globalData/measureText'
import { settings, s } from '@/store'
import type { NoteTag } from '@/components/notes/noteTag'
import { drillingNoteTag } from '@/components/notes/thingTags'
import { exampleDrillings, examplesDue, readDrilling, type FullDrilling } from './drillingRecords'
import type { HoleName } from './gripArcs'
import { ballsUsing, confirmDelete, useLayouts } from './useLayouts'

/** What a tap on the drilling edits: a dialog per group of values, the hole ones for one hole. */
export type EditKind = 'name' | 'pap' | 'spans' | 'bridge' | 'hole' | 'pitches'
export interface Editing {
  kind: EditKind | ''
  which: HoleName | ''
}
const NOT_EDITING: Editing = { kind: '', which: '' }

export interface EditorProps {
  drillingId: string | number | null
  embedded: boolean
}

export function useDrillingEditor(props: EditorProps, closed: () => void) {
  const router = useRouter()
  const { showArsenal } = useLayouts()

  const current = ref<FullDrilling | null>(null)
  const shown = ref(false)
  const editing = ref<Editing>({ ...NOT_EDITING })

  const stored = () => settings.layouts.data.drillingData
  const ballsWithDrilling = computed(() => ballsUsing('selectedDrilling', current.value?.id))
  const hand = computed(() => (current.value?.handed === 'left' ? 'left' : 'right'))
  const pap = computed(() => {
    const d = current.value
    if (!d) return null
    return {
      over: Markup.own(formatMeasure(d.pap.over)),
      overIcon: hand.value === 'left' ? 'fal fa-arrow-left' : 'fal fa-arrow-right',
      vertical: Markup.own(formatMeasure(d.pap.vertical, true)),
      verticalIcon: d.pap.vertical.value < 0 ? 'fal fa-arrow-down' : 'fal fa-arrow-up',
    }
  })
  /** The drilling as a note tag; the name is escaped where it joins the PAP markup. */
  const noteItem = computed<NoteTag>(() => (current.value ? drillingNoteTag(current.value) : { type: 'drilling' }))

  /** Opens the drilling with the id; an id that matches nothing opens nothing. */
  function view(id: string | number): void {
    const found = readDrilling(stored(), id)
    if (!found) return
    current.value = found
    shown.value = true
  }

  function close(): void {
    shown.value = false
    if (props.embedded) closed()
  }

  /** Opens the edit dialog of a value; embedded, nothing is edited. */
  function edit(kind: EditKind, which: HoleName | null = null): void {
    if (props.embedded) return
    if ((kind === 'hole' || kind === 'pitches') && !which) return
    editing.value = { kind, which: which ?? '' }
  }

  /** The edit dialog has closed (by its Save or Cancel, which did their part). */
  function endEdit(): void {
    editing.value = { ...NOT_EDITING }
  }

  function save(): void {
    endEdit()
    const d = current.value
    if (!d || !readDrilling(stored(), d.id)) return
    d.lastEdit = Date.now()
    s.objectUpdate('layouts.data.drillingData', 'id', d.id, cloneDeep(d))
  }

  /** Drops every unsaved change: the working copy is read again from the stored record. */
  function cancel(): void {
    endEdit()
    if (current.value) view(current.value.id)
  }

  function remove(): void {
    const d = current.value
    if (!d) return
    confirmDelete('drilling', d.name, ballsWithDrilling.value.length > 0, () => {
      close()
      s.objectRemove('layouts.data.drillingData', 'id', d.id)
    })
  }

  function openInLayouts(): void {
    const d = current.value
    if (!d) return
    s.set('layouts.filter.type', 'drilling-all')
    void router.push(`/layouts/drilling/${d.id}`)
  }

  function showBalls(): void {
    const d = current.value
    if (d) showArsenal('drilling', d.id)
  }

  watch(
    () => props.drillingId,
    (id) => {
      if (id !== null && id !== '' && id !== undefined) view(id)
    },
    { immediate: true },
  )

  /** The two example drillings, once, in the language of the day; deleting them later brings nothing back. */
  function seedExamples(): void {
    const data = settings.layouts.data
    if (examplesDue(data.initialised, data.drillingData)) {
      const names = { thumb: t('layouts.drilling.exampleThumb'), noThumb: t('layouts.drilling.exampleNoThumb') }
      s.set('layouts.data.drillingData', exampleDrillings(settings.handed, names))
    }
    if (!data.initialised) s.set('layouts.data.initialised', true)
  }
  onMounted(seedExamples)

  return {
    /** The drilling shown, and the dialog that shows it. */
    drilling: { current, shown, view, close, hand, pap, noteItem },
    /** The edit dialog open, and the end of an edit: stored or dropped. */
    edits: { editing, edit, save, cancel, end: endEdit },
    /** The drilling's balls, deletion and the way to the layouts screen. */
    actions: { ballsWithDrilling, showBalls, remove, openInLayouts },
  }
}
