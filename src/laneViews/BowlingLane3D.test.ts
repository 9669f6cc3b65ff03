/*
 * Mounts the lane component into the document with different props and checks what it draws,
 * finding layers, pins and handles by selector. The tests share a settings store, put back to its
 * defaults before each one, and a list of mounted wrappers, emptied after each one. Most cases
 * look at the first drawing, comparing counts, order, attributes and path coordinates. One case
 * instead changes a reactive shot line after mounting and checks which layers redraw and which
 * stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import BowlingLane3D from './BowlingLane3D.vue'
import { RIGHT_HANDED_SHOT } from '../../tests/fixtures/testShots'
import { shotLineOf } from './geometry/shotLine'
import type { ShotRecord } from './history/shotRecord'
import type { LanePattern } from './drawing/patternRows'
import { liveShotLine } from './liveShotLine'

/**
 * Wrappers awaiting unmount. A test that calls `mount` itself must push its wrapper here too, or
 * its lane stays attached to the document.
 */
const mounted: VueWrapper[] = []
function lane(props: Record<string, unknown> = {}) {
  const w = mount(BowlingLane3D, { props, attachTo: document.body })
  mounted.push(w)
  return w
}
// Copies the defaults into the existing object instead of replacing it, so whatever holds
// `settings` sees the reset. Without it, a value set by one test, such as the pin hook, would
// carry over into the next.
beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
})
// `splice(0)` empties the list while returning its contents, so index 0 in the next test is that
// test's own first lane.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
})

const line = shotLineOf(RIGHT_HANDED_SHOT)
/**
 * The caller's props are spread last, so they win over these defaults. No pin target is given
 * here, which makes a breakpoint shot the starting case.
 */
const anglesLane = (props: Record<string, unknown> = {}) =>
  lane({ anglesTool: true, handed: 'right', shotLine: line, x1: line.foulLine.x, x2: 10, y2: 480, pocketBoard: 17.5, exitBoard: 20, ...props })
/** The pins and reflections drawn; those a target leaves out are there but hidden. */
const shown = (w: VueWrapper, selector: string) =>
  w.findAll(selector).filter((el) => el.attributes('display') !== 'none' && el.element.parentElement?.getAttribute('display') !== 'none')
/**
 * Lists handles in document order, so the `toEqual` checks fix their order as well as their
 * presence.
 */
const handles = (w: VueWrapper) => w.findAll('.touchArea').map((a) => a.attributes('data-handle'))

