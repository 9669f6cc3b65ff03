// The perspective lane in Chromium: its picture under the projection, the roll's timeline read
// with the drawing's clocks (its animations', and the oil reveal's) paused and set, and drags on
// its touch areas.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startLanePage, type LanePageHost } from './lanePage/serve'
import { OIL } from './lanePage/testPattern'

let host: LanePageHost | undefined

beforeAll(async () => {
  host = await startLanePage()
}, 120_000)

afterAll(async () => {
  await host?.close()
})

async function openLane3D(query: string): Promise<{ page: Page; errors: string[] }> {
  const context = await host!.browser.newContext({
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`${host!.base}index.html?view=3d&${query}`)
  await page.locator('#lane3d .ball').waitFor({ state: 'attached' })
  return { page, errors }
}

/** Pauses the drawing's clocks (its animations run on one of their own) and sets them to t seconds. */
const at = (page: Page, t: number) =>
  page.evaluate((time) => {
    const frame = document.querySelector('#lane3d')!
    for (const animation of frame.getAnimations({ subtree: true })) {
      animation.pause()
      animation.currentTime = time * 1000
    }
    for (const svg of frame.querySelectorAll<SVGSVGElement>(':scope > svg')) {
      svg.pauseAnimations()
      svg.setCurrentTime(time)
    }
  }, t)

/** The element's transform as drawn, in the picture units of its layer. */
const TRANSFORM_OF = (el: Element) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform)

interface BallState {
  x: number
  y: number
  width: number
  opacity: number
}

/** The ball's motion point in picture units, its box width and its opacity. */
const ball = (page: Page) =>
  page.evaluate((source): BallState => {
    const transformOf = new Function(`return ${source}`)() as (el: Element) => DOMMatrix
    const el = document.querySelector('#lane3d .ball')!
    const m = transformOf(el)
    const r = (n: number) => Math.round(n * 1000) / 1000
    // The ball's drawing is 100 units wide: its box is as wide as the scale says.
    return { x: m.e, y: m.f, width: 100 * m.a, opacity: r(Number(getComputedStyle(el).opacity)) }
  }, TRANSFORM_OF.toString())

/** Where a motion path puts the ball at a share of its length. */
const pathPoint = (page: Page, selector: string, share: number) =>
  page.evaluate(
    ([sel, part]) => {
      const path = document.querySelector(`#lane3d ${sel}`) as SVGPathElement
      const p = path.getPointAtLength(path.getTotalLength() * part)
      return { x: p.x, y: p.y }
    },
    [selector, share] as const,
  )

interface PinState {
  pin: string
  opacity: number
  reflection?: number
  /** The box's transform from where it stands, in picture units: [a, b, c, d, e, f]. */
  matrix: number[]
  /** Its move in picture units, right and down (the whole move of a pin that does not turn). */
  dx: number
  dy: number
  /** Turn in degrees, clockwise. */
  turn: number
}

const pins = (page: Page) =>
  page.evaluate((source): PinState[] => {
    const transformOf = new Function(`return ${source}`)() as (el: Element) => DOMMatrix
    const frame = document.querySelector('#lane3d')!
    const drawn = [...frame.querySelectorAll('svg.pin')].filter((el) => el.getAttribute('display') !== 'none')
    return drawn.map((el) => {
      const key = (el as SVGElement).dataset.pin!
      const m = transformOf(el)
      const reflection = frame.querySelector(`svg.pinReflection[data-pin="${key}"]`)
      // Rounded to a thousandth, so that a pin at rest reads 0 and a shown one 1.
      const r = (n: number) => Math.round(n * 1000) / 1000 + 0
      return {
        pin: key,
        opacity: r(Number(getComputedStyle(el).opacity)),
        reflection: reflection ? r(Number(getComputedStyle(reflection).opacity)) : undefined,
        matrix: [m.a, m.b, m.c, m.d, m.e, m.f].map(r),
        dx: r(m.e),
        dy: r(m.f),
        turn: r((Math.atan2(m.b, m.a) * 180) / Math.PI),
      }
    })
  }, TRANSFORM_OF.toString())

