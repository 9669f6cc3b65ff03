/*
 * Checks how downloaded and built-in library rows are joined, ordered and frozen, together with
 * the text sort the lists rely on and the file addresses they are fetched from. Small hand-made
 * rows go through each merge, and the result is read back as names, ids or source marks, which
 * shows which row won and where it landed. The ball list is built twice, once by the plain merge
 * and once from its step generator, which runAtOnce runs to the end. The collator language is
 * shared state, so the test that switches it must also put it back.
 */
import { describe, expect, it } from 'vitest'
import { sortByText } from '@/lib/collator'
import { setCollatorLanguage } from '@/lib/collator'
import { ballLibrarySteps, deepFreeze, mergeBallLibrary, mergeLayouts, mergePatternData, uniqueById } from './libraryMerge'
import { runAtOnce } from '@/lib/slices'
import { libraryFileUrl, utcDateText } from './libraryFiles'
import type { BallRecord, LayoutRecord, PatternLoad } from './types'

describe('sortByText', () => {
  it('orders texts the way the locale does, not by character codes', () => {
    // By character codes 'Banana' would come first, as capitals precede small letters, and
    // 'Éclair' last, as É lies beyond z.
    const names = ['zeta', 'Banana', 'apple', 'Éclair', 'eagle']
    expect(sortByText(names, (n) => n)).toEqual(['apple', 'Banana', 'eagle', 'Éclair', 'zeta'])
  })

  it('keeps the input order of equal keys and reads a missing key as empty', () => {
    const items = [{ n: 'b', i: 1 }, { n: undefined, i: 2 }, { n: 'b', i: 3 }]
    // The missing key counts as empty text and sorts before 'b'; items 1 and 3 tie and stay in
    // input order.
    expect(sortByText(items, (x) => x.n).map((x) => x.i)).toEqual([2, 1, 3])
  })

  it('follows the app language', () => {
    const names = ['ähnlich', 'zebra', 'apfel']
    try {
      setCollatorLanguage('se')
      // Under 'se' ä is a letter after z; under 'de' it sorts with a, so h before p puts 'ähnlich'
      // ahead of 'apfel'.
      expect(sortByText(names, (n) => n)).toEqual(['apfel', 'zebra', 'ähnlich'])
      setCollatorLanguage('de')
      expect(sortByText(names, (n) => n)).toEqual(['ähnlich', 'apfel', 'zebra'])
    } finally {
      // Runs even when an expectation throws, so a failure here does not change the sort order of
      // later tests.
      setCollatorLanguage('en')
    }
  })
})

describe('mergeBallLibrary', () => {
  const ball = (ball_id: string, ball_name: string) =>
    ({ ball_id, ball_name, core: { '15': { rg: '2.500', diff: '0.040' } }, weights: ['15'] }) as unknown as BallRecord

  it('puts a downloaded record in place of the built-in one of its id and sorts by name', () => {
    // Downloaded rows are taken first, so 'Zed' claims id 1 and the built-in 'Alpha' is skipped.
    const merged = mergeBallLibrary([ball('1', 'Zed')], [ball('1', 'Alpha'), ball('2', 'Beta')])
    expect(merged.map((b) => b.ball_name)).toEqual(['Beta', 'Zed'])
  })

  it('built step by step, gives the same list, frozen with every record and all it holds', () => {
    // The third argument is left at its default of true, which freezes; mergeBallLibrary passes
    // false.
    const steps = ballLibrarySteps([ball('1', 'Zed')], [ball('1', 'Alpha'), ball('2', 'Beta')])
    const built = runAtOnce(steps)
    expect(built.map((b) => b.ball_name)).toEqual(['Beta', 'Zed'])
    expect([Object.isFrozen(built), Object.isFrozen(built[1]), Object.isFrozen(built[1].core['15'])]).toEqual([true, true, true])
  })

  it('leaves out downloaded records without a digit id, 15 lb core values or weights', () => {
    // Each row fails a different check of ballRecordFault, which is applied to downloaded rows
    // only.
    const broken = [{ ...ball('x', 'Bad id') }, { ...ball('3', 'No core'), core: {} }, { ...ball('4', 'No weights'), weights: undefined }, null]
    const merged = mergeBallLibrary([...broken, ball('5', 'Good')], [ball('2', 'Beta')])
    expect(merged.map((b) => b.ball_name)).toEqual(['Beta', 'Good'])
  })
})

