// Adding a library ball to bags: the already-owned dialog (when a copy exists), the bag
// choice, then the editor of the new ball, whose working copy the owned ball's editor shares.
import { ref, type Ref } from 'vue'
import { s, settings } from '@/store'
import { storedBags, storedBalls } from './storedArsenal'
import type { ArsenalBallRecord, BallProperties, BallRow } from './records'
import { copiesOf, newBallProperties, withAddedBall } from './ownedBalls'

/** The editor's working copy of a ball. */
export interface EditBallData {
  bags: string[]
  properties: BallProperties
  new?: boolean
}

export function useAddToBag(currentBall: Ref<BallRow | undefined>) {
  const bagsSelected = ref<string[]>([])
  const editBallData = ref<EditBallData>({ bags: [], properties: {} })
  const showAddDialogMultiple = ref(false)
  const showAddDialogBags = ref(false)
  const showEditBall = ref(false)

  function addToBag(libraryBallId: string): void {
    bagsSelected.value = []
    if (copiesOf(storedBalls(), libraryBallId).length > 0) showAddDialogMultiple.value = true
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
    const finish = currentBall.value?.factory_finish
    editBallData.value = { new: true, bags: [...bagsSelected.value], properties: newBallProperties(settings.arsenal.filter.weight, finish) }
    showAddDialogBags.value = false
    showEditBall.value = true
  }

  function addToBagSave(): void {
    const current = currentBall.value as (BallRow & { originalBallId?: string }) | undefined
    if (bagsSelected.value.length === 0 || !current) return
    const balls = storedBalls()
    let id = Date.now()
    while (balls.some((b) => b.ball_id === id)) id++
    const record: ArsenalBallRecord = {
      ball_id: id,
      originalBallId: String(current.originalBallId ?? current.ball_id),
      bags: [...editBallData.value.bags],
      properties: { ...editBallData.value.properties },
    }
    const added = withAddedBall(balls, storedBags(), record, bagsSelected.value)
    s.set('arsenal.balls', added.balls)
    for (const [bag, ids] of added.bagBalls) s.set(['arsenal', 'bags', bag, 'balls'], ids)
  }

  return { bagsSelected, editBallData, showAddDialogMultiple, showAddDialogBags, showEditBall, addToBag, addAnotherCopy, editNewBall, addToBagSave }
}