/**
 * A pin's box part way (share) through its flight, as the pin table gives it: moved by (right,
 * up) and turned by `turn` degrees about a point that rises from its foot, 8.5 across and 52
 * down its box, to 52 above the foot.
 */
function flownBox(turn: number, right: number, up: number, share: number): number[] {
  const [cx, cy] = [8.5, 52 - 52 * share]
  const angle = (turn * share * Math.PI) / 180
  const [cos, sin] = [Math.cos(angle), Math.sin(angle)]
  // move · translate(centre) · rotate · translate(−centre)
  return [cos, sin, -sin, cos, right * share + cx - (cos * cx - sin * cy), -up * share + cy - (sin * cx + cos * cy)]
}
const pin = async (page: Page, key: string) => (await pins(page)).find((p) => p.pin === key)!

interface PictureReader {
  /** Brightness of the lane picture as drawn at a point of the drawing. */
  lum(x: number, y: number): number
  lane_coord(board: number, inches: number): { x: number; y: number }
}
type WithReader = { __picture: PictureReader }

/** Decodes the lane picture into a canvas and gives the page a reader of its pixels, placed as the drawing places them. */
async function readPicture(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const image = document.querySelector('#lane3d image.lanePicture') as SVGImageElement
    const img = new Image()
    img.src = image.href.baseVal
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    ctx.drawImage(img, 0, 0)
    const [left, top] = [image.x.baseVal.value, image.y.baseVal.value]
    const scale = image.width.baseVal.value / img.naturalWidth
    const lane = (window as unknown as { __lane: { lane3d: PictureReader } }).__lane.lane3d
    const reader: PictureReader = {
      lum(x, y) {
        const [r, g, b] = ctx.getImageData(Math.floor((x - left) / scale), Math.floor((y - top) / scale), 1, 1).data
        return 0.299 * r + 0.587 * g + 0.114 * b
      },
      lane_coord: (board, inches) => lane.lane_coord(board, inches),
    }
    Object.assign(window, { __picture: reader })
  })
}

/**
 * Reads the picture along the row of a projected lane point, around the board it names: how
 * bright it is at the board's two edges and in its middle, and how far from each projected
 * edge the darkest column lies.
 */
const boardInPicture = (page: Page, board: number, inches: number) =>
  page.evaluate(
    ([b, y]) => {
      const { lum: at, lane_coord } = (window as unknown as WithReader).__picture
      const p = lane_coord(b, y)
      const lum = (x: number) => at(x, p.y)
      const edges = [lane_coord(b - 0.5, y).x, lane_coord(b + 0.5, y).x].sort((u, v) => u - v)
      const width = edges[1] - edges[0]
      /** The darkest column within a third of a board of x, as an offset from x. */
      const darkest = (x: number) => {
        let best = 0
        for (let d = -width / 3; d <= width / 3; d += 0.25) if (lum(x + d) < lum(x + best)) best = d
        return best
      }
      let middle = Infinity
      for (let d = -width / 4; d <= width / 4; d += 0.25) middle = Math.min(middle, lum(p.x + d))
      return {
        seams: [lum(edges[0] + darkest(edges[0])), lum(edges[1] + darkest(edges[1]))],
        middle,
        offsets: [darkest(edges[0]), darkest(edges[1])],
      }
    },
    [board, inches] as const,
  )