describe('BowlingLane3D layers', () => {
  it('shows a trainer lane with every guide off as the picture, markings, shading, a full rack and the ball', () => {
    const w = lane({ x1: 20, x2: 10, y2: 480, arrowsBoard: 12, pocketBoard: 17.5, exitBoard: 19 })
    for (const part of ['.lanePicture', '.foulLine rect', '.farShade', '.midShade', '.ball', '.shotPath', '.pinDeckPath']) {
      expect(w.find(part).exists(), part).toBe(true)
    }
    expect(w.findAll('.laneDots ellipse')).toHaveLength(10)
    expect(w.findAll('.arrows path')).toHaveLength(7)
    expect(w.findAll('.rangeFinders path')).toHaveLength(4)
    expect(shown(w, 'svg.pin')).toHaveLength(10)
    // Seven reflections belong to a full rack of ten pins: 5, 8 and 9 have none. The list is in
    // document order, which in SVG is painting order, so the back row comes first and the head pin
    // is painted last.
    expect(shown(w, 'svg.pinReflection').map((r) => r.attributes('data-pin'))).toEqual(['Pin10', 'Pin7', 'Pin6', 'Pin4', 'Pin3', 'Pin2', 'Pin1'])
    // These must be absent from the DOM altogether, not merely hidden as left-out pins are.
    for (const part of ['.oilForward', '.distanceMarkers', '.entryAngle', '.launchAngle', '.pinShot', '.results', '.history', '.currentShot', '.feet', '.sliderHighlight', '.targetDot']) {
      expect(w.find(part).exists(), part).toBe(false)
    }
    expect(handles(w)).toEqual(['arrows', 'dots', 'foulLine'])
  })

  it('leaves out the range finders when the setting is off', () => {
    s.set('laneGuides.rangeFinders', false, false)
    expect(lane().find('.rangeFinders').exists()).toBe(false)
  })

  it.each([
    [null, ['breakpoint', 'arrows', 'dots', 'foulLine'], 10],
    [610, ['pin', 'midlane', 'arrows', 'dots', 'foulLine'], 2],
    [1, ['pin', 'midlane', 'arrows', 'dots', 'foulLine'], 1],
  ])('in angles mode with pin target %s: its ribbons, guides, handles and %s pins', (pinNumber, types, pins) => {
    const w = anglesLane({ pinNumber, showEntryAngle: true })
    expect(handles(w)).toEqual(types)
    expect(shown(w, 'svg.pin')).toHaveLength(pins)
    // Without a target the full rack gives 10 pins but 7 reflections. With target 610 or 1, the
    // pins shown and their reflections are equal in number, 2 and 1.
    expect(shown(w, 'svg.pinReflection')).toHaveLength(pinNumber ? pins : 7)
    expect(w.find('.currentShot').exists()).toBe(!pinNumber)
    expect(w.find('.entryAngle').exists()).toBe(!pinNumber)
    expect(w.find('.pinShot').exists()).toBe(!!pinNumber)
  })

  // The guide is requested in all three cases. Without a pin target it appears even at hook 0;
  // with target 1 it needs a hook other than 0.
  it.each([
    [null, 0, true],
    [1, 0, false],
    [1, 2, true],
  ])('with pin target %s and pin hook %s the launch-angle guide is drawn: %s', (pinNumber, pinHook, drawn) => {
    s.set('angles.pinHook', pinHook, false)
    expect(anglesLane({ pinNumber, showLaunchAngle: true }).find('.launchAngle').exists()).toBe(drawn)
  })

  it.each([
    ['right', 'start'],
    ['left', 'end'],
  ] as const)('a %s-handed lane labels the distances outward from its edge, anchored at their %s', (handed, anchor) => {
    const w = lane({ handed, showDistanceMarkers: true })
    const labels = w.findAll('.distanceMarkers text')
    expect(labels.map((t) => t.text())).toEqual(['5\'', '10\'', '15\'', '20\'', '25\'', '30\'', '35\'', '40\'', '45\'', '50\'', '55\'', '60\''])
    expect(labels.every((t) => t.attributes('text-anchor') === anchor)).toBe(true)
    const x = Number(labels[0].attributes('x'))
    expect(x > 764).toBe(handed === 'right')
    const paths = w.findAll('.distanceMarkers path').map((p) => p.attributes('d')!)
    // One path per foot, so the path for n feet is at index n − 1.
    expect(paths).toHaveLength(60)
    // Takes the x of both ends of a straight path: 'M10,5 L40,5' loses its M, splits into '10,5'
    // and '40,5', and gives [10, 40].
    const ends = (d: string) => d.slice(1).split(' L').map((q) => Number(q.split(',')[0]))
    // 5 ft crosses the lane; 6 ft is a one-board tick at the bowler's edge.
    const [a5, b5] = ends(paths[4])
    const [a6, b6] = ends(paths[5])
    expect(Math.abs(b5 - a5)).toBeGreaterThan(30 * Math.abs(b6 - a6))
  })

  it('draws the same oil picture for a right- and a left-handed lane, and no reverse outline without reverse rows', () => {
    const pattern: LanePattern = { id: 1, length: 40, pattern: [['f', 2, 6, 0, 38], ['f', 8, 10, 0, 30], ['r', 10, 12, 35, -25]] }
    // The outlines may run the other way round; their corners are the same.
    const corners = (d: string) => [...d.matchAll(/[\d.]+,[\d.]+/g)].map((m) => m[0]).sort()
    const oil = (handed: string) =>
      lane({ handed, showPattern: true, patternData: pattern })
        .findAll('.oilForward path, .oilReverse path')
        .map((p) => corners(p.attributes('d')!))
    // One outline per pattern row: two forward and one reverse. The count comes first because two
    // empty lists would also pass the comparison below.
    expect(oil('right')).toHaveLength(3)
    expect(oil('right')).toEqual(oil('left'))
    const forwardOnly: LanePattern = { id: 2, length: 40, pattern: [['f', 2, 6, 0, 38]] }
    expect(lane({ showPattern: true, patternData: forwardOnly }).find('.oilReverse path').exists()).toBe(false)
  })

  it('draws history records at their opacity, 15% without one', () => {
    const record = (index: string, opacity?: number): ShotRecord => ({
      index,
      opacity,
      targetBoardValue: 10,
      targetType: 'arrows',
      downlaneTargetType: 'breakpoint',
      shotLine: line,
    })
    // Spreads a record without an opacity, so it should also come out at 0.15. The lane itself has
    // no pin target, which shows that a past pin shot is drawn even while the current shot is a
    // breakpoint one.
    const pinRecord: ShotRecord = { ...record('pin'), downlaneTargetType: 'pin', pinNumber: 3 }
    const w = anglesLane({ history: [record('a'), record('b', 0.5), pinRecord] })
    expect(w.findAll('.history path').map((p) => p.attributes('fill-opacity'))).toEqual(['0.15', '0.5', '0.15'])
  })

  it('gives every definition and timeline step of an instance an id of its own', () => {
    const ids = (w: VueWrapper) => w.findAll('[id]').map((e) => e.attributes('id')!)
    // Both lanes are in the document together. Ids are document-wide, so a shared one could make a
    // lane's `url(#…)` pick up the other lane's definition.
    const a = ids(lane())
    const b = ids(lane())
    expect(new Set(a).size).toBe(a.length)
    expect(a.filter((id) => b.includes(id))).toEqual([])
    // Every reference inside an instance names one of its own ids.
    const html = mounted[0].html()
    // Covers three ways to name an id: `url(#id)`, `href="#id"` and a `begin="id.event"` timing.
    // One group is filled per match, hence the `??` chain. `begin="indefinite"` has no dot and is
    // not taken for a reference.
    const refs = [...html.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"|begin="([A-Za-z][A-Za-z0-9]*)\./g)].map((m) => m[1] ?? m[2] ?? m[3])
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(refs.length).toBeGreaterThan(20)
    expect(refs.filter((r) => !a.includes(r))).toEqual([])
  })

  it.each([
    [null, ['.shotPath', '.currentShot', '.launchAngle', '.feet']],
    [1, ['.shotPath', '.pinShot', '.pinShotArea', '.feet']],
  ])('with pin target %s, follows a live shot line in the layers that draw its points, without redrawing the lane, which still follows its guides', async (pinNumber, moved) => {
    const settingsNow = ref(RIGHT_HANDED_SHOT)
    const current = computed(() => shotLineOf(settingsNow.value))
    const distances = ref(false)
    const laneUpdated = vi.fn()
    // Created once, outside the host's render function, so the host hands over the same object
    // each time. `distances`, by contrast, is read while the host renders, so changing it does
    // re-render the host.
    const shotLine = liveShotLine(() => current.value)
    const Host = defineComponent({
      setup: () => () =>
        h(BowlingLane3D, {
          anglesTool: true,
          handed: 'right',
          shotLine,
          pinNumber,
          pocketBoard: 17.5,
          exitBoard: 20,
          showLaunchAngle: true,
          showFootPositions: true,
          showPinShotArea: true,
          showDistanceMarkers: distances.value,
          onVnodeUpdated: laneUpdated,
        }),
    })
    const w = mount(Host, { attachTo: document.body })
    mounted.push(w)
    // The picture layers take the frame's size once it is mounted.
    await nextTick()
    // Forgets updates caused by mounting and sizing, so that later calls can be put down to the
    // changed shot.
    laneUpdated.mockClear()
    const drawn = () => Object.fromEntries(moved.map((part) => [part, w.find(part).html()]))
    const still = () => ['.lanePicture', '.foulLine', '.laneDots', '.arrows', '.midShade'].map((part) => w.find(part).html())
    const before = drawn()
    const lane = still()
    settingsNow.value = { ...RIGHT_HANDED_SHOT, breakpointBoardValue: 6, targetBoardValue: 12 }
    await nextTick()
    const after = drawn()
    for (const part of moved) expect(after[part], part).not.toBe(before[part])
    expect(still()).toEqual(lane)
    // Vue calls this hook when the lane component itself re-renders, not when a child does. No
    // call means the moved layers redrew through updates of their own.
    expect(laneUpdated).not.toHaveBeenCalled()
    // A guide switched on is drawn at once.
    distances.value = true
    await nextTick()
    expect(w.find('.distanceMarkers').exists()).toBe(true)
  })

  it('estimates the foul-line boards of the given shot and of the reading', () => {
    const w = lane({ arrowsBoard: 10, x2: 5, y2: 480, userBoardAtArrows: 20, userBoardAtBreakpoint: 10 })
    // The cast gives the test typed access to the two methods. From 20 at the arrows to 10
    // downlane the reading drops 10 boards and reaches 28.75 at the foul line, 8.75 further; the
    // shot drops 5 and gains about 4.08, so one fixed ratio would not fit both.
    const vm = w.vm as unknown as { shotBoardAtFoulLine(): number; userBoardAtFoulLine(): number }
    expect(vm.shotBoardAtFoulLine()).toBeCloseTo(14.0794, 4)
    expect(vm.userBoardAtFoulLine()).toBeCloseTo(28.75, 4)
  })
})