it('uniqueById keeps the first item of each id, comparing ids as text', () => {
  // '7' and 7 both become the key "7", so the built-in row with the number is dropped.
  const rows = [{ id: '7', src: 'download' }, { id: 7, src: 'built-in' }, { id: '8', src: 'built-in' }]
  expect(uniqueById(rows, (r) => r.id).map((r) => r.src)).toEqual(['download', 'built-in'])
})

it('mergePatternData lays downloaded rows over built-in ones and finds nothing under inherited names', () => {
  const builtIn: Record<string, PatternLoad[]> = { '1': [['f', 2, 2, 0, 10]], '2': [['f', 3, 3, 0, 10]] }
  const downloaded: Record<string, PatternLoad[]> = { '2': [['f', 4, 4, 0, 12]] }
  const data = mergePatternData(downloaded, builtIn)
  // toBe holds because the merge copies references: the row lists are shared with the inputs.
  expect(data['1']).toBe(builtIn['1'])
  expect(data['2']).toBe(downloaded['2'])
  // On an ordinary object this lookup would find the inherited Object function; the merged map has
  // no prototype.
  expect(data['constructor']).toBeUndefined()
})

it('mergeLayouts puts every user layout, sorted by name, before the built-in ones', () => {
  const layout = (id: number, name: string): LayoutRecord => ({ id, type: 'DA', name, values: [] })
  const merged = mergeLayouts([layout(100, 'Zed'), layout(101, 'alpha')], [layout(1, '#1'), layout(2, 'Aaa')])
  // 'Aaa' would sort before 'alpha', but built-in layouts stay behind the user's and keep their
  // own order.
  expect(merged.map((l) => l.id)).toEqual([101, 100, 1, 2])
})

describe('library file addresses', () => {
  // Date.UTC counts months from 0, so 2 is March. The minute before midnight would show another
  // day if local time were used east of UTC.
  it.each([
    [Date.UTC(2025, 2, 7, 0, 0), '2025-3-7'],
    [Date.UTC(2025, 11, 31, 23, 59), '2025-12-31'],
    [Date.UTC(2024, 0, 1, 0, 0, 0, 1), '2024-1-1'],
  ])('the UTC date of %i is %s', (time, text) => {
    expect(utcDateText(time)).toBe(text)
  })

  it('puts the version into the file name and the date, for patterns after CBX, into the query', () => {
    const time = Date.UTC(2025, 2, 7)
    expect(libraryFileUrl('https://data.example', 'ball', '2.6.9', time)).toBe('https://data.example/ballLibrary_2.6.9.json?2025-3-7')
    expect(libraryFileUrl('https://data.example', 'pattern', '', time)).toBe('https://data.example/patternLibrary_.json?CBX2025-3-7')
  })

  it('keeps a strange version inside the file name', () => {
    // The slashes and the question mark are percent-encoded, so they neither add a path segment
    // nor start the query early.
    expect(libraryFileUrl('', 'ball', '1/../x?y', 0)).toBe('/ballLibrary_1%2F..%2Fx%3Fy.json?1970-1-1')
  })
})

it('deepFreeze freezes a value nested deeper than the stack would allow a walk by recursion', () => {
  const root: Record<string, unknown> = {}
  let node = root
  // Each turn hangs a new object under the last and moves to it, so node ends as the innermost
  // one, 50,000 levels below root.
  for (let i = 0; i < 50_000; i++) node = (node.next = {}) as Record<string, unknown>
  expect(() => deepFreeze(root)).not.toThrow()
  expect(Object.isFrozen(node)).toBe(true)
})
