// Taps and swipes as a finger makes them: a tap at the point of an element that a finger meets
// first, once the sheets have stopped moving, and swipes that bring an element on to the screen.
// And the folder where tests leave screenshots to be looked at.
import { mkdirSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { fingersOn, touchSpot } from './fingers'

/** Where the tests leave the screenshots of the screens they check by eye. */
export const SHOTS = process.env.ORVANE_E2E_SHOTS ?? '/tmp/orvane-e2e-shots'
mkdirSync(SHOTS, { recursive: true })

/** Waits until no sheet, bar or chart is sliding or fading in or out: what a finger aims at stands still. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"], .animated'))
}

/** A finger's tap on the element, where a finger reaches it (once its sheet has stopped moving). */
export async function tap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().waitFor()
  await settled(page)
  const spot = await touchSpot(page, selector, 0, true)
  if (!spot) throw new Error(`No finger reaches ${selector}`)
  const fingers = await fingersOn(page)
  await fingers.down(spot)
  await fingers.up()
}

/** Swipes the screen up with a finger until the element stands wholly on it. */
export async function swipeUpTo(page: Page, selector: string): Promise<void> {
  const fingers = await fingersOn(page)
  const inView = async () => {
    const box = await page.locator(selector).first().boundingBox()
    return box !== null && box.y >= 100 && box.y + box.height <= 740
  }
  for (let swipe = 0; swipe < 12 && !(await inView()); swipe++) {
    await fingers.drag({ x: 30, y: 600 }, 0, -300, 10)
    await page.waitForTimeout(300)
  }
  if (!(await inView())) throw new Error(`No swipe brings ${selector} on to the screen`)
}

/** How far the rows of a list built so far reach below the visible part of its scroller, in px. */
export function rowsReadyBelow(page: Page, scroller: string, row: string): Promise<number> {
  return page.evaluate(
    ([scrollerSel, rowSel]) => {
      const bottom = document.querySelector(scrollerSel)!.getBoundingClientRect().bottom
      const built = [...document.querySelectorAll(rowSel)]
      return built[built.length - 1].getBoundingClientRect().bottom - bottom
    },
    [scroller, row],
  )
}

/** How far the rows of a list built so far reach above the visible part of its scroller, in px, and how far it is scrolled. */
export function rowsReadyAbove(page: Page, scroller: string, row: string): Promise<{ ready: number; scrolled: number }> {
  return page.evaluate(
    ([scrollerSel, rowSel]) => {
      const list = document.querySelector(scrollerSel)!
      const first = document.querySelector(rowSel)!
      return { ready: list.getBoundingClientRect().top - first.getBoundingClientRect().top, scrolled: list.scrollTop }
    },
    [scroller, row],
  )
}

/** The first built row of a list whose top stands more than `px` below the top of its scroller: its `data-id` and the text of its part `text`. */
export function rowBelow(page: Page, scroller: string, row: string, px: number, text: string): Promise<{ id: string; text: string | null }> {
  return page.evaluate(
    ([scrollerSel, rowSel, below, textSel]) => {
      const top = document.querySelector(scrollerSel)!.getBoundingClientRect().top
      const found = [...document.querySelectorAll<HTMLElement>(rowSel)].find((r) => r.getBoundingClientRect().top - top > Number(below))!
      return { id: found.dataset.id!, text: found.querySelector(textSel)!.textContent }
    },
    [scroller, row, String(px), text],
  )
}
