/*
 * Plays two whole games of the observation trainer in a browser, one with guesses that miss and
 * one with exact readings. Page time stands under a fake clock, so each stage of a shot is first
 * run on with runFor and only then waited for. In the first game the guesses and the real boards
 * are read from the page and scored a second time here, and that score is what the result, the
 * stored statistics and the shared card must show. The second game knows its shots beforehand and
 * taps the sliders to them. Both finish by starting over with Play Again.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, iosFiles, openApp, setting } from './harness'

afterAll(closeBrowsers)

/**
 * The order matters: it is the order of the boards on a result side and of the columns in the demo
 * shots, so one index serves all three.
 */
const POINTS = ['arrows', 'breakpoint', 'pocket', 'exit'] as const
/**
 * An exact guess earns 10 and each board of error costs 2: 3 boards off gives 4, and from 5 boards
 * off the result stays at 0.
 */
const points = (error: number) => Math.max(0, 10 - 2 * error)

const boards = (page: Page, side: string) =>
  page.locator(`.${side} .ovResultBoard`).evaluateAll((els) => els.map((el) => Number((el.textContent ?? '').trim())))

/** Runs page time on in steps, so that the animation frames and transitions between them run too. */
async function runFor(page: Page, ms: number): Promise<void> {
  // The last step takes only what is left: 5300 ms runs as ten steps of 500 and one of 300.
  for (let left = ms; left > 0; left -= 500) await page.clock.runFor(Math.min(500, left))
}

