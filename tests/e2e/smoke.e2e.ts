// A returning user walks through every screen of the app at phone size, in English and
// in German: each screen shows its title, and no screen raises a page or console error. On the
// way each screen, and each sheet, dialog, menu and notice that a tap on it opens, is read: every
// visible text must stand out from what is behind it, labels and chips stay on one line, and no
// text runs out of its box.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { menu, type ToolName } from '@/globalData/menu'
import englishFixture from '../fixtures/englishTexts.json'
import de from '@/i18n/de.json'
import { closeBrowsers, openApp, setting } from './harness'
import { measureReadability, surfacesSettled, type ReadabilityFault } from './readability'

afterAll(closeBrowsers)

const TOOLS = Object.keys(menu) as ToolName[]

type Catalogue = Record<string, unknown>

/** A tool's title as the title bar shows it: the language's own text, else the English one. */
function titleIn(catalogue: Catalogue, toolName: string): string {
  const own = (catalogue[toolName] as Catalogue | undefined)?.name
  const english = (englishFixture.texts as Record<string, string>)[`${toolName}.name`]
  return String(typeof own === 'string' ? own : english).trim()
}

const allIntrosHidden = Object.fromEntries(['anglesVideo', 'patternsCustom', ...TOOLS].map((tool) => [tool, true]))

const seeded = (value: unknown) => `__q_objt|${JSON.stringify(value)}`
/** One ball of the user's own, in one bag, over a ball of the library. */
const OWNED_BALL = { ball_id: 1700000000001, originalBallId: '20010', bags: ['0'], properties: { weight: '15', numberOfGames: 12 } }

function returningUser(language: string, hideIntros: boolean): Record<string, string> {
  return {
    app: '__q_objt|{}',
    handed: '__q_strn|right',
    language: `__q_strn|${language}`,
    'arsenal.balls': seeded([OWNED_BALL]),
    'arsenal.bags': seeded({ '0': { name: 'League', balls: [OWNED_BALL.ball_id] } }),
    ...(hideIntros ? { hideIntro: seeded(allIntrosHidden) } : {}),
  }
}

const title = async (page: Page) => (await page.locator('.ovTitle').textContent())?.trim()

/** Waits until the routed screen has finished its change: one page, no fade running. */
async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const pages = document.querySelectorAll('.ovPageContainer .q-page, .ovPageContainer .ovProjector')
    return pages.length === 1 && !document.querySelector('[class*="ovScreenFade-"]') && pages[0].childElementCount > 0
  })
}

/** Closes the tool's help sheet when it opens by itself: the screen has one, and it is not turned off. */
async function dismissIntro(page: Page, tool: string): Promise<void> {
  const hasIntro = await page.locator('#topRightIcon .ovIntroHelpIcon, #topRightIcon .ovIntroHelpLink').count()
  if (!hasIntro || (await setting(page, `hideIntro.${tool}`)) === true) return
  const ok = page.locator('#IntroModalDialog .ovIntroOk')
  await ok.waitFor()
  await ok.click()
  await ok.waitFor({ state: 'detached' })
}

async function openFromDrawer(page: Page, tool: ToolName, whileOpen?: () => Promise<void>): Promise<void> {
  await page.locator('.ovMenuButton').click()
  if (whileOpen) {
    // Once the drawer has slid in all the way.
    await expect.poll(() => page.locator('.ovDrawer').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    await whileOpen()
  }
  await page.locator(`.ovMenuItem[data-tool="${tool}"]`).click()
  await page.waitForURL(`**/${tool}`)
}

/** Icons of the page that are left to an icon font: the app bundles no icon font, so they show as their names or not at all. */
function fontIcons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('i.q-icon')]
      .filter((icon) => !icon.querySelector('svg, img'))
      .map((icon) => `${icon.className} "${icon.textContent?.trim() ?? ''}"`),
  )
}

/** Goes to an in-app path that no drawer entry leads to. */
async function push(page: Page, path: string): Promise<void> {
  await page.evaluate(async (p) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): Promise<unknown> } } } } }).__vue_app__
    await app.config.globalProperties.$router.push(p)
  }, path)
}

/** Sheets, dialogs, menus and notices that are open; the screen itself is read when none is. */
const SURFACES = '.q-dialog, .q-menu, .q-notification'

type Step = (page: Page) => Promise<void>

