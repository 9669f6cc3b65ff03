/*
 * Runs the arsenal screen of the built app in a browser, from listing and filtering the ball
 * library to bags, editing, sharing and the compare chart. Tests act through the page and then
 * check both what it shows and what the app stored, which `setting` reads from the running app.
 * Those that need a fresh install start with `openArsenal`, which waits for the downloaded
 * library; those that need owned balls, bags or a saved library seed the storage and call
 * `openApp` themselves. Since the screen updates after an action, most results are polled for, and
 * a plain read follows where an earlier wait has already settled the matter.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fingersOn } from './fingers'
import { closeBrowsers, openApp, putShare } from './harness'
import { settled } from './taps'
import { sampleBalls } from '../../server/samples/balls'

afterAll(closeBrowsers)

/** Reads a settings value through the app's `$s`. */
function setting(page: Page, path: string): Promise<unknown> {
  return page.evaluate((p) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $s: { get(p: string): unknown } } } } }).__vue_app__
    // The JSON round trip turns the stored value into plain data that can leave the page, and `??
    // null` keeps it parseable when nothing is stored, so a missing path reads as null.
    return JSON.parse(JSON.stringify(app.config.globalProperties.$s.get(p) ?? null))
  }, path)
}

/**
 * Limited to the list's own scroller, because the ball view shows owned copies with the same row
 * class.
 */
const rows = (page: Page) => page.locator('.ovBallListScroll .ovBallRow')
const rowNames = (page: Page) => rows(page).locator('.ovBallName').allTextContents()

/** Opens the arsenal once the downloaded sample library is listed, with its intro sheet put away. */
async function openArsenal(path = '/arsenal') {
  const app = await openApp({ path })
  const { page } = app
  // The click waits for the intro sheet and fails if it does not come. Tests that seed `hideIntro`
  // therefore can't use this helper and open the app directly.
  await page.locator('.ovIntroOk').click({ timeout: 15_000 })
  // The list may still be empty while the library downloads, so this waits for a rendered row
  // whose name begins with "Sample".
  await expect.poll(async () => (await rowNames(page)).some((n) => n.startsWith('Sample')), { timeout: 20_000 }).toBe(true)
  return app
}

async function search(page: Page, text: string) {
  await page.locator('.ovBallSearch input').fill(text)
}

async function chooseListType(page: Page, label: RegExp) {
  await page.locator('.ovListType').click()
  await page.locator('.ovListTypeOption').filter({ hasText: label }).first().click()
}

/** A finger drag over an element, from its middle, in `moves` moves; a short quick one flicks. */
async function fingerDrag(page: Page, selector: string, dy: number, moves = 10) {
  const box = (await page.locator(selector).boundingBox())!
  // The start is shifted by half the distance, which centres the path on the element. With dy =
  // -400 the finger goes down 200 px below the middle and ends 200 px above it, and 8 moves make
  // steps of 50 px.
  const from = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2 - dy / 2) }
  await (await fingersOn(page)).drag(from, 0, dy, Math.abs(dy) / moves)
}

const listScroll = (page: Page) => page.locator('.ovBallListScroll').evaluate((el) => el.scrollTop)

/** Scrolls the list down by finger flicks until it is past the given place. */
async function flickListPast(page: Page, px: number) {
  // The cap of 60 flicks ends the loop on a list too short to reach the place; the poll below then
  // reports the failure.
  for (let i = 0; i < 60 && (await listScroll(page)) < px; i++) await fingerDrag(page, '.ovBallListScroll', -400, 8)
  await expect.poll(() => listScroll(page)).toBeGreaterThan(px)
  // A tap while the list still glides only stops it, as on a phone: wait until it rests.
  let last = -1
  await expect.poll(async () => {
    // Two equal readings in a row count as rest. Starting from -1, which no scroll position
    // equals, the first reading can't end the wait: 6100, 6180, 6180 ends it at the third.
    const [before, now] = [last, await listScroll(page)]
    last = now
    return now === before
  }, { interval: 250, timeout: 8000 }).toBe(true)
}

