// Adding a user layout: the add sheet (a name and a library layout to copy) and a layout
// shared by link, fetched, checked and added.
import { computed, nextTick, ref, watch } from 'vue'
import { cloneDeep } from 'lodash-es'
import { Notify } from 'quasar'
import { t } from '@/i18n'
import { s } from '@/store'
import { library } from '@/globalData'
import { layoutSystems } from '@/globalData/layouts'
import type { LayoutRecord } from '@/globalData/types'
import { shareDownload } from '@/lib/shareServer'
import { checkImportedLayout, LAYOUT_NAME_MAX } from './layoutImport'
import { layoutNotice } from './useLayoutDrilling'

export interface AddingTarget {
  /** The system the list shows, or "my". */
  listedType(): string
  /** Puts the new layout into My Layouts. */
  addToMine(id: number): void
  /** Shows the new layout. */
  show(id: number): void
}

export function useLayoutAdding(target: AddingTarget) {
  const shown = ref(false)
  const name = ref('')
  const layoutType = ref<string | null>(null)
  const fromId = ref<number | null>(null)

  const typeOptions = computed(() => [
    { label: '', value: null },
    ...Object.entries(layoutSystems).map(([key, config]) => ({ label: config.name, value: key })),
  ])
  const layoutOptions = computed(() =>
    library.layouts.value.filter((layout) => layout.type === layoutType.value).map((layout) => ({ label: layout.name, value: layout.id })),
  )
  watch(layoutType, () => (fromId.value = null))

  /** Opens the add sheet on the system the list shows. */
  function start(): void {
    layoutType.value = null
    fromId.value = null
    name.value = ''
    shown.value = true
    const type = target.listedType()
    if (type !== 'my') void nextTick(() => (layoutType.value = type))
  }

  /** Stores a new user layout: an import (already checked) or a copy of the layout chosen in the add sheet. */
  function save(record?: Omit<LayoutRecord, 'id'>): void {
    const id = Date.now()
    let layout: LayoutRecord
    if (record && record.name) {
      layout = { ...cloneDeep(record), id, userLayout: true }
    } else {
      const source = library.layouts.value.find((l) => l.id === fromId.value)
      if (!source || !name.value) return
      layout = { ...cloneDeep(source), id, name: name.value.slice(0, LAYOUT_NAME_MAX), description: '', userLayout: true }
      delete layout.lastEdit
    }
    s.add('layouts.data.layoutData', layout)
    layoutNotice(t('layouts.layout.added'), 'fal fa-check')
    target.addToMine(id)
    target.show(id)
  }

  /** A layout shared by link: fetched by its key, checked, then added as the user's own. */
  async function importShared(key: string): Promise<void> {
    const reply = await shareDownload('customLayout', key)
    if (!reply.ok) {
      Notify.create({ message: t('patterns.custom.import.failed'), icon: 'fal fa-exclamation-triangle', color: 'negative', position: 'top' })
      return
    }
    const checked = checkImportedLayout(reply.value)
    if (!checked.ok) {
      console.log('layout import refused:', checked.reason)
      Notify.create({ message: t('patterns.custom.import.invalid'), icon: 'fal fa-exclamation-triangle', color: 'negative', position: 'top' })
      return
    }
    save(checked.value)
  }

  return {
    /** The add sheet's fields and choices. */
    sheet: { shown, name, layoutType, fromId, typeOptions, layoutOptions },
    start,
    save,
    importShared,
  }
}