/** A tap on the first visible element of the selector, optionally with the text. */
const tap =
  (selector: string, hasText?: RegExp): Step =>
  async (page) => {
    const target = page.locator(selector).filter({ visible: true, ...(hasText ? { hasText } : {}) }).first()
    await target.waitFor()
    await target.tap()
  }

/** Closes the topmost sheet or dialog by a tap on the dimmed area above it. */
const tapBeside: Step = async (page) => {
  const before = await page.locator('.q-dialog').count()
  await page.touchscreen.tap(195, 12)
  await expect.poll(() => page.locator('.q-dialog').count()).toBeLessThan(before)
}

const nothing: Step = async () => {}

/** Waits out the notices that lie over the top of the screen. */
const noticesGone: Step = async (page) => {
  await expect.poll(() => page.locator('.q-notification').count(), { timeout: 10_000 }).toBe(0)
}

/** What taps open on a screen: the taps that open it, and those that close it again once it is read. */
interface Opened {
  name: string
  open: Step
  close: Step
  /** What taps open from inside it. */
  inside?: Opened[]
}

const helpSheet: Opened = { name: 'help sheet', open: tap('#topRightIcon .ovIntroHelpIcon'), close: tap('#IntroModalDialog .ovIntroOk') }

/** A finished game of twenty balls of one pin each. */
const finishGame: Step = async (page) => {
  const one = page.locator('.ovKey').filter({ hasText: /^1$/ })
  for (let ball = 0; ball < 20; ball++) await one.tap()
  await page.locator('.ovFinished .ovReset').waitFor()
}

const opened: Partial<Record<ToolName, Opened[]>> = {
  angles: [
    { name: 'view menu', open: tap('.ovViewMenuButton'), close: tap('.ovViewMenuButton') },
    { name: 'shot history', open: tap('.ovHistoryButton'), close: tapBeside },
    { name: 'favourite shots', open: tap('.ovFavoritesButton'), close: tapBeside },
    { name: 'share picture', open: tap('.ovShareButton'), close: tapBeside },
  ],
  patterns: [
    {
      name: 'pattern',
      open: tap('.ovPatternRow'),
      close: tap('.ovPatternClose'),
      inside: [{ name: 'share type', open: tap('.ovShareTile'), close: tapBeside }],
    },
  ],
  arsenal: [
    { name: 'sort', open: tap('.ovSortButton'), close: tapBeside },
    { name: 'filters', open: tap('.ovFiltersButton'), close: tapBeside },
    { name: 'list choice', open: tap('.ovListType'), close: tapBeside },
    {
      name: 'new bag',
      open: async (page) => {
        await tap('.ovListType')(page)
        await tap('.ovAddBag')(page)
      },
      close: tap('.ovBagAdd .q-btn'),
    },
    {
      name: 'compare chart',
      open: tap('.ovCompareButton'),
      close: tap('.ovChartClose'),
      inside: [{ name: 'chart settings', open: tap('.ovChartSettingsButton'), close: tapBeside }],
    },
    { name: 'library ball', open: tap('.ovBallListScroll .ovBallRow'), close: tap('.ovBallViewClose') },
    {
      name: 'own ball',
      open: async (page) => {
        await tap('.ovListType')(page)
        await tap('.ovListTypeOption', /League/)(page)
        await tap('.ovBallListScroll .ovBallRow')(page)
      },
      close: tap('.ovBallViewClose'),
      inside: [{ name: 'notes', open: tap('.ovBallNotes'), close: tapBeside }],
    },
  ],
  layouts: [
    { name: 'new layout', open: tap('.ovAddButton'), close: tap('.ovDialogButton') },
    {
      name: 'layout',
      open: tap('.ovLayoutRow'),
      close: tap('.ovLayoutClose'),
      inside: [
        { name: 'notes', open: tap('.ovLayoutNotes'), close: tapBeside },
        {
          name: 'value pill',
          open: tap('.ovPapOver'),
          // The value's notice that there are no drillings of one's own yet lies over the top.
          close: async (page) => {
            await tap('.ovNoDrillingsNotice .q-btn')(page)
            await noticesGone(page)
          },
        },
      ],
    },
  ],
  notes: [
    { name: 'filters', open: tap('.ovFiltersButton'), close: tap('.ovFiltersButton') },
    {
      name: 'new note',
      open: tap('.ovNewNote'),
      close: tap('.ovNoteClose'),
      inside: [{ name: 'add tag', open: tap('.ovTagAddButton'), close: tapBeside }],
    },
  ],
  calculator: [
    {
      name: 'finished game',
      open: finishGame,
      close: nothing,
      inside: [{ name: 'reset question', open: tap('.ovFinished .ovReset'), close: tapBeside }],
    },
  ],
  settings: [{ name: 'transfer', open: tap('.ovTransferStart'), close: tapBeside }],
}

