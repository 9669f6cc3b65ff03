// The editor of the ball shown: an owned ball's bags and properties, or, for a library ball,
// the new ball of the add-to-bag flow; saving stores either.
import { cloneDeep } from 'lodash-es'
import type { Ref } from 'vue'
import { s } from '@/store'
import { storedBags, storedBalls } from './storedArsenal'
import { ownedBallSave } from './ballEditing'
import { isUserRow, type BallRow } from './records'
import type { useAddToBag } from './useAddToBag'

export function useBallEditor(ball: Ref<BallRow | undefined>, adding: ReturnType<typeof useAddToBag>) {
  const { editBallData, showEditBall } = adding

  function editBall(): void {
    const current = ball.value
    if (!current) return
    if (isUserRow(current)) {
      // The editor works on its own array and a deep clone, so changes reach the shown ball only
      // when saveEdit copies them back. A ball stored without properties starts from an empty
      // object.
      editBallData.value = { bags: [...current.bags], properties: cloneDeep(current.properties ?? {}) }
      showEditBall.value = true
    } else {
      adding.editNewBall()
    }
  }

  function saveEdit(): void {
    showEditBall.value = false
    const current = ball.value
    if (!current) return
    if (!isUserRow(current)) {
      adding.addToBagSave()
      return
    }
    // Both results are computed from the stored bags and balls before anything is written, so the
    // writes below can't influence them.
    const saved = ownedBallSave(storedBags(), storedBalls(), current.ball_id, editBallData.value)
    for (const [bag, ids] of saved.bagBalls) s.set(['arsenal', 'bags', bag, 'balls'], ids)
    if (saved.balls) {
      s.set('arsenal.balls', saved.balls)
      // The shown ball is updated only along with the stored list, and with fresh copies, so later
      // edits of the working copy don't leak into the view.
      current.bags = [...editBallData.value.bags]
      current.properties = cloneDeep(editBallData.value.properties)
    }
  }

  return { editBall, saveEdit }
}
