// The pattern and arsenal screens as a finger meets them at 390 x 844: the "Similar To" row, the
// search icons, the bag sheets, the name-search highlight, the custom load editor's sliders and
// the faces of the pattern share preview.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fingersOn, touchSpot } from './fingers'
import { SHOTS, tap } from './taps'
import { closeBrowsers, openApp, setting } from './harness'

// Runs once after both groups of tests, since each test closes only the apps it opened.
afterAll(closeBrowsers)

/**
 * Gives a value the form in which the app's storage holds objects and lists: a type mark followed
 * by JSON.
 */
const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`

/** The library ball with the longest brand and name of the sample library. */
const LONG_NAMED_BALL = '20789'
/**
 * The ball names bag '0', and the bags seeded below list this ball's id in turn. The two sides
 * have to agree, since the bag test expects League to show one ball.
 */
const OWNED = { ball_id: 1700000000001, originalBallId: LONG_NAMED_BALL, bags: ['0'], properties: { weight: 15 } }
const arsenalStorage = (filter: Record<string, unknown>) => ({
  app: seeded({}),
  hideIntro: seeded({ arsenal: true, patterns: true, patternsCustom: true }),
  'arsenal.filter': seeded(filter),
  'arsenal.balls': seeded([OWNED]),
  'arsenal.bags': seeded({ '0': { name: 'League', balls: [OWNED.ball_id] }, '1': { name: 'Tournament', balls: [] } }),
})
/**
 * A complete filter in which a test replaces only the fields it names, because `over` is spread
 * last.
 */
const patternFilter = (over: Record<string, unknown>) =>
  seeded({ type: 'all', name: '', category: { brand: 'Kegel', series: 'Element', type: '' }, length: { min: 38, max: 44 }, ratio: { min: 3, max: 9 }, volume: { min: 18, max: 24 }, ...over })

/** The sheet that holds the text, as the screen shows it: its box and its button labels' letter case. */
function sheetOf(page: Page, text: string) {
  // Returns null while no such sheet is open. Letter case is read from the computed style, since
  // capitals made by CSS do not show in an element's text.
  return page.evaluate((text) => {
    const dialogs = [...document.querySelectorAll('.q-dialog')].filter((d) => d.textContent?.includes(text))
    // When several open dialogs contain the text, the last in the document is taken, which is the
    // one opened most recently.
    const dialog = dialogs.at(-1)
    const panel = dialog?.querySelector('.q-dialog__inner > *')
    if (!dialog || !panel) return null
    const r = panel.getBoundingClientRect()
    // Buttons that hold no text are left out, as they have no label whose case could matter.
    const buttons = [...dialog.querySelectorAll('.q-btn')].filter((b) => b.textContent?.trim())
    return {
      left: r.left,
      right: r.right,
      bottom: r.bottom,
      capitals: buttons.filter((b) => getComputedStyle(b.querySelector('.q-btn__content') ?? b).textTransform === 'uppercase').map((b) => b.textContent?.trim()),
    }
  }, text)
}

/** The contrast of a button's label against the button as drawn (its colours and faded opacity laid over what is behind it). */
function labelContrast(page: Page, dialogText: string, label: string) {
  // Works out the drawn colours in the page: first what lies behind the button, then its face over
  // that, then its label over the face, and last the contrast ratio of label to face. Gives null
  // when the dialog or the button is not there.
  return page.evaluate(
    ({ dialogText, label }) => {
      const dialog = [...document.querySelectorAll('.q-dialog')].filter((d) => d.textContent?.includes(dialogText)).at(-1)
      const button = [...(dialog?.querySelectorAll('.q-btn') ?? [])].find((b) => b.textContent?.trim() === label) as HTMLElement | undefined
      if (!button) return null
      type Rgba = [number, number, number, number]
      const parse = (c: string): Rgba => {
        // Accepts both comma and slash forms, and a missing alpha counts as 1: `rgb(253, 216, 53)`
        // gives [253, 216, 53, 1]. Anything that is not an rgb colour is treated as fully
        // transparent.
        const p = (c.match(/rgba?\(([^)]+)\)/)?.[1] ?? '0,0,0,0').split(/[ ,/]+/).filter(Boolean).map(Number)
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
      }
      // Lays one colour over an opaque one by its alpha: white at 0.5 over black gives 127.5 in
      // each channel. The result is marked opaque, so it can serve as the base of the next layer.
      const over = (top: Rgba, below: Rgba): Rgba => [0, 1, 2].map((i) => top[i] * top[3] + below[i] * (1 - top[3])).concat(1) as Rgba
      let behind: Rgba = [0, 0, 0, 1]
      // Takes the nearest ancestor that paints a background and stops there. If that background is
      // partly transparent, it is laid over black; black is also the answer when no ancestor
      // paints anything.
      for (let e = button.parentElement; e; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor)
        if (c[3] > 0) {
          behind = over(c, [0, 0, 0, 1])
          break
        }
      }
      let opacity = 1
      // Opacity fades an element together with everything in it, so the values of the button and
      // all its ancestors multiply: 0.7 inside 0.5 leaves 0.35.
      for (let e: HTMLElement | null = button; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)
      const face = parse(getComputedStyle(button).backgroundColor)
      // The face fades by its own alpha times the opacity. A button without a background has alpha
      // 0, so its drawn face is simply the colour behind it.
      const drawnFace = over([face[0], face[1], face[2], face[3] * opacity], behind)
      const ink = parse(getComputedStyle(button.querySelector('.block') ?? button).color)
      // The label is laid over the face as drawn and not over the plain background, because that
      // is the surface the eye compares it with.
      const drawnInk = over([ink[0], ink[1], ink[2], ink[3] * opacity], drawnFace)
      const lum = ([r, g, b]: Rgba) => {
        // Undoes the sRGB curve for one channel. `v` arrives as 0 to 255 and is scaled to 0 to 1
        // inside the comparison, so both branches use the scaled value.
        const lin = (v: number) => ((v /= 255) <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      }
      // Sorted with the lighter one first, so the ratio is at least 1 whether the label is lighter
      // or darker than the button.
      const [a, b] = [lum(drawnInk), lum(drawnFace)].sort((x, y) => y - x)
      // The WCAG contrast formula, rounded to two decimals. Black on white gives 1.05 / 0.05 = 21,
      // and two equal colours give 1.
      return Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100
    },
    { dialogText, label },
  )
}

describe('arsenal', () => {
  it('cuts the "Similar To" ball\'s long name with an ellipsis and keeps its close control beside it, where a finger clears it', async () => {
    const app = await openApp({ path: '/arsenal', storage: arsenalStorage({ similarTo: LONG_NAMED_BALL }) })
    const { page } = app
    await page.locator('.ovSimilarTo .ovBallClearSimilar').waitFor()
    // Lets the row come to rest, so the positions measured next still hold when the finger comes
    // down.
    await page.waitForTimeout(500)
    // All measurements are taken in one call, so they describe the same moment and can be compared
    // with each other.
    const row = await page.evaluate(() => {
      const name = document.querySelector('.ovSimilarTo .ovBallName') as HTMLElement
      const n = name.getBoundingClientRect()
      const c = document.querySelector('.ovSimilarTo .ovBallClearSimilar')!.getBoundingClientRect()
      const box = document.querySelector('.ovSimilarTo')!.getBoundingClientRect()
      return { nameRight: n.right, textWidth: name.scrollWidth, nameWidth: name.clientWidth, overflow: getComputedStyle(name).textOverflow, clearLeft: c.left, clearRight: c.right, boxRight: box.right, box: box.width }
    })
    await page.screenshot({ path: `${SHOTS}/arsenal-similar-to.png` })
    console.log('Similar To row', JSON.stringify(row))
    // The name is cut with an ellipsis inside its box, which ends before the close control.
    expect(row.overflow).toBe('ellipsis')
    // The ellipsis style alone does not cut anything. The text has to be wider than its box, which
    // also proves that this ball's name is long enough for the test.
    expect(row.textWidth).toBeGreaterThan(row.nameWidth)
    // Half a pixel is allowed, here and at the row's right edge, because laid-out boxes can end on
    // fractions of a pixel.
    expect(row.nameRight).toBeLessThanOrEqual(row.clearLeft + 0.5)
    expect(row.clearRight).toBeLessThanOrEqual(row.boxRight + 0.5)
    // A finger meets the close control at its middle, and it clears the reference ball.
    const spot = await touchSpot(page, '.ovSimilarTo .ovBallClearSimilar', 0, true)
    // Only the horizontal middle is compared, as the control's vertical place was not measured.
    expect(spot).toEqual({ x: Math.round((row.clearLeft + row.clearRight) / 2), y: expect.any(Number) })
    await tap(page, '.ovSimilarTo .ovBallClearSimilar')
    await expect.poll(() => setting(page, 'arsenal.filter.similarTo')).toBe('')
    await app.close()
  })

  it('focuses the search field when its icon is tapped, as the notes screen does', async () => {
    const app = await openApp({ path: '/arsenal', storage: arsenalStorage({}) })
    const { page } = app
    await page.locator('.ovBallListScroll .ovBallRow').first().waitFor()
    // The field must start without focus, or the check after the tap would prove nothing.
    expect(await page.evaluate(() => document.activeElement?.closest('.ovBallSearch') !== null)).toBe(false)
    await tap(page, '.ovBallSearch .q-field__prepend .q-icon')
    await expect.poll(() => page.evaluate(() => document.activeElement?.matches('.ovBallSearch input') ?? false)).toBe(true)
    await app.close()
  })

  it('adds a ball to bags in the app\'s sheets: from the bottom, no capitals, a Continue that looks disabled until a bag is ticked, and a checkbox beside each bag of an owned ball', async () => {
    const app = await openApp({ path: '/arsenal', storage: arsenalStorage({ type: 'name' }) })
    const { page } = app
    await page.locator('.ovBallListScroll .ovBallRow').first().waitFor()
    await tap(page, '.ovBallListScroll .ovBallRow')
    await tap(page, '.ovAddToBag')
    await page.getByText('Select the bag, or bags').waitFor()
    // The sheet slides in, and its box would be measured in the wrong place while it still moves.
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${SHOTS}/arsenal-add-to-bag.png` })
    const sheet = await sheetOf(page, 'Select the bag, or bags')
    console.log('bag choice sheet', JSON.stringify(sheet))
    // 390 and 844 are the screen's width and height: the sheet spans the full width and stands on
    // the bottom edge. The empty list means that no button label is drawn in capitals.
    expect(sheet).toMatchObject({ left: 0, right: 390, bottom: 844, capitals: [] })
    // Must be measured before a bag is ticked, since the tick is what enables the button.
    const disabled = await labelContrast(page, 'Select the bag, or bags', 'Continue')
    // Tick a bag by touch: Continue becomes the app's red button.
    await tap(page, '.q-dialog .q-checkbox')
    // Polled because the button's colours may take a moment to change. 4.5 is the WCAG minimum
    // contrast for text of normal size.
    await expect.poll(() => labelContrast(page, 'Select the bag, or bags', 'Continue')).toBeGreaterThanOrEqual(4.5)
    const enabled = await labelContrast(page, 'Select the bag, or bags', 'Continue')
    console.log('Continue label contrast, disabled and enabled', disabled, enabled)
    // A contrast under 3 is what makes the button look disabled here. Together with the minimum of
    // 4.5 above, it keeps a clear gap between the two states.
    expect(disabled).toBeLessThan(3)
    await page.locator('.q-dialog .q-btn', { hasText: 'Continue' }).last().waitFor()
    const continueSpot = await page.evaluate(() => {
      // The last button with exactly this label is the one in the sheet on top, and its middle is
      // where the finger goes.
      const b = [...document.querySelectorAll('.q-dialog .q-btn')].filter((e) => e.textContent?.trim() === 'Continue').at(-1)!.getBoundingClientRect()
      return { x: Math.round(b.left + b.width / 2), y: Math.round(b.top + b.height / 2) }
    })
    const fingers = await fingersOn(page)
    await fingers.down(continueSpot)
    await fingers.up()
    await page.getByText('Enter any additional information').waitFor()
    await page.waitForTimeout(600)
    const edit = await sheetOf(page, 'Enter any additional information')
    console.log('edit sheet', JSON.stringify(edit))
    expect(edit).toMatchObject({ left: 0, right: 390, bottom: 844, capitals: [] })
    await app.close()

    // The owned ball's bag list: each bag with a checkbox beside it that shows and toggles the choice.
    const owned = await openApp({ path: '/arsenal', storage: arsenalStorage({ type: 'bag-all' }) })
    // A second app with the filter set to the owned balls, so the first row is the seeded ball,
    // which has an edit button.
    const p = owned.page
    await p.locator('.ovBallListScroll .ovBallRow').first().waitFor()
    await tap(p, '.ovBallListScroll .ovBallRow')
    await tap(p, '.ovEditBall')
    await p.locator('.ovEditBags').waitFor()
    await p.waitForTimeout(600)
    await tap(p, '.ovEditBags .q-field__control')
    await p.locator('[role="option"]').first().waitFor()
    await p.waitForTimeout(400)
    // Pairs each option's label with the state of its checkbox as the text 'true' or 'false'. An
    // option without a checkbox gives null and so cannot pass for an unticked one.
    const ticks = () =>
      p.evaluate(() =>
        [...document.querySelectorAll('[role="option"]')].map((item) => ({
          label: item.textContent?.trim(),
          checkbox: item.querySelector('.q-checkbox')?.getAttribute('aria-checked') ?? null,
        })),
      )
    await p.screenshot({ path: `${SHOTS}/arsenal-owned-bags.png` })
    console.log('owned ball bag options', JSON.stringify(await ticks()))
    // League is ticked from the start because the seeded ball is in it, and the ball counts come
    // from the seeded bags.
    expect(await ticks()).toEqual([
      { label: 'League (1 Ball)', checkbox: 'true' },
      { label: 'Tournament (0 Balls)', checkbox: 'false' },
    ])
    // A finger on the Tournament bag's checkbox ticks it.
    const box = (await p.locator('[role="option"]', { hasText: 'Tournament' }).locator('.q-checkbox').boundingBox())!
    const finger = await fingersOn(p)
    await finger.down({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) })
    await finger.up()
    // Both bags are now ticked, so choosing one does not drop the other. Tournament still reads 0
    // Balls, because a tick alone does not change the bag's count.
    await expect.poll(ticks).toEqual([
      { label: 'League (1 Ball)', checkbox: 'true' },
      { label: 'Tournament (0 Balls)', checkbox: 'true' },
    ])
    await owned.close()
  })
})