describe('the lane picture under the projection', () => {
  it('is drawn at one picture unit per pixel with its top-left corner at (−160, 180)', async () => {
    const { page } = await openLane3D('handed=right')
    const placed = await page.evaluate(async () => {
      const image = document.querySelector('#lane3d image.lanePicture') as SVGImageElement
      const img = new Image()
      img.src = image.href.baseVal
      await img.decode()
      return [image.x.baseVal.value, image.y.baseVal.value, image.width.baseVal.value, image.height.baseVal.value, img.naturalWidth, img.naturalHeight]
    })
    expect(placed).toEqual([-160, 180, 1850, 1598, 1850, 1598])
    await page.context().close()
  })

  it.each([
    // landmark, board, inches
    ['the foul line, board 1', 1, 0],
    ['the foul line, board 20', 20, 0],
    ['the foul line, board 39', 39, 0],
    ['arrow 2', 10, 186],
    ['arrow 6', 30, 186],
    ['the head pin', 20, 740],
  ])('puts %s between two board seams where the projection puts its edges', async (_name, board, inches) => {
    for (const handed of ['right', 'left']) {
      const { page } = await openLane3D(`handed=${handed}`)
      await readPicture(page)
      const c = await boardInPicture(page, board, inches)
      for (const offset of c.offsets) expect(Math.abs(offset), handed).toBeLessThanOrEqual(1)
      expect(c.middle - Math.max(...c.seams), handed).toBeGreaterThan(12)
      await page.context().close()
    }
  })

  it.each([6, 186, 740])('puts the gutters just outside the lane edges the projection gives at %s in', async (inches) => {
    const { page } = await openLane3D('handed=right')
    await readPicture(page)
    const sides = await page.evaluate((y) => {
      const { lum, lane_coord } = (window as unknown as WithReader).__picture
      // Boards 0.5 and 39.5 are the lane's edges: a quarter board inside is wood, a quarter board outside gutter.
      return [
        [0.75, 0.25],
        [39.25, 39.75],
      ].map(([inside, outside]) => {
        const p = lane_coord(inside, y)
        return { wood: lum(p.x, p.y), gutter: lum(lane_coord(outside, y).x, p.y) }
      })
    }, inches)
    for (const side of sides) {
      expect(side.wood).toBeGreaterThan(120)
      expect(side.gutter).toBeLessThan(80)
    }
    await page.context().close()
  })
})

