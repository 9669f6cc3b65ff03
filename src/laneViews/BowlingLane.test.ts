import { asBoard, asLaneInches } from '@/lib/laneUnits'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RIGHT_HANDED_SHOT } from '../../tests/fixtures/testShots'
import { mount, type VueWrapper } from '@vue/test-utils'
import { computed, createApp, defineComponent, h, nextTick, ref } from 'vue'
import { settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import BowlingLane from './BowlingLane.vue'
import LaneHandles from './layers/LaneHandles.vue'
import { BOARD_WIDTH, laneDrawing } from './drawing/laneDrawing'
import { shotLineOf } from './geometry/shotLine'
import { liveShotLine } from './liveShotLine'
import type { ShotSettings } from './geometry/types'
import type { ShotRecord } from './history/shotRecord'

/**
 * Target, breakpoint and distance are fixed here instead of left to the fixture, so a test that
 * changes one knows it really changes: a target board of 15 differs from this 12.
 */
const shot: ShotSettings = { ...RIGHT_HANDED_SHOT, targetBoardValue: 12, breakpointBoardValue: 8, distanceToBreakpoint: 42 }

/**
 * Wrappers still on the page. A test that mounts without lane() must push its wrapper here itself.
 */
const mounted: VueWrapper[] = []
function lane(props: Record<string, unknown> = {}) {
  // Attached to the document so that mouse events sent to a handle can bubble up to it.
  const w = mount(BowlingLane, { props, attachTo: document.body })
  mounted.push(w)
  return w
}

beforeEach(() => {
  // Assigned into the existing object, because the components hold a reference to that same one.
  Object.assign(settings, createDefaultSettings())
})
afterEach(() => {
  // splice(0) empties the list as it hands over the wrappers, so none is unmounted a second time
  // after the next test.
  mounted.splice(0).forEach((w) => w.unmount())
  // Done here and not in the test that fakes the timers, so that it also happens when that test
  // fails.
  vi.useRealTimers()
})

/**
 * A missing attribute reads as 0, because Number(null) is 0; an expected value of 0 would
 * therefore not prove that the attribute is there.
 */
const num = (el: Element, attr: string) => Number(el.getAttribute(attr))

describe('BowlingLane drawing', () => {
  it.each(['left', 'right'] as const)('draws 39 boards between the gutters, 7 arrows and 10 pins for a %s-handed lane', (handed) => {
    const w = lane({ handed, shotLine: shotLineOf({ ...shot, handed }), downlaneTargetType: 'breakpoint' })
    const d = laneDrawing(0.5, handed)
    // Relies on the left gutter being drawn before the right one, as both have the same fill.
    const [leftGutter, rightGutter] = w.findAll('.laneSurface rect[fill="#1f2933"]').map((r) => r.element)
    // The boards begin where the left gutter ends, at its x plus its width, and run up to the x of
    // the right gutter.
    const laneLeft = num(leftGutter, 'x') + num(leftGutter, 'width')
    expect((num(rightGutter, 'x') - laneLeft) / BOARD_WIDTH).toBeCloseTo(39, 6)
    // Every second board is shaded: 19 shaded and 20 plain boards between the gutters.
    const shaded = w
      .findAll('.laneSurface rect[fill="rgba(0,0,0,0.04)"]')
      .filter((r) => num(r.element, 'x') >= laneLeft && num(r.element, 'x') < num(rightGutter, 'x'))
    expect(shaded).toHaveLength(19)

    const arrows = w.findAll('.laneMarkings use')
    expect(arrows).toHaveLength(7)
    // Arrow 1 lies on board 5 of the right-handed numbering: the drawing's right for a right-handed lane.
    expect(num(arrows[0].element, 'x')).toBeCloseTo(d.onBoard(asBoard(5), false), 3)
    // 313 is about half of the drawing's width of 627. The comparison works both ways: arrow 1
    // must be right of it for a right-handed lane and not right of it for a left-handed one.
    expect(num(arrows[0].element, 'x') > 313 === (handed === 'right')).toBe(true)

    const pins = w.findAll('.lanePins circle')
    expect(pins).toHaveLength(10)
    // Board 20 is the middle of 39, with 19 boards on either side, so the head pin's place is the
    // same whichever side the count starts from.
    expect(num(w.find('[data-pin="1"]').element, 'cx')).toBeCloseTo(d.onBoard(asBoard(20)), 3)
    expect(num(w.find('[data-pin="1"]').element, 'cy')).toBeCloseTo(d.fromFoulLine(asLaneInches(720)), 3)
  })

  it('redraws its bed, markings and pins at a new scale, and two lanes each point their arrows at their own', async () => {
    const w = lane({ scale: 0.5 })
    // Stays at 0.5 while the first lane is rescaled, which shows that a redraw leaves a neighbour
    // alone.
    const other = lane({ scale: 0.5, idPrefix: 'other' })
    await w.setProps({ scale: 0.3 })
    const d = laneDrawing(0.3, 'right')
    expect(num(w.find('.laneSurface rect').element, 'height')).toBeCloseTo(d.scaleLength(80), 3)
    expect(num(w.find('.foulLine').element, 'y')).toBeCloseTo(d.scaleLength(62, 11), 3)
    expect(num(w.find('[data-pin="1"]').element, 'cy')).toBeCloseTo(d.fromFoulLine(asLaneInches(720)), 3)
    expect(num(other.find('.foulLine').element, 'y')).toBeCloseTo(laneDrawing(0.5, 'right').scaleLength(62, 11), 3)
    for (const drawn of [w, other]) {
      const arrowId = drawn.find('defs > path').attributes('id')
      // The arrows are references to one shape defined in the drawing. Ids are looked up in the
      // whole document, so a shared id would make one lane show the other's arrow, drawn at the
      // wrong scale.
      expect(drawn.findAll('.laneMarkings use').map((u) => u.attributes('href'))).toEqual(Array(7).fill(`#${arrowId}`))
    }
    expect(w.find('defs > path').attributes('id')).not.toBe(other.find('defs > path').attributes('id'))
  })

  it('draws the same pin positions for either hand', () => {
    // Sorted, because the hand may change the order in which the pins are drawn but must not
    // change the set of places.
    const centres = (handed: string) =>
      lane({ handed })
        .findAll('.lanePins circle')
        .map((c) => `${c.attributes('cx')},${c.attributes('cy')}`)
        .sort()
    expect(centres('right')).toEqual(centres('left'))
  })

  it('follows the shot line: the current path starts at the stance board and redraws when the line changes', async () => {
    const w = lane({ handed: 'right', shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint' })
    const d = laneDrawing(0.5, 'right')
    // A function, so that each call reads the path as it is now drawn.
    const path = () => w.find('path.currentShot').attributes('d') ?? ''
    const start = shotLineOf(shot).ballStart
    // Path data holds coordinates rounded to four decimals, so the expected start is rounded the
    // same way before the texts are compared.
    expect(path().startsWith(`M${Math.round(d.onBoard(start.x) * 1e4) / 1e4},`)).toBe(true)
    const before = path()
    await w.setProps({ shotLine: shotLineOf({ ...shot, targetBoardValue: 15 }) })
    expect(path()).not.toBe(before)
    // The changed line has to replace the old one, not join it.
    expect(w.findAll('path.currentShot')).toHaveLength(1)
  })

  it('follows a live shot line in the parts that draw its points, without redrawing the lane itself', async () => {
    const settingsNow = ref(shot)
    const current = computed(() => shotLineOf(settingsNow.value))
    // Vue calls this hook after each update of the lane component, so no call means that the lane
    // itself was not rendered again.
    const laneUpdated = vi.fn()
    // Plays the screen that owns the settings. It passes a line that reads through a getter, so a
    // new shot can reach the drawing without a new prop.
    const Host = defineComponent({
      setup: () => () =>
        h(BowlingLane, {
          shotLine: liveShotLine(() => current.value),
          handed: 'right',
          downlaneTargetType: 'breakpoint',
          showFootPositions: true,
          showLaunchAngle: true,
          onVnodeUpdated: laneUpdated,
        }),
    })
    const w = mount(Host, { attachTo: document.body })
    mounted.push(w)
    // One attribute or fragment from each part that follows the shot: path, handle, launch angle
    // and feet. All four must differ after the target moves from 12 to 15.
    const drawn = () => ({
      path: w.find('path.currentShot').attributes('d'),
      arrows: w.find('[data-handle="arrows"]').attributes('cx'),
      launch: w.find('.launchAngle line').attributes('x1'),
      feet: w.find('.laneFeet').html(),
    })
    const before = drawn()
    settingsNow.value = { ...shot, targetBoardValue: 15 }
    await nextTick()
    const after = drawn()
    // Passing the part's name to expect makes a failure say which part stood still.
    for (const part of Object.keys(before) as (keyof typeof before)[]) expect(after[part], part).not.toBe(before[part])
    expect(w.findAll('path.currentShot')).toHaveLength(1)
    expect(laneUpdated).not.toHaveBeenCalled()
  })

  // Each row moves a point further down the lane than the arrows, so some handles move while the
  // target dot has to stay.
  it.each([
    ['breakpoint', 'breakpointBoardValue', 4],
    ['pin', 'pinHook', 3],
  ] as const)('on a %s shot, a live line moves the handles that moved to where a lane drawn afresh puts them, without redrawing their layer', async (type, key, value) => {
    const settingsNow = ref<ShotSettings>({ ...shot, downlaneTargetType: type, pinNumber: 1 })
    const current = computed(() => shotLineOf(settingsNow.value))
    const w = mount(BowlingLane, { props: { shotLine: liveShotLine(() => current.value), downlaneTargetType: type, targetType: 'arrows', showFootPositions: true }, attachTo: document.body })
    mounted.push(w)
    // The parameter hides the lane() helper inside this function; it is the wrapper to read.
    const centres = (lane: VueWrapper) => lane.findAll('.laneHandle').map((c) => [c.attributes('data-handle'), c.attributes('cx'), c.attributes('cy')].join(' '))
    const layer = w.findComponent(LaneHandles)
    // The tree from the layer's last render. A render builds a new one, so finding the identical
    // object at the end proves that the layer did not render in between.
    const drawnLayer = layer.vm.$.subTree
    const before = centres(w)
    const dot = w.find('.targetDot').attributes()
    settingsNow.value = { ...settingsNow.value, [key]: value }
    await nextTick()
    // The reference: a lane that never saw the earlier settings. Handles moved in place must end
    // up exactly where it draws them.
    const fresh = lane({ shotLine: shotLineOf(settingsNow.value), downlaneTargetType: type, targetType: 'arrows', showFootPositions: true })
    expect(centres(w)).toEqual(centres(fresh))
    // Without this the test would also pass if no handle had moved in either lane.
    expect(centres(w)).not.toEqual(before)
    expect(w.find('.targetDot').attributes()).toEqual(dot)
    expect(layer.vm.$.subTree).toBe(drawnLayer)
  })

  it('gives every id inside two lanes of the same prefix its own value', () => {
    const history: ShotRecord[] = [{ ...({} as ShotRecord), shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint', index: '28-arrows-8-42' }]
    const props = { idPrefix: 'zoom', shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint' as const, history, showPattern: true }
    const host = document.createElement('div')
    document.body.appendChild(host)
    // Both lanes go into one app under the same prefix, the case in which the prefix alone cannot
    // keep their ids apart.
    const app = createApp(defineComponent({ render: () => [h(BowlingLane, props), h(BowlingLane, props)] }))
    app.mount(host)
    const ids = [...host.querySelectorAll('[id]')].map((e) => e.id)
    // Makes sure there are enough ids for the uniqueness check to mean something.
    expect(ids.length).toBeGreaterThan(20)
    expect(new Set(ids).size).toBe(ids.length)
    expect(ids.every((id) => id.startsWith('zoom'))).toBe(true)
    // References stay inside their own drawing.
    const [first] = host.querySelectorAll('svg.bowlingLane')
    const own = new Set([...first.querySelectorAll('[id]')].map((e) => e.id))
    // The reference is "#" plus an id, so the first character is cut off before the lookup.
    for (const use of first.querySelectorAll('use')) expect(own.has(use.getAttribute('href')!.slice(1))).toBe(true)
    app.unmount()
    host.remove()
  })

  // The lane-only views leave out 10 board widths on each side, so they begin at 10 and are 20
  // narrower than the full 627. What lies outside is cut off, except in the overlay.
  it.each([
    [{}, '0 0 627 4740', 'visible'],
    [{ approachOnly: true }, '0 3660 627 1140', 'visible'],
    [{ laneOnly: true }, `${10 * BOARD_WIDTH} 0 ${627 - 20 * BOARD_WIDTH} 3780`, 'hidden'],
    [{ laneOnly: true, overlayOnly: true }, `${10 * BOARD_WIDTH} 0 ${627 - 20 * BOARD_WIDTH} 3780`, 'visible'],
  ])('shows the region of %o', (modes, box, overflow) => {
    const svg = lane(modes).find('svg')
    // Compared number by number, because the products of the board width are fractions whose last
    // digits may differ as text.
    svg.attributes('viewBox')!.split(' ').forEach((n, i) => expect(Number(n)).toBeCloseTo(Number(box.split(' ')[i]), 6))
    expect(svg.attributes('overflow')).toBe(overflow)
  })

  it('passes root attributes through to the drawing', () => {
    const w = lane({ id: 'bowlingLaneZoomSvg', width: 83, height: 756, class: 'extra' })
    expect(w.find('svg').attributes()).toMatchObject({ id: 'bowlingLaneZoomSvg', width: '83', height: '756' })
    // The caller's class is added to the drawing's own and does not replace it.
    expect(w.find('svg').classes()).toEqual(expect.arrayContaining(['bowlingLane', 'extra']))
  })
})

describe('BowlingLane modes', () => {
  // A function, so that each test gets objects of its own. It turns the layers on, and a test then
  // overrides the mode it is about; whatever is absent after that is absent because of the mode.
  const full = () => ({
    handed: 'right',
    shotLine: shotLineOf({ ...shot, downlaneTargetType: 'pin' }),
    downlaneTargetType: 'pin',
    targetType: 'arrows',
    patternData: { id: 3, length: '40', pattern: [['f', 2, 2, 0, 38], ['r', 5, 5, 30, -20]] },
    showPattern: true,
    showDistanceMarkers: true,
    showPinShotArea: true,
    showBallWidth: true,
    showFootPositions: true,
    showLaunchAngle: true,
    history: [{ shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint', index: 'a', visible: true }],
  })

  it('draws an ordinary angles lane with every layer and six handles for a pin shot', () => {
    const w = lane(full())
    expect(w.find('.laneSurface').exists()).toBe(true)
    // The clip is what the animated reveal works through; the share test below expects none.
    expect(w.find('.laneOilForward').attributes('clip-path')).toMatch(/^url\(#/)
    expect(w.findAll('.laneDistanceMarkers line')).toHaveLength(60)
    expect(w.find('.pinShotArea').exists()).toBe(true)
    expect(w.find('.ballWidth').exists()).toBe(true)
    expect(w.findAll('.ghostLine')).toHaveLength(1)
    expect(w.findAll('.laneFeet use')).toHaveLength(3)
    // In document order, from the pins back to the stance.
    expect(w.findAll('.laneHandle').map((c) => c.attributes('data-handle'))).toEqual([
      'pin',
      'midlane',
      'arrows',
      'dots',
      'foulLine',
      'ballStart',
    ])
    expect(w.find('.targetDot').exists()).toBe(true)
  })

  it('draws a pattern length given as text over that many feet', () => {
    const w = lane(full())
    const rect = w.find('.laneOilForward rect')
    // The length arrives as the text '40' and has to be drawn as a number. No scale is given, so
    // the lane's default of 0.5 applies.
    expect(Number(rect.attributes('height'))).toBeCloseTo(laneDrawing(0.5, 'right').scaleLength(40), 6)
  })

  it('shares statically: oil whole, lines complete, no handles, feet never red', () => {
    // The open stance slider would colour the feet red, as the next test shows; sharing has to
    // override that.
    const w = lane({ ...full(), shareMode: 'crop', activeSlider: 'standOn' })
    // A shared image is a still, so nothing in it may depend on an animation having run: no clip
    // over the oil, no dashes on the line, no animate element.
    expect(w.find('.laneOilForward').attributes('clip-path')).toBeUndefined()
    expect(w.find('path.currentShot').attributes('stroke-dasharray')).toBeUndefined()
    expect(w.find('path.currentShot animate').exists()).toBe(false)
    expect(w.find('.laneHandles').exists()).toBe(false)
    expect(w.findAll('.laneFeet use').map((u) => u.attributes('fill'))).not.toContain('rgba(240,0,0,1)')
  })

  it('colours the stance feet red while the stance slider is open', () => {
    const fills = lane({ ...full(), activeSlider: 'standOn' })
      .findAll('.laneFeet use')
      .map((u) => [u.attributes('data-foot'), u.attributes('fill')])
    // Just the two stance feet change colour; the slide foot keeps its half-transparent black.
    expect(fills).toEqual([
      ['slideOn', 'rgba(0,0,0,0.5)'],
      ['standOn', 'rgba(240,0,0,1)'],
      ['standOn', 'rgba(240,0,0,1)'],
    ])
  })

  it('draws for the projector: no surface or markings, pins, white 6 px distance lines, a light opaque shot line', () => {
    const w = lane({ ...full(), projectorMode: true, disableTouch: true })
    expect(w.find('.laneSurface').exists()).toBe(false)
    expect(w.find('.laneMarkings').exists()).toBe(false)
    expect(w.findAll('.lanePins circle')).toHaveLength(10)
    const marker = w.find('.laneDistanceMarkers line')
    expect(marker.attributes()).toMatchObject({ stroke: 'rgba(255,255,255,0.8)', 'stroke-width': '6' })
    expect(w.find('path.currentShot').attributes('stroke')).toBe('rgba(225,225,255,1)')
    // Touch is switched off as well here, which by itself is enough to remove the handles.
    expect(w.find('.laneHandles').exists()).toBe(false)
  })

  it('draws the calibration template: outline, markings, caption and pins only', () => {
    const w = lane({ ...full(), overlayOnly: true, overlayAdjust: true })
    expect(w.find('.laneOutline').exists()).toBe(true)
    expect(w.find('.laneMarkings').exists()).toBe(true)
    expect(w.find('.laneMarkings text').text()).toBe('↓ FOUL LINE ↓')
    expect(w.findAll('.lanePins circle')).toHaveLength(10)
    // full() asks for these layers, so each is missing because the template mode leaves it out.
    for (const gone of ['.laneOilForward', '.laneDistanceMarkers', '.laneGuides', '.laneShotLines', '.laneHandles', '.laneSurface']) {
      expect(w.find(gone).exists()).toBe(false)
    }
  })

  it('draws the set-up approach from a partial shot line without errors', () => {
    // Holds no more than a ball start and a focal point. The parts that need other points have to
    // stay away instead of failing on a missing one.
    const w = lane({
      approachOnly: true,
      showFootPositions: true,
      idPrefix: 'approach',
      shotLine: { ballStart: { x: 10, y: -144 }, focalPoint: { x: 10, y: 756, launchAngle: 0 } },
    })
    // Two feet, where a full shot line gives three.
    expect(w.findAll('.laneFeet use')).toHaveLength(2)
    expect(w.find('.stanceBall').exists()).toBe(false)
    expect(w.find('path.currentShot').exists()).toBe(false)
    expect(w.find('.laneHandles').exists()).toBe(false)
  })

  it('draws the pattern share image: a pattern and no shot line', () => {
    const w = lane({ laneOnly: true, shareMode: 'full', scale: 0.3, showPattern: true, patternData: full().patternData })
    expect(w.find('.laneOilReverse path').exists()).toBe(true)
    // Looks for paths inside the layer, so an empty layer would be accepted.
    expect(w.find('.laneShotLines path').exists()).toBe(false)
  })

  // An opacity of 0 counts as not given and falls back to 0.15, as undefined does. A line that is
  // to be all but invisible therefore needs a tiny value above zero.
  it.each([
    [0.00001, '0.00001'],
    [0, '0.15'],
    [undefined, '0.15'],
    [0.3, '0.3'],
  ])('draws a ghost line of opacity %o at %s', (opacity, shown) => {
    const w = lane({ history: [{ shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint', opacity }] })
    expect(w.find('.ghostLine').attributes('stroke')).toBe(`rgba(0,0,0,${shown})`)
  })

  it('highlights the open slider point with a red dot and rings instead of the target dot', () => {
    const w = lane({ ...full(), activeSlider: 'dots' })
    expect(w.find('.sliderHighlight').exists()).toBe(true)
    // Both would mark a point on the lane, so the target dot gives way while a slider is open.
    expect(w.find('.targetDot').exists()).toBe(false)
  })

  it('shrinks two rings onto the highlighted point, fading in, every 4 s, the second 2 s after the first', async () => {
    const w = lane({ ...full(), activeSlider: 'dots' })
    // The animations are looked up a tick after mounting, to give them time to start.
    await nextTick()
    const d = laneDrawing(0.5, 'right')
    const { dots } = full().shotLine
    const x = d.onBoard(dots.x)
    const y = d.fromFoulLine(dots.y)
    const rings = w.findAll('.sliderHighlight .highlightRing')
    expect(rings).toHaveLength(2)
    const runs = rings.map((r) => r.element.getAnimations())
    expect(runs.map((a) => a.length)).toEqual([1, 1])
    // The same 4 s run for both rings, the second delayed by half of it, so that one ring sets out
    // when the other is half way.
    expect(runs.map(([a]) => [a.effect!.getTiming().duration, a.effect!.getTiming().delay, a.effect!.getTiming().iterations])).toEqual([
      [4000, 0, Infinity],
      [4000, 2000, Infinity],
    ])
    const frames = (runs[0][0].effect as KeyframeEffect).getKeyframes()
    expect(frames.map((f) => Number(f.opacity))).toEqual([0, 0.8])
    // A scale about the point from 15 board widths to 2: translate(p) scale(s) translate(-p).
    const numbers = (f: Keyframe) => String(f.transform).match(/-?[\d.]+/g)!.map(Number)
    for (const [frame, scale] of [[frames[0], 1], [frames[1], 2 / 15]] as const) {
      const [tx, ty, s, bx, by] = numbers(frame)
      // Compared as text with three decimals, so the end scale of 2/15 reads "0.133".
      expect([tx, ty, s, -bx, -by].map((n) => n.toFixed(3))).toEqual([x, y, scale, x, y].map((n) => n.toFixed(3)))
    }
    w.setProps({ activeSlider: '' })
    await nextTick()
    // Idle is the state of a cancelled animation; an endless one that was merely hidden would
    // still be running.
    expect(runs[0][0].playState).toBe('idle')
  })

  it('frames a board zone and dims everything but the distance band', () => {
    const w = lane({ laneOnly: true, highlightBoards: [6, 10], highlightDistance: 20, scale: 0.4 })
    // The view leaves out 10 board widths and boards 1 to 5 lie before board 6, counted from the
    // left, which makes 15. The frame starts one unit further out.
    expect(Number(w.find('.boardZone').attributes('x'))).toBeCloseTo(15 * BOARD_WIDTH - 1, 3)
    const [far, near] = w.findAll('.distanceBand rect')
    const d = laneDrawing(0.4, 'left')
    // The far shade ends at 38 and the near one starts at 43, measured from the top, which leaves
    // a clear band 5 long.
    expect(Number(far.attributes('height'))).toBeCloseTo(d.scaleLength(38), 6)
    expect(Number(near.attributes('y'))).toBeCloseTo(d.scaleLength(43), 6)
  })

  it('shades nothing beyond a band that reaches past the top of the lane', () => {
    const w = lane({ laneOnly: true, highlightDistance: 60, scale: 0.4 })
    const [far, near] = w.findAll('.distanceBand rect')
    // The band lies 40 further up than in the test before, so the far shade would come to 38 - 40
    // = -2. It is held at 0, as a rect cannot have a negative height.
    expect(Number(far.attributes('height'))).toBe(0)
    expect(Number(near.attributes('height'))).toBeCloseTo(laneDrawing(0.4, 'left').scaleLength(60), 6)
  })
})

describe('BowlingLane handles', () => {
  // The kit hands over the final event of a mouse drag 50 ms after the button is released.
  const finalEvent = () => new Promise((resolve) => setTimeout(resolve, 60))
  // The press goes to the handle, but the move and the release go to the document, as the pointer
  // may have left the handle by then.
  function drag(el: Element, from: [number, number], to: [number, number]) {
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: from[0], clientY: from[1] }))
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: to[0], clientY: to[1] }))
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: to[0], clientY: to[1] }))
  }

  it.each([
    ['breakpoint', 'breakpoint'],
    ['breakpoint', 'arrows'],
    ['pin', 'pin'],
    ['pin', 'midlane'],
    ['pin', 'ballStart'],
  ] as const)('a %s lane emits touchPan with the type of the dragged %s handle', async (type, handle) => {
    const w = lane({ shotLine: shotLineOf({ ...shot, downlaneTargetType: type }), downlaneTargetType: type })
    drag(w.find(`[data-handle="${handle}"]`).element, [100, 100], [140, 100])
    await finalEvent()
    const events = w.emitted('touchPan') as [{ info: Record<string, unknown>; type: string }][]
    // every() is true for an empty list, so the next check means nothing unless something was
    // emitted.
    expect(events.length).toBeGreaterThan(0)
    expect(events.every(([e]) => e.type === handle)).toBe(true)
    // The first event opens the drag and the last one closes it; a listener can tell the two by
    // these flags.
    expect(events[0][0].info).toMatchObject({ isFirst: true, position: { left: expect.any(Number), top: expect.any(Number) } })
    expect(events.at(-1)![0].info).toMatchObject({ isFinal: true })
    // The browser's own event is not passed on to listeners.
    expect(events[0][0].info).not.toHaveProperty('evt')
  })

  it('marks the dragged handle while the drag lasts', async () => {
    const w = lane({ shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint' })
    const el = w.find('[data-handle="arrows"]').element
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 100, clientY: 100 }))
    document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: 150, clientY: 100 }))
    // Looked at in the middle of the drag, before the release, once the mark has been rendered.
    await nextTick()
    expect(w.find('[data-handle="arrows"]').attributes('stroke')).toBe('rgba(0,0,0,0.15)')
    expect(w.find('[data-handle="dots"]').attributes('stroke')).toBe('rgba(0,0,0,0)')
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: 150, clientY: 100 }))
    // The mark goes with the drag's final event, which comes after the release, so reading sooner
    // would still find it.
    await finalEvent()
    expect(w.find('[data-handle="arrows"]').attributes('stroke')).toBe('rgba(0,0,0,0)')
  })

  // Each row is enough by itself: no downlane target type, a shared image, or touch switched off.
  it.each([{ downlaneTargetType: '' }, { downlaneTargetType: 'pin', shareMode: 'notes' }, { downlaneTargetType: 'pin', disableTouch: true }])(
    'offers no handles with %o',
    (props) => {
      const w = lane({ shotLine: shotLineOf(shot), ...props })
      expect(w.find('.laneHandle').exists()).toBe(false)
    },
  )
})

