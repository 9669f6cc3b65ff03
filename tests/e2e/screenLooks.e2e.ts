// How the start page, the drawer, the title bar, the settings screen's language select, the
// observation trainer's results, the notes' observation widget and the list screens' bars look
// and move, checked at 390 x 844
// (and 360 x 740 where a width matters) with a screenshot of each.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, iosFiles, openApp } from './harness'
import { SHOTS, swipeUpTo, tap } from './taps'

afterAll(closeBrowsers)

/**
 * Quasar's storage marks the type of a value by a prefix, and `__q_objt|` stands before JSON. A
 * plain string takes `__q_strn|` instead, which is why `handed` below is written out by hand.
 */
const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
/**
 * Tests spread this and may add their own keys after it. A spread replaces an entry whole, so a
 * test that gives its own `hideIntro` loses the four flags here and has to list the screens it
 * opens.
 */
const returning = { app: seeded({}), handed: '__q_strn|right', hideIntro: seeded({ settings: true, arsenal: true, notes: true, observation: true }) }
const SMALL = { width: 360, height: 740 }

/** A finger's tap on the element, without waiting on the page's clock (which stands still in the trainer's test). */
async function tapBox(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().tap()
}

describe('start page and drawer', () => {
  // An undefined viewport leaves the size to `openApp`, so the first label holds as long as the
  // harness opens pages at 390 x 844.
  it.each([
    ['390 x 844', undefined],
    ['360 x 740', SMALL],
  ])('draws the whole word mark inside its view box at %s', async (size, viewport) => {
    const app = await openApp({ path: '/', viewport, storage: returning })
    const { page } = app
    await page.locator('.ovStartPage').waitFor()
    await page.waitForTimeout(3500)
    await page.screenshot({ path: `${SHOTS}/start-page-${size.replace(/ /g, '')}.png` })
    const mark = await page.evaluate(() => {
      // `getBBox` answers in the drawing's own units, not in screen pixels, so the limits below
      // are the view box's 1000 and 439 at both screen sizes.
      const text = document.querySelector('svg svg[viewBox="0 0 1000 439"] text') as SVGTextElement
      const b = text.getBBox()
      return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height }
    })
    console.log(`word mark at ${size}`, JSON.stringify(mark))
    expect(mark.left).toBeGreaterThanOrEqual(0)
    expect(mark.right).toBeLessThanOrEqual(1000)
    expect(mark.top).toBeGreaterThanOrEqual(0)
    expect(mark.bottom).toBeLessThanOrEqual(439)
    await app.close()
  })

  it('gives every tool of the drawer an icon of its own', async () => {
    const app = await openApp({ path: '/', storage: returning })
    const { page } = app
    await page.locator('.ovStartPage').waitFor()
    await tap(page, '.ovMenuButton')
    await page.locator('.ovMenuItem').first().waitFor()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${SHOTS}/drawer.png` })
    // An item without a drawing gives an empty string here instead of an error, so that the checks
    // below can report it.
    const icons = await page.locator('.ovMenuItem').evaluateAll((items) =>
      items.map((item) => ({ tool: item.getAttribute('data-tool'), drawing: item.querySelector('.ovMenuIcon svg')?.innerHTML ?? '' })),
    )
    // Comparing the items themselves with `b !== a` keeps an item from matching itself. Both
    // partners of a pair are listed, so a failure names the two tools that look alike.
    const sharing = icons.filter((a) => icons.some((b) => b !== a && b.drawing === a.drawing)).map((a) => a.tool)
    console.log('tools sharing an icon', JSON.stringify(sharing))
    // The count comes first because an empty list would pass the two checks after it. The check
    // for an empty drawing is needed as well: two tools without an icon would show up as sharing,
    // a single one would not. A tool added to the drawer changes the 11.
    expect(icons).toHaveLength(11)
    expect(icons.every((i) => i.drawing.length > 0)).toBe(true)
    expect(sharing).toEqual([])
    await app.close()
  })
})

describe('title bar', () => {
  it('shows a long title whole, never cut with "…" (Japanese arsenal at 360)', async () => {
    const app = await openApp({ path: '/arsenal', viewport: SMALL, storage: { ...returning, language: '__q_strn|ja' } })
    const { page } = app
    // The measurements wait for the Japanese text, since a title still in another language would
    // say nothing about this one's width.
    await expect.poll(() => page.locator('.ovTitle').textContent()).toContain('アーセナル')
    await page.waitForTimeout(500)
    await page.screenshot({ path: `${SHOTS}/title-ja-arsenal-360.png` })
    const title = await page.evaluate(() => {
      const el = document.querySelector('.ovTitle') as HTMLElement
      const bar = document.querySelector('.q-header')!.getBoundingClientRect()
      // A range over the contents gives the boxes of the text itself, one or more per line, so a
      // title that wraps is held against the bar line by line. Boxes narrower than a pixel are
      // left out.
      const range = document.createRange()
      range.selectNodeContents(el)
      const lines = [...range.getClientRects()].filter((r) => r.width >= 1)
      const style = getComputedStyle(el)
      // `cut` needs all three signs together: the ellipsis style, a text kept on one line, and
      // more text than room. `overflow` looks at the width alone, with a pixel for rounding, and
      // so also catches a title clipped without "…".
      return {
        cut: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' && el.scrollWidth > el.clientWidth,
        textWidth: el.scrollWidth,
        box: el.clientWidth,
        inside: lines.every((r) => r.top >= bar.top - 0.5 && r.bottom <= bar.bottom + 0.5 && r.left >= -0.5 && r.right <= window.innerWidth + 0.5),
        overflow: el.scrollWidth > el.clientWidth + 1,
      }
    })
    console.log('Japanese arsenal title at 360', JSON.stringify(title))
    expect(title.cut).toBe(false)
    expect(title.overflow).toBe(false)
    expect(title.inside).toBe(true)
    await app.close()
  })
})

describe('settings', () => {
  it('keeps the language select\'s arrow light after a choice', async () => {
    const app = await openApp({ path: '/settings', storage: returning })
    const { page } = app
    await page.locator('.ovLanguageSelect').waitFor()
    await swipeUpTo(page, '.ovLanguageSelect')
    const arrow = () =>
      page.evaluate(() => {
        const icon = document.querySelector('.ovLanguageSelect .q-select__dropdown-icon') as HTMLElement
        // The computed colour is a text such as `rgb(255, 255, 255)`. The pattern picks out its
        // numbers, and an alpha value in fourth place is dropped.
        const [r, g, b] = (getComputedStyle(icon).color.match(/[\d.]+/g) ?? []).map(Number)
        // The weights add up to 1, so the result runs from 0 for black to 255 for white, and a
        // grey keeps its own value: 200, 200, 200 gives 200. Pure blue gives just 18.
        return Math.round(0.2126 * r + 0.7152 * g + 0.0722 * b)
      })
    const before = await arrow()
    await tap(page, '.ovLanguageSelect .q-field__control')
    await tap(page, '[data-language="en"]')
    // The options have to be gone from the page before the colour is read, so that the arrow is
    // measured with the list closed after the choice.
    await page.locator('[data-language]').first().waitFor({ state: 'detached' })
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${SHOTS}/settings-language-chosen.png` })
    const after = await arrow()
    console.log('language arrow brightness before and after a choice', before, after)
    // The brightness before the choice is logged for comparison but not checked; the test rests on
    // the later value.
    expect(after).toBeGreaterThan(150)
    await app.close()
  })
})

