// The arsenal's list rules: which list is shown (the library, all the user's balls or one
// bag), its rows, the ball the library is ranked by and the texts of the filters set.
// The lists are computed without side effects; the two repairs they call for (a missing
// weight filter, the ids of deleted balls in a bag) are stored by watchers.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { library } from '@/globalData'
import { s, settings } from '@/store'
import { storedBags, storedBalls } from './storedArsenal'
import { bagBallList as bagListOf, resolveBagId, type BagList, type ListHost } from './bagList'
import { DEFAULT_WEIGHT, filterWeight, limitedList, prepareLibrary, sharedLibraryList, similarToBall as similarToBallOf, weightNeedsRepair, type BallFilterInput } from './ballList'
import { filterValues as filterValuesOf } from './filterTexts'
import type { BallRecord, BallRow } from './records'
import { tableText } from './useBallTables'
import { bagName } from './ownedBalls'

export interface BallListHost {
  /** "arsenal" lists all the user's balls, "bag" the bag `filterValue`. */
  filterType?: MaybeRefOrGetter<string | undefined>
  filterProperty?: MaybeRefOrGetter<string | undefined>
  filterValue?: MaybeRefOrGetter<unknown>
  /** The ball view's ball. */
  ballId?: MaybeRefOrGetter<unknown>
}

/** The list of a bag of the user's balls (or all of them), as stored now. */
function storedBagList(balls: readonly BallRecord[], bagId: string | undefined, filter: BallFilterInput, host: ListHost = {}): BagList {
  const prepared = prepareLibrary(balls)
  return bagListOf({ bagId, balls: storedBalls(), bags: storedBags(), libraryById: { get: (id: string) => prepared.byId.get(id)?.ball }, filter, host })
}

/** The rows the arsenal screen lists for the stored filter, as `useBallLists` without a host lists them. */
export function storedFilterRows(balls: readonly BallRecord[], year: number): readonly BallRow[] {
  const filter = settings.arsenal.filter as BallFilterInput
  const bagId = resolveBagId(filter.type, storedBags())
  return bagId !== undefined ? storedBagList(balls, bagId, filter).rows : sharedLibraryList(balls, filter, year)
}

export function useBallLists(host: BallListHost = {}) {
  const currentYear = new Date().getFullYear()
  const filter = computed(() => settings.arsenal.filter as BallFilterInput)
  /** The weight filter as the number it stands for (the stored default is the text "15"). */
  const weight = computed(() => filterWeight(filter.value.weight))
  const libraryBalls = computed(() => library.ballLibrary.value ?? [])

  const bagId = computed(() =>
    resolveBagId(filter.value.type, storedBags(), { filterType: toValue(host.filterType), ballId: toValue(host.ballId), filterValue: toValue(host.filterValue) }),
  )
  const bagList = computed(() =>
    storedBagList(libraryBalls.value, bagId.value, filter.value, { filterProperty: toValue(host.filterProperty), filterValue: toValue(host.filterValue) }),
  )

  const ballList = computed<readonly BallRow[]>(() =>
    bagId.value !== undefined ? bagList.value.rows : sharedLibraryList(libraryBalls.value, filter.value, currentYear),
  )
  const ballListLimited = computed(() => limitedList(ballList.value))
  const similarToBall = computed(() => similarToBallOf(libraryBalls.value, filter.value))
  const filterValues = computed(() => filterValuesOf(filter.value, tableText, currentYear))
  const currentBagName = computed(() => bagName(storedBags(), bagId.value))

  watch(
    () => settings.arsenal.filter.weight,
    (stored) => {
      if (weightNeedsRepair(stored)) s.set('arsenal.filter.weight', DEFAULT_WEIGHT)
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

  function clearSimilarTo(): void {
    s.set('arsenal.filter.similarTo', '')
  }

  return { bagId, currentBagName, weight, ballList, ballListLimited, filterValues, similarToBall, clearSimilarTo }
}
