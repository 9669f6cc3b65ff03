// The layout dialog's state and operations: the layout shown (a working copy), the highlighted
// value, the drilling drawn with it, adding, importing, editing and deleting user layouts.
import { computed, nextTick, ref, watch, type Ref } from 'vue'
import { cloneDeep } from 'lodash-es'
import { useRouter } from 'vue-router'
import { s } from '@/store'
import { library } from '@/globalData'
import { layoutSystems } from '@/globalData/layouts'
import type { LayoutRecord } from '@/globalData/types'
import { glossaryNames, isLayoutSystem, layoutValidation } from './layoutRules'
import { useLayoutAdding } from './useLayoutAdding'
import { useLayoutDrilling, type DrillingPicker } from './useLayoutDrilling'
import { ballsUsing, confirmDelete, useLayouts } from './useLayouts'

export interface LayoutViewProps {
  layoutId: string | number
  singleLayoutData: Partial<LayoutRecord>
  addNew: boolean
  embedded: boolean
}

/** A value's number from 3 on is a drilling value: the PAP's distances and the lightning arc. */
const FIRST_DRILLING_VALUE = 3

export function useLayoutView(props: LayoutViewProps, emit: { closeLayout(): void; closeAddNew(): void }, openDrillingPicker: DrillingPicker) {
  const router = useRouter()
  const layouts = useLayouts()

  // --- The layout shown ---

  const showLayoutModal = ref(false)
  const currentLayout: Ref<LayoutRecord | null> = ref(null)
  const system = computed(() => (currentLayout.value && isLayoutSystem(currentLayout.value.type) ? layoutSystems[currentLayout.value.type] : null))
  const isUserLayout = computed(() => currentLayout.value?.userLayout === true)
  const ownDrillingId = computed(() => (props.singleLayoutData?.id !== undefined ? props.singleLayoutData.selectedDrilling ?? null : null))
  const validation = computed(() => (currentLayout.value ? layoutValidation(currentLayout.value.type, currentLayout.value.values) : []))
  const ballsWithLayout = computed(() => ballsUsing('selectedLayout', currentLayout.value?.id))

  // --- The highlighted value ---

  const activeValue = ref<number | null>(null)
  const activeValuePanning = ref(false)
  const glossary = computed(() => glossaryNames(currentLayout.value?.type ?? '', activeValue.value))
  let doneDrillingCheck = false

  // --- Editing ---

  const showEdit = ref(false)
  const showInteractiveEdit = ref(false)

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

  const drilling = useLayoutDrilling(
    { layout: currentLayout, shown: showLayoutModal, ownDrillingId, goToMyDrillings, clearValue: () => (activeValue.value = null) },
    openDrillingPicker,
  )

  const adding = useLayoutAdding({ listedType: () => layouts.layoutType.value, addToMine: layouts.toggleMyLayouts, show: viewLayout })

  function valueToggle(i: number): void {
    if (activeValue.value === i) {
      activeValue.value = null
      return
    }
    activeValue.value = i
    if (i >= FIRST_DRILLING_VALUE && !doneDrillingCheck) {
      doneDrillingCheck = true
      drilling.checkForDrilling()
    }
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

  function setValue(i: number, value: number): void {
    if (currentLayout.value) currentLayout.value.values[i] = value
  }

  function openInLayouts(): void {
    const layout = currentLayout.value
    if (!layout) return
    s.set('layouts.filter.type', `layout-${layout.type}`)
    void nextTick(() => router.push(`/layouts/layout/${layout.id}`))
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
        adding.sheet.name.value = ''
        adding.start()
      } else adding.sheet.shown.value = false
    },
  )

  return {
    /** The layout shown and the dialog that shows it. */
    layout: {
      shown: showLayoutModal,
      current: currentLayout,
      system,
      isUserLayout,
      ownDrillingId,
      validation,
      ballsWithLayout,
      view: viewLayout,
      close: closeLayout,
      hidden: layoutHidden,
      openInLayouts,
    },
    /** The value highlighted on the ball, by a tap or a slider's drag. */
    values: { active: activeValue, panning: activeValuePanning, glossary, toggle: valueToggle, sliderPan, set: setValue },
    /** The drilling drawn with the layout. */
    drilling,
    adding,
    /** Renaming, editing the values of and deleting a user layout. */
    editing: { nameShown: showEdit, interactive: showInteractiveEdit, start: editLayout, nameClick, save: saveChanges, cancel: cancelChanges, interactiveCancel: interactiveEditCancel, remove: deleteLayout },
    /** My Layouts and the balls of the arsenal. */
    mine: { favorites: layouts.favorites, toggle: layouts.toggleMyLayouts, showArsenal: layouts.showArsenal },
  }
}
