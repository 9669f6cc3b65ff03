/*
 * Plays games as strings of keypad keys and compares the resulting cards with known totals,
 * counts, symbols and key states. Each string becomes a key list that is folded through pressKey
 * from a fresh card, so a test sees the state a user would reach by typing. Finished games are
 * then reopened through selectFrame or delete, and stored cards go through checkedCard after a
 * JSON round trip or with damaged frames. States are plain values that the rules replace rather
 * than change, which lets a test branch several times from one state.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  checkedCard,
  frameScore,
  keyDisabled,
  spareKeyLabel,
  frameWorkings,
  maxScore,
  newCard,
  pressKey,
  scoreCard,
  scoreForFrame,
  scoreOutput,
  selectFrame,
  totalText,
  type CardKey,
  type CardState,
} from './scoreCard'

const fresh = (): CardState => ({ card: scoreCard(newCard()), editStart: false })

/**
 * A key the rules refuse returns the state unchanged, so a mistyped game string does not throw
 * here; it only shows up as a wrong card in the assertions.
 */
function play(keys: readonly CardKey[], from: CardState = fresh()): CardState {
  return keys.reduce(pressKey, from)
}

/** Keys from a compact text: "X" and "/" are the strike and spare key, "<" delete, digits themselves. */
function keysOf(text: string): CardKey[] {
  // Both signs give one key because the card decides what it means: ten pins less the first ball,
  // so 10 on an empty frame and 3 after a 7.
  return [...text.replaceAll(' ', '')].map((ch) => (ch === 'X' || ch === '/' ? '/' : ch === '<' ? '<' : (Number(ch) as CardKey)))
}

/**
 * Integer-like object keys are listed in ascending order, so the values line up with frames 1 to
 * 10.
 */
const totals = (state: CardState) => Object.values(state.card.scoreTotal)
/**
 * The counts cover the fill frames as well as frames 1 to 10: a lone fill ball of 5 counts as an
 * open, which is why ten spares and a 5 give [0, 10, 1].
 */
const counts = (state: CardState) => [state.card.strikes, state.card.spares, state.card.opens]

describe('scoring a game', () => {
  // The last column is the best final score still possible, with missing balls taken as strikes or
  // spares. For "X72" the settled frames give 19 + 9 = 28 and eight perfect frames add 240, so
  // 268. For "X7" the second frame can at best become a spare: 20 + 20 + 240 = 280. A spare is
  // counted only once its next ball is in, so "9/" still shows none.
  it.each([
    ['twelve strikes', 'XXXXXXXXXXXX', [30, 60, 90, 120, 150, 180, 210, 240, 270, 300], [12, 0, 0], 300],
    ['twenty gutter balls', '0'.repeat(20), Array(10).fill(0), [0, 0, 10], 0],
    ['a mixed game', 'X 7/ 90 X 08 8/ 06 X X X81', [20, 39, 48, 66, 74, 84, 90, 120, 148, 167], [5, 2, 4], 167],
    ['spares with a fill ball of 5', '5/'.repeat(10) + '5', [15, 30, 45, 60, 75, 90, 105, 120, 135, 150], [0, 10, 1], 150],
    ['a tenth-frame spare', '0'.repeat(18) + '7/5', [...Array(9).fill(0), 15], [0, 1, 10], 15],
    ['a tenth of strike, strike, 0', '0'.repeat(18) + 'XX0', [...Array(9).fill(0), 20], [2, 0, 10], 20],
    ['a strike, 7 and 2 in progress', 'X72', [19, 28, ...Array(8).fill(-1)], [1, 0, 1], 268],
    ['a strike and a 7: the strike is pending', 'X7', Array(10).fill(-1), [1, 0, 0], 280],
    ['a spare waiting for its next ball', '9/', Array(10).fill(-1), [0, 0, 0], 290],
    ['a strike and two gutter balls', 'X00', [10, 10, ...Array(8).fill(-1)], [1, 0, 1], 250],
    ['an empty card', '', Array(10).fill(-1), [0, 0, 0], 300],
  ])('%s', (_name, keys, expectedTotals, expectedCounts, max) => {
    const state = play(keysOf(keys))
    expect(totals(state)).toEqual(expectedTotals)
    expect(counts(state)).toEqual(expectedCounts)
    expect(maxScore(state.card)).toBe(max)
  })

  it('finishes after the tenth frame and keeps unused fill frames empty', () => {
    const open = play(keysOf('0'.repeat(18) + '34'))
    expect(open.card).toMatchObject({ gameComplete: true, currentFrame: 0 })
    expect(open.card.score['11']).toEqual([])
    const perfect = play(keysOf('XXXXXXXXXXXX'))
    expect(perfect.card).toMatchObject({ gameComplete: true, currentFrame: 0 })
    expect(perfect.card.score['12']).toEqual([10])
    // A finished game takes no more balls.
    expect(pressKey(perfect, 5)).toBe(perfect)
  })

  it('reads the spare key as a strike on an empty frame and as the rest of the pins after a first ball', () => {
    expect(play(['/']).card.score['1']).toEqual([10])
    expect(play([6, '/']).card.score['1']).toEqual([6, 4])
  })

  it('refuses a second ball that would bring a frame above ten pins', () => {
    const six = play([6])
    // A refused key must hand back the very same object, so toBe is used instead of toEqual.
    expect(pressKey(six, 5)).toBe(six)
    expect(pressKey(six, 4).card.score['1']).toEqual([6, 4])
  })
})

