// The choices of an owned ball's layout and drilling: the user's drillings, and the user's
// layouts then the built-in ones, each list led by its "none" choice.
import { computed, toValue, type MaybeRefOrGetter } from 'vue'
import { library } from '@/globalData'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { t } from '@/i18n'
import { settings } from '@/store'
import { drillingOptions as drillingOptionsOf, layoutList, layoutOptions as layoutOptionsOf } from './options'

/** `layoutType`: the layout type of the ball in the open editor; only its layouts are offered. */
export function useLayoutChoices(layoutType?: MaybeRefOrGetter<string | undefined>) {
  const noDrilling = t('layouts.drilling.no-drilling')
  const noLayout = t('layouts.layout.no-layout')
  const drillingOptions = computed(() => drillingOptionsOf((settings.layouts?.data?.drillingData ?? []) as DrillingRecord[], noDrilling))
  const layoutOptions = computed(() =>
    layoutOptionsOf(layoutList((settings.layouts?.data?.layoutData ?? []) as LayoutRecord[], library.layoutLibrary.value), noLayout, toValue(layoutType) || undefined),
  )
  return { drillingOptions, layoutOptions }
}
