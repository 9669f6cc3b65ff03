// The arsenal's list rules: which list is shown (the library, all the user's balls or one
// bag), its rows, the ball the library is ranked by and the texts of the filters set.
// The lists are computed without side effects; the two repairs they call for (a missing
// weight filter, the ids of deleted balls in a bag) are stored by watchers.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { library } from '@/globalData'
import { s, settings } from '@/store'
import { storedBags, storedBalls } from './storedArsenal'
import { bagBallList as bagListOf, resolveBagId } from './bagList'
import { DEFAULT_WEIGHT, filterWeight, limitedList, prepareLibrary, sharedLibraryList, similarToBall as similarToBallOf, weightNeedsRepair, type BallFilterInput } from './ballList'
import { filterValues as filterValuesOf } from './filterTexts'
import type { BallRow } from './records'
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

export function useBallLists(host: BallListHost = {}) {
  const currentYear = new Date().getFullYear()
  const filter = computed(() => settings.arsenal.filter as BallFilterInput)
  /** The weight filter as the number it stands for (the stored default is the text "15"). */
  const weight = computed(() => filterWeight(filter.value.weight))
  const libraryBalls = computed(() => library.ballLibrary.value ?? [])

  const bagId = computed(() =>
    resolveBagId(filter.value.type, storedBags(), { filterType: toValue(host.filterType), ballId: toValue(host.ballId), filterValue: toValue(host.filterValue) }),
  )
  const bagList = computed(() => {
    const prepared = prepareLibrary(libraryBalls.value)
    return bagListOf({
      bagId: bagId.value,
      balls: storedBalls(),
      bags: storedBags(),
      libraryById: { get: (id: string) => prepared.byId.get(id)?.ball },
      filter: filter.value,
      host: { filterProperty: toValue(host.filterProperty), filterValue: toValue(host.filterValue) },
    })
  })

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