describe('symbols', () => {
  it.each([
    ['XXXXXXXXXXXX', { '1': ['X'], '10': ['X', 'X', 'X'] }],
    ['0'.repeat(20), { '1': ['-', '-'], '10': ['-', '-'] }],
    ['X 7/ 90 X 08 8/ 06 X X X81', { '2': ['7', '/'], '3': ['9', '-'], '5': ['-', '8'], '10': ['X', '8', '1'] }],
    ['0'.repeat(18) + '7/5', { '10': ['7', '/', '5'] }],
    ['0'.repeat(18) + 'XX0', { '10': ['X', 'X', '-'] }],
    ['0'.repeat(18) + 'X73', { '10': ['X', '7', '/'] }],
    ['0'.repeat(18) + 'X70', { '10': ['X', '7', '-'] }],
  ])('%s', (keys, expected) => {
    // Only the listed frames are compared, but each listed array must match in full, so an extra
    // symbol in a frame still fails.
    expect(scoreOutput(play(keysOf(keys)).card.score)).toMatchObject(expected)
  })

  it('leaves the third box of an open tenth frame blank', () => {
    expect(scoreForFrame(play(keysOf('0'.repeat(20))).card.score, 10, 2)).toBe('\u00a0')
  })
})

describe('frame breakdown', () => {
  // Balls are listed until their sum reaches the frame's own score. In "X00" the strike alone
  // already makes 10, so its two gutter bonus balls are left out.
  it.each([
    ['X 7/ 90 X 08 8/ 06 X X X81', 1, '10 + 7 + 3'],
    ['X 7/ 90 X 08 8/ 06 X X X81', 2, '7 + 3 + 9'],
    ['X 7/ 90 X 08 8/ 06 X X X81', 10, '10 + 8 + 1'],
    ['X00', 1, '10'],
    ['X7', 1, ''],
  ])('%s, frame %i', (keys, frame, text) => {
    expect(frameWorkings(play(keysOf(keys)).card, frame)).toBe(text)
  })

  it.each([
    ['X7', 1, undefined, '–'],
    ['X72', 2, 9, '9'],
    ['00', 1, 0, '0'],
    ['X72X', 3, undefined, '–'],
  ])('%s: frame %i scores %j, shown as %j', (keys, frame, score, text) => {
    const card = play(keysOf(keys)).card
    expect(frameScore(card, frame)).toBe(score)
    expect(totalText(frameScore(card, frame))).toBe(text)
    expect(totalText(card.scoreTotal['10'])).toBe('–')
  })
})

