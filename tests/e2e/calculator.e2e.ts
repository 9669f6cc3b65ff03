/*
 * Plays games on the score calculator through its on-screen keypad and checks the frames, totals
 * and counts the page then shows. Each test opens an app of its own from the same stored settings
 * and closes it at the end, so no score passes from one test to the next. Balls go in as a short
 * text, one key press per character, and results are read back as trimmed cell texts. Values that
 * may settle a moment after a press are polled instead of read once.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp } from './harness'

afterAll(closeBrowsers)

/**
 * Quasar's storage format puts the "__q_objt|" mark before the JSON of an object. The second entry
 * marks the calculator's intro as hidden, so that it does not cover the keypad.
 */
const quiet = { app: '__q_objt|{}', hideIntro: '__q_objt|{"calculator":true}' }

/** Presses keys of the keypad: "X" and "/" are the strike and spare key, "<" delete. */
async function keys(page: Page, text: string): Promise<void> {
  // Spaces only group the balls by frame for the reader. Each click is awaited before the next,
  // because a ball decides which keys the following one may use.
  for (const ch of text.replaceAll(' ', '')) {
    // Strike and spare share one key whose data-key is "/" in both cases; only its label changes.
    // "X 7/" therefore presses "/", "7", "/".
    const key = ch === 'X' ? '/' : ch
    await page.locator(`.ovKey[data-key="${key}"]`).click()
  }
}

/**
 * Non-breaking spaces are removed, so a frame without a total reads as an empty string.
 */
const totals = (page: Page) =>
  page.locator('.ovFrameTotal').evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\u00a0/g, '').trim()))
const symbols = (page: Page, frame: number) =>
  page.locator(`.ovFrame[data-frame="${frame}"] .ovBall`).evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\u00a0/g, '').trim()))

describe('score calculator', () => {
  it('keys in a game and shows its symbols, totals and counts; a frame re-entered changes the score', async () => {
    const app = await openApp({ path: '/calculator', storage: quiet })
    const { page } = app
    await page.locator('.ovBoard').waitFor()
    expect(await page.locator('.ovMax').textContent()).toContain('Max. Score: 300')
    expect(await page.locator('.ovKey[data-key="<"]').isDisabled()).toBe(true)
    // At the start of a frame the shared key stands for a strike.
    expect(await page.locator('.ovKey[data-key="/"]').getAttribute('data-label')).toBe('X')

    await keys(page, 'X 7/ 9')
    // After a first ball of 9 only 0 and 1 remain, and the spare key completes the frame.
    expect(await page.locator('.ovKey[data-key="2"]').isDisabled()).toBe(true)
    expect(await page.locator('.ovKey[data-key="1"]').isDisabled()).toBe(false)
    expect(await page.locator('.ovKey[data-key="/"]').getAttribute('data-label')).toBe('/')
    expect(await page.locator('.ovResetSmall').count()).toBe(1)

    // With the balls above, the frames are X, 7/, 9-, X, -8, 8/, -6, X, X and X81. Frame 1 scores
    // 10+7+3=20, frame 2 10+9=19 (39 so far), and frame 4 10+0+8=18 (66). Frame 9 scores
    // 10+10+8=28 (148) and the tenth 10+8+1=19, which gives 167.
    await keys(page, '0 X 08 8/ 06 X X X81')
    expect(await totals(page)).toEqual(['20', '39', '48', '66', '74', '84', '90', '120', '148', '167'])
    expect(await symbols(page, 10)).toEqual(['X', '8', '1'])
    // A ball of 0 is shown as "-", and the first of the three cells stays empty for a frame that
    // is no strike.
    expect(await symbols(page, 3)).toEqual(['', '9', '-'])
    // The four opens are frames 3, 5 and 7 plus the 8 and 1 that follow the strike in the tenth.
    await expect.poll(() => page.locator('.ovBoardLine').textContent()).toMatch(/Strikes:\s*5\s*Spares:\s*2\s*Opens:\s*4/)
    // The keypad goes away once the last ball is in. Fireworks are for a perfect game, so there is
    // no canvas here.
    await page.locator('.ovKeypad').waitFor({ state: 'detached' })
    expect(await page.locator('.ovFireworksCanvas').count()).toBe(0)

    // Frame 3 (9, -) becomes a strike: frame 2's spare and frame 3 change.
    await page.locator('.ovFrame[data-frame="3"]').click()
    await expect.poll(() => page.locator('.ovBoardLine').textContent()).toMatch(/Frame 3 Score: 9\s*9\s*$/)
    await keys(page, 'X')
    // Frame 2 is now 10+10=20 (40 so far), frame 3 is 10+10+0=20 (60), and frame 4 keeps its 18
    // (78). The two changes add 1 and 11, so the final total goes from 167 to 179.
    expect((await totals(page)).slice(1, 4)).toEqual(['40', '60', '78'])
    expect((await totals(page))[9]).toBe('179')

    // The card survives a reload.
    await page.reload()
    await page.locator('.ovBoard').waitFor()
    expect((await totals(page))[9]).toBe('179')
    await app.close()
  })

  it('celebrates a perfect game with fireworks that let taps through to the buttons below', async () => {
    const app = await openApp({ path: '/calculator', storage: quiet })
    const { page } = app
    await page.locator('.ovBoard').waitFor()
    // Twelve strikes make the full game: one in each of the first nine frames and three in the
    // tenth, at 30 points a frame.
    await keys(page, 'XXXXXXXXXXXX')
    expect((await totals(page))[9]).toBe('300')
    const canvas = page.locator('.ovFireworksCanvas')
    await canvas.waitFor()
    expect(await page.locator('.ovBoardLine').textContent()).toMatch(/Strikes:\s*12/)
    // The canvas covers the screen in device pixels.
    const size = await canvas.evaluate((el: HTMLCanvasElement) => [el.width, el.height, el.clientWidth, el.clientHeight])
    // The factor 2 is the device pixel ratio this test counts on; another ratio in the harness
    // would need another factor here.
    expect(size[0]).toBe(size[2] * 2)
    expect(size[1]).toBe(size[3] * 2)
    // Something is drawn.
    await expect
      .poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data.some((v, i) => i % 4 === 3 && v > 0)))
      .toBe(true)
    // The three finishing buttons stand one under the other, with the same left edge and width.
    const edges = await page
      .locator('.ovFinished .q-btn')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect()).map((r) => [Math.round(r.left), Math.round(r.width)]))
    expect(edges).toHaveLength(3)
    expect(edges[1]).toEqual(edges[0])
    expect(edges[2]).toEqual(edges[0])
    // The delete button under the fireworks still works: the game reopens and they go.
    await page.locator('.ovReopen').click()
    await canvas.waitFor({ state: 'detached' })
    expect(await page.locator('.ovKeypad').count()).toBe(1)
    await app.close()
  })

  it('resets the game after confirmation', async () => {
    const app = await openApp({ path: '/calculator', storage: quiet })
    const { page } = app
    await page.locator('.ovBoard').waitFor()
    // 3 and 4 leave the frame open, so its total of 7 needs no later ball and shows at once.
    await keys(page, '34')
    await page.locator('.ovResetSmall').click()
    await page.getByRole('button', { name: 'No - Cancel' }).click()
    // Cancelling must leave the score untouched, which is checked before the reset is asked for
    // again.
    expect((await totals(page))[0]).toBe('7')
    await page.locator('.ovResetSmall').click()
    await page.getByRole('button', { name: 'Yes - Confirm' }).click()
    await expect.poll(async () => (await totals(page))[0]).toBe('')
    expect(await page.locator('.ovMax').textContent()).toContain('300')
    await app.close()
  })
})
