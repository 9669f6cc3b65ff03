// Values read from saved settings (which a restore link can fill) show as text, never as markup.
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowsers, openApp } from './harness'

afterAll(closeBrowsers)

/** Markup that leaves an element in the page when it is ever parsed as HTML. */
const TRAP = '<img src="x" class="ovTrap">'

describe('a restored drilling', () => {
  it('shows a unit and grip type that no option holds, and wrong-kind sizes, as the defaults, never as markup', async () => {
    const drilling = {
      id: 7,
      name: 'Restored',
      handed: 'right',
      hasThumb: true,
      middle: { type: TRAP, gripSize: TRAP },
      thumb: { insertSize: TRAP, size: { value: 1, unit: TRAP }, oval: { value: 0.125, unit: 'in' }, ovalAngle: TRAP },
    }
    const app = await openApp({
      path: '/layouts/drilling/7',
      storage: {
        app: '__q_objt|{}',
        hideIntro: '__q_objt|{"layouts":true}',
        'layouts.data': `__q_objt|${JSON.stringify({ initialised: true, layoutData: [], drillingData: [drilling] })}`,
      },
    })
    const { page } = app
    await page.locator('[data-edit="hole-thumb"]').click()
    // Held to the drilling's rules when read: the unit no option holds gives way to the default size.
    await expect.poll(() => page.locator('.ovHoleSize').textContent()).toContain('"')
    expect(await page.locator('.ovHoleSize').textContent()).not.toContain(TRAP)
    await expect.poll(() => page.locator('.ovInsertSize').textContent()).toContain('1¼"')
    await expect.poll(() => page.locator('.ovOvalAngle').textContent()).toContain('25°')
    expect(await page.locator('.ovTrap').count()).toBe(0)
    await page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Cancel' }).click()

    await page.locator('[data-edit="hole-middle"]').click()
    await expect.poll(() => page.locator('.ovGripType').textContent()).toContain('Standard')
    expect(await page.locator('.ovTrap').count()).toBe(0)
    await app.close()
  })
})