/** Runs page time on in steps, so that the animation frames and transitions between them run too. */
async function runFor(page: Page, ms: number): Promise<void> {
  // A length that is no multiple of 500 ends in a shorter step: 5300 runs as ten steps of 500 and
  // one of 300. Zero or less runs nothing.
  for (let left = ms; left > 0; left -= 500) await page.clock.runFor(Math.min(500, left))
}

describe('observation', () => {
  it('lays the half star over its own outline star, and shows "Share Your Score!" whole', async () => {
    // The demonstration's fixed shots; moving the last shot's arrows guess from board 20 to 16
    // makes 36 of 120 points, 30 %: one star and a half.
    const filter = { type: 'all', name: 'viewShowRun', category: { brand: '', series: '', type: '' }, length: { min: 26, max: 48 }, ratio: { min: 1, max: 13 }, volume: { min: 5, max: 33 } }
    // With the fake clock the page's timers stand still between the `runFor` calls, so each stage
    // below has to be given its page time before its element is awaited. The settings come in as
    // the files of the iOS bridge here, not as browser storage entries.
    const app = await openApp({
      path: '/observation',
      fakeClock: true,
      bridge: { platform: 'ios', files: iosFiles({ hideIntro: { observation: true }, handed: 'right', 'patterns.filter': filter }) },
    })
    const { page } = app
    await page.locator('.ovObservationLane').waitFor()
    await runFor(page, 3500)
    await page.locator('.ovStartPanel').waitFor()
    await runFor(page, 500)
    await tapBox(page, '.ovGameLength[data-shots="3"]')
    for (let shot = 1; shot <= 3; shot++) {
      await runFor(page, 11_000)
      await page.screenshot({ path: `${SHOTS}/observation-shot-${shot}.png` })
      // This timeout counts real time, in which the page's clock does not move. The panel
      // therefore has to be due already after the 11 seconds run above.
      await page.locator('.ovGuessPanel').waitFor({ timeout: 5000 })
      await runFor(page, 500)
      // Each tap moves the guess by one board, so four taps take it from 20 to 16. The other two
      // shots are confirmed with their guesses untouched.
      if (shot === 3) for (let i = 0; i < 4; i++) await tapBox(page, '.ovGuessRow[data-point="arrows"] .ovGuessRight')
      await tapBox(page, '.ovGuessContinue')
      await page.locator('.ovResultSide.ovActual').waitFor()
      await runFor(page, 5300)
      await tapBox(page, '.ovNextBall')
    }
    await page.locator('.ovCompleted').waitFor()
    await runFor(page, 2000)
    // The panel's slide runs on the screen's own time, not the page's clock.
    await page.waitForTimeout(1000)
    await runFor(page, 1000)
    await page.screenshot({ path: `${SHOTS}/observation-results.png` })
    const look = await page.evaluate(() => {
      // Copies the four edges into a plain object that can be handed back from the page. A missing
      // element becomes null, so the test fails at an expectation and not inside the page.
      const rect = (el: Element | null) => {
        if (!el) return null
        const r = el.getBoundingClientRect()
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
      }
      const half = document.querySelector('.ovFinalStars .ovHalfStar')
      // The outline star is looked up in the half star's own parent, so the two compared below
      // belong to the same place in the row.
      const slot = half?.parentElement?.querySelector('.q-icon:not(.ovHalfStar)') ?? null
      const arrowsRow = document.querySelector('.ovPointRow[data-point="arrows"]')
      const share = document.querySelector('.ovShareOpen') as HTMLElement
      const label = share.querySelector('.block') as HTMLElement
      return {
        score: document.querySelector('.ovFinalScore')?.textContent,
        half: rect(half),
        outline: rect(slot),
        arrowsRow: rect(arrowsRow),
        share: { label: label.textContent, textWidth: label.scrollWidth, box: label.clientWidth, button: share.getBoundingClientRect().width },
      }
    })
    console.log('observation results', JSON.stringify(look))
    expect(look.score).toBe('30%')
    // This has to stand before the comparisons, which read the half star's edges without asking
    // whether it was found.
    expect(look.half).not.toBeNull()
    // The half star covers its outline star exactly, above the Arrows row.
    expect(Math.abs(look.half!.left - look.outline!.left)).toBeLessThan(1)
    expect(Math.abs(look.half!.top - look.outline!.top)).toBeLessThan(1)
    expect(look.half!.bottom).toBeLessThanOrEqual(look.arrowsRow!.top + 0.5)
    // The share button's label is whole.
    expect(look.share.label).toBe('Share Your Score!')
    // A label that does not fit has a scroll width above its client width, even though its text
    // content, checked before, is still complete.
    expect(look.share.textWidth).toBeLessThanOrEqual(look.share.box + 0.5)
    await app.close()
  })
})

