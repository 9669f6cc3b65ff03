// The user's balls and bags as read from saved or restored settings: a ball needs its id and
// the library ball it copies, a bag is any record; a field of the wrong kind gets its default,
// and a ball saved without bags or properties gets empty ones.
import { isRecordId, readRecords, readRecordTable, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, isPlainObject, refuse } from '@/lib/validate'
import type { ArsenalBallRecord, BagRecord } from './records'

const idsIn = (list: unknown) => (Array.isArray(list) ? list.filter(isRecordId) : [])

/** The user's balls; the ball view reads the bags and properties of each. */
export function readBalls(list: unknown): ArsenalBallRecord[] {
  return readRecords(list, {
    label: 'arsenal ball',
    idKey: 'ball_id',
    read: (ball) =>
      isRecordId(ball.originalBallId)
        ? accept(withFixedFields({ bags: [], properties: {}, ...ball }, { bags: idsIn, properties: (p) => (isPlainObject(p) ? p : {}) }) as unknown as ArsenalBallRecord)
        : refuse('it names no library ball'),
  })
}

/** The longest bag name kept. */
export const BAG_NAME_MAX = 200

export function readBags(table: unknown): Record<string, BagRecord> {
  const name = (value: unknown) => textField(value).slice(0, BAG_NAME_MAX)
  return readRecordTable(table, 'arsenal bag', (bag) => accept(withFixedFields(bag, { name, balls: idsIn }) as unknown as BagRecord))
}
