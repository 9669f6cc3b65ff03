// The texts that no translation holds show in English in every language: the sign-in and profile
// pages (this build names no sign-in backend) and the start page's caption, in English and German.
import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowsers, openApp } from './harness'
import { SHOTS } from './taps'

afterAll(closeBrowsers)

const NOT_CONFIGURED = 'Sign-in is not configured in this build.'

describe('texts in English in every language', () => {
  it.each(['en', 'de'])('in %s the sign-in and profile pages say there is no sign-in, and the start page has its caption', async (language) => {
    const storage = { app: '__q_objt|{}', handed: '__q_strn|right', language: `__q_strn|${language}` }
    const app = await openApp({ path: '/auth', storage })
    const { page } = app
    await expect.poll(() => page.locator('.ovAuthNotConfigured').textContent()).toBe(NOT_CONFIGURED)
    expect(await page.locator('.ovAuthForm').count()).toBe(0)
    await page.screenshot({ path: `${SHOTS}/sign-in-${language}.png` })

    await page.goto(new URL('/profile', app.url).toString())
    await expect.poll(() => page.locator('.ovProfileNotConfigured').textContent()).toBe(NOT_CONFIGURED)
    expect(await page.locator('h5').textContent()).toBe('Profile')
    expect(await page.getByText('Here is your profile').count()).toBe(1)
    // Nobody is signed in: the state is empty and there is nothing to sign out of.
    expect(await page.locator('.ovProfileState').textContent()).toBe('')
    expect(await page.getByRole('button', { name: 'Logout' }).isDisabled()).toBe(true)
    await page.screenshot({ path: `${SHOTS}/profile-${language}.png` })

    await page.goto(new URL('/', app.url).toString())
    await expect.poll(() => page.locator('.ovStartFooter .text-caption').textContent()).toBe('Tools for ten-pin bowlers, made by bowlers.')
    await app.close()
  })
})