describe('notes', () => {
  it('draws an observation result\'s stars as solid and half stars over five outline stars', async () => {
    // The same number is the note's id and its entry in the `observation` list of
    // `notes.noteIdLists` below. The two have to agree for the list to point at the note.
    const NOTE = 1767225600000
    // The figures fit together: 20 + 20 + 22 + 22 is 84, and 84 of 120 is 70 %. For a single
    // point, 20 of 30 rounds to 67 % and 22 of 30 to 73 %. What the test relies on are the three
    // whole stars and the half.
    const result = {
      finalScore: 70,
      finalStars: 3,
      finalStarsHalf: true,
      totalScore: { arrows: 20, breakpoint: 20, pocket: 22, exit: 22, total: 84 },
      stars: { arrows: 3, breakpoint: 3, pocket: 3, exit: 3 },
      percentage: { arrows: 67, breakpoint: 67, pocket: 73, exit: 73 },
      totalReplays: 0,
      shotTotal: 3,
    }
    const tag = { type: 'observation', name: 'Observation Trainer', data: result }
    const app = await openApp({
      path: '/notes',
      storage: { ...returning, 'notes.notes': seeded([{ id: NOTE, date_updated: NOTE, note: 'Read the lane', searchText: '', tags: [tag] }]), 'notes.noteIdLists': seeded({ observation: [NOTE] }) },
    })
    const { page } = app
    await tap(page, '.ovNoteRow')
    await page.locator('.ovNoteWidgetObservation').waitFor()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${SHOTS}/notes-observation-widget.png` })
    const stars = await page.evaluate(() => {
      const widget = document.querySelector('.ovNoteWidgetObservation .ovStars')!
      // The position is made a text such as `120,300` because `includes` compares arrays by
      // identity, and two arrays with equal numbers would not match. Rounding takes out
      // differences below a pixel in most cases.
      const box = (el: Element) => {
        const r = el.getBoundingClientRect()
        return [Math.round(r.left), Math.round(r.top)].join(',')
      }
      // Whatever icon has neither of the two classes counts as an outline, so a foreign icon in
      // the row would break the count of five.
      const kind = (el: Element) => (el.matches('.ovStarSolid') ? 'solid' : el.matches('.ovStarHalf') ? 'half' : 'outline')
      const icons = [...widget.querySelectorAll('.q-icon')]
      const outlines = icons.filter((i) => kind(i) === 'outline').map(box)
      return { outlines, over: icons.filter((i) => kind(i) !== 'outline').map((i) => ({ kind: kind(i), at: box(i), onOutline: outlines.includes(box(i)) })) }
    })
    console.log('observation widget stars', JSON.stringify(stars))
    expect(stars.outlines).toHaveLength(5)
    expect(stars.over.map((star) => star.kind)).toEqual(['solid', 'solid', 'solid', 'half'])
    expect(stars.over.every((star) => star.onOutline)).toBe(true)
    // From the left: the solid ones over the first three outlines, the half over the fourth.
    expect(stars.over.map((star) => star.at)).toEqual(stars.outlines.slice(0, 4))
    await app.close()
  })
})

describe('list screens', () => {
  it.each([
    ['/arsenal', '.ovBallListTopBar', 'down'],
    ['/arsenal', '.ovBallFilters', 'up'],
    ['/patterns', '.ovPatternsFilters', 'up'],
    ['/layouts', '.ovListTopBar', 'down'],
    ['/layouts', '.ovItemFilters', 'up'],
    ['/notes', '.ovNotesFilters', 'up'],
  ] as const)('slides in %s\'s bar %s as the screen opens: it comes from off its place and stops there', async (path, bar, direction) => {
    const app = await openApp({
      path,
      storage: { ...returning, hideIntro: seeded({ arsenal: true, patterns: true, layouts: true, notes: true }) },
      // The sampler is installed before the page loads, because the first frames of the slide
      // would be over by the time a script could be run in the opened page.
      beforeLoad: async (page) => {
        // The function is sent to the page as text and cannot see the test's variables, so the
        // selector is passed as an argument.
        await page.addInitScript((selector) => {
          // The bar's top in every frame from the one in which it first stands in the page.
          const tops: number[] = ((window as unknown as { __tops: number[] }).__tops = [])
          const sample = () => {
            const el = document.querySelector(selector)
            if (el) tops.push(Math.round(el.getBoundingClientRect().top))
            // Frames without the bar add nothing but keep the loop going. At 60 samples it stops,
            // which lets the test wait for exactly 60 and then read a list that no longer changes.
            if (tops.length < 60) requestAnimationFrame(sample)
          }
          requestAnimationFrame(sample)
        }, bar)
      },
    })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as unknown as { __tops: number[] }).__tops.length), { timeout: 20_000 }).toBe(60)
    const tops = await page.evaluate(() => (window as unknown as { __tops: number[] }).__tops)
    const rest = tops.at(-1)!
    // A bar that slides down comes from above its place, one that slides up from below it.
    const away = tops.map((top) => (direction === 'down' ? rest - top : top - rest))
    expect(Math.max(...away)).toBeGreaterThan(10)
    // A value below -1 would mean that the bar ran past its place; one pixel is left for rounding.
    // The ten equal samples required next show that the slide ended within the 60 frames.
    expect(away.every((d) => d >= -1)).toBe(true)
    expect(tops.slice(-10).every((top) => top === rest)).toBe(true)
    await app.close()
  })

  it.each([
    ['/patterns', '.ovPatternsList .q-virtual-scroll', '.ovPatternRow'],
    ['/layouts', '.ovLayoutList .q-virtual-scroll', '.ovLayoutRow'],
  ] as const)("fills %s's list with rows to its foot in the first frame in which it stands in the page", async (path, list, row) => {
    const app = await openApp({
      path,
      storage: { ...returning, hideIntro: seeded({ patterns: true, layouts: true }) },
      beforeLoad: async (page) => {
        await page.addInitScript(
          ({ list, row }) => {
            // Per frame from the list's first: its foot, and the foot of its last row.
            const frames: unknown[] = ((window as unknown as { __frames: unknown[] }).__frames = [])
            const sample = () => {
              const el = document.querySelector(list)
              const rows = el ? [...el.querySelectorAll(row)] : []
              // A frame counts from the moment the list has at least one row. Without that
              // condition `Math.max` of no rows would give -Infinity.
              if (el && rows.length) frames.push({ list: el.getBoundingClientRect().bottom, rows: Math.max(...rows.map((r) => r.getBoundingClientRect().bottom)) })
              if (frames.length < 30) requestAnimationFrame(sample)
            }
            requestAnimationFrame(sample)
          },
          { list, row },
        )
      },
    })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length), { timeout: 20_000 }).toBe(30)
    const frames = await page.evaluate(() => (window as unknown as { __frames: { list: number; rows: number }[] }).__frames)
    // The rows reach the list's foot at once, or end where the whole list ends once it stands still.
    const end = Math.min(frames[0].list, frames.at(-1)!.rows)
    expect(frames[0].rows).toBeGreaterThanOrEqual(end - 1)
    await app.close()
  })

  // Stored as the patterns filter, this gives the bar its name and range controls in place of
  // brand and series, so the same screen is tested with two sets of controls.
  const advanced = { type: 'advanced', name: '', category: { brand: 'Kegel', series: 'Element', type: '' }, length: { min: 26, max: 48 }, ratio: { min: 3, max: 9 }, volume: { min: 18, max: 24 } }
  it.each([
    ['/arsenal', '.ovBallFilters', ['.ovBallSearch', '.ovListType'], {}],
    ['/patterns', '.ovPatternsFilters', ['.ovFilterType', '.ovFilterBrand', '.ovFilterSeries'], {}],
    ['/patterns', '.ovPatternsFilters', ['.ovFilterType', '.ovFilterName', '.ovFilter-length', '.ovFilter-ratio', '.ovFilter-volume'], { 'patterns.filter': seeded(advanced) }],
    ['/layouts', '.ovItemFilters', ['.ovLayoutsType', '.ovAddButton'], {}],
  ] as const)("has %s's bar %s with its controls %j in every frame in which the sliding bar shows their place, at the bar's height", async (path, bar, controls, stored) => {
    const app = await openApp({
      path,
      storage: { ...returning, hideIntro: seeded({ arsenal: true, patterns: true, layouts: true }), ...stored },
      beforeLoad: async (page) => {
        await page.addInitScript(
          ({ bar, controls }) => {
            // Per frame from the bar's first: its top and height, and where in it each control stands (null: not there).
            const frames: unknown[] = ((window as unknown as { __frames: unknown[] }).__frames = [])
            const sample = () => {
              const el = document.querySelector(bar)
              if (el) {
                const { top, height } = el.getBoundingClientRect()
                // The place is measured from the bar's own top, so it stays the same number while
                // the bar slides and can be compared between frames.
                const at = (selector: string) => {
                  const control = el.querySelector(selector)
                  return control ? Math.round(control.getBoundingClientRect().top - top) : null
                }
                frames.push({ top, height, at: controls.map(at) })
              }
              if (frames.length < 40) requestAnimationFrame(sample)
            }
            requestAnimationFrame(sample)
          },
          { bar, controls: [...controls] },
        )
      },
    })
    const { page } = app
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length), { timeout: 20_000 }).toBe(40)
    type Frame = { top: number; height: number; at: (number | null)[] }
    const frames = await page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames)
    const bottom = await page.evaluate(() => window.innerHeight)
    const rest = frames.at(-1)!
    // Lists the controls missing at the end by name. It also makes sure that the places read below
    // are numbers and not null.
    expect(controls.filter((_, i) => rest.at[i] === null)).toEqual([])
    // The bar comes from below its place; the list above it never changes its height.
    expect(frames[0].top).toBeGreaterThan(rest.top + 10)
    expect(frames.filter((f) => Math.abs(f.height - rest.height) >= 1)).toEqual([])
    // Each control is there, in its place, in every frame in which any of its place is on screen.
    controls.forEach((control, i) => {
      const at = rest.at[i]!
      // With a screen 844 high and a control 8 below the bar's top, a bar at 840 puts it at 848,
      // out of sight, and the frame is passed over. At 830 it would be at 838, so it has to be
      // there. The control's name is in both objects so that a failure shows it.
      expect({ control, wrong: frames.filter((f) => f.top + at < bottom && f.at[i] !== at) }).toEqual({ control, wrong: [] })
    })
    // The number of controls keeps the two patterns cases apart: `bar-patterns-3.png` and
    // `bar-patterns-5.png`.
    await page.screenshot({ path: `${SHOTS}/bar${path.replace('/', '-')}-${controls.length}.png` })
    await app.close()
  })
})
