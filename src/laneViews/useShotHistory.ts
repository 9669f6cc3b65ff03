// The shot history and favourites: ghost lines to draw, and the history entry made 3 s after
// the current shot stops changing (ShotHistoryMixin).
import { computed, ref, watch, type Ref } from 'vue'
import { isEqual } from 'lodash-es'
import { ghostLines } from './history/ghostLines'
import { hideAllWrites, historyAfterAdding } from './history/historyUpdates'
import { shotRecordsOf, type CurrentShot, type ShotRecordMap } from './history/shotRecord'
import { useSetting } from '@/store/useSetting'
import { appShotStore, type ShotStore } from './shotStore'

/** Time after the last change of the current shot before it enters the history. */
export const HISTORY_DELAY_MS = 3000

/** Returns the history members; a host that hands no current shot (the projector) never adds history. */
export function useShotHistory(currentShotData?: Ref<CurrentShot | undefined>, store: ShotStore = appShotStore) {
  const { settings, s } = store
  const history = computed<ShotRecordMap>({
    // A corrupt stored value reads clean, and the next write stores the clean form.
    get: () => shotRecordsOf(settings.angles.history),
    set: (value) => s.set('angles.history', value),
  })
  const favorites = computed<ShotRecordMap>({
    get: () => shotRecordsOf(settings.angles.favorites),
    set: (value) => s.set('angles.favorites', value),
  })
  const historyShowAuto = useSetting('angles.historyShowAuto', s)
  const historyShow = computed(() => ghostLines(history.value, favorites.value, historyShowAuto.value))
  /** The pending history timer, false when none. */
  const shotChangeTimeout = ref<ReturnType<typeof setTimeout> | false>(false)

  function addHistory(): void {
    const shot = currentShotData?.value
    if (!shot) return
    for (const next of historyAfterAdding(history.value, shot, Date.now())) s.set('angles.history', next)
  }

  function historyHideAll(): void {
    for (const { path, value } of hideAllWrites(history.value, favorites.value)) s.set(path, value)
  }

  if (currentShotData) {
    // One timer for a run of changes: when it is due it waits on for what is left since the last
    // change, so that a drag's steps do not each set a timer of their own.
    let lastChange = 0
    const arm = (delay: number) => {
      shotChangeTimeout.value = setTimeout(() => {
        const left = lastChange + HISTORY_DELAY_MS - Date.now()
        if (left > 0) return arm(left)
        shotChangeTimeout.value = false
        addHistory()
      }, delay)
    }
    // Not stopped with the host: a shot changed just before leaving the screen is still recorded.
    // The current shot is made anew whenever it changes: a shallow watch sees every change.
    watch(currentShotData, (next, previous) => {
      // Shots of different index texts differ: only a shot of the same text is compared whole.
      if (next?.index === previous?.index && isEqual(next, previous)) return
      lastChange = Date.now()
      if (shotChangeTimeout.value === false) arm(HISTORY_DELAY_MS)
    })
  }

  return { history, favorites, historyShowAuto, historyShow, addHistory, historyHideAll, shotChangeTimeout }
}
