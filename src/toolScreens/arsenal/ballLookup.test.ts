// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ArsenalBallRecord } from './records'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'
import { findBall, findOwnedBall, libraryByIdOf } from './ballLookup'

/**
 * findBall picks its branch with isUserBallId on the id as text, so this creation-time id leads to
 * the owned balls, while '200' goes to the library.
 */
const OWNED = 1700000000001
/**
 * The first record copies library ball 200 and lists bag '3' before '0', which makes '3' the
 * expected bagId. The second names 999, which stands for a library record that is gone.
 */
const balls: ArsenalBallRecord[] = [
  { ball_id: OWNED, originalBallId: '200', bags: ['3', '0'], properties: { weight: 15 } },
  { ball_id: 1700000000002, originalBallId: '999', bags: [], properties: {} },
]
const byId = libraryByIdOf(fixtureLibrary)
const libraryName = (id: string) => fixtureLibrary.find((b) => b.ball_id === id)?.ball_name

describe('findBall', () => {
  it.each([
    ['a library ball by its id as text', '200', { ball_id: '200', ball_name: libraryName('200') }],
    ['an owned ball by its id as a number, over its library record, in its first bag', OWNED, { ball_id: OWNED, ball_name: libraryName('200'), userBall: true, bagId: '3' }],
    ['an owned ball by its id as text', String(OWNED), { ball_id: OWNED, userBall: true }],
    ['an owned ball whose library record is gone, marked so', 1700000000002, { ball_id: 1700000000002, missingLibraryRecord: true }],
  ])('finds %s', (_case, id, expected) => {
    expect(findBall(id, balls, byId)).toMatchObject(expected)
  })

  // The owned id stops in the owned branch and does not fall back to the library. An undefined id
  // becomes the text "undefined", which matches no key.
  it.each([['an id of neither', '12345'], ['an owned id no ball has', 1700000000999], ['no id', undefined]])('finds nothing for %s', (_case, id) => {
    expect(findBall(id, balls, byId)).toBeUndefined()
  })
})

describe('findOwnedBall', () => {
  it('finds an owned ball by its id as text or number, and nothing for a library id or an id no owned ball has', () => {
    expect(findOwnedBall(String(OWNED), balls, byId)).toMatchObject({ ball_id: OWNED, userBall: true, bagId: '3' })
    expect(findOwnedBall(OWNED, balls, byId)?.ball_name).toBe(libraryName('200'))
    // 200 is the originalBallId of an owned record, but the search compares ball_id alone.
    expect(findOwnedBall('200', balls, byId)).toBeUndefined()
    expect(findOwnedBall(1700000000999, balls, byId)).toBeUndefined()
  })

  it('finds nothing for a record without the library ball it copies, and no bag for one without bags', () => {
    // A string can be indexed too: without the Array.isArray check, 'x'[0] would pass as bag "x".
    // The first record stops earlier, for want of an originalBallId.
    const loose = [{ ball_id: 1700000000003, bags: 'x' } as unknown as ArsenalBallRecord, { ball_id: 1700000000004, originalBallId: '100', bags: 'x' } as unknown as ArsenalBallRecord]
    expect(findOwnedBall(1700000000003, loose, byId)).toBeUndefined()
    expect(findOwnedBall(1700000000004, loose, byId)).not.toHaveProperty('bagId')
  })
})
