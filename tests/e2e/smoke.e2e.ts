// A returning user walks through every screen of the app at phone size, in English and
// in German: each screen shows its title, and no screen raises a page or console error.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { menu, type ToolName } from '@/globalData/menu'
import englishFixture from '@/i18n/en/en.fixture.json'
import de from '@/i18n/de.json'
import { closeBrowsers, openApp, setting } from './harness'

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

function returningUser(language: string, hideIntros: boolean): Record<string, string> {
  return {
    app: '__q_objt|{}',
    handed: '__q_strn|right',
    language: `__q_strn|${language}`,
    ...(hideIntros ? { hideIntro: `__q_objt|${JSON.stringify(allIntrosHidden)}` } : {}),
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

async function openFromDrawer(page: Page, tool: ToolName): Promise<void> {
  await page.locator('.ovMenuButton').click()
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
    const visit = async (path: string, expectedTitle: string | null, go: () => Promise<void>) => {
      const before = errors.length
      await go()
      await screenSettled(page)
      if (expectedTitle !== null) await expect.poll(() => title(page), { message: path }).toBe(expectedTitle)
      if (!hideIntros) await dismissIntro(page, path.slice(1))
      // Give late work of the screen (timers, lazy parts) its moment to fail.
      await page.waitForTimeout(300)
      if (errors.length > before) raised[path] = errors.slice(before)
      const unDrawn = await fontIcons(page)
      if (unDrawn.length) raised[path] = [...(raised[path] ?? []), `icons drawn as names: ${unDrawn.join(', ')}`]
    }

    await visit('/', titleIn(catalogue, 'splash'), async () => {
      await page.locator('.ovStartPage').waitFor()
    })
    for (const tool of TOOLS) await visit(`/${tool}`, titleIn(catalogue, tool), () => openFromDrawer(page, tool))
    // The projector covers the whole page with its two lanes.
    await visit('/projector', null, () => push(page, '/projector'))
    await expect.poll(() => page.locator('.ovProjector svg').count()).toBeGreaterThan(0)

    expect(raised).toEqual({})
    errors.length = 0
    await app.close()
  })
})