describe('BowlingLane animations', () => {
  let begun: string[]
  beforeEach(() => {
    begun = []
    // The test DOM has no SMIL; record which animations are started.
    Object.defineProperty(Element.prototype, 'beginElement', {
      configurable: true,
      // A method and not an arrow function, because the id is read from the element it is called
      // on.
      value(this: Element) {
        begun.push(this.id)
      },
    })
  })
  afterEach(() => {
    delete (Element.prototype as { beginElement?: unknown }).beginElement
  })

  it('replays the oil reveal when the pattern is switched on, and resets it when switched off', async () => {
    const w = lane({ laneOnly: true, idPrefix: 'pattern', showPattern: true, patternData: { id: 'custom1', custom: true, pattern: { f: [[2, 2, 0, 38]], r: [[5, 5, 40, 30]] } } })
    expect(w.find('.laneOilReverse path').exists()).toBe(true)
    await w.setProps({ showPattern: false })
    await nextTick()
    expect(w.find('.laneOilForward').exists()).toBe(false)
    await w.setProps({ showPattern: true })
    await nextTick()
    // The list covers the whole test, so the first drawing started nothing through this method.
    // The lane puts a number of its own after the prefix, which is cut off: "patternL", digits,
    // then "forwardReset".
    expect(begun.map((id) => id.replace(/^patternL\d+/, ''))).toEqual(['forwardReset', 'forwardReveal'])
  })

  it('draws new ghost lines staggered by 200 ms per list position', async () => {
    // Has to come before mounting, or the delays of the ghost lines would run on the real clock.
    vi.useFakeTimers()
    const entry = (index: string) => ({ shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint', index })
    lane({ idPrefix: 'zoom', history: [entry('a'), entry('b'), entry('c')] })
    // Advancing by 0 runs what is due at once, which is the first line, at position 0.
    await vi.advanceTimersByTimeAsync(0)
    // The ids end in "shotPath", the entry's index and "Draw". Cutting from the fifth to the
    // fourth character from the end leaves the index letter, so "shotPathbDraw" gives "b".
    const ghosts = () => begun.filter((id) => /shotPath[abc]Draw$/.test(id)).map((id) => id.slice(-5, -4))
    expect(ghosts()).toEqual(['a'])
    await vi.advanceTimersByTimeAsync(200)
    expect(ghosts()).toEqual(['a', 'b'])
    // Position 2 is due at 2 × 200 = 400 ms, reached here by the second step of 200.
    await vi.advanceTimersByTimeAsync(200)
    expect(ghosts()).toEqual(['a', 'b', 'c'])
  })
})
