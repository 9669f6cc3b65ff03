/*
 * Checks what `useSocialSharing` hands to the device bridge, the tool log and the console. Each
 * test installs a fake bridge first, since its platform decides between sharing and console
 * output. The calls pass `toolName`, so the composable injects no route and can run outside a
 * component.
 */
import { describe, expect, it, vi } from 'vitest'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import * as toolFunctions from '@/lib/toolFunctions'
import { useSocialSharing } from './useSocialSharing'

describe('shareText', () => {
  it('opens the device share sheet with the title and text and logs the chosen activity', async () => {
    const fake = createFakeBridge({ platform: 'android' })
    setBridge(fake)
    const log = vi.spyOn(toolFunctions, 'logEvent')
    await useSocialSharing({ toolName: () => 'arsenal' }).shareText('Phaze', 'https://link.orvane.test/ball/1')
    expect(fake.callsOf('Share', 'share').map((c) => c.args[0])).toEqual([{ title: 'Phaze', text: 'https://link.orvane.test/ball/1' }])
    // `fake.share` is the activity type the fake bridge answers with; `shareText` passes it on as
    // the log's third argument.
    expect(log).toHaveBeenCalledWith('arsenal', 'shareLink', 'fake.share')
  })

  it('writes the title and text to the console in a browser, and a refused share on a device', async () => {
    setBridge(createFakeBridge({ platform: 'web' }))
    const out = vi.spyOn(console, 'log').mockImplementation(() => {})
    await useSocialSharing({ toolName: () => 'patterns' }).shareText('Shark', 'text')
    expect(out).toHaveBeenCalledWith('Shark', 'text')

    const fake = createFakeBridge({ platform: 'ios' })
    fake.Share.share = () => Promise.reject(new Error('Share canceled'))
    setBridge(fake)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // `shareText` catches the rejection itself, so this await resolves and the refusal shows only
    // as one console error.
    await useSocialSharing({ toolName: () => 'patterns' }).shareText('Shark', 'text')
    expect(err).toHaveBeenCalledOnce()
  })

  it('shares nothing when the host has no drawing of that id, and says so', async () => {
    const fake = createFakeBridge({ platform: 'ios' })
    setBridge(fake)
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Without `#shareSVGAngles` in the page, `drawingAsPng` throws and `shareIt` returns before it
    // reaches the file sharer.
    await useSocialSharing({ toolName: () => 'angles' }).shareIt('Angles')
    expect(err).toHaveBeenCalledOnce()
    expect(fake.callsOf('FileSharer')).toEqual([])
  })
})
