// The layout dialog's state and operations: the layout shown (a working copy), the highlighted
// value, the drilling drawn with it, adding, importing, editing and deleting user layouts.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { cloneDeep } from 'lodash-es'
import { Notify } from 'quasar'
import { useRouter } from 'vue-router'
import { t } from '@/i18n'
import { settings, s } from '@/store'
import { library } from '@/globalData'
import { layoutSystems } from '@/globalData/layouts'
import type { LayoutRecord } from '@/globalData/types'
import { formatMeasure } from '@/globalData/measureText'
import { shareDownload } from '@/lib/shareServer'
import { checkImportedLayout } from './layoutImport'
import {
  glossaryNames,
  isLayoutSystem,
  isNoThumbSystem,
  layoutValidation,
  noOwnDrillings,
  shownDrilling,
  stormLightningArc,
  wantedDrillingId,
} from './layoutRules'
import { ballsUsing, confirmDelete, useLayouts } from './useLayouts'

export interface LayoutViewProps {
  layoutId: string | number
  singleLayoutData: Partial<LayoutRecord>
  addNew: boolean
  embedded: boolean
}

/** Notices of this dialog: dark grey, at the top or bottom. */
const notice = (message: string, icon: string, position: 'top' | 'bottom' = 'top') => Notify.create({ message, icon, color: 'grey-10', position })

