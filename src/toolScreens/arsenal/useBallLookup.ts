// Which ball the view shows: the ball of the id it is given, as soon as the library holds it
// (a link at start-up may ask before the library has arrived), or an owned ball shown over
// the library ball it copies.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue'
import { library } from '@/globalData'
import { storedBalls } from './storedArsenal'
import { findBall, findOwnedBall, libraryByIdOf } from './ballLookup'
import type { useBallDialog } from './useBallDialog'

export function useBallLookup(ballId: MaybeRefOrGetter<unknown>, dialog: Pick<ReturnType<typeof useBallDialog>, 'showBall' | 'show' | 'switchTo'>) {
  const libraryById = computed(() => libraryByIdOf(library.ballLibrary.value ?? []))

  /** A ball asked for before the library that holds it has arrived (a link at start-up). */
  let waitingFor: unknown
  function viewBall(id: unknown): void {
    const ball = findBall(id, storedBalls(), libraryById.value)
    if (!ball) {
      // A link to a ball this device's library lacks opens nothing; a newer library may still hold it.
      console.warn(`No ball ${String(id)} to show`)
      waitingFor = id
      return
    }
    waitingFor = undefined
    dialog.show(ball)
  }
  watch(library.ballLibrary, () => {
    if (waitingFor !== undefined && waitingFor === toValue(ballId)) viewBall(waitingFor)
  })

  /** Shows an owned ball over the library ball it is a copy of; an id no owned ball has opens nothing. */
  function viewMyBall(id: unknown): void {
    dialog.showBall.value = false
    const row = findOwnedBall(id, storedBalls(), libraryById.value)
    if (row) dialog.switchTo(row)
  }

  watch(
    () => toValue(ballId),
    (id) => {
      if (id !== '' && id !== undefined && id !== null) viewBall(id)
    },
    { immediate: true },
  )

  return { viewBall, viewMyBall }
}