describe('the roll in Chromium, clock paused and set', () => {
  it('builds the pins and the ball after the lane is first drawn, their roll timed from the lane being built', async () => {
    const context = await host!.browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
    const page = await context.newPage()
    // The moment the lane stands in the page, and what stands in it then.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        const frame = document.querySelector('#lane3d')
        if (!frame) return
        seen.disconnect()
        Object.assign(window, { __built: { at: document.timeline.currentTime, pins: frame.querySelectorAll('.pin').length, ball: !!frame.querySelector('.ball') } })
      })
      seen.observe(document, { childList: true, subtree: true })
    })
    await page.goto(`${host!.base}index.html?view=3d&handed=right&mode=trainer`)
    await page.locator('#lane3d .ball').waitFor({ state: 'attached' })
    const { built, starts, pins } = await page.evaluate(() => {
      const frame = document.querySelector('#lane3d')!
      return {
        built: (window as unknown as { __built: { at: number; pins: number; ball: boolean } }).__built,
        starts: [...new Set(frame.getAnimations({ subtree: true }).map((a) => a.startTime))],
        pins: frame.querySelectorAll('.pin').length,
      }
    })
    expect(built).toMatchObject({ pins: 0, ball: false })
    expect(pins).toBe(10)
    // One clock for the ball, its spin, the pins and their reflections, started as the lane was built.
    expect(starts).toEqual([built.at])
    await context.close()
  })

  it('rolls the ball along the given shot from 1.8 s to 4.6 s, across the deck to 4.9 s, gone at 5.0 s', async () => {
    const { page, errors } = await openLane3D('handed=right&mode=trainer')
    await at(page, 1.7)
    expect((await ball(page)).opacity).toBe(0)

    await at(page, 1.81)
    const start = await ball(page)
    expect(start.opacity).toBe(1)
    const first = await pathPoint(page, '.shotPath', 0)
    expect(Math.hypot(start.x - first.x, start.y - first.y)).toBeLessThan(20)

    // Half-way through the roll the ball has covered 0.83117 of the path, its box 50.464 wide.
    await at(page, 1.8 + 1.4)
    const half = await ball(page)
    const expected = await pathPoint(page, '.shotPath', 0.83117)
    expect(half.x).toBeCloseTo(expected.x, 0)
    expect(half.y).toBeCloseTo(expected.y, 0)
    expect(half.width).toBeCloseTo(50.464, 1)

    // The last key leaves the ball at 0.99225 of its path; the deck move then takes over at the pocket.
    await at(page, 4.599)
    const end = await ball(page)
    const last = await pathPoint(page, '.shotPath', 0.99225)
    expect(Math.hypot(end.x - last.x, end.y - last.y)).toBeLessThan(1)
    expect(end.width).toBeCloseTo(2 * 15.061, 1)
    await at(page, 4.601)
    const onDeck = await ball(page)
    const pocket = await pathPoint(page, '.pinDeckPath', 0)
    expect(Math.hypot(onDeck.x - pocket.x, onDeck.y - pocket.y)).toBeLessThan(1)

    await at(page, 4.75)
    const deck = await ball(page)
    const middle = await pathPoint(page, '.pinDeckPath', 0.5)
    expect(deck.x).toBeCloseTo(middle.x, 0)
    expect(deck.y).toBeCloseTo(middle.y, 0)

    await at(page, 4.95)
    expect((await ball(page)).opacity).toBeCloseTo(0.5, 1)
    await at(page, 5.05)
    expect((await ball(page)).opacity).toBe(0)
    // The trainer rolls once: still gone, pins still down, long after.
    await at(page, 12)
    expect((await ball(page)).opacity).toBe(0)
    expect((await pins(page)).every((p) => p.opacity === 0)).toBe(true)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('shows the full rack from 0.3 s and knocks it down by the pin table when the ball arrives', async () => {
    const { page } = await openLane3D('handed=right&mode=trainer')
    await at(page, 0.2)
    expect((await pins(page)).every((p) => p.opacity === 0)).toBe(true)
    await at(page, 0.4)
    expect((await pin(page, 'Pin1')).opacity).toBeCloseTo(0.5, 1)
    expect((await pin(page, 'Pin1')).reflection).toBeCloseTo(0.25, 1)
    await at(page, 1)
    const standing = await pins(page)
    expect(standing).toHaveLength(10)
    expect(standing.every((p) => p.opacity === 1 && p.dx === 0 && p.dy === 0 && Math.abs(p.turn) < 1e-6)).toBe(true)

    // Half-way through the knock-down (4.6 s + 0.15 s).
    await at(page, 4.75)
    const eight = await pin(page, 'Pin8')
    expect(eight.turn).toBeCloseTo(-22.5, 1)
    flownBox(-45, -20, 20, 0.5).forEach((v, i) => expect(eight.matrix[i]).toBeCloseTo(v, 1))
    expect(eight.opacity).toBeCloseTo(0.5, 1)
    expect((await pin(page, 'Pin1')).reflection).toBe(0)

    await at(page, 4.9)
    const down = await pins(page)
    expect(down.every((p) => p.opacity === 0)).toBe(true)
    expect(down.find((p) => p.pin === 'Pin9')!.turn).toBeCloseTo(40, 1)
    flownBox(-20, -80, 35, 1).forEach((v, i) => expect(down.find((p) => p.pin === 'Pin1')!.matrix[i]).toBeCloseTo(v, 2))
    await page.context().close()
  })

  it('in angles mode stands the pins up again at 7.0 s and rolls again from 8.5 s', async () => {
    const { page } = await openLane3D('handed=right')
    await at(page, 6.9)
    expect((await pin(page, 'Pin1')).opacity).toBe(0)
    await at(page, 7.1)
    const back = await pin(page, 'Pin1')
    expect(back.opacity).toBeCloseTo(0.5, 1)
    expect(back).toMatchObject({ dx: 0, dy: 0 })
    expect(Math.abs(back.turn)).toBeLessThan(1e-6)
    await at(page, 8.4)
    expect((await ball(page)).opacity).toBe(0)
    await at(page, 8.51)
    const again = await ball(page)
    const first = await pathPoint(page, '.shotPath', 0)
    expect(again.opacity).toBe(1)
    expect(Math.hypot(again.x - first.x, again.y - first.y)).toBeLessThan(20)
    await page.context().close()
  })

  it.each([
    // target, its pins: [key, right-or-left sign, picture units down at the end]
    ['610', [['Pin6', 1, 0], ['Pin10', -1, 10]]],
    ['1', [['Pin1', 0, -20]]],
  ] as const)('a pin target %s: only its pins stand, and fly apart from its point', async (target, expected) => {
    const { page } = await openLane3D(`handed=right&type=pin&pin=${target}`)
    await at(page, 1)
    expect((await pins(page)).map((p) => p.pin).sort()).toEqual(expected.map(([k]) => k).sort())
    // With a pin target the ball takes 2.4 s: the knock-down ends at 1.8 + 2.4 + 0.3 s.
    await at(page, 4.5)
    const flown = await pins(page)
    const [first, second] = expected.map(([k]) => flown.find((p) => p.pin === k)!)
    for (const [k, , down] of expected) expect(flown.find((p) => p.pin === k)!.dy).toBeCloseTo(down, 1)
    if (second) expect(Math.sign(first.dx)).toBe(-Math.sign(second.dx))
    else expect(first.dx).toBeCloseTo(0, 3)
    expect(flown.every((p) => Math.abs(p.turn) < 1e-6 && p.opacity === 0)).toBe(true)
    await page.context().close()
  })

  it('shows a new pin target’s pins as the others stand, without waiting for the next roll', async () => {
    const { page } = await openLane3D('handed=right&type=pin&pin=1')
    await at(page, 3)
    await page.evaluate(() => (window as unknown as { __lane: { set(p: string, v: unknown): void } }).__lane.set('angles.pinNumber', 610))
    await expect.poll(async () => (await pins(page)).map((p) => p.pin)).toEqual(['Pin10', 'Pin6'])
    await at(page, 3.1)
    expect((await pins(page)).map((p) => p.opacity)).toEqual([1, 1])
    expect((await ball(page)).opacity).toBe(1)
    await page.context().close()
  })

  it('keeps rolling when the shot changes mid-roll, on along the new path', async () => {
    const { page } = await openLane3D('handed=right')
    await at(page, 3.2)
    const before = await ball(page)
    const oldPath = await page.locator('#lane3d .shotPath').getAttribute('d')
    await page.evaluate(() => (window as unknown as { __lane: { set(p: string, v: unknown): void } }).__lane.set('angles.breakpointBoardValue', 5))
    await page.waitForFunction((d) => document.querySelector('#lane3d .shotPath')!.getAttribute('d') !== d, oldPath)
    // Same time share of the new path: the roll was not restarted, the ball is as far down the lane
    // (its points are read off the new path in an idle moment after the change).
    const onNewPath = await pathPoint(page, '.shotPath', 0.83117)
    await expect.poll(async () => {
      await at(page, 3.2)
      return Math.round((await ball(page)).y - onNewPath.y)
    }).toBe(0)
    const after = await ball(page)
    expect(after.opacity).toBe(1)
    expect(after.y).toBeCloseTo(onNewPath.y, 0)
    expect(after.x).toBeCloseTo(onNewPath.x, 0)
    expect(Math.hypot(after.x - before.x, after.y - before.y)).toBeGreaterThan(5)
    expect((await pin(page, 'Pin1')).opacity).toBe(1)
    await page.context().close()
  })

  it('spins the trainer ball’s cover for 6 s only, the angles ball’s without end', async () => {
    const angle = (page: Page) =>
      page.evaluate((source) => {
        const transformOf = new Function(`return ${source}`)() as (el: Element) => DOMMatrix
        const m = transformOf(document.querySelector('#lane3d .ballCover')!)
        return (Math.atan2(m.b, m.a) * 180) / Math.PI
      }, TRANSFORM_OF.toString())
    /** Degrees from b to a, within ±180. */
    const turn = (a: number, b: number) => ((((a - b) % 360) + 540) % 360) - 180
    const trainer = (await openLane3D('handed=right&mode=trainer')).page
    // Right-handed: anticlockwise, 1800° a second.
    await at(trainer, 0.05)
    expect(turn(await angle(trainer), -90)).toBeCloseTo(0, 0)
    await at(trainer, 6.5)
    const stopped = await angle(trainer)
    await at(trainer, 7.25)
    expect(await angle(trainer)).toBeCloseTo(stopped, 3)
    await trainer.context().close()
    const angles = (await openLane3D('handed=left')).page
    // Left-handed: clockwise, and still turning after 6 s.
    await at(angles, 6.05)
    expect(turn(await angle(angles), 90)).toBeCloseTo(0, 0)
    await angles.context().close()
  })
})

