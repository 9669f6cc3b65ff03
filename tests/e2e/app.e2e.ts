import { afterAll, describe, expect, it } from 'vitest'
import { closeBrowsers, openApp } from './harness'

afterAll(closeBrowsers)

describe('the built app', () => {
  it('opens in a browser and shows the shell without page errors', async () => {
    const app = await openApp()
    await app.page.locator('.q-layout').waitFor()
    expect(await app.page.locator('.q-header').isVisible()).toBe(true)
    expect(await app.bridgeCalls()).toEqual([])
    await app.close()
  })

  it('can pose as a device with the fake bridge, whose call log the test reads back', async () => {
    const app = await openApp({ bridge: { platform: 'ios' } })
    await app.page.locator('.q-layout').waitFor()
    const calls = await app.bridgeCalls()
    expect(calls.map((c) => `${c.service}.${c.method}`)).toEqual(
      expect.arrayContaining(['App.getInfo', 'Device.getInfo', 'Share.canShare']),
    )
    expect(await app.page.evaluate(() => (window as unknown as { __orvaneBridge: { platform: string } }).__orvaneBridge.platform)).toBe('ios')
    await app.close()
  })
})