describe('delete', () => {
  it('reopens a finished open tenth at its second ball', () => {
    // Delete on a finished game looks for the last filled frame among 12, 11 and 10; here that is
    // 10, so [3, 4] becomes [3].
    const state = play(keysOf('0'.repeat(18) + '34<'))
    expect(state.card).toMatchObject({ gameComplete: false, currentFrame: 10 })
    expect(state.card.score['10']).toEqual([3])
  })

  it('after a tenth of strike, strike, 8 takes the 8 and leaves frame 12 current', () => {
    const state = play(keysOf('0'.repeat(18) + 'XX8<'))
    expect(state.card.currentFrame).toBe(12)
    expect(state.card.score['12']).toEqual([])
    expect(state.card.score['11']).toEqual([10])
  })

  it('on an empty frame 11 takes back the strike of frame 10', () => {
    // After the strike the current frame is 11, which has no ball to remove, so delete steps back
    // one frame.
    const state = play(keysOf('0'.repeat(18) + 'X<'))
    expect(state.card.currentFrame).toBe(10)
    expect(state.card.score['10']).toEqual([])
  })

  it('on a new card changes nothing', () => {
    expect(play(['<']).card.score['1']).toEqual([])
  })
})

describe('re-entering a frame of a finished game', () => {
  const finished = () => play(keysOf('34'.repeat(10)))

  it('replaces the frame, keeps the others and stays finished', () => {
    const selected = selectFrame(finished(), 4)
    expect(selected).toMatchObject({ editStart: true, card: { currentFrame: 4 } })
    const done = pressKey(selected, '/')
    expect(done.card.score['4']).toEqual([10])
    expect(done.card.score['5']).toEqual([3, 4])
    expect(done.card).toMatchObject({ gameComplete: true, currentFrame: 0 })
    // Three frames of 7 give 21, the strike counts 10 + 3 + 4 = 17, and six more frames of 7 add
    // 42: 80.
    expect(done.card.scoreTotal['10']).toBe(80)
    expect(done.editStart).toBe(false)
  })

  it('keeps later totals pending while the frame is half entered', () => {
    const half = pressKey(selectFrame(finished(), 4), 5)
    // Frame 4 has one ball and no score, and a running total cannot settle past an unsettled
    // frame, so seven totals are pending.
    expect(totals(half)).toEqual([7, 14, 21, ...Array(7).fill(-1)])
    // A tap on the same frame clears the selection and leaves one ball.
    const cleared = selectFrame(half, 4)
    expect(cleared.card.currentFrame).toBe(0)
    expect(cleared.card.score['4']).toEqual([5])
    // Another frame cannot be chosen while one is half entered.
    const other = selectFrame(half, 6)
    expect(other).toBe(half)
  })

  it('completes a one-ball frame selected again within the pins left, and "/" makes it a spare', () => {
    // The first ball leaves frame 4 current, so this second tap clears the selection; the next one
    // selects it again. Having one ball, the frame is not emptied by the next key: 6 is refused
    // because only five pins are left.
    const oneBall = selectFrame(pressKey(selectFrame(finished(), 4), 5), 4)
    const again = selectFrame(oneBall, 4)
    expect(again.editStart).toBe(true)
    expect(pressKey(again, 6)).toBe(again)
    const spare = pressKey(again, '/')
    expect(spare.card.score['4']).toEqual([5, 5])
    expect(spare.card).toMatchObject({ gameComplete: true, currentFrame: 0 })
    expect(spare.card.scoreTotal['10']).toBe(76)
  })

  it('re-enters the tenth frame through its fill frames', () => {
    let state = selectFrame(finished(), 10)
    // The strike empties frames 10, 11 and 12 together before it is stored; otherwise old fill
    // balls could count towards the new tenth.
    state = play(keysOf('X'), state)
    expect(state.card.score).toMatchObject({ '10': [10], '11': [], '12': [] })
    expect(state.card.currentFrame).toBe(11)
    // No other frame can be chosen meanwhile.
    expect(selectFrame(state, 3)).toBe(state)
    state = play(keysOf('XX'), state)
    expect(state.card).toMatchObject({ gameComplete: true, currentFrame: 0 })
    expect(state.card.scoreTotal['10']).toBe(63 + 30)
  })

  it('ignores taps on frames while a game is in progress', () => {
    const state = play([3])
    expect(selectFrame(state, 1)).toBe(state)
  })
})