/** What the walk read, and what it found. */
interface Reading {
  surfaces: number
  texts: number
  faults: string[]
}

async function read(page: Page, where: string, reading: Reading, root?: string): Promise<void> {
  await surfacesSettled(page)
  const open = await page.locator(SURFACES).count()
  const measured = await measureReadability(page, root ?? (open ? SURFACES : '#app'))
  reading.surfaces++
  reading.texts += measured.texts
  const line = (f: ReadabilityFault) => `${where}: ${f.kind} "${f.text}" ${f.detail}`
  reading.faults.push(...measured.faults.map(line))
}

/** Opens each thing in turn, reads it and what opens inside it, and closes it again. */
async function readOpened(page: Page, where: string, things: Opened[], reading: Reading): Promise<void> {
  for (const thing of things) {
    const at = `${where} > ${thing.name}`
    await thing.open(page)
    await read(page, at, reading)
    await readOpened(page, at, thing.inside ?? [], reading)
    await thing.close(page)
    await surfacesSettled(page)
  }
}

const runs: Array<[string, string, Catalogue, boolean]> = [
  ['English, with every help sheet turned off', 'en', {}, true],
  ['German, closing each help sheet as it opens', 'de', de as Catalogue, false],
]

describe('every screen for a returning user', () => {
  it.each(runs)('%s', async (_name, language, catalogue, hideIntros) => {
    const app = await openApp({ path: '/', storage: returningUser(language, hideIntros) })
    const { page, errors } = app
    /** The errors each screen raised, by path. */
    const raised: Record<string, string[]> = {}
    const reading: Reading = { surfaces: 0, texts: 0, faults: [] }
    const visit = async (path: string, expectedTitle: string | null, go: () => Promise<void>, tool?: ToolName) => {
      const before = errors.length
      await go()
      await screenSettled(page)
      if (expectedTitle !== null) await expect.poll(() => title(page), { message: path }).toBe(expectedTitle)
      if (!hideIntros) await dismissIntro(page, path.slice(1))
      // Give late work of the screen (timers, lazy parts) its moment to fail.
      await page.waitForTimeout(300)
      await read(page, path, reading)
      if (tool) {
        const helped = (await page.locator('#topRightIcon .ovIntroHelpIcon').count()) > 0
        await readOpened(page, path, [...(helped ? [helpSheet] : []), ...(opened[tool] ?? [])], reading)
      }
      if (errors.length > before) raised[path] = errors.slice(before)
      const unDrawn = await fontIcons(page)
      if (unDrawn.length) raised[path] = [...(raised[path] ?? []), `icons drawn as names: ${unDrawn.join(', ')}`]
    }

    await visit('/', titleIn(catalogue, 'splash'), async () => {
      await page.locator('.ovStartPage').waitFor()
    })
    for (const [i, tool] of TOOLS.entries()) {
      // The drawer is read once, on the way to the first tool.
      const readDrawer = i === 0 ? () => read(page, 'drawer', reading, '.ovDrawer') : undefined
      await visit(`/${tool}`, titleIn(catalogue, tool), () => openFromDrawer(page, tool, readDrawer), tool)
    }
    // The projector covers the whole page with its two lanes.
    await visit('/projector', null, () => push(page, '/projector'))
    await expect.poll(() => page.locator('.ovProjector svg').count()).toBeGreaterThan(0)

    expect(raised).toEqual({})
    console.log(`${language}: read ${reading.surfaces} screens and open surfaces, ${reading.texts} texts; ${reading.faults.length} faults`)
    expect(reading.surfaces).toBeGreaterThan(TOOLS.length * 2)
    expect(reading.texts).toBeGreaterThan(reading.surfaces * 3)
    expect(reading.faults).toEqual([])
    errors.length = 0
    await app.close()
  }, 300_000)
})
