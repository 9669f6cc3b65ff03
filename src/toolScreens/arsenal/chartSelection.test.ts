/*
 * Checks the choices around the compare chart's axes: which entries a selector lists and in what
 * order, how the history of axis pairs is kept and filtered, and which hint goes with a pair. The
 * functions are called directly with a config built from a small table of English titles, because
 * sorting, history titles and hint texts all use the axis titles. Pairs are written y before x
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { buildChartConfig } from './chartAxes'
import { augmentBalls } from './chartPlot'
import { axisItems, chartHint, historyAfterClose, historyEntries } from './chartSelection'
import { AXIS_KEYS } from './chartAxes'

const en: Record<string, string> = {
  'arsenal.ball.core.rg': 'RG',
  'arsenal.ball.core.diff': 'Diff',
  'arsenal.ball.core.int-diff': 'Int. Diff',
  'arsenal.ball.properties.finalSurface': 'Final Surface',
  'arsenal.ball.filters.coverType': 'Cover Type',
  'arsenal.ball.properties.releaseDate': 'Release Date',
  'arsenal.ball.filters.brand': 'Brand',
  'arsenal.ball.properties.hook': 'Hook Amount',
  'arsenal.ball.properties.length': 'Length',
}
/**
 * A key without an entry comes back unchanged, so axes missing from the table are looked up by
 * value, not by title.
 */
const config = buildChartConfig((k) => en[k] ?? k)

describe('axis selector', () => {
  it('lists the library axes with the other axis disabled at the end and the current one highlighted', () => {
    const items = axisItems({ config, isBag: false, similarSet: false, drawn: [], current: 'diff', other: 'rg', ballCount: (n) => `${n} Balls`, alreadyUsed: 'Already used for other axis' })
    // RG comes last only because it is disabled. By code units alone it would precede Release
    // Date, as "G" sorts before "e".
    expect(items.map((i) => i.title)).toEqual(['Brand', 'Cover Type', 'Diff', 'Final Surface', 'Int. Diff', 'Release Date', 'RG'])
    expect(items.find((i) => i.value === 'diff')!.highlight).toBe(true)
    expect(items.at(-1)).toMatchObject({ value: 'rg', disabled: true, description: 'Already used for other axis' })
  })

  it('counts the balls with a value on a bag axis; a rating stays choosable with none', () => {
    // The one ball has a hook but no length or game count, so a rating that allows no balls can be
    // told from an axis that a count of 0 disables.
    const drawn = augmentBalls([{ ball_id: 1700000000001, originalBallId: '1', bags: [], properties: { hook: 3 }, userBall: true } as never], 15)
    const items = axisItems({ config, isBag: true, similarSet: true, drawn, current: 'rg', other: 'diff', ballCount: (n) => `${n} Balls`, alreadyUsed: '-' })
    expect(items.find((i) => i.value === 'hook')).toMatchObject({ description: '1 Balls', disabled: false })
    expect(items.find((i) => i.value === 'length')).toMatchObject({ description: '0 Balls', disabled: false })
    expect(items.find((i) => i.value === 'numberOfGames')).toMatchObject({ disabled: true })
    // similarSet is true here, so it is bag mode alone that removes the similarity axis.
    expect(items.some((i) => i.value === 'similarity')).toBe(false)
  })
})

describe('history of axis pairs', () => {
  it.each<[string, unknown, [string, string], string[]]>([
    ['the reverse pair is replaced', ['diff/rg'], ['rg', 'diff'], ['rg/diff']],
    ['the same pair moves to the end', ['rg/diff', 'hook/length'], ['rg', 'diff'], ['hook/length', 'rg/diff']],
    ['an absent history starts', undefined, ['rg', 'diff'], ['rg/diff']],
  ])('%s', (_label, history, [y, x], expected) => {
    expect(historyAfterClose(history, y as never, x as never)).toEqual(expected)
  })
  it('drops the oldest of eleven pairs', () => {
    // None of the ten may be the new pair or its reverse: a match would be removed first, leaving
    // ten pairs and nothing to drop.
    const ten = AXIS_KEYS.slice(0, 10).map((k) => `${k}/brand`)
    expect(historyAfterClose(ten, 'similarity', 'brand')).toEqual([...ten.slice(1), 'similarity/brand'])
  })
  it('shows only the pairs whose axes the mode offers', () => {
    const offered = new Set(['rg', 'diff', 'brand'] as const)
    expect(historyEntries(['hook/length', 'rg/diff'], offered, config)).toEqual([{ y: 'rg', x: 'diff', title: 'RG / Diff' }])
  })
})

describe('hint', () => {
  // An editable axis is tested before the rg/diff pair, and that pair matches in either order
  // because its keys are sorted. The number of balls matters only to the editable hint.
  it.each<[string, string, string, boolean, number, ReturnType<typeof chartHint>]>([
    ['library rg/diff', 'rg', 'diff', false, 5, { kind: 'loadTip' }],
    ['bag rg/diff', 'diff', 'rg', true, 5, { kind: 'factoryValues' }],
    ['two editable axes without balls', 'hook', 'length', true, 0, { kind: 'editable', props: ['Hook Amount', 'Length'], noBalls: true }],
    ['one editable axis', 'rg', 'length', true, 2, { kind: 'editable', props: ['Length'], noBalls: false }],
    ['others give none', 'brand', 'rg', false, 2, undefined],
  ])('%s', (_label, y, x, isBag, drawn, expected) => {
    expect(chartHint(config[x as never], config[y as never], isBag, drawn)).toEqual(expected)
  })
})
