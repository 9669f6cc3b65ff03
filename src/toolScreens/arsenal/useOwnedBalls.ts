// The user's own balls: the copies of the ball shown, storing one property of a ball, and
// deleting the ball shown everywhere it is listed.
import { computed, type Ref } from 'vue'
import { showConfirmDialog } from '@/components/infoDialog'
import { t } from '@/i18n'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { s } from '@/store'
import { forgetThing } from '@/components/notes/noteStore'
import { storedBags, storedBalls } from './storedArsenal'
import type { BallProperties, BallRow } from './records'
import { ballIndex, bagsWithoutBall, copiesOf } from './ownedBalls'

export interface OwnedBallsHost {
  /** The ball the view shows. */
  currentBall?: Ref<BallRow | undefined>
  /** The view of a deleted ball closes. */
  onBallDeleted?: () => void
}

export function useOwnedBalls(host: OwnedBallsHost = {}) {
  /** The user's copies of the library ball shown, in stored order. */
  const copies = computed(() => copiesOf(storedBalls(), host.currentBall?.value?.ball_id))

  /** Stores one property of a user ball; nothing when the ball is gone. A value of undefined removes the key. */
  function setBallProperty(ballId: number, key: string, value: unknown): void {
    const list = storedBalls()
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
        storedBalls().filter((b) => b.ball_id !== ballId),
      )
      host.onBallDeleted?.()
      for (const [bag, ids] of bagsWithoutBall(storedBags(), ballId)) s.set(['arsenal', 'bags', bag, 'balls'], ids)
      forgetThing('ball', ballId)
    })
  }

  return { copies, setBallProperty, deleteBall }
}
