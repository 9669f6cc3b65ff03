// What the layout and drilling components share: the filter's list type and system, the
// lists, the value texts of a layout, My Layouts, and the balls that use a layout or drilling.
import { computed, type MaybeRefOrGetter, toValue } from 'vue'
import { Dialog } from 'quasar'
import { t } from '@/i18n'
import { settings, s } from '@/store'
import { library } from '@/globalData'
import { layoutSystems } from '@/globalData/layouts'
import type { LayoutRecord } from '@/globalData/types'
import { layoutValues, layoutValueTexts } from '@/globalData/measureText'
import { showConfirmDialog } from '@/components/infoDialog'
import { openItemDialog, type ItemDialogProps } from '@/components/itemDialog/itemDialog'
import { drillingListOf, fieldFilterApplies, layoutListOf, layoutTypeOf, listTypeOf } from './layoutRules'

export interface LayoutListHost {
  filterProperty?: MaybeRefOrGetter<string | undefined>
  filterValue?: MaybeRefOrGetter<unknown>
  itemSort?: MaybeRefOrGetter<string | undefined>
}

/** The balls of the arsenal whose chosen layout or drilling is the id (strictly: "5" is not 5). */
export function ballsUsing(property: 'selectedLayout' | 'selectedDrilling', id: unknown) {
  if (id === undefined || id === null || id === '') return []
  return settings.arsenal.balls.filter((ball) => ball.properties?.[property] === id)
}

/** The value texts (markup) of a layout, in its system's units. */
export const formatValues = (layout: Partial<LayoutRecord> | null | undefined): string[] => layoutValues(layout, layoutSystems)
/** The same texts in plain characters, to draw as text. */
export const formatValueTexts = (layout: Partial<LayoutRecord> | null | undefined): string[] => layoutValueTexts(layout, layoutSystems)

/**
 * Deletes a layout or drilling after a dark confirmation that names it; while balls use it,
 * the in-use notice shows instead and nothing is deleted.
 */
export function confirmDelete(kind: 'layout' | 'drilling', name: string, inUse: boolean, onConfirm: () => void): void {
  const title = t(kind === 'layout' ? 'layouts.layout.delete.title' : 'layouts.drilling.delete.title')
  if (inUse) {
    Dialog.create({
      dark: true,
      class: 'bg-grey-10',
      title,
      message: t(kind === 'layout' ? 'layouts.layout.delete.inUse' : 'layouts.drilling.delete.inUse'),
      ok: { label: t('general.ok'), color: 'grey-9', unelevated: true, noCaps: true },
    })
    return
  }
  const message = kind === 'layout' ? t('layouts.layout.delete.message', { layout: name }) : t('layouts.drilling.delete.message', { drilling: name })
  void showConfirmDialog(title, message).then((yes) => {
    if (yes) onConfirm()
  })
}

/** The arsenal's list of balls, loaded with its first use. */
async function openArsenalList(props: ItemDialogProps): Promise<void> {
  await openItemDialog('ball', props)
}

// Shared by every mount: the filter's list and the drillings by name are worked out once per
// change of the layouts, the filter or My Layouts, not again each time the screen is built.
const filter = computed(() => settings.layouts.filter)
const listType = computed(() => listTypeOf(filter.value.type))
const layoutType = computed(() => layoutTypeOf(filter.value.type))
const favorites = computed(() => settings.layouts.favoriteLayouts)
const listQuery = () => ({ layouts: library.layouts.value, layoutType: layoutType.value, favorites: favorites.value })
const filterList = computed(() => layoutListOf(listQuery()))
const drillingsByName = computed(() => drillingListOf(settings.layouts.data.drillingData))

export function useLayouts(host: LayoutListHost = {}) {
  /** The filter's list; a host's field filter, where it names a value, keeps the layouts of that value instead. */
  const layoutList = computed(() => {
    const filterProperty = toValue(host.filterProperty)
    const filterValue = toValue(host.filterValue)
    return fieldFilterApplies(filterProperty, filterValue)
      ? layoutListOf({ ...listQuery(), filterProperty, filterValue })
      : filterList.value
  })
  const drillingList = computed(() => {
    const itemSort = toValue(host.itemSort) ?? ''
    return itemSort === '' ? drillingsByName.value : drillingListOf(settings.layouts.data.drillingData, itemSort)
  })

  /** Puts the id into My Layouts, or takes it out when it is there. */
  function toggleMyLayouts(id: number | string): void {
    if (favorites.value.includes(id)) s.removeValue('layouts.favoriteLayouts', id)
    else s.add('layouts.favoriteLayouts', id)
  }

  /** Shows the balls that use the layout or drilling: a notice that there are none, or the arsenal's list of them. */
  function showArsenal(kind: 'layout' | 'drilling', id: number | string, open: (props: ItemDialogProps) => void = openArsenalList): void {
    const word = t(kind === 'layout' ? 'layouts.layout.single' : 'layouts.drilling.single')
    const property = kind === 'layout' ? 'selectedLayout' : 'selectedDrilling'
    if (ballsUsing(property, id).length === 0) {
      Dialog.create({
        dark: true,
        class: 'bg-grey-10',
        title: t('layouts.noBalls.title', { type: word }),
        message: t('layouts.noBalls.message', { type: word }),
        ok: { label: t('general.ok'), color: 'grey-9', unelevated: true, noCaps: true },
      })
      return
    }
    open({ mode: 'list', title: t('layouts.ballsWith', { type: word }), filterType: 'arsenal', filterProperty: property, filterValue: id })
  }

  return { filter, listType, layoutType, layoutList, drillingList, favorites, toggleMyLayouts, showArsenal }
}