describe('observation trainer', () => {
  it('plays a 3-shot game to its result, keeps the statistics and shares the card as a 1080 x 1080 PNG', async () => {
    const app = await openApp({
      path: '/observation',
      fakeClock: true,
      bridge: { platform: 'ios', files: iosFiles({ hideIntro: { observation: true }, handed: 'right' }) },
    })
    const { page } = app
    await page.locator('.ovObservationLane').waitFor()
    await runFor(page, 3500)
    await page.locator('.ovStartPanel').waitFor()
    await page.locator('.ovGameLength[data-shots="3"]').click()

    let sum = 0
    for (let shot = 1; shot <= 3; shot++) {
      await runFor(page, 1000)
      await expect.poll(() => page.locator('.ovCountdown').textContent()).toBe('3')
      // Countdown, roll, and the guesses 3.2 s plus the 2.8 s roll later.
      await runFor(page, 10_000)
      await page.locator('.ovGuessPanel').waitFor()
      if (shot === 1) {
        expect(await page.locator('.ovShotCounter').textContent()).toBe('1 / 3')
        // A right-handed bowler's sliders run from board 39 at the left to 1 at the right.
        expect(await page.locator('.ovGuessRow[data-point="exit"] .ovSliderEnd').allTextContents()).toEqual(['39', '1'])
        // The slider stands at 20 before this tap. Board numbers fall towards the right for this
        // bowler, so one step right gives 19.
        await page.locator('.ovGuessRow[data-point="exit"] .ovGuessRight').click()
        expect(await page.locator('.ovGuessRow[data-point="exit"] .ovGuessValue').textContent()).toBe('19')
        // Dragged to its left end, a slider stores board 39 with a firmer pulse.
        const slider = (await page.locator('.ovGuessRow[data-point="arrows"] .ovGuessSlider').boundingBox())!
        await page.mouse.move(slider.x + slider.width / 2, slider.y + slider.height / 2)
        await page.mouse.down()
        // The drag ends 20 px beyond the slider's left edge, so the value has to stop at the end
        // board.
        await page.mouse.move(slider.x - 20, slider.y + slider.height / 2, { steps: 8 })
        await page.mouse.up()
        expect(await page.locator('.ovGuessRow[data-point="arrows"] .ovGuessValue').textContent()).toBe('39')
        // Arguments are compared as JSON text, so a pulse matches only when its whole argument
        // list does.
        const impacts = (await app.bridgeCalls()).filter((c) => c.service === 'Haptics').map((c) => JSON.stringify(c.args))
        expect(impacts.at(-1)).toBe('[{"style":"MEDIUM"}]')
        expect(impacts).toContain('[{"style":"LIGHT"}]')
        // A replay hides the guesses while it runs and spends the rightmost green ball.
        await page.locator('.ovReplayBall').first().click()
        await page.locator('.ovGuessPanel').waitFor({ state: 'detached' })
        await runFor(page, 5300)
        await page.locator('.ovGuessPanel').waitFor()
        // The first ball was tapped, yet the last one is spent: which ball is tapped makes no
        // difference.
        expect(await page.locator('.ovReplayBall').evaluateAll((els) => els.map((el) => el.getAttribute('data-left')))).toEqual(['true', 'true', 'false'])
        // The panel was taken out of the page during the replay, so this shows that the guess
        // outlives it.
        expect(await page.locator('.ovGuessRow[data-point="exit"] .ovGuessValue').textContent()).toBe('19')
      }
      // Read before Continue, while the sliders still hold the values. Shots 2 and 3 leave them
      // untouched.
      const guesses = await page.locator('.ovGuessValue').evaluateAll((els) => els.map((el) => Number(el.textContent)))
      await page.locator('.ovGuessContinue').click()
      await page.locator('.ovResultSide.ovActual').waitFor()
      const actual = await boards(page, 'ovActual')
      expect(await boards(page, 'ovSaid')).toEqual(guesses)
      // Adds up to 40 points a shot, four readings of at most 10, worked out from whatever boards
      // the shot really crossed.
      sum += POINTS.reduce((total, _p, i) => total + points(Math.abs(actual[i] - guesses[i])), 0)
      await runFor(page, 5300)
      await page.locator('.ovShotCounter').waitFor({ state: 'detached' })
      await page.locator('.ovNextBall', { hasText: shot < 3 ? 'Next Ball...' : 'Continue...' }).click()
    }

    await page.locator('.ovCompleted').waitFor()
    // 120 is the most that three shots can earn. The last factor lowers the percentage for this
    // game with its one replay: a sum of 90 gives 75 × 0.933, so 70%, and even a full 120 gives
    // 93%.
    const expected = Math.round((sum / 120) * 100 * (1 - 0.2 / 3))
    expect(await page.locator('.ovFinalScore').textContent()).toBe(`${expected}%`)
    expect(await page.locator('.ovCompleted').textContent()).toContain('Difficulty: Normal')
    expect(await page.locator('.ovCompleted').textContent()).toContain('3 Shots')
    // One star for each full 20%: 70% gives 3 stars, and only 100% gives 5.
    expect(await page.locator('.ovFinalStars').getAttribute('data-stars')).toBe(String(Math.floor(expected / 20)))
    // After a single game the highest and the average score are both that game's score.
    expect(await setting(page, 'observation')).toMatchObject({ numberOfGames: 1, highScore: expected, averageScore: expected })

    // The share sheet: no name, no share; the name is kept and drawn on the card.
    await page.locator('.ovShareOpen').click()
    const shareButton = page.locator('.ovShareButton')
    await shareButton.waitFor()
    expect(await shareButton.isDisabled()).toBe(true)
    expect(await page.locator('.ovCardName').textContent()).toContain('Your Name or @handle')
    await page.locator('.ovShareName input').fill('A bowler with a long name')
    // The name is cut to its first 20 characters, and the cut form is both stored and drawn.
    await expect.poll(() => setting(page, 'user.shareName')).toBe('A bowler with a long')
    expect((await page.locator('.ovCardName').textContent())?.trim()).toBe('A bowler with a long')
    expect((await page.locator('.ovCardScore').textContent())?.trim()).toBe(`${expected}%`)
    await shareButton.click()
    await expect.poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'FileSharer').length, { timeout: 15_000 }).toBe(1)
    const shared = (await app.bridgeCalls()).find((c) => c.service === 'FileSharer')!.args[0] as { filename: string; contentType: string; base64Data: string }
    expect([shared.filename, shared.contentType]).toEqual(['Orvane-Observation.png', 'image/png'])
    // The browser decodes the picture, so the size and pixels checked are those of the file handed
    // over, not of the card on the screen.
    const size = await page.evaluate(async (png) => {
      const image = new Image()
      image.src = `data:image/png;base64,${png}`
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(image, 0, 0)
      // The name's yellow in the band of its line.
      const band = context.getImageData(200, 80, 680, 40).data
      let yellow = 0
      // Four bytes make a pixel. Strong red and green with little blue counts as yellow; white
      // fails on its blue.
      for (let i = 0; i < band.length; i += 4) if (band[i] > 200 && band[i + 1] > 200 && band[i + 2] < 120) yellow++
      return [image.naturalWidth, image.naturalHeight, yellow]
    }, shared.base64Data)
    expect(size.slice(0, 2)).toEqual([1080, 1080])
    expect(size[2]).toBeGreaterThan(500)
    await page.locator('.ovShareSheet').waitFor({ state: 'detached' })

    await page.locator('.ovPlayAgain').click()
    await page.locator('.ovStartPanel').waitFor()
    await app.close()
  }, 120_000)

  it('plays the demonstration shots; exact readings are perfect and a perfect game ends with the fireworks', async () => {
    const demo = [
      [10, 10, 18, 18],
      [4, 6, 18, 21],
      [16, 14, 15, 12],
    ]
    const app = await openApp({
      path: '/observation',
      fakeClock: true,
      storage: {
        app: '__q_objt|{}',
        hideIntro: '__q_objt|{"observation":true}',
        'patterns.filter': '__q_objt|{"name":"viewShowRun"}',
      },
    })
    const { page } = app
    const fireworks = page.locator('.ovFireworksCanvas')
    await page.locator('.ovObservationLane').waitFor()
    await runFor(page, 3500)
    await page.locator('.ovGameLength[data-shots="3"]').click()
    for (const shot of demo) {
      await runFor(page, 11_000)
      await page.locator('.ovGuessPanel').waitFor()
      for (const [i, point] of POINTS.entries()) {
        // Without a hand set, board 1 is at the left end and the right chevron adds a board.
        const row = page.locator(`.ovGuessRow[data-point="${point}"]`)
        // Counted from the starting board 20: a reading of 10 takes ten taps left, 21 takes one
        // tap right.
        const steps = shot[i] - 20
        for (let n = 0; n < Math.abs(steps); n++) await row.locator(steps > 0 ? '.ovGuessRight' : '.ovGuessLeft').click()
        expect(await row.locator('.ovGuessValue').textContent()).toBe(String(shot[i]))
      }
      await page.locator('.ovGuessContinue').click()
      await page.locator('.ovResultSide.ovActual').waitFor()
      expect(await boards(page, 'ovActual')).toEqual(shot)
      await fireworks.waitFor()
      await runFor(page, 5300)
      expect(await page.locator('.ovComment').textContent()).toBe('Perfect!')
      await page.locator('.ovNextBall').click()
      // Compares the array itself, not its values. After the last shot the fireworks are awaited
      // again on the result screen, so the fade below is skipped.
      if (shot === demo[2]) break
      // The fireworks fade out on page time.
      await runFor(page, 1000)
      // The canvas must be gone before the next shot, or the next wait for it would be met by the
      // old one.
      await fireworks.waitFor({ state: 'detached' })
    }
    await page.locator('.ovCompleted').waitFor()
    expect(await page.locator('.ovFinalScore').textContent()).toBe('100%')
    expect(await page.locator('.ovFinalStars').getAttribute('data-stars')).toBe('5')
    await fireworks.waitFor()
    await page.locator('.ovPlayAgain').click()
    await runFor(page, 1000)
    await fireworks.waitFor({ state: 'detached' })
    await app.close()
  }, 120_000)
})
