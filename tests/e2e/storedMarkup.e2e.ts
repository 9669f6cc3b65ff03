// Tag names of layouts and drillings are our own markup kept in stored data; restored from a
// link, whatever they were changed to draws only that markup: no script, no layer over the screen.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, putShare } from './harness'
import { startTestPage, type TestPage } from './testPage'
import { XSS_CORPUS } from '../fixtures/xssCorpus'

/** Names that painted a layer over the whole screen before. */
const COVERING = [
  '<span class="fixed-full bg-red z-max">&nbsp;</span>Cover',
  '<svg class="fixed-full bg-red z-max" viewBox="0 0 10 10"><path d="M0 0h10v10H0z"/></svg>Cover',
  '<svg class="ovInlineIcon" viewBox="0 0 512 512" fill="currentColor" style="position:fixed;inset:0"><path d="M0 0h512v512H0z"/></svg>Cover',
]
/**
 * Both the cleaning tests and the restore test run through this list, so a payload added to either
 * source is covered by both. It also changes what the mixed payloads below are made of.
 */
const PAYLOADS = [...COVERING, ...XSS_CORPUS]

/**
 * Further payloads made from the fragments of those above, cut at their tags and quotes and put
 * together again in a seeded random order, so that fragments meet in ways no list holds.
 */