type PanEvent = { type: string; info: { isFirst?: boolean; isFinal?: boolean; position: { left: number; top: number } } }
const panEvents = (page: Page) => page.evaluate(() => (window as unknown as { __lane: { events: PanEvent[] } }).__lane.events)
const setProps = (page: Page, props: Record<string, unknown>) =>
  page.evaluate((p) => Object.assign((window as unknown as { __lane: { props: Record<string, unknown> } }).__lane.props, p), props)

describe('the perspective lane’s touch areas and oil in Chromium', () => {
  it.each([
    // lane, where the drag starts (board, inches), the area that reports it
    ['type=breakpoint', [25, 450], 'breakpoint'],
    ['type=breakpoint', [-10, 190], 'arrows'],
    ['type=breakpoint', [12, 90], 'dots'],
    ['type=pin&pin=1', [25, 650], 'midlane'],
    ['type=pin&pin=1', [20, 720], 'pin'],
  ] as const)('a mouse drag on a %s lane at %j reports touchPan of type %s', async (query, [board, inches], type) => {
    const { page } = await openLane3D(`handed=right&${query}`)
    const start = await page.evaluate(
      ([b, y]) => {
        const svg = document.querySelector('#lane3d svg.bowlingLane3D') as SVGSVGElement
        const lane = (window as unknown as { __lane: { lane3d: { lane_coord(b: number, y: number): { x: number; y: number } } } }).__lane.lane3d
        const p = lane.lane_coord(b, y)
        const screen = new DOMPoint(p.x, p.y).matrixTransform(svg.getScreenCTM()!)
        return { x: screen.x, y: screen.y }
      },
      [board, inches] as const,
    )
    await page.mouse.move(start.x, start.y)
    await page.mouse.down()
    for (let i = 1; i <= 5; i++) await page.mouse.move(start.x - i * 8, start.y)
    await page.mouse.up()
    await expect.poll(async () => (await panEvents(page)).some((e) => e.info.isFinal)).toBe(true)
    const events = await panEvents(page)
    expect(events.every((e) => e.type === type)).toBe(true)
    expect(events[0].info.isFirst).toBe(true)
    expect(events.at(-1)!.info.position.left).toBeLessThan(events[0].info.position.left)
    expect(events[0].info).not.toHaveProperty('evt')
    await page.context().close()
  })

  it('a finger drag on the foul-line area reports touchPan and does not scroll the page', async () => {
    const { page } = await openLane3D('handed=right')
    const box = (await page.locator('#lane3d [data-handle="foulLine"]').boundingBox())!
    const x = 195
    const y = Math.min(box.y + box.height / 2, 830)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] })
    await touch('touchStart', x)
    for (let i = 1; i <= 5; i++) await touch('touchMove', x + i * 10)
    await touch('touchEnd', x + 50)
    await expect.poll(async () => (await panEvents(page)).some((e) => e.info.isFinal)).toBe(true)
    expect(new Set((await panEvents(page)).map((e) => e.type))).toEqual(new Set(['foulLine']))
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await page.context().close()
  })

  it('reveals the oil from 1 s, the reverse passes 1 s later; off and on again replays the reveal', async () => {
    const { page, errors } = await openLane3D('handed=right&guides')
    const clips = () =>
      page.evaluate(() =>
        ['patternForwardClipPath3D', 'patternReverseClipPath3D'].map((name) => {
          const rect = document.querySelector(`#lane3d [id$="${name}"] rect`) as SVGRectElement | null
          return rect ? Math.round(rect.y.animVal.value) : null
        }),
      )
    await at(page, 0.5)
    expect(await clips()).toEqual([1300, -1300])
    // Forward: 1300 to 0 over 1.5 s from 1 s; reverse: -1300 to 0 over 1.5 s from 2 s.
    await at(page, 1.75)
    expect(await clips()).toEqual([650, -1300])
    await at(page, 2.75)
    expect(await clips()).toEqual([0, -650])
    await at(page, 3.6)
    expect(await clips()).toEqual([0, 0])
    // The guide turned off hides the oil and its reverse clip; turned on, it is revealed again from its start.
    await setProps(page, { showPattern: false })
    await expect.poll(() => page.locator('#lane3d .oilForward').count()).toBe(0)
    await at(page, 3.7)
    expect(await clips()).toEqual([1300, null])
    await setProps(page, { showPattern: true })
    await expect.poll(() => page.locator('#lane3d .oilForward').count()).toBe(1)
    await at(page, 3.7 + 0.75)
    expect((await clips())[0]).toBeCloseTo(650, -1)
    await at(page, 3.7 + 1.75)
    const [, reverse] = (await clips()) as number[]
    expect(reverse).toBeGreaterThan(-1300)
    expect(reverse).toBeLessThan(0)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('does not restart the first reveal when the guide is switched on while it runs', async () => {
    const { page } = await openLane3D('handed=right&guides')
    await setProps(page, { showPattern: false })
    await expect.poll(() => page.locator('#lane3d .oilForward').count()).toBe(0)
    await at(page, 1.5)
    await setProps(page, { showPattern: true })
    await expect.poll(() => page.locator('#lane3d .oilForward').count()).toBe(1)
    // Begun at 1 s and still running: two thirds of the way at 2 s, not one third as a restart would be.
    await at(page, 2)
    const forward = await page.evaluate(
      () => (document.querySelector('#lane3d [id$="patternForwardClipPath3D"] rect') as SVGRectElement).y.animVal.value,
    )
    expect(forward).toBeCloseTo(1300 / 3, 0)
    await page.context().close()
  })

  /** The forward and reverse reveal clips' tops. */
  const revealClips = (page: Page) =>
    page.evaluate(() =>
      ['patternForwardClipPath3D', 'patternReverseClipPath3D'].map((name) =>
        Math.round((document.querySelector(`#lane3d [id$="${name}"] rect`) as SVGRectElement).y.animVal.value),
      ),
    )

  it('replays the reveal for oil switched on after the first reveal had its time, as a lane that drew it from the start would', async () => {
    // No oil drawn from the start; past the first forward and reverse reveals (from 1 s to 2.5 s, and 2 s to 3.5 s).
    const { page, errors } = await openLane3D('handed=right')
    await at(page, 4.2)
    await setProps(page, { showPattern: true, patternData: OIL })
    await expect.poll(() => page.locator('#lane3d .oilReverse path').count()).toBeGreaterThan(0)
    await at(page, 4.2)
    expect(await revealClips(page)).toEqual([1300, -1300])
    await at(page, 4.2 + 0.75)
    expect(await revealClips(page)).toEqual([650, -1300])
    await at(page, 4.2 + 1.75)
    expect(await revealClips(page)).toEqual([0, -650])
    await at(page, 4.2 + 3)
    expect(await revealClips(page)).toEqual([0, 0])
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('stands revealed when the pattern comes while the guide is on, after the first reveal had its time', async () => {
    // On the drawing's running clock: the reveal's time is passed as a bowler waits for it.
    const { page, errors } = await openLane3D('handed=right')
    await setProps(page, { showPattern: true })
    const time = () => page.evaluate(() => (document.querySelector('#lane3d > svg') as SVGSVGElement).getCurrentTime())
    await expect.poll(time, { timeout: 8000 }).toBeGreaterThan(4.2)
    await setProps(page, { patternData: OIL })
    await page.locator('#lane3d .oilReverse path').waitFor()
    expect(await revealClips(page)).toEqual([0, 0])
    expect(errors).toEqual([])
    await page.context().close()
  })

  it.each(['right', 'left'])('renders a %s-handed trainer lane with its results (smoke test)', async (handed) => {
    const { page, errors } = await openLane3D(`handed=${handed}&mode=trainer`)
    await setProps(page, { showResults: true, userBoardAtArrows: 14, userBoardAtBreakpoint: 8, userBoardAtPocket: 18, userBoardAtExit: 21 })
    await expect.poll(() => page.locator('#lane3d .results path').count()).toBe(2)
    await at(page, 3.2)
    const png = await page.screenshot({ path: `/tmp/lane3d-${handed}.png` })
    expect(png.length).toBeGreaterThan(20000)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
