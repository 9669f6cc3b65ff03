// The drilling drawn with the layout shown: the ball's own, else the one chosen for the kind of
// layout system, else the defaults; its PAP as text, the notice of a supplied thumb, and the
// drilling picker.
import { computed, watch, type Ref } from 'vue'
import { Notify } from 'quasar'
import { t } from '@/i18n'
import { settings, s } from '@/store'
import type { LayoutRecord } from '@/globalData/types'
import { formatMeasure } from '@/globalData/measureText'
import { belowHeads, sheetHeadsBottom } from '@/components/sheetHeads'
import { isNoThumbSystem, noOwnDrillings, shownDrilling, stormLightningArc, wantedDrillingId } from './layoutRules'

/** Opens the drilling picker with its props; `onPick` hears the id picked. */
export type DrillingPicker = (props: Record<string, unknown>, onPick: (id: number) => void) => void

export interface DrillingSource {
  layout: Ref<LayoutRecord | null>
  shown: Ref<boolean>
  /** The ball's own drilling, when the layout is a ball's. */
  ownDrillingId: Ref<number | null>
  /** Leaves the dialog for the user's drillings. */
  goToMyDrillings(): void
  /** Clears the highlighted value before the picker opens. */
  clearValue(): void
}

/** Notices of the layout dialog: dark grey, at the top or bottom. */
export const layoutNotice = (message: string, icon: string, position: 'top' | 'bottom' = 'top') => Notify.create({ message, icon, color: 'grey-10', position })

export function useLayoutDrilling(source: DrillingSource, openDrillingPicker: DrillingPicker) {
  const layoutType = () => source.layout.value?.type ?? ''

  const selectedDrillingId = computed(() => {
    const filter = settings.layouts.filter
    return wantedDrillingId(layoutType(), {
      thumbId: filter.layoutDrillingIdThumb,
      noThumbId: filter.layoutDrillingIdNoThumb,
      fallbackId: filter.layoutDrillingId,
      ownId: source.ownDrillingId.value,
    })
  })
  function setSelectedDrillingId(id: number): void {
    s.set(isNoThumbSystem(layoutType()) ? 'layouts.filter.layoutDrillingIdNoThumb' : 'layouts.filter.layoutDrillingIdThumb', id)
  }

  const shown = computed(() =>
    shownDrilling(layoutType(), settings.layouts.data.drillingData, selectedDrillingId.value, settings.handed, t('layouts.drilling.default')),
  )
  const drilling = computed(() => shown.value.drilling)

  // The notice of a supplied thumb shows when the layout, the drilling or the system's kind
  // changes, never on a mere recompute.
  watch(
    () => (source.shown.value && shown.value.thumbSupplied ? `${source.layout.value?.id}|${drilling.value.id}|${source.layout.value?.type}` : ''),
    (key) => {
      if (key) layoutNotice(t('layouts.layout.drillingNoThumb'), 'fal fa-info-circle', 'bottom')
    },
  )

  const pap = computed(() => {
    const d = drilling.value
    const vertical = d.pap.vertical
    return {
      over: formatMeasure(d.pap.over),
      overIcon: d.handed === 'left' ? 'fal fa-arrow-left' : 'fal fa-arrow-right',
      vertical: formatMeasure(vertical, true),
      verticalIcon: vertical.value < 0 ? 'fal fa-arrow-down' : 'fal fa-arrow-up',
      lightning: formatMeasure(stormLightningArc(d.pap)),
    }
  })

  /**
   * Tells a user without drillings of their own where to make one. The notice stays until it is
   * answered, so it never covers a sheet's title or close control: over the layout it stands at
   * the top below the heads of the sheets on screen; over the drilling picker (`overPicker`),
   * whose head is at the top and whose few rows follow it, it stands at the bottom.
   */
  function checkForDrilling(overPicker = false): void {
    if (!noOwnDrillings(settings.layouts.data.drillingData)) return
    Notify.create({
      message: t('layouts.layout.noDrillings'),
      icon: 'fal fa-exclamation-triangle',
      color: 'grey-10',
      position: overPicker ? 'bottom' : 'top',
      timeout: 0,
      classes: 'ovNoDrillingsNotice',
      attrs: overPicker ? undefined : belowHeads(sheetHeadsBottom()),
      actions: [
        { label: t('general.cancel'), color: 'white', noCaps: true },
        { label: t('general.ok'), color: 'white', noCaps: true, handler: source.goToMyDrillings },
      ],
    })
  }

  function openPicker(): void {
    if (drilling.value.isDefault) return
    source.clearValue()
    openDrillingPicker(
      {
        mode: 'select',
        itemType: 'drilling',
        itemSort: isNoThumbSystem(layoutType()) ? 'noThumb' : 'thumb',
        itemId: selectedDrillingId.value,
        title: t('layouts.drilling.name'),
      },
      setSelectedDrillingId,
    )
    checkForDrilling(true)
  }

  return { drilling, pap, checkForDrilling, openPicker }
}