describe('pattern library', () => {
  it('focuses the name field when its search icon is tapped', async () => {
    const app = await openApp({ path: '/patterns', storage: { ...arsenalStorage({}), 'patterns.filter': patternFilter({ type: 'advanced' }) } })
    const { page } = app
    await page.locator('.ovFilterName').waitFor()
    // Without this the test would also pass if the field had focus from the start, with no help
    // from the icon.
    expect(await page.evaluate(() => document.activeElement?.matches('.ovFilterName input') ?? false)).toBe(false)
    await tap(page, '.ovFilterName .q-field__prepend .q-icon')
    await expect.poll(() => page.evaluate(() => document.activeElement?.matches('.ovFilterName input') ?? false)).toBe(true)
    await app.close()
  })

  it('highlights the searched text bold, yellow on dark grey', async () => {
    const app = await openApp({ path: '/patterns', storage: { ...arsenalStorage({}), 'patterns.filter': patternFilter({ type: 'name', name: '' }) } })
    const { page } = app
    // A finger on the name field, and the name typed on the phone's keyboard.
    await tap(page, '.ovFilterName input')
    // The keys go to whatever has focus, so the tap before this has to have focused the name
    // field.
    await page.keyboard.type('sam')
    await page.locator('.ovNameHighlight').first().waitFor()
    await page.waitForTimeout(500)
    // Computed styles are read, so it does not matter which rule or class gives the highlight its
    // look.
    const look = await page.locator('.ovNameHighlight').first().evaluate((el) => {
      const s = getComputedStyle(el)
      return { color: s.color, background: s.backgroundColor, weight: s.fontWeight }
    })
    await page.screenshot({ path: `${SHOTS}/patterns-name-highlight.png` })
    console.log('name highlight', JSON.stringify(look))
    expect(look.color).toBe('rgb(253, 216, 53)')
    // Takes the first three numbers of the colour; an alpha, if there is one, is ignored.
    const [r, g, b] = (look.background.match(/\d+/g) ?? []).map(Number)
    // Dark means that the brightest channel is below 0x60, which is 96. Grey means that the
    // channels lie less than 8 apart. A background of (66, 66, 66) passes both: 66 is under 96 and
    // the spread is 0.
    expect(Math.max(r, g, b)).toBeLessThan(0x60)
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(8)
    // The computed weight is a number held as text, with bold at 700.
    expect(Number(look.weight)).toBeGreaterThanOrEqual(700)
    await app.close()
  })

  it('keeps the end labels of the custom load editor\'s sliders clear of the thumbs', async () => {
    const app = await openApp({ path: '/patterns', storage: { ...arsenalStorage({}), 'patterns.filter': patternFilter({ type: 'custom' }) } })
    const { page } = app
    await tap(page, '.ovNewPattern')
    await tap(page, '.ovLoadsHeading-f .ovAddLoad')
    await page.locator('.stepSlider').first().waitFor()
    await page.waitForTimeout(600)
    await page.screenshot({ path: `${SHOTS}/patterns-load-editor.png` })
    const overlaps = await page.evaluate(() =>
      [...document.querySelectorAll('.stepSlider')].flatMap((slider, i) => {
        // A slider that has no thumb in the page has nothing to collide with and adds no entry.
        const thumb = slider.querySelector('.q-slider__thumb')?.getBoundingClientRect()
        if (!thumb) return []
        return [...slider.querySelectorAll('.stepSliderEnd')].flatMap((end) => {
          const e = end.getBoundingClientRect()
          // A range around the label's content gives the box of the text itself. The element's own
          // box can be wider than its text and would report overlaps that nobody sees.
          const range = document.createRange()
          range.selectNodeContents(end)
          const t = range.getBoundingClientRect()
          // The two are apart as soon as one side clears the other, with half a pixel of tolerance
          // left and right. A text ending at 40.3 beside a thumb starting at 40 still counts as
          // clear, because 40.3 is below 40.5.
          const apart = t.right <= thumb.left + 0.5 || t.left >= thumb.right - 0.5 || t.bottom <= thumb.top || t.top >= thumb.bottom
          // An overlap is returned with its slider, label and positions, so a failing run shows
          // which label collided and by how much.
          return apart ? [] : [{ slider: i, label: end.textContent?.trim(), text: [Math.round(t.left), Math.round(t.right)], thumb: [Math.round(thumb.left), Math.round(thumb.right)], box: [Math.round(e.left), Math.round(e.right)] }]
        })
      }),
    )
    console.log('end labels under thumbs', JSON.stringify(overlaps))
    expect(overlaps).toEqual([])
    await app.close()
  })

  it('draws the share preview\'s texts in the share faces, loaded by the page', async () => {
    const app = await openApp({ path: '/patterns', storage: { ...arsenalStorage({}), 'patterns.filter': patternFilter({ type: 'all' }) } })
    const { page } = app
    await tap(page, '.ovPatternRow')
    await tap(page, '.ovShareTile')
    await page.locator('.ovShareTypeSheet .q-item', { hasText: 'Pattern Image' }).waitFor()
    await page.waitForTimeout(500)
    // Taps the first entry of the sheet; the step below goes on only if that opens the image
    // preview.
    await tap(page, '.ovShareTypeSheet .q-item')
    await page.locator('.ovShareImageSheet #shareSVGPattern').waitFor()
    // Browsers load a declared font face only when text needs it, so a status of 'loaded' shows
    // that the face is in use. Quotes around the family names are removed so that they compare as
    // plain names.
    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/["']/g, ''))
          .filter((f) => f.startsWith('TitilliumWeb'))
          .sort(),
      )
    // The names are sorted, so the order of loading does not matter, but the match is exact: a
    // missing face fails, and so does a further one of the same family.
    await expect.poll(loaded, { timeout: 5000 }).toEqual(['TitilliumWeb-Black', 'TitilliumWeb-Regular', 'TitilliumWeb-SemiBoldItalic'])
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/patterns-share-preview.png` })
    await app.close()
  })
})