describe('arsenal screen', () => {
  it('shows the weight it lists by as chosen in the filter sheet of a fresh install', async () => {
    const app = await openArsenal()
    const { page } = app
    await expect.poll(() => page.locator('.ovFilterSummaryChip').allTextContents()).toContain('15lb')
    await page.locator('.ovFiltersButton').tap()
    await page.locator('.ovFilterRow[data-filter="weight"]').tap()
    const radios = page.locator('.ovFilterSet .q-radio')
    await expect.poll(() => radios.count()).toBe(5)
    // Reads the checked state from the accessibility attribute, so it tests what the sheet shows
    // rather than what is stored.
    const chosen = () => radios.evaluateAll((els) => els.filter((e) => e.getAttribute('aria-checked') === 'true').map((e) => e.textContent?.trim()))
    expect(await chosen()).toEqual(['15lb'])
    await page.screenshot({ path: '/tmp/arsenal-weight.png' })
    // Another weight chosen is stored as the number it shows.
    await radios.filter({ hasText: '14lb' }).tap()
    await expect.poll(chosen).toEqual(['14lb'])
    // `toBe` is strict, so the string '14' would fail here.
    expect(await setting(page, 'arsenal.filter.weight')).toBe(14)
    await app.close()
  })

  it('starts every new list at its first row: after a search, its clearing and a filter', async () => {
    const app = await openArsenal()
    const { page } = app
    // Each part of this test first moves well away from the top; otherwise a list that kept its
    // old position would also read 0 afterwards.
    await flickListPast(page, 6000)
    await page.locator('.ovBallSearch input').tap()
    await page.keyboard.type('sample')
    // Waiting for the stored name first makes sure the scroll position read next comes after the
    // search took effect.
    await expect.poll(() => setting(page, 'arsenal.filter.name')).toBe('sample')
    await expect.poll(() => listScroll(page)).toBe(0)
    expect((await rowNames(page))[0]).toMatch(/^Sample/)

    await flickListPast(page, 3000)
    await page.locator('.ovSearchClear').tap()
    await expect.poll(() => setting(page, 'arsenal.filter.name')).toBe('')
    await expect.poll(() => listScroll(page)).toBe(0)

    await flickListPast(page, 3000)
    await page.locator('.ovFiltersButton').tap()
    await page.locator('.ovFilterRow[data-filter="coreType"]').tap()
    // A string in `hasText` matches any part of the text regardless of case, so "Symmetric" also
    // finds "Asymmetric". `first()` settles on one radio, and the stored value checked next proves
    // it was the right one.
    await page.locator('.ovFilterSet .q-radio').filter({ hasText: 'Symmetric' }).first().tap()
    await expect.poll(() => setting(page, 'arsenal.filter.coreType')).toBe('Symmetric')
    await page.keyboard.press('Escape')
    await expect.poll(() => listScroll(page)).toBe(0)
    await app.close()
  })

  it("lists a returning user's saved library, searches it, and leaves it saved as it was", async () => {
    // Quasar's storage puts a type prefix before the value: `__q_objt|` stands before JSON and
    // `__q_strn|` before a string. A seeded value needs its prefix to be read back as the right
    // type.
    const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
    // Three saved balls of the downloaded library, available at 15 lb, named as no sample ball is.
    const balls = sampleBalls(3, { seed: 'saved' }).map((ball, i) => ({ ...ball, ball_id: String(90000 + i), ball_name: `Kept Ball ${i}`, availability: 'Available', weights: ['15'] }))
    // Checked a moment ago, so no newer library is asked for.
    const library = seeded({ lastUpdatedDate: 1, lastCheckedDate: Date.now(), updateVersion: '', ballData: balls })
    // `hideIntro` keeps the intro sheet from covering the list. The app starts on the start page,
    // so the arsenal is entered through the menu as a user would do it.
    const app = await openApp({ path: '/', storage: { app: seeded({}), handed: '__q_strn|right', hideIntro: seeded({ arsenal: true }), 'arsenal.data': library } })
    const { page } = app
    await page.locator('.ovMenuButton').tap()
    await page.locator('.ovMenuItem[data-tool="arsenal"]').tap()
    await expect.poll(() => rowNames(page)).toEqual(expect.arrayContaining(['Kept Ball 0', 'Kept Ball 1', 'Kept Ball 2']))
    await page.locator('.ovBallSearch input').tap()
    await page.keyboard.type('kept ball 1')
    // The lower-case query finds "Kept Ball 1", so the search ignores case.
    await expect.poll(() => rowNames(page)).toEqual(['Kept Ball 1'])
    await page.screenshot({ path: '/tmp/arsenal-saved-library.png' })
    // Past the time a change would have been written: the saved library was not written again.
    await page.waitForTimeout(6000)
    // Compared as the raw string, so a rewrite with a new check date or another key order would
    // show up too.
    expect(await page.evaluate(() => localStorage.getItem('arsenal.data'))).toBe(library)
    await app.close()
  })

  it('shows of an owned ball whose library record is missing only what its own record holds', async () => {
    const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
    // Membership is stored on both sides: the ball names bag '0', and that bag's `balls` below
    // must hold the same `ball_id`.
    const lost = { ball_id: 1700000000001, originalBallId: '999999', bags: ['0'], properties: { weight: 14, numberOfGames: 12 } }
    const app = await openApp({
      path: '/arsenal',
      storage: {
        app: seeded({}),
        hideIntro: seeded({ arsenal: true }),
        'arsenal.balls': seeded([lost]),
        'arsenal.bags': seeded({ '0': { name: 'League', balls: [lost.ball_id] }, '1': { name: 'Tournament', balls: [] } }),
      },
    })
    const { page } = app
    await page.locator('.ovListType').tap()
    await page.locator('.ovListTypeOption').filter({ hasText: /^League/ }).first().tap()
    // With no library record to take a name from, the row shows "#" and the library id.
    await expect.poll(() => rowNames(page)).toEqual(['#999999'])
    // The menu has to be gone before the row is tapped, or the tap could land on an option.
    await expect.poll(() => page.locator('.ovListTypeOption').count()).toBe(0)
    const row = rows(page).first()
    expect(await row.locator('.ovBallFactoryChip').count()).toBe(0)
    expect(await row.locator('.ovBallBrand').count()).toBe(0)
    // These texts belong to details a library record would supply; none may appear as a blank or a
    // made-up default.
    expect(await row.textContent()).not.toMatch(/RG|Diff|3000|\(\)/)
    expect(await row.locator('.ovBallPropertyChip').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('14'), expect.stringContaining('12')]))
    await page.screenshot({ path: '/tmp/arsenal-missing-row.png' })

    await row.tap()
    await expect.poll(() => page.locator('.ovBallViewName').textContent()).toBe('#999999')
    expect(await page.locator('.ovCoreBox').count()).toBe(0)
    expect(await page.locator('.ovCoverBox').count()).toBe(0)
    // The ball's own weight is 14, so "15lb" here would mean the listing weight had been put in
    // its place.
    expect(await page.locator('.ovBallViewPanel').textContent()).not.toMatch(/Symmetric|15lb/)
    await expect.poll(() => page.locator('.ovPropertyRow[data-property="numberOfGames"] .ovPropertyValue').textContent()).toContain('12')
    // Waits until the panel has slid to the left edge, so that the screenshot shows it in its
    // final place.
    await expect.poll(async () => (await page.locator('.ovBallViewPanel').boundingBox())?.x).toBe(0)
    await page.screenshot({ path: '/tmp/arsenal-missing-view.png' })
    await app.close()
  })


  it('searches, filters and sorts the 3,000-ball library; scrolling the whole list is measured', async () => {
    const app = await openArsenal()
    const { page } = app

    await search(page, '0042')
    // The array has one entry, so this demands exactly one row and not merely a match among
    // several.
    await expect.poll(() => rowNames(page)).toEqual([expect.stringContaining('0042')])
    await page.locator('.ovSearchClear').click()
    await expect.poll(async () => (await rows(page).count()) > 5).toBe(true)

    // Core type Asymmetric: every row then shows the asymmetric chip, and the summary names the filter.
    await page.locator('.ovFiltersButton').click()
    await page.locator('.ovFilterRow[data-filter="coreType"]').click()
    await page.locator('.ovFilterSet .q-radio').filter({ hasText: 'Asymmetric' }).click()
    await page.keyboard.press('Escape')
    expect(await setting(page, 'arsenal.filter.coreType')).toBe('Asymmetric')
    await expect.poll(() => page.locator('.ovFilterSummaryChip').allTextContents()).toContain('Asymmetric')
    await expect.poll(async () => {
      const n = await rows(page).count()
      // An empty list would have equal counts as well, zero and zero, hence `n > 0`.
      return n > 0 && (await rows(page).locator('[data-chip="asymmetric"]').count()) === n
    }).toBe(true)

    // A swipe to the left clears a filter that is on; weight offers no clearing.
    await page.locator('.ovFiltersButton').click()
    // Drags from 20 px inside the right edge to 20 px inside the left one. The ten steps give the
    // row a run of moves to follow instead of a single jump.
    const swipeLeft = async (key: string) => {
      const box = (await page.locator(`.ovFilterRow[data-filter="${key}"]`).boundingBox())!
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2)
      await page.mouse.down()
      await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 })
      await page.mouse.up()
    }
    await swipeLeft('weight')
    await swipeLeft('coreType')
    await expect.poll(() => setting(page, 'arsenal.filter.coreType')).toBe('all')
    // Weight was swiped before core type, so once the core type has been cleared a change to the
    // weight would have shown too. The untouched default is the string '15', whereas a weight
    // picked by radio is stored as a number.
    expect(await setting(page, 'arsenal.filter.weight')).toBe('15')
    await page.keyboard.press('Escape')

    // Sorted by name, the rows come in name order.
    await page.locator('.ovSortButton').click()
    await page.locator('.ovSortOptions .q-radio').filter({ hasText: 'Ball Name' }).click()
    await page.keyboard.press('Escape')
    await expect.poll(async () => {
      const names = await rowNames(page)
      // Compares each name with the one before it; requiring more than three rows keeps a nearly
      // empty list from counting as sorted.
      return names.length > 3 && names.every((n, i) => i === 0 || names[i - 1].localeCompare(n) <= 0)
    }).toBe(true)

    // Frame times while scrolling the full list to its end.
    const frames = await page.evaluate(async () => {
      const scroller = document.querySelector('.ovBallListScroll') as HTMLElement
      const times: number[] = []
      let last = performance.now()
      for (let i = 0; i < 120; i++) {
        // Each step moves by 1/120 of the full height and then waits for a frame, so 120 steps
        // cover the whole list and the browser gets to draw each of them.
        scroller.scrollTop += scroller.scrollHeight / 120
        await new Promise((r) => requestAnimationFrame(r))
        const now = performance.now()
        times.push(now - last)
        last = now
      }
      times.sort((a, b) => a - b)
      // These indexes belong to 120 sorted samples: 60 is the middle, 114 is 95 % of 120, and 119
      // is the last and slowest. Another number of steps needs other indexes.
      return { median: times[60], p95: times[114], max: times[119] }
    })
    // The times are printed and not asserted, so a slow machine does not fail the test.
    console.log(`arsenal list scroll frame times (ms): median ${frames.median.toFixed(1)}, p95 ${frames.p95.toFixed(1)}, max ${frames.max.toFixed(1)}`)
    await app.close()
  })

  it('opens a library ball, adds it to a bag, finds it there, edits it and finds similar balls', async () => {
    const app = await openArsenal()
    const { page } = app
    await search(page, '0007')
    await expect.poll(() => rowNames(page)).toEqual([expect.stringContaining('0007')])
    // Kept as the reference for the rest of the test: the view, the bag and the similar search
    // must all show this same name.
    const name = (await rowNames(page))[0]
    await rows(page).first().click()
    await expect(page.locator('.ovBallViewName').textContent()).resolves.toBe(name)
    expect(await page.locator('.ovCoreRg').textContent()).toMatch(/^2\.\d{3}/)
    // A tap on the level explains it.
    await page.locator('.ovCoreRg .ovLevel').click()
    await expect.poll(() => page.locator('.ovLevelInfo').textContent()).toMatch(/^RG effects how soon a ball revs up.*RG ball like this/)
    await page.keyboard.press('Escape')

    await page.locator('.ovAddToBag').click()
    await page.locator('.ovAddBags .q-checkbox').filter({ hasText: 'League' }).click()
    await page.locator('.ovAddBags .ovContinue').click()
    await page.locator('.ovEditGroup-purchase').click()
    // Typed as bare digits, the date is stored as 2026/03/15 and shown on the row's chip as 15 Mar
    // 2026; both forms are checked below.
    await page.locator('.ovEditor-purchaseDate input').fill('20260315')
    await page.locator('.ovEditSave').click()
    await expect.poll(() => page.locator('.ovInMyBags .ovBallBagChip').allTextContents()).toEqual(['League'])
    await page.locator('.ovBallViewClose').click()

    await chooseListType(page, /^League/)
    // Switching to a bag must drop the search for "0007", which would otherwise go on filtering
    // the bag's list.
    expect(await page.locator('.ovBallSearch input').inputValue()).toBe('')
    await expect.poll(() => rowNames(page)).toEqual([name])
    const balls = (await setting(page, 'arsenal.balls')) as { ball_id: number; originalBallId: string; bags: string[]; properties: Record<string, unknown> }[]
    expect(balls).toHaveLength(1)
    // The test did not enter a weight, yet the new record carries one, as a number.
    // `toMatchObject` tolerates any further properties.
    expect(balls[0].properties).toMatchObject({ weight: 15, purchaseDate: '2026/03/15' })
    // The bag must refer to the ball by the owned copy's `ball_id`, not by its library id.
    expect(await setting(page, 'arsenal.bags.0.balls')).toEqual([balls[0].ball_id])
    expect(await rows(page).first().locator('.ovBallPropertyChip').allTextContents()).toContain('15 Mar 2026')

    // Editing the owned ball: Cancel keeps the stored record; Save stores the change.
    await rows(page).first().click()
    await page.locator('.ovEditBall').click()
    await page.locator('.ovEditGroup-general').click()
    await page.locator('.ovEditor-serialNumber input').fill('AB-1')
    await page.locator('.ovEditCancel').click()
    await page.locator('.ovEditBall').click()
    await page.locator('.ovEditGroup-general').click()
    // The editor is opened a second time to show that "AB-1" was dropped from the form itself and
    // not just left unsaved.
    expect(await page.locator('.ovEditor-serialNumber input').inputValue()).toBe('')
    await page.locator('.ovEditor-numberOfGames .ovNumberPlus').click()
    await page.locator('.ovEditSave').click()
    await expect.poll(() => setting(page, 'arsenal.balls.0.properties.numberOfGames')).toBe(1)
    // This plus sits on the ball view and stores at once, from 1 to 2, without the editor or a
    // Save.
    await page.locator('.ovGamesPlus').click()
    await expect.poll(() => setting(page, 'arsenal.balls.0.properties.numberOfGames')).toBe(2)

    // Find similar from the owned ball: the library is ranked against its library ball.
    await page.locator('.ovFindSimilar').click()
    // The search started from inside a bag; type 'name' means the list has gone back to the
    // library.
    await expect.poll(() => setting(page, 'arsenal.filter.type')).toBe('name')
    // The reference is the library id, because the ranking compares library records with each
    // other.
    expect(await setting(page, 'arsenal.filter.similarTo')).toBe(balls[0].originalBallId)
    await expect.poll(() => page.locator('.ovSimilarTo .ovBallName').textContent()).toContain(name)
    await expect.poll(async () => (await rows(page).locator('.ovBallScore').count()) > 0).toBe(true)
    await page.locator('.ovBallClearSimilar').click()
    await expect.poll(() => page.locator('.ovSimilarTo .ovBallRow').count()).toBe(0)
    await app.close()
  })

  it('adds, renames and deletes a bag from the list-type menu', async () => {
    const app = await openArsenal()
    const { page } = app
    // A fresh install has these two empty bags, and their keys '0' and '1' are what the end of the
    // test expects to remain.
    expect(await setting(page, 'arsenal.bags')).toEqual({ '0': { name: 'League', balls: [] }, '1': { name: 'Tournament', balls: [] } })

    await page.locator('.ovListType').click()
    await page.locator('.ovAddBag').click()
    await expect(page.locator('.ovBagAdd .ovBagSave').isDisabled()).resolves.toBe(true)
    // The name contains markup on purpose. Were it rendered as HTML, the title's text would be
    // just "Practice" and the check below would fail.
    await page.locator('.ovBagAdd .ovBagName input').fill('<b>Practice</b>')
    await page.locator('.ovBagAdd .ovBagSave').click()
    await expect.poll(() => page.locator('.ovBallListTitle').textContent()).toBe('<b>Practice</b>')
    await expect.poll(() => page.locator('.ovBallListEmpty').textContent()).toContain('This bag is currently empty.')

    await page.locator('.ovListType').click()
    const practice = page.locator('.ovListTypeOption').filter({ hasText: 'Practice' })
    await practice.locator('.ovBagEdit').click()
    await page.locator('.ovBagEditDialog .ovBagName input').fill('Spare balls')
    await page.locator('.ovBagEditDialog .ovBagSave').click()
    await expect.poll(() => page.locator('.ovBallListTitle').textContent()).toBe('Spare balls')

    await page.locator('.ovListType').click()
    await page.locator('.ovListTypeOption').filter({ hasText: 'Spare balls' }).locator('.ovBagDelete').click()
    await page.locator('.q-dialog .q-btn').filter({ hasText: 'Yes - Confirm' }).click()
    // The deleted bag was the one being listed, so the list type must move off it; it falls back
    // to all bags.
    await expect.poll(() => setting(page, 'arsenal.filter.type')).toBe('bag-all')
    expect(Object.keys((await setting(page, 'arsenal.bags')) as object)).toEqual(['0', '1'])
    await expect.poll(() => page.locator('.ovBallListEmpty').textContent()).toContain("You don't have any bowling balls added to your Arsenal yet.")
    await app.close()
  })

  it('shows related balls, and an owned copy in the picker over the view, which opens it in the arsenal', async () => {
    const app = await openArsenal()
    const { page } = app
    await search(page, '0011')
    await expect.poll(() => rowNames(page)).toEqual([expect.stringContaining('0011')])
    await rows(page).first().click()
    const name = await page.locator('.ovBallViewName').textContent()

    // The balls with the same core, the shown one among them; a tap shows another one in its place.
    await page.locator('.ovCoreName').click()
    await expect.poll(async () => (await page.locator('.ovRelatedRow').count()) > 0).toBe(true)
    expect(await page.locator('.ovRelatedName').allTextContents()).toContain(name)
    // Undefined when no other ball shares the core. Both branches end with the first ball's view
    // open: one reopens it from the list, which is still searched for "0011", the other just
    // closes the related list.
    const other = (await page.locator('.ovRelatedName').allTextContents()).find((n) => n !== name)
    if (other) {
      await page.locator('.ovRelatedRow').filter({ hasText: other }).first().click()
      await expect.poll(() => page.locator('.ovBallViewName').textContent()).toBe(other)
      await page.locator('.ovBallViewClose').click()
      await rows(page).first().click()
    } else {
      await page.locator('.ovRelatedClose').click()
    }
    await expect.poll(() => page.locator('.ovBallViewName').textContent()).toBe(name)

    // Sharing a library ball writes its link in a browser.
    const shared = page.waitForEvent('console', (m) => m.text().includes('/ball/'))
    await page.locator('.ovShareBall').click()
    // The `.*` leaves room for text between the quote and the ball's name, and the link must carry
    // a numeric id followed by a lower-case slug containing "sample-".
    expect((await shared).text()).toMatch(new RegExp(`Tap the link to view the ".*${name}" in Orvane:\\s+\\S+/ball/\\d+/[a-z0-9-]*sample-`))

    // Into a bag made on the way: the new bag is offered at once.
    await page.locator('.ovAddToBag').click()
    await page.locator('.ovAddBags .ovAddNewBag').click()
    await page.locator('.ovBagAdd .ovBagName input').fill('Practice')
    await page.locator('.ovBagAdd .ovBagSave').click()
    await page.locator('.ovAddBags .q-checkbox').filter({ hasText: 'Practice' }).click()
    await page.locator('.ovAddBags .ovContinue').click()
    await page.locator('.ovEditSave').click()
    await expect.poll(() => page.locator('.ovInMyBags .ovBallBagChip').allTextContents()).toEqual(['Practice'])
    await page.locator('.ovInMyBags .ovBallRow').first().click()

    // The owned copy opens in the picker, without a backdrop, with its way to the arsenal.
    const picker = page.locator('.ovArsenalDialog[data-mode="view"]')
    // The library ball's view lies beneath the picker, so the name is looked up inside the
    // embedded view to tell the two apart.
    await expect.poll(() => page.locator('.ovBallViewEmbedded .ovBallViewName').textContent()).toBe(name)
    expect(await picker.count()).toBe(1)
    await page.locator('.ovOpenInArsenal').click()
    const [owned] = (await setting(page, 'arsenal.balls')) as { ball_id: number }[]
    // The address must hold the owned copy's id. The view checked next is the one that is not
    // embedded, which shows that the arsenal itself opened the ball.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/arsenal/ball/${owned.ball_id}`)
    await expect.poll(() => page.locator('.ovBallView:not(.ovBallViewEmbedded) .ovBallViewName').textContent()).toBe(name)
    expect(await page.locator('.ovEditBall').isVisible()).toBe(true)
    await app.close()
  })

  it('shares its search as a link that opens the same search on another device; a hostile search changes nothing', async () => {
    const sender = await openArsenal()
    await sender.page.locator('.ovFiltersButton').click()
    await sender.page.locator('.ovFilterRow[data-filter="coreType"]').click()
    await sender.page.locator('.ovFilterSet .q-radio').filter({ hasText: 'Asymmetric' }).click()
    await sender.page.locator('.ovFilterBack').click()
    const shared = sender.page.waitForEvent('console', (m) => m.text().includes('/balls/'))
    await sender.page.locator('.ovFilterShare').click()
    await sender.page.locator('.q-dialog .q-btn').filter({ hasText: 'Yes - Confirm' }).click()
    const text = (await shared).text()
    expect(text).toContain('Orvane Ball Library Search. Tap the link to open these search filters in the Orvane Ball Library:\n\nAvailable / Asymmetric / 15\n\n')
    // The key is the last 40 characters of the shared text. If the link has another form, the
    // optional access gives undefined and the next check fails plainly.
    const key = /\/balls\/([Xa-f0-9]{40})$/.exec(text)?.[1]
    expect(key).toBeDefined()
    await sender.close()

    // The receiver is opened as a fresh install, so an Asymmetric filter can only have come from
    // the link.
    const receiver = await openArsenal(`/balls/${key}`)
    await expect.poll(() => setting(receiver.page, 'arsenal.filter.coreType')).toBe('Asymmetric')
    await expect.poll(() => receiver.page.locator('.ovFilterSummaryChip').allTextContents()).toContain('Asymmetric')
    await receiver.close()

    // Hostile searches: refused whole without a sound availability; otherwise only the sound fields are taken.
    const put = (body: unknown) => putShare('ballFilters', body)
    // Each field is wrong in its own way: a bag type with a special object key, a brand that is no
    // array, a weight and a sort that are not offered, a null year and an unknown field.
    const junk = { type: 'bag-__proto__', brand: 'Storm', weight: 'constructor', year: null, sort: 'price', extra: { deep: 1 } }
    // In the first case availability is a number, so the whole search is refused and the default
    // 'Available' stays. In the second 'all' is valid and is taken over while the junk beside it
    // is ignored.
    for (const [body, availability] of [
      [{ ...junk, availability: 1 }, 'Available'],
      [{ ...junk, availability: 'all' }, 'all'],
    ] as const) {
      const app = await openArsenal(`/balls/${await put(body)}`)
      // The first case expects an unchanged default, which would also hold before the share had
      // arrived. Letting the network go quiet first gives the search its chance to be applied.
      await app.page.waitForLoadState('networkidle')
      await expect.poll(() => setting(app.page, 'arsenal.filter.availability'), { timeout: 5000 }).toBe(availability)
      const filter = (await setting(app.page, 'arsenal.filter')) as Record<string, unknown>
      expect(filter).toMatchObject({ type: 'name', brand: [], weight: '15', sort: 'release', name: '', year: { preset: 'all' } })
      expect(filter).not.toHaveProperty('extra')
      expect(await rows(app.page).count()).toBeGreaterThan(0)
      await app.close()
    }
  })

  it('compares owned balls on a chart: two axes chosen, a ball highlighted by touch, its rating dragged three steps', async () => {
    // The first ball has no ratings, the second has hook 3 and length 5, and the third hook 4 and
    // length 6.
    const owned = [1700000000001, 1700000000002, 1700000000003].map((ball_id, i) => ({ ball_id, originalBallId: String(20010 + i), bags: ['0'], properties: i === 0 ? {} : { hook: 2 + i, length: 4 + i } }))
    const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
    const app = await openApp({
      path: '/arsenal',
      storage: {
        app: seeded({}),
        hideIntro: seeded({ arsenal: true }),
        'arsenal.balls': seeded(owned),
        'arsenal.bags': seeded({ '0': { name: 'League', balls: owned.map((b) => b.ball_id) }, '1': { name: 'Tournament', balls: [] } }),
      },
    })
    const { page } = app
    await chooseListType(page, /^League/)
    await expect.poll(() => rows(page).count()).toBe(3)
    await page.locator('.ovCompareButton').click()
    await page.locator('.ovChartSvg').waitFor()
    // The flag must hold just as long as the chart is open; after closing it the test expects
    // false again.
    expect(await setting(page, 'tmp.drawerSwipeOff')).toBe(true)
    await expect.poll(() => page.locator('.ovBallFilters').isVisible()).toBe(false)
    // Fresh settings: diff across, rg up, with the hint for own balls.
    expect(await page.locator('.ovChartTitleX').textContent()).toContain('Diff')
    await expect.poll(() => page.locator('.ovChartHint').textContent()).toContain('avoid factory values')

    // Hook Amount up the side, Length across: both editable; the unrated ball is not drawn.
    await page.locator('.ovAxisTapY').click()
    await page.locator('.ovAxisSelector .q-item').filter({ hasText: 'Hook Amount' }).click()
    // The upright axis was chosen by tapping the axis itself; this one goes through the settings,
    // so both ways are covered.
    await page.locator('.ovChartSettingsButton').click()
    await page.locator('.ovChartSettingsX').click()
    await page.locator('.ovAxisSelector .q-item').filter({ hasText: 'Length' }).click()
    await page.keyboard.press('Escape')
    // An entry names the upright axis first and the one across second. The pair that existed
    // between the two choices must not remain in the history.
    await expect.poll(() => setting(page, 'arsenal.options.chartHistory')).toEqual(['hook/length'])
    expect(await page.locator('.ovChartTitleY').textContent()).toContain('Hook Amount')
    expect(await page.locator('.ovChartTitleX').textContent()).toContain('Length')
    await expect.poll(() => page.locator('.bowlingBalls .ovChartBall').count()).toBe(2)
    await expect.poll(() => page.locator('.ovChartHint').textContent()).toContain('Hook Amount and Length are editable.')

    // A touch on a ball highlights it and its row; a touch on the highlighted ball releases it.
    const id = String(owned[2].ball_id)
    await page.locator(`.bowlingBalls [data-ball="${id}"]`).tap()
    await page.locator('.ovChartHighlighted').waitFor()
    await expect.poll(() => rows(page).evaluateAll((els) => els.filter((e) => e.classList.contains('ovBallRowHighlight')).length)).toBe(1)
    await page.locator('.ovChartHighlighted').tap()
    await expect.poll(() => page.locator('.ovChartHighlighted').count()).toBe(0)
    // The tap before released the ball, so it is tapped once more: the drag below takes hold of
    // the highlighted ball.
    await page.locator(`.bowlingBalls [data-ball="${id}"]`).tap()

    // Dragged up three steps of the hook axis: the hook rating goes from 4 to 7, one step per crossing.
    const lines = page.locator('.ovGuideLine[data-axis="y"]')
    const [first, second] = [await lines.nth(0).boundingBox(), await lines.nth(1).boundingBox()]
    // One step of the axis in pixels, measured between two neighbouring guide lines. The absolute
    // value makes their order on the screen irrelevant.
    const stepPx = Math.abs(first!.y - second!.y)
    const ball = (await page.locator('.ovChartHighlighted').boundingBox())!
    const [x0, y0] = [ball.x + ball.width / 2, ball.y + ball.height / 2]
    await page.mouse.move(x0, y0)
    await page.mouse.down()
    // Twelve small moves upwards, as y shrinks towards the top, ending 2 px short of three full
    // steps. At 40 px a step that is 118 px in all, just under 10 px a move.
    for (let i = 1; i <= 12; i++) await page.mouse.move(x0, y0 - (i * (3 * stepPx - 2)) / 12)
    await page.mouse.up()
    // The exact match also shows that the length stayed at 6 through the upright drag.
    await expect.poll(() => setting(page, 'arsenal.balls.2.properties')).toEqual({ hook: 7, length: 6 })

    await page.locator('.ovChartClose').click()
    await expect.poll(() => page.locator('.ovChartSvg').count()).toBe(0)
    expect(await setting(page, 'tmp.drawerSwipeOff')).toBe(false)
    await expect.poll(() => page.locator('.ovBallFilters').isVisible()).toBe(true)
    await app.close()
  })

  it("shows an owned ball's layout as a chip and a row that opens it in the layouts dialog", async () => {
    const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
    // Layout 1 exists in a fresh install, while drilling 99 does not, so one ball covers both a
    // reference that resolves and one that does not.
    const ball = { ball_id: 1700000000001, originalBallId: '20010', bags: ['0'], properties: { layoutType: '2LS', selectedLayout: 1, selectedDrilling: 99 } }
    const app = await openApp({
      path: `/arsenal/ball/${ball.ball_id}`,
      storage: {
        app: seeded({}),
        hideIntro: seeded({ arsenal: true }),
        'arsenal.balls': seeded([ball]),
        'arsenal.bags': seeded({ '0': { name: 'League', balls: [ball.ball_id] }, '1': { name: 'Tournament', balls: [] } }),
      },
    })
    const { page } = app
    // A drilling that no longer exists shows neither a chip nor a row.
    await page.locator('.ovLayoutArsenalItem').waitFor({ timeout: 20_000 })
    expect(await page.locator('.ovLayoutArsenalItem u').textContent()).toBe('#1')
    expect(await page.locator('.ovDrillingArsenalItem').count()).toBe(0)
    await page.locator('.ovLayoutArsenalItem').click()
    await page.locator('.ovItemDialog[data-mode="view"]').waitFor()
    await page.locator('.ovItemDialog[data-mode="view"] .ovItemDialogClose').first().click()
    await expect.poll(() => page.locator('.ovItemDialog[data-mode="view"]').count()).toBe(0)

    // The editor offers the layouts of the chosen type as the layouts tool's rows; a tap picks one.
    await page.locator('.ovEditBall').click()
    // The child selector picks the group's header row alone; a plain `.q-item` could also match
    // items inside the group.
    await page.locator('.ovEditGroup-drilling .q-expansion-item__container > .q-item').click()
    await page.locator('.ovEditor-selectedLayout .q-field__control').click()
    // Hides the file's `rows` helper within this test: from here on it means the layout rows
    // offered in the editor.
    const rows = page.locator('.ovEditOptionRow .ovLayoutRow')
    await rows.first().waitFor()
    const names = await page.locator('.ovEditOptionRow .ovLayoutName').allTextContents()
    expect(names).toContain('#1')
    expect(await page.getByRole('option').first().textContent()).toBe('No Layout')
    // The position among the names serves as the position among the rows, which relies on each row
    // having exactly one name.
    await rows.nth(names.indexOf('#1')).click()
    await expect.poll(() => page.locator('.ovEditOptionRow').count()).toBe(0)
    expect(await page.locator('.ovEditor-selectedLayout .q-field__native').textContent()).toMatch(/^#1 \(/)
    // Cancelling leaves the seeded ball as it was, so the chip checked in the list below comes
    // from the stored layout.
    await page.locator('.ovEditCancel').click()
    await expect.poll(() => page.locator('.ovEditDialog').count()).toBe(0)
    await page.locator('.ovBallViewClose').click()
    await chooseListType(page, /^League/)
    await expect.poll(() => page.locator('.ovBallPropertyChip[data-property="selectedLayout"]').textContent()).toMatch(/^2LS 5/)
    expect(await page.locator('.ovBallPropertyChip[data-property="selectedDrilling"]').count()).toBe(0)
    await app.close()
  })

  it('opens a library ball by its link and by its in-app path; a link to a ball the library lacks keeps the list', async () => {
    // The first path is the form of a shared link, the second the app's own route, here with a
    // library id instead of an owned ball's. With the missing ball below, the test opens three
    // apps in turn and so carries its own limit of 90 seconds.
    for (const path of ['/ball/20011/sample', '/arsenal/ball/20011']) {
      const app = await openApp({ path, storage: { app: '__q_objt|{}', hideIntro: '__q_objt|{"arsenal":true}' } })
      await expect.poll(() => app.page.locator('.ovBallViewName').textContent(), { timeout: 20_000 }).toContain('0011')
      expect(await app.page.locator('.ovAddToBag').isVisible()).toBe(true)
      await app.close()
    }
    const app = await openApp({ path: '/ball/99999/missing', storage: { app: '__q_objt|{}', hideIntro: '__q_objt|{"arsenal":true}' } })
    // Waits for the library to be listed before looking for a view; earlier than that its absence
    // would prove nothing.
    await expect.poll(async () => (await rowNames(app.page)).length > 0, { timeout: 20_000 }).toBe(true)
    expect(await app.page.locator('.ovBallViewName').count()).toBe(0)
    await app.close()
  }, 90_000)

  it('zooms the compare chart with two fingers and pans it with one, within the unzoomed range', async () => {
    const app = await openArsenal()
    const { page } = app
    await page.locator('.ovCompareButton').click()
    await expect.poll(() => page.locator('.q-notification').textContent()).toContain('Only the first 50 will be shown.')
    await page.locator('.ovChartSvg').waitFor()
    await expect.poll(() => page.locator('.bowlingBalls .ovChartBall').count()).toBe(50)
    // The fingers go down once the chart has slid into its place.
    await settled(page)
    const plot = (await page.locator('.ovChartPlot > rect.ovChartBackground').boundingBox())!
    // The values on the guide lines tell which range is in view: the closer the lowest and highest
    // are, the further the chart is zoomed in.
    const xLines = () => page.locator('.ovGuideLine[data-axis="x"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-value'))))
    const before = await xLines()
    const cdp = await page.context().newCDPSession(page)
    const y = plot.y + plot.height / 2
    // Sends raw touch events through the browser's debugging protocol, so that two fingers can be
    // down at once. A finger's id is its place in the array, so the points must keep their order
    // from move to move; an empty array lifts them all.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, py], id) => ({ x, y: py, id })) })
    // Fingers level with each other zoom across only: apart from 40 % to 60 % of the plot, out to 20 % and 80 %.
    const at = (pc: number) => plot.x + (plot.width * pc) / 100
    await touch('touchStart', [[at(40), y], [at(60), y]])
    // Over six moves the gap between the fingers grows from 20 % to 60 % of the plot's width,
    // three times what it was.
    for (let i = 1; i <= 6; i++) await touch('touchMove', [[at(40 - (20 * i) / 6), y], [at(60 + (20 * i) / 6), y]])
    await touch('touchEnd', [])
    await expect.poll(async () => {
      const after = await xLines()
      // The length check is needed because the maximum of no values is -Infinity, which would make
      // the comparison true while the lines are being redrawn.
      return after.length > 0 && Math.max(...after) - Math.min(...after) < Math.max(...before) - Math.min(...before)
    }).toBe(true)
    const zoomed = await xLines()
    // One finger moves the zoomed view; it stays within the unzoomed range.
    await touch('touchStart', [[at(90), y]])
    // The finger moves left from 90 % to 10 % of the plot, which pulls higher values into view.
    for (let i = 1; i <= 8; i++) await touch('touchMove', [[at(90 - 10 * i), y]])
    await touch('touchEnd', [])
    await expect.poll(async () => Math.max(...(await xLines())) > Math.max(...zoomed)).toBe(true)
    // The drag is long enough to press against the end of the range, and even then no line beyond
    // the unzoomed maximum may appear.
    expect(Math.max(...(await xLines()))).toBeLessThanOrEqual(Math.max(...before))
    await app.close()
  })
})
