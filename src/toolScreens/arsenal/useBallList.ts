// What the arsenal's filter bar, ball list and ball view share: the tables, the lists
// computed from the arsenal's settings, and the operations on the user's balls and bags.
// The lists are computed without side effects; the two repairs they call for (a missing
// weight filter, the ids of deleted balls in a bag) are stored by watchers.
import { Dialog } from 'quasar'
import { showConfirmDialog } from '@/components/infoDialog'
import { computed, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue'
import { library } from '@/globalData'
import type { BallRecord, DrillingRecord, LayoutRecord } from '@/globalData/types'
import { messageKey, t, tc } from '@/i18n'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { estimateSurface } from '@/lib/surface'
import { s, settings } from '@/store'
import { forgetThing } from '@/toolScreens/notes/notesData'
import { bagBallList as bagListOf, resolveBagId } from './bagList'
import {
  DEFAULT_WEIGHT,
  filterWeight,
  libraryBallList,
  limitedList,
  prepareLibrary,
  relatedBalls,
  similarToBall as similarToBallOf,
  weightNeedsRepair,
  type BallFilterInput,
} from './ballList'
import { filterValues as filterValuesOf } from './filterTexts'
import { drillingOptions as drillingOptionsOf, layoutList as layoutListOf, layoutOptions as layoutOptionsOf } from './options'
import type { ArsenalBallRecord, BagRecord, BallProperties, BallRow } from './records'
import {
  ballFilterPresets,
  ballPropertyCategories,
  ballPropertyTags,
  brandsList,
  buildBallFilters,
  buildBallProperties,
  filterRange,
} from './tables'
import { storedBalls } from './storedArsenal'
import { bagChoices, bagDeletion, bagName, bagsWithoutBall, ballIndex, copiesOf, newBallProperties, propertyGroups, withAddedBall } from './userBalls'

export interface BallListHost {
  embedded?: MaybeRefOrGetter<boolean | undefined>
  /** "arsenal" lists all the user's balls, "bag" the bag `filterValue`. */
  filterType?: MaybeRefOrGetter<string | undefined>
  filterProperty?: MaybeRefOrGetter<string | undefined>
  filterValue?: MaybeRefOrGetter<unknown>
  /** The ball view's ball. */
  ballId?: MaybeRefOrGetter<unknown>
  /** The ball the view shows. */
  currentBall?: Ref<BallRow | undefined>
  /** "core" or "coverstock": what the view's related balls share. */
  relatedType?: MaybeRefOrGetter<string | undefined>
  /** The layout type of the ball in the open editor; only its layouts are offered. */
  editedLayoutType?: MaybeRefOrGetter<string | undefined>
  /** The view of a deleted ball closes. */
  onBallDeleted?: () => void
}

/** The editor's working copy of a ball. */
export interface EditBallData {
  bags: string[]
  properties: BallProperties
  new?: boolean
}

const BAG_ALL_TYPE = 'bag-all'

// The library list is the same for every component of the screen that shows it: the
// last one is kept, so the filter bar, the list and the view compute it once.
let lastLibraryList: { library: readonly BallRecord[]; key: string; rows: BallRow[] } | undefined

function sharedLibraryList(balls: readonly BallRecord[], filter: BallFilterInput, year: number): BallRow[] {
  const key = JSON.stringify([filter, year])
  if (lastLibraryList?.library !== balls || lastLibraryList.key !== key) {
    lastLibraryList = { library: balls, key, rows: Object.freeze(libraryBallList(balls, filter, year)) as BallRow[] }
  }
  return lastLibraryList.rows
}

export function useBallList(host: BallListHost = {}) {
  // Tables and their texts are taken once, in the language shown when the component is created.
  const currentYear = new Date().getFullYear()
  // The tables build their keys from their own names.
  const translate = (key: string) => t(messageKey(key))
  const ballProperties = buildBallProperties(translate)
  const ballFilters = buildBallFilters(currentYear)
  const presets = ballFilterPresets(currentYear)
  const noDrilling = t('layouts.drilling.no-drilling')
  const noLayout = t('layouts.layout.no-layout')

  const filter = computed(() => settings.arsenal.filter as BallFilterInput)
  /** The weight filter as the number it stands for (the stored default is the text "15"). */
  const weight = computed(() => filterWeight(filter.value.weight))
  const balls = computed(storedBalls)
  const bags = computed(() => (settings.arsenal.bags ?? {}) as Readonly<Record<string, BagRecord>>)
  const libraryBalls = computed(() => library.ballLibrary.value ?? [])

  const bagId = computed(() =>
    resolveBagId(filter.value.type, bags.value, { filterType: toValue(host.filterType), ballId: toValue(host.ballId), filterValue: toValue(host.filterValue) }),
  )

  const bagList = computed(() => {
    const prepared = prepareLibrary(libraryBalls.value)
    return bagListOf({
      bagId: bagId.value,
      balls: balls.value,
      bags: bags.value,
      libraryById: { get: (id: string) => prepared.byId.get(id)?.ball },
      filter: filter.value,
      host: { filterProperty: toValue(host.filterProperty), filterValue: toValue(host.filterValue) },
    })
  })
  const bagBallList = computed(() => bagList.value.rows)

  const ballList = computed<readonly BallRow[]>(() =>
    bagId.value !== undefined ? bagBallList.value : sharedLibraryList(libraryBalls.value, filter.value, currentYear),
  )
  const ballListLimited = computed(() => limitedList(ballList.value))
  const similarToBall = computed(() => similarToBallOf(libraryBalls.value, filter.value))

  const filterRG = computed(() => filterRange(presets, 'rg', filter.value.rg))
  const filterDiff = computed(() => filterRange(presets, 'diff', filter.value.diff))
  const filterYear = computed(() => filterRange(presets, 'year', filter.value.year))
  const filterValues = computed(() => filterValuesOf(filter.value, translate, currentYear))

  const ballListRelated = computed(() => relatedBalls(libraryBalls.value, host.currentBall?.value, toValue(host.relatedType)))

  const drillingOptions = computed(() => drillingOptionsOf((settings.layouts?.data?.drillingData ?? []) as DrillingRecord[], noDrilling))
  const layoutList = computed(() => layoutListOf((settings.layouts?.data?.layoutData ?? []) as LayoutRecord[], library.layoutLibrary.value))
  const layoutOptions = computed(() => layoutOptionsOf(layoutList.value, noLayout, toValue(host.editedLayoutType) || undefined))

  const inMyBagsList = computed(() => copiesOf(balls.value, host.currentBall?.value?.ball_id))
  const currentBagName = computed(() => bagName(bags.value, bagId.value))
  const bagCheckboxList = computed(() => bagChoices(bags.value, (count) => tc('general.ball', count)))
  const currentBallProperties = computed(() => propertyGroups((host.currentBall?.value as { properties?: BallProperties } | undefined)?.properties))

  watch(
    () => settings.arsenal.filter.weight,
    (weight) => {
      if (weightNeedsRepair(weight)) s.set('arsenal.filter.weight', DEFAULT_WEIGHT)
    },
    { immediate: true },
  )
  watch(
    () => bagList.value.repairedBag,
    (repaired) => {
      if (repaired) s.set(['arsenal', 'bags', repaired.bagId, 'balls'], repaired.balls)
    },
    { immediate: true },
  )

  // Adding a library ball: the already-owned dialog (when a copy exists), the bag choice, the editor.
  const bagsSelected = ref<string[]>([])
  const editBallData = ref<EditBallData>({ bags: [], properties: {} })
  const showAddDialogMultiple = ref(false)
  const showAddDialogBags = ref(false)
  const showEditBall = ref(false)

  function addToBag(libraryBallId: string): void {
    bagsSelected.value = []
    if (copiesOf(balls.value, libraryBallId).length > 0) showAddDialogMultiple.value = true
    else showAddDialogBags.value = true
  }

  /** "Continue" of the already-owned dialog. */
  function addAnotherCopy(): void {
    showAddDialogMultiple.value = false
    showAddDialogBags.value = true
  }

  /** "Continue" of the bag choice: the editor of the new ball. */
  function editNewBall(): void {
    if (bagsSelected.value.length === 0) return
    const finish = host.currentBall?.value?.factory_finish
    editBallData.value = { new: true, bags: [...bagsSelected.value], properties: newBallProperties(filter.value.weight, finish) }
    showAddDialogBags.value = false
    showEditBall.value = true
  }

  function addToBagSave(): void {
    const current = host.currentBall?.value as (BallRow & { originalBallId?: string }) | undefined
    if (bagsSelected.value.length === 0 || !current) return
    let id = Date.now()
    while (balls.value.some((b) => b.ball_id === id)) id++
    const record: ArsenalBallRecord = {
      ball_id: id,
      originalBallId: String(current.originalBallId ?? current.ball_id),
      bags: [...editBallData.value.bags],
      properties: { ...editBallData.value.properties },
    }
    const added = withAddedBall(balls.value, bags.value, record, bagsSelected.value)
    s.set('arsenal.balls', added.balls)
    for (const [bag, ids] of added.bagBalls) s.set(['arsenal', 'bags', bag, 'balls'], ids)
  }

  /** Stores one property of a user ball; nothing when the ball is gone. A value of undefined removes the key. */
  function setBallProperty(ballId: number, key: string, value: unknown): void {
    const list = balls.value
    const index = ballIndex(list, ballId)
    if (index === -1) return
    const properties: BallProperties = { ...list[index].properties }
    if (value === undefined) delete properties[key]
    else properties[key] = value
    s.set(
      'arsenal.balls',
      list.map((ball, i) => (i === index ? { ...ball, properties } : ball)),
    )
  }

  function deleteBall(): void {
    const current = host.currentBall?.value
    if (!current || typeof current.ball_id !== 'number') return
    const ballId = current.ball_id
    const name = decodeCharacterReferences(`${current.brand_name} ${current.ball_name}`)
    void showConfirmDialog(t('arsenal.ball.delete.title'), t('arsenal.ball.delete.message', { ball: name })).then((yes) => {
      if (!yes) return
      s.set(
        'arsenal.balls',
        balls.value.filter((b) => b.ball_id !== ballId),
      )
      host.onBallDeleted?.()
      for (const [bag, ids] of bagsWithoutBall(bags.value, ballId)) s.set(['arsenal', 'bags', bag, 'balls'], ids)
      forgetThing('ball', ballId)
    })
  }

  function deleteBag(listType: string): void {
    const id = listType.startsWith('bag-') ? listType.slice('bag-'.length) : listType
    const decision = bagDeletion(bags.value, id)
    if (decision === 'missing') return
    const title = t('arsenal.bag.delete.title')
    if (decision !== 'confirm') {
      Dialog.create({
        title,
        message: t(decision === 'not-empty' ? 'arsenal.bag.delete.not-empty' : 'arsenal.bag.delete.only-bag'),
        html: false,
        dark: true,
        ok: { label: t('general.ok'), flat: true, color: 'white' },
      })
      return
    }
    void showConfirmDialog(title, t('arsenal.bag.delete.message', { bag: bags.value[id].name })).then((yes) => {
      if (!yes) return
      s.removeKey('arsenal.bags', id)
      // A later bag may be given the same key; it must not inherit this bag's notes.
      forgetThing('bag', id)
      s.set('arsenal.filter.type', BAG_ALL_TYPE)
    })
  }

  function clearSimilarTo(): void {
    s.set('arsenal.filter.similarTo', '')
  }

  return {
    // tables
    brandsList,
    ballProperties,
    ballPropertyCategories,
    ballPropertyTags,
    ballFilters,
    ballFilterPresets: presets,
    currentYear,
    // lists
    filter,
    weight,
    bagId,
    ballList,
    ballListLimited,
    bagBallList,
    similarToBall,
    filterRG,
    filterDiff,
    filterYear,
    filterValues,
    ballListRelated,
    drillingOptions,
    layoutList,
    layoutOptions,
    // user balls and bags
    inMyBagsList,
    currentBagName,
    bagCheckboxList,
    currentBallProperties,
    bagsSelected,
    editBallData,
    showAddDialogMultiple,
    showAddDialogBags,
    showEditBall,
    addToBag,
    addAnotherCopy,
    editNewBall,
    addToBagSave,
    setBallProperty,
    deleteBall,
    deleteBag,
    clearSimilarTo,
    estimateSurface,
  }
}