export function useLayoutView(props: LayoutViewProps, emit: { closeLayout(): void; closeAddNew(): void }, openDrillingPicker: (props: Record<string, unknown>, onPick: (id: number) => void) => void) {
  const router = useRouter()
  const mixin = useLayouts()

  const showLayoutModal = ref(false)
  const currentLayout: Ref<LayoutRecord | null> = ref(null)
  const activeValue = ref<number | null>(null)
  const activeValuePanning = ref(false)
  const showAddNew = ref(false)
  const showEdit = ref(false)
  const addName = ref('')
  const addLayoutType = ref<string | null>(null)
  const addFromId = ref<number | null>(null)
  const showInteractiveEdit = ref(false)
  let doneDrillingCheck = false

  const system = computed(() => (currentLayout.value && isLayoutSystem(currentLayout.value.type) ? layoutSystems[currentLayout.value.type] : null))
  const isUserLayout = computed(() => currentLayout.value?.userLayout === true)
  const ownDrillingId = computed(() => props.singleLayoutData?.id !== undefined ? props.singleLayoutData.selectedDrilling ?? null : null)

  const selectedDrillingId = computed(() => {
    const filter = settings.layouts.filter
    return wantedDrillingId(currentLayout.value?.type ?? '', {
      thumbId: filter.layoutDrillingIdThumb,
      noThumbId: filter.layoutDrillingIdNoThumb,
      fallbackId: filter.layoutDrillingId,
      ownId: ownDrillingId.value,
    })
  })
  function setSelectedDrillingId(id: number): void {
    s.set(isNoThumbSystem(currentLayout.value?.type ?? '') ? 'layouts.filter.layoutDrillingIdNoThumb' : 'layouts.filter.layoutDrillingIdThumb', id)
  }

  const shown = computed(() =>
    shownDrilling(currentLayout.value?.type ?? '', settings.layouts.data.drillingData, selectedDrillingId.value, settings.handed, t('layouts.drilling.default')),
  )
  const selectedDrilling = computed(() => shown.value.drilling)

  // The notice of a supplied thumb shows when the layout, the drilling or the system's kind
  // changes, never on a mere recompute.
  watch(
    () => (showLayoutModal.value && shown.value.thumbSupplied ? `${currentLayout.value?.id}|${selectedDrilling.value.id}|${currentLayout.value?.type}` : ''),
    (key) => {
      if (key) notice(t('layouts.layout.drillingNoThumb'), 'fal fa-info-circle', 'bottom')
    },
  )

  const pap = computed(() => {
    const drilling = selectedDrilling.value
    const vertical = drilling.pap.vertical
    return {
      over: formatMeasure(drilling.pap.over),
      overIcon: drilling.handed === 'left' ? 'fal fa-arrow-left' : 'fal fa-arrow-right',
      vertical: formatMeasure(vertical, true),
      verticalIcon: vertical.value < 0 ? 'fal fa-arrow-down' : 'fal fa-arrow-up',
      lightning: formatMeasure(stormLightningArc(drilling.pap)),
    }
  })

  const validation = computed(() => (currentLayout.value ? layoutValidation(currentLayout.value.type, currentLayout.value.values) : []))
  const glossary = computed(() => glossaryNames(currentLayout.value?.type ?? '', activeValue.value))
  const ballsWithLayout = computed(() => ballsUsing('selectedLayout', currentLayout.value?.id))

  const layoutTypeOptions = computed(() => [
    { label: '', value: null },
    ...Object.entries(layoutSystems).map(([key, config]) => ({ label: config.name, value: key })),
  ])
  const layoutListOptions = computed(() =>
    library.layouts.value.filter((layout) => layout.type === addLayoutType.value).map((layout) => ({ label: layout.name, value: layout.id })),
  )
  watch(addLayoutType, () => (addFromId.value = null))

  /** Opens the layout with the id; an id that matches nothing opens nothing. */
  function viewLayout(id: string | number): void {
    activeValue.value = null
    const own = props.singleLayoutData
    const found = own?.id !== undefined ? own : library.layouts.value.find((layout) => String(layout.id) === String(id))
    if (!found || !isLayoutSystem(found.type) || !Array.isArray(found.values)) return
    currentLayout.value = cloneDeep(found) as LayoutRecord
    showLayoutModal.value = true
  }

  /** Closes the dialog; its host hears of it once the dialog has gone (`layoutHidden`). */
  function closeLayout(): void {
    showLayoutModal.value = false
    showInteractiveEdit.value = false
    // Shown inside a picker there is no dialog of its own to report the close.
    if (props.embedded) layoutHidden()
  }

  /** However the dialog was closed (its ×, the back gesture, a delete). */
  function layoutHidden(): void {
    showInteractiveEdit.value = false
    emit.closeLayout()
  }

  function goToMyDrillings(): void {
    closeLayout()
    s.set('layouts.filter.type', 'drilling-all')
  }

  function checkForDrilling(): void {
    if (!noOwnDrillings(settings.layouts.data.drillingData)) return
    Notify.create({
      message: t('layouts.layout.noDrillings'),
      icon: 'fal fa-exclamation-triangle',
      color: 'grey-10',
      position: 'top',
      timeout: 0,
      classes: 'ovNoDrillingsNotice',
      actions: [
        { label: t('general.cancel'), color: 'white', noCaps: true },
        { label: t('general.ok'), color: 'white', noCaps: true, handler: goToMyDrillings },
      ],
    })
  }

  function valueToggle(i: number): void {
    if (activeValue.value === i) {
      activeValue.value = null
      return
    }
    activeValue.value = i
    if (i >= 3 && !doneDrillingCheck) {
      doneDrillingCheck = true
      checkForDrilling()
    }
  }

  function showDrillingDialog(): void {
    if (selectedDrilling.value.isDefault) return
    activeValue.value = null
    openDrillingPicker(
      {
        mode: 'select',
        itemType: 'drilling',
        itemSort: isNoThumbSystem(currentLayout.value?.type ?? '') ? 'noThumb' : 'thumb',
        itemId: selectedDrillingId.value,
        title: t('layouts.drilling.name'),
      },
      setSelectedDrillingId,
    )
    checkForDrilling()
  }

  function addNewStart(): void {
    addLayoutType.value = null
    addFromId.value = null
    addName.value = ''
    showAddNew.value = true
    const type = mixin.layoutType.value
    if (type !== 'my') void nextTick(() => (addLayoutType.value = type))
  }

  /** Stores a new user layout: an import (already checked) or a copy of the layout chosen in the add sheet. */
  function addSave(record?: Omit<LayoutRecord, 'id'>): void {
    const id = Date.now()
    let layout: LayoutRecord
    if (record && record.name) {
      layout = { ...cloneDeep(record), id, userLayout: true }
    } else {
      const source = library.layouts.value.find((l) => l.id === addFromId.value)
      if (!source || !addName.value) return
      layout = { ...cloneDeep(source), id, name: addName.value.slice(0, 50), description: '', userLayout: true }
      delete layout.lastEdit
    }
    s.add('layouts.data.layoutData', layout)
    notice(t('layouts.layout.added'), 'fal fa-check')
    mixin.toggleMyLayouts(id)
    viewLayout(id)
  }

  function editLayout(): void {
    activeValue.value = null
    showInteractiveEdit.value = true
  }

  function nameClick(): boolean {
    if (props.embedded || showInteractiveEdit.value || !isUserLayout.value) return false
    showEdit.value = true
    return true
  }

  function saveChanges(): void {
    showEdit.value = false
    showInteractiveEdit.value = false
    const layout = currentLayout.value
    if (!layout?.userLayout) return
    layout.lastEdit = Date.now()
    s.objectUpdate('layouts.data.layoutData', 'id', layout.id, cloneDeep(layout))
  }

  function cancelChanges(): void {
    if (currentLayout.value) viewLayout(currentLayout.value.id)
  }

  function interactiveEditCancel(): void {
    showInteractiveEdit.value = false
    cancelChanges()
  }

  function deleteLayout(): void {
    const layout = currentLayout.value
    if (!layout?.userLayout) return
    confirmDelete('layout', layout.name, ballsWithLayout.value.length > 0, () => {
      closeLayout()
      s.objectRemove('layouts.data.layoutData', 'id', layout.id)
      s.removeValue('layouts.favoriteLayouts', layout.id)
    })
  }

  function sliderPan(i: number, phase: string): void {
    if (phase === 'end') {
      activeValue.value = null
      activeValuePanning.value = false
    } else {
      activeValue.value = i
      activeValuePanning.value = true
    }
  }

  function setValue(i: number, value: number): void {
    if (currentLayout.value) currentLayout.value.values[i] = value
  }

  function openInLayouts(): void {
    const layout = currentLayout.value
    if (!layout) return
    s.set('layouts.filter.type', `layout-${layout.type}`)
    void nextTick(() => router.push(`/layouts/layout/${layout.id}`))
  }

  /** A layout shared by link: fetched by its key, checked, then added as the user's own. */
  async function importLayout(key: string): Promise<void> {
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
    addSave(checked.value)
  }

  watch(
    () => props.layoutId,
    (id) => {
      if (id !== '' && id !== null && id !== undefined) viewLayout(id)
    },
    { immediate: true },
  )
  watch(
    () => props.addNew,
    (on) => {
      if (on) {
        addName.value = ''
        addNewStart()
      } else showAddNew.value = false
    },
  )

  return {
    ...mixin,
    showLayoutModal,
    currentLayout,
    activeValue,
    activeValuePanning,
    showAddNew,
    showEdit,
    addName,
    addLayoutType,
    addFromId,
    showInteractiveEdit,
    system,
    isUserLayout,
    ownDrillingId,
    selectedDrilling,
    pap,
    validation,
    glossary,
    ballsWithLayout,
    layoutTypeOptions,
    layoutListOptions,
    viewLayout,
    closeLayout,
    layoutHidden,
    valueToggle,
    checkForDrilling,
    showDrillingDialog,
    addNewStart,
    addSave,
    editLayout,
    nameClick,
    saveChanges,
    cancelChanges,
    interactiveEditCancel,
    deleteLayout,
    sliderPan,
    setValue,
    openInLayouts,
    goToMyDrillings,
    importLayout,
  }
}
