/*
 * Mounts the width and length oil charts with real or empty loads and reads bar geometry, labels
 * and dimming back from the rendered styles. The loads of pattern 514 pass through oilPerBoard or
 * oilPerFoot before they reach a chart as props, so these tests cover that conversion together
 * with the drawing. Nothing is shared between tests except the constant loads and two style
 * readers, which turn inline CSS into numbers.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { builtInPatternLoads } from '@/globalData/builtInPatternLibrary'
import { oilPerBoard, oilPerFoot, RATIO_BOARDS } from './oil'
import PatternsChartLength from './PatternsChartLength.vue'
import PatternsChartWidth from './PatternsChartWidth.vue'

const rows514 = builtInPatternLoads['514']
/**
 * Gives NaN when the style is missing or holds no opacity, so an unstyled element fails the
 * comparison instead of passing as 0 or 1.
 */
const opacityOf = (style: string | undefined) => Number(/opacity:\s*([\d.]+)/.exec(style ?? '')?.[1])
/**
 * The property name must stand at the start of the style or after a semicolon. Without that
 * anchor, "height" would also match inside "line-height". A missing property gives NaN.
 */
const px = (style: string | undefined, prop: string) => Number(new RegExp(`(?:^|;)\\s*${prop}:\\s*(-?[\\d.]+)px`).exec(style ?? '')?.[1])

function widthChart(props: Record<string, unknown> = {}) {
  return mount(PatternsChartWidth, {
    props: { boards: oilPerBoard(rows514), ratioBoards: RATIO_BOARDS, ratioAll: [8.13, 2.6, 1.07, 1.07, 2.6, 8.13], ...props },
  })
}

describe('width chart', () => {
  it('labels each zone over its middle board and stacks reverse oil on forward oil', () => {
    const w = widthChart()
    const labels = w.findAll('.ratioLabel').map((t) => [t.text(), Number(t.attributes('x'))])
    // Boards are 10 units wide, so board n has its middle at 10n - 5: the centre zone, boards 18
    // to 22, is labelled over board 20 at 195. That label comes last in the list although it
    // stands in the middle of the chart.
    expect(labels).toEqual([['8.13', 45], ['2.6', 95], ['1.07', 145], ['1.07', 245], ['2.6', 295], ['8.13', 345], ['1:1', 195]])
    const board20 = w.findAll('.boardBars')[19]
    expect(px(board20.find('.forward').attributes('style'), 'y')).toBe(150)
    expect(px(board20.find('.forward').attributes('style'), 'height')).toBe(25)
    // The reverse bar runs from 110 to 150 and ends exactly where the forward bar begins; the
    // forward bar then runs from 150 to 175.
    expect(px(board20.find('.reverse').attributes('style'), 'y')).toBe(110)
    expect(px(board20.find('.reverse').attributes('style'), 'height')).toBe(40)
    // A board without oil draws no bar.
    expect(px(w.findAll('.boardBars')[0].find('.forward').attributes('style'), 'height')).toBe(0)
  })

  it('marks a chosen zone and dims the boards outside it; the middle zone keeps its "1:1"', () => {
    const w = widthChart({ highlightBoardsIndex: 6 })
    expect(Number(w.find('.chosenZone').attributes('x'))).toBe(171)
    const opacities = w.findAll('.boardBars').map((g) => opacityOf(g.attributes('style')))
    // Indices 17 to 21 are boards 18 to 22. Their neighbours at 16 and 22 must be dimmed, which
    // pins both edges of the zone.
    expect(opacities.slice(17, 22)).toEqual([1, 1, 1, 1, 1])
    expect(opacities[16]).toBe(0.5)
    expect(opacities[22]).toBe(0.5)
    expect(w.findAll('.ratioLabel').at(-1)!.text()).toBe('1:1')
  })

  it('leaves the label of a missing ratio empty', () => {
    const w = widthChart({ ratioAll: [3.39] })
    expect(w.findAll('.ratioLabel').map((t) => t.text())).toEqual(['3.39', '', '', '', '', '', '1:1'])
  })
})

describe('length chart', () => {
  it.each([
    [38, ['5', '10', '15', '20', '25', '30', '35']],
    [40, ['5', '10', '15', '20', '25', '30', '35', '40']],
    [26, ['5', '10', '15', '20', '25']],
  ])('a %d ft pattern labels its axis %j', (length, labels) => {
    // Empty loads are enough here, because axis and columns follow from the length. Labels are the
    // multiples of 5 up to it: 38 ft ends at 35, while 40 ft includes 40.
    const w = mount(PatternsChartLength, { props: { patternLength: length, perFoot: oilPerFoot([]) } })
    expect(w.findAll('.axisLabel').map((t) => t.text())).toEqual(labels)
    expect(w.findAll('.footBars')).toHaveLength(length)
  })

  it('shows stubs for feet without oil and lights the five columns of a chosen band', () => {
    const w = mount(PatternsChartLength, { props: { patternLength: 36, perFoot: oilPerFoot(rows514), highlightDistance: 10 } })
    const feet = w.findAll('.footBars')
    // Foot 35 holds no forward oil.
    expect(px(feet[35].find('.forward').attributes('style'), 'height')).toBe(2)
    expect(px(feet[0].find('.forward').attributes('style'), 'height')).toBeCloseTo(50, 6)
    // Lit columns become foot numbers counted from 1 and dimmed ones become 0, which the filter
    // drops. A distance of 10 therefore lights feet 11 to 15, not foot 10 itself.
    const bright = feet.map((g, i) => (opacityOf(g.attributes('style')) === 1 ? i + 1 : 0)).filter(Boolean)
    expect(bright).toEqual([11, 12, 13, 14, 15])
  })
})
