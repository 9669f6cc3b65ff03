/*
 * Checks which addresses may leave the app, how a mail address is encoded, and where an accepted
 * address ends up. The device cases use the in-memory fake and read the address from its call log;
 * the browser cases spy on `window.open`.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeBridge } from '@/platform/fake'
import { setBridge } from '@/platform'
import { externalLink, mailtoAddress, safeExternalUrl } from './externalLink'

describe('safeExternalUrl', () => {
  it.each([
    ['https://www.instagram.com/orvaneapp', 'https://www.instagram.com/orvaneapp'],
    ['http://example.com/a b?q=two words', 'http://example.com/a%20b?q=two%20words'],
    ['mailto:support@orvane.app?subject=Orvane Feedback', 'mailto:support@orvane.app?subject=Orvane%20Feedback'],
    ['  https://example.com/  ', 'https://example.com/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['/settings', null],
    ['www.example.com', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (address, url) => {
    expect(safeExternalUrl(address)).toBe(url)
  })
})

it('mailtoAddress encodes the subject and body', () => {
  // The `&` must become `%26`, or ` more` would be read as a further field; the `@` of the
  // recipient stays readable.
  expect(mailtoAddress('support@orvane.app', { subject: 'Orvane Feedback & more' })).toBe(
    'mailto:support@orvane.app?subject=Orvane%20Feedback%20%26%20more',
  )
  expect(mailtoAddress('a@b.c')).toBe('mailto:a@b.c')
})

describe('externalLink', () => {
  it.each(['ios', 'android'] as const)('on %s hands the address to the system', (platform) => {
    const fake = createFakeBridge({ platform })
    setBridge(fake)
    externalLink('mailto:support@orvane.app?subject=Orvane')
    expect(fake.callsOf('AppLauncher', 'openUrl').map((c) => c.args)).toEqual([[{ url: 'mailto:support@orvane.app?subject=Orvane' }]])
  })

  it('in a browser opens the address in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    externalLink('https://www.orvane.app/')
    // `externalLink` returns nothing to await, so the test polls until the window is opened.
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith('https://www.orvane.app/', '_blank', 'noopener'))
  })

  it('refuses and logs an address that is not a web or mail address', () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    externalLink('javascript:alert(document.cookie)')
    expect(open).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledOnce()
  })
})
