// The ball of an id, as the ball view shows it: an owned ball with the library record it
// copies, or a library ball. Ids compare as text.
import type { BallRecord } from '@/globalData/types'
import { isUserBallId, userRow, type BallRow, type StoredBall, type UserBallRow } from './records'

export type LibraryById = ReadonlyMap<string, BallRecord>

/** The library by id as text. */
export const libraryByIdOf = (library: readonly BallRecord[]): LibraryById => new Map(library.map((b) => [String(b.ball_id), b]))

/** An owned ball by its creation time, else a library ball; undefined when neither has the id. */
export function findBall(id: unknown, balls: readonly StoredBall[], libraryById: LibraryById): BallRow | undefined {
  const key = String(id)
  if (isUserBallId(key)) {
    const record = balls.find((b) => String(b.ball_id) === key)
    if (!record) return undefined
    return userRow(record, libraryById.get(String(record.originalBallId)), record.bags?.[0])
  }
  return libraryById.get(key)
}

/** The owned ball of an id, in its first bag; undefined when no owned ball has the id or the record lacks its ids. */
export function findOwnedBall(id: unknown, balls: readonly StoredBall[], libraryById: LibraryById): UserBallRow | undefined {
  const record = balls.find((b) => String(b.ball_id) === String(id))
  if (!record || record.ball_id === undefined || record.originalBallId === undefined) return undefined
  const bags = Array.isArray(record.bags) ? record.bags : []
  return userRow(record, libraryById.get(String(record.originalBallId)), bags[0])
}