function mixedPayloads(count: number, seed = 7): string[] {
  // The cuts fall before "<" and quotes and after ">" and quotes without removing a character: <a
  // b="c"> becomes <a b= then " then c then " then >. Joined in order, the fragments would give
  // the payload back.
  const fragments = PAYLOADS.flatMap((p) => p.split(/(?=[<"'])|(?<=[>"'])/)).filter(Boolean)
  let state = seed
  // Gives a number from 0 up to but not including 1. The same seed repeats the same series, so a
  // failing payload turns up again on the next run; products too large for exact integers are
  // rounded the same way each time.
  const next = () => ((state = (state * 1103515245 + 12345) % 2 ** 31) / 2 ** 31)
  // Each payload has 2 to 11 fragments. With seed 7 the first draw is about 0.597, so the first
  // payload gets 2 + 5 = 7 of them.
  return Array.from({ length: count }, () => Array.from({ length: 2 + Math.floor(next() * 10) }, () => fragments[Math.floor(next() * fragments.length)]).join(''))
}

/**
 * What these tests use on the window of the test page: the cleaner with its policy and sample
 * names, the function a payload's script would call, and the list of numbers it was called with.
 */
interface MarkupPage {
  markup: { clean(html: string): string; policy: Record<string, { attributes: Record<string, string[]> }>; own: string[] }
  __xss(n: number): void
  __ran: number[]
}

describe('a stored tag name cleaned in the browser', () => {
  let pages: TestPage
  let page: Page
  beforeAll(async () => {
    pages = await startTestPage('markupPage')
    page = (await pages.open('')).page
    // Waits for the attribute only, not for visibility, since a body with nothing drawn in it
    // counts as hidden.
    await page.locator('body[data-ready="1"]').waitFor({ state: 'attached' })
    await page.evaluate(() => {
      const w = window as unknown as MarkupPage
      // The list and the function must exist before a payload is drawn; otherwise a script that
      // ran would fail on a missing name and leave no trace.
      w.__ran = []
      w.__xss = (n) => w.__ran.push(n)
    })
  })
  afterAll(() => pages.close())

  it('keeps the names of our own layout and drilling tags as they are drawn', async () => {
    const kept = await page.evaluate(() => {
      const { markup } = window as unknown as MarkupPage
      // Lets the browser parse and write out the markup again, so that differences in quoting or
      // entities alone do not count as a change.
      const drawn = (html: string) => {
        const box = document.createElement('div')
        box.innerHTML = html
        return box.innerHTML
      }
      // The count of svg and span tags shows that real markup survived, so equal results cannot
      // come from names that are plain text.
      return markup.own.map((name) => ({ same: drawn(markup.clean(name)) === drawn(name), marks: drawn(markup.clean(name)).match(/<(svg|span)/g)?.length ?? 0 }))
    })
    // One entry for each sample name of the page, so a fourth sample needs a fourth true here.
    expect(kept.map((k) => k.same)).toEqual([true, true, true])
    expect(kept.every((k) => k.marks >= 2)).toBe(true)
  })

  it.each([
    ['any payload', PAYLOADS],
    ['2,000 payloads mixed from their fragments', mixedPayloads(2000)],
  ])('draws nothing outside its policy of %s, runs none of them, and cleans the cleaned the same', async (_case, payloads) => {
    const found = await page.evaluate(async (payloads) => {
      const w = window as unknown as MarkupPage
      const { clean, policy } = w.markup
      // The trap works: the same markup drawn raw runs its script.
      const trial = document.createElement('div')
      trial.innerHTML = '<img src="x" onerror="__xss(0)">'
      document.body.append(trial)
      // The failed picture load reports its error later, not while the markup is being set.
      await new Promise((done) => setTimeout(done, 300))
      const trapWorks = w.__ran.includes(0)
      trial.remove()
      // Empties the list in place, so that the trial's 0 is not taken for a payload that ran.
      w.__ran.length = 0
      const outside: string[] = []
      const unstable: string[] = []
      const box = document.getElementById('drawn')!
      for (const payload of payloads) {
        const cleaned = clean(payload)
        // If removing one piece joined its neighbours into a new tag, the second cleaning would
        // change the text again, and the payload is reported here.
        if (clean(cleaned) !== cleaned) unstable.push(payload)
        // A holder for each payload keeps an unclosed tag from swallowing the next one. It is put
        // into the document so that handlers and loads behave as they do in the app.
        const holder = document.createElement('span')
        holder.innerHTML = cleaned
        box.append(holder)
        for (const el of holder.querySelectorAll('*')) {
          const allowed = policy[el.localName]
          if (!allowed) outside.push(`${el.localName} of ${payload}`)
          // An attribute passes only if its exact value is listed for that tag. Names are
          // lowercased for the lookup because SVG keeps the capital in viewBox. A tag outside the
          // policy has its attributes reported as well.
          for (const a of el.attributes) if (!allowed?.attributes[a.name.toLowerCase()]?.includes(a.value)) outside.push(`${el.localName}[${a.name}] of ${payload}`)
        }
      }
      // Handlers fire late, as in the trial, so the list of runs is read only after a pause.
      await new Promise((done) => setTimeout(done, 500))
      return { trapWorks, ran: [...w.__ran], outside, unstable }
    }, payloads)
    // The empty list of runs means something only because trapWorks shows that a script would have
    // been noticed.
    expect(found).toEqual({ trapWorks: true, ran: [], outside: [], unstable: [] })
  })
})

/** Restores the notes through a restore link, as a user does, and opens the notes screen from the menu. */
async function restoreAndOpenNotes(notes: unknown[], beforeLoad?: (page: Page) => Promise<void>) {
  const key = await putShare('settingsTransfer', {
    angles: { downlaneTargetType: 'breakpoint' },
    speed: { mode: 'stopwatch' },
    handed: 'right',
    hideIntro: { notes: true },
    notes: { notes },
  })
  const app = await openApp({ path: `/restore/${key}`, storage: { app: '__q_objt|{}', handed: '__q_strn|right' }, beforeLoad })
  const { page } = app
  // Set before the restore brings in the notes, so it is in place when their tags are first drawn.
  // The flag lives on the window, and a page load would lose both it and the function.
  await page.evaluate(() => ((window as unknown as MarkupPage).__xss = () => ((window as unknown as { __xssRan: boolean }).__xssRan = true)))
  const sheet = page.locator('.ovRestoreSheet')
  await sheet.locator('.ovRestoreConfirm').tap()
  await sheet.getByRole('button', { name: 'Start Restore' }).tap()
  await page.locator('.q-notification', { hasText: 'Transfer Complete!' }).waitFor()
  await page.locator('.ovMenuButton').tap()
  await page.locator('.ovMenuItem[data-tool="notes"]').tap()
  // Callers can count on at least one chip being drawn when they get the app back.
  await page.locator('.ovNoteRow .ovTagChip').first().waitFor()
  return app
}

/**
 * Counting starts at 0, so n = 0 gives "Note 1". The number is also added to the time stamp, which
 * keeps the ids apart.
 */
const note = (n: number, tags: unknown[]) => ({ id: 1_700_000_000_000 + n, date_updated: 1_700_000_000_000 + n, note: `Note ${n + 1}`, searchText: '', tags })

describe('a restore link whose tags hold markup of every kind', () => {
  afterAll(closeBrowsers)

  it('shows the notes with their tags as chips and nothing over the screen', async () => {
    // Ten tags to a note, layouts and drillings by turns.
    const notes = Array.from({ length: Math.ceil(PAYLOADS.length / 10) }, (_, n) =>
      note(n, PAYLOADS.slice(n * 10, n * 10 + 10).map((name, i) => ({ type: i % 2 ? 'drilling' : 'layout', id: n * 10 + i + 1, name }))),
    )
    const app = await restoreAndOpenNotes(notes)
    const { page } = app
    await page.waitForTimeout(500)

    /** Points of the screen outside every chip at which a tag name's markup is what a finger would touch. */
    const covered = () =>
      page.evaluate(() => {
        const chips = [...document.querySelectorAll('.ovTagChip')].map((c) => c.getBoundingClientRect())
        // A margin of 1 px round each chip keeps fractional edges from being counted as uncovered
        // screen.
        const inChip = (x: number, y: number) => chips.some((r) => x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1)
        const hits: string[] = []
        // Samples a point every 20 px in both directions. A layer over the screen is hit many
        // times, while something narrower than the grid could fall between two points.
        for (let x = 5; x < innerWidth; x += 20) {
          for (let y = 5; y < innerHeight; y += 20) {
            if (inChip(x, y)) continue
            // Gives the topmost element that would receive the touch, so a see-through layer
            // counts as much as a painted one.
            const el = document.elementFromPoint(x, y)
            if (el?.closest('.ovTagName')) hits.push(`${x},${y} ${el.localName}`)
          }
        }
        return hits
      })
    expect(await covered()).toEqual([])
    await page.screenshot({ path: 'test-results/stored-markup-notes.png' })

    await page.locator('.ovNoteRow').first().tap()
    await page.locator('.ovNotesViewPanel .ovTagChip').first().waitFor()
    await page.waitForTimeout(500)
    // Checked again because the opened note draws the same names in another panel.
    expect(await covered()).toEqual([])
    await page.screenshot({ path: 'test-results/stored-markup-note.png' })
    expect(await page.locator('.ovTagName img, .ovTagName iframe, .ovTagName script, .ovTagName style').count()).toBe(0)
    // Only __xss sets the flag, so undefined means that it was not called since the page was
    // prepared.
    expect(await page.evaluate(() => (window as unknown as { __xssRan?: boolean }).__xssRan)).toBeUndefined()
    await app.close()
  })

  it('loads tag pictures only from the app\'s own picture hosts', async () => {
    const asked: string[] = []
    const tags = [
      { type: 'ball', id: 1, name: 'Tracked', image: 'https://pictures.elsewhere.test/pixel.png' },
      { type: 'ball', id: 2, name: 'Scheme-less', image: '//pictures.elsewhere.test/pixel.png' },
      { type: 'pattern', id: 'custom1', name: 'Mine', image: 'logo-icon.png' },
    ]
    const app = await restoreAndOpenNotes([note(0, tags)], async (page) => {
      // Installed before the page loads, so that no early request slips by. The pattern covers
      // both foreign addresses, and each request is noted and then stopped.
      await page.route(/elsewhere\.test/, (route) => {
        asked.push(route.request().url())
        return route.abort()
      })
    })
    const { page } = app
    const row = page.locator('.ovNoteRow').first()
    // The bare file name must give a picture. This proves that pictures are drawn at all, without
    // which their absence on the ball tags would show nothing.
    await expect.poll(() => row.locator('.ovTagChip[data-type="pattern"] .ovTagAvatar img').count()).toBe(1)
    expect(await row.locator('.ovTagChip[data-type="ball"] .ovTagAvatar').count()).toBe(0)
    // Both ball tags fall back to an icon instead of their foreign picture.
    expect(await row.locator('.ovTagChip[data-type="ball"] .q-icon').count()).toBe(2)
    await row.tap()
    await page.locator('.ovNotesViewPanel .ovTagChip').first().waitFor()
    await page.waitForTimeout(500)
    // Checked last, after the list and the opened note have both had their chance to ask for the
    // pictures.
    expect(asked).toEqual([])
    await app.close()
  })
})