describe('stored cards', () => {
  it('keeps a sound card and resets a damaged one with a warning', () => {
    const sound = play(keysOf('X72')).card
    expect(checkedCard(JSON.parse(JSON.stringify(sound)))).toEqual(sound)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The cases fail on different checks: not an object, a ball above ten pins, totals that are
    // not whole numbers, and a current frame past 12.
    for (const damaged of [null, { ...sound, score: { ...sound.score, '3': [11] } }, { ...sound, scoreTotal: { '1': 'x' } }, { ...sound, currentFrame: 13 }]) {
      expect(checkedCard(damaged)).toEqual(newCard())
    }
    expect(warn).toHaveBeenCalledTimes(4)
    warn.mockRestore()
  })

  // Some of these games are unfinished, such as ten spares still waiting for the fill ball, so
  // validation must accept a card saved between two balls.
  it.each(['XXXXXXXXXXXX', '9/9/9/9/9/9/9/9/9/9/X', '00000000000000000072', 'XXXXXXXXXX72', '9/9/9/9/9/9/9/9/9/9/', 'XXXXXXXXX7', 'XXXXXXXXXX7'])(
    'keeps the card of %s, which the keypad can make',
    (keys) => {
      const card = JSON.parse(JSON.stringify(play(keysOf(keys)).card)) as unknown
      expect(checkedCard(card)).toEqual(card)
    },
  )

  it.each<[string, Record<string, number[]>]>([
    ['a frame of more than ten pins', { '1': [7, 8] }],
    ['a ball after a strike in one frame', { '1': [10, 0] }],
    ['a strike and more in the tenth frame itself', { '10': [10, 5] }],
    ['a tenth frame of more than ten pins', { '10': [6, 5] }],
    ['bonus balls after an open tenth', { '10': [7, 2], '11': [3] }],
    ['two bonus balls after a spare', { '10': [7, 3], '11': [3, 4] }],
    ['bonus balls of more than ten pins', { '10': [10], '11': [6, 5] }],
    ['a strike and more in frame 11', { '10': [10], '11': [10, 3] }],
    ['a third bonus ball after a strike and a count', { '10': [10], '11': [6, 3], '12': [4] }],
    ['a frame 12 ball after a spare and a strike', { '10': [5, 5], '11': [10], '12': [10] }],
    ['two balls in frame 12', { '10': [10], '11': [10], '12': [10, 10] }],
  ])('resets a card with %s, with a warning', (_label, frames) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const card = newCard()
    // Scoring the altered frames gives the card whole-number totals and counts, so the pin and
    // bonus rules are the only reason left to reject it.
    const stored = scoreCard({ ...card, gameComplete: true, currentFrame: 0, score: { ...card.score, ...frames } })
    expect(checkedCard(stored)).toEqual(newCard())
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})

describe('keypad', () => {
  // The expected lists follow from the pins left: after a 6 only 0 to 4 fit, so 5 to 9 are
  // disabled. A complete frame that is selected again counts as empty, because the next key clears
  // it first, so no digit is disabled there.
  const digitsDisabled = (state: CardState) => ([0, 1, 2, 3, 4, 5, 6, 7, 8, 9] as const).filter((d) => keyDisabled(state, d))

  it.each([
    ['a new card', fresh(), 'X', [], true],
    ['a first ball of 6 in frame 2', play([3, 4, 6]), '/', [5, 6, 7, 8, 9], false],
    ['a complete frame of a finished game selected', selectFrame(play(keysOf('34'.repeat(10))), 4), 'X', [], true],
    ['a one-ball frame of a finished game selected again', selectFrame(selectFrame(pressKey(selectFrame(play(keysOf('34'.repeat(10))), 4), 6), 4), 4), '/', [5, 6, 7, 8, 9], true],
    ['the first fill ball after a strike', play(keysOf('0'.repeat(18) + 'X7')), '/', [4, 5, 6, 7, 8, 9], false],
  ])('%s', (_name, state, label, disabled, deleteDisabled) => {
    expect(spareKeyLabel(state)).toBe(label)
    expect(digitsDisabled(state)).toEqual(disabled)
    expect(keyDisabled(state, '<')).toBe(deleteDisabled)
  })

  it('disables every key but delete in a finished game with nothing selected', () => {
    const state = play(keysOf('34'.repeat(10)))
    expect(keyDisabled(state, '/')).toBe(true)
    expect(keyDisabled(state, 0)).toBe(true)
    // Delete stays available because it is what reopens a finished game at its last ball.
    expect(keyDisabled(state, '<')).toBe(false)
  })
})
