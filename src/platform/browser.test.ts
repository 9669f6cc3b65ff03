import { describe, expect, it, vi } from 'vitest'
import { createBrowserBridge, openInBrowser } from './browser'
import { createFakeBridge } from './fake'
import { Directory, Encoding, isNotFoundError } from './types'

describe('browser bridge', () => {
  it('keeps files in browser storage and tells a missing file apart', async () => {
    const { Filesystem, isNative, platform } = createBrowserBridge()
    expect([isNative, platform]).toEqual([false, 'web'])
    const at = { path: 'Cloud/angles.json', directory: Directory.Library }
    // Reading comes before the first write, so the key has no entry and the bridge must reject
    // instead of giving empty text.
    await expect(Filesystem.readFile({ ...at, encoding: Encoding.UTF8 })).rejects.toSatisfy(isNotFoundError)
    await Filesystem.writeFile({ ...at, data: '{"scale":1}', encoding: Encoding.UTF8, recursive: true })
    expect((await Filesystem.readFile({ ...at, encoding: Encoding.UTF8 })).data).toBe('{"scale":1}')
    await Filesystem.copy({ from: at.path, to: `${at.path}.unreadable`, directory: at.directory })
    // The size is the stored string's length: {"scale":1} has 11 characters.
    expect((await Filesystem.stat({ ...at, path: `${at.path}.unreadable` })).size).toBe(11)
  })

  it('starts where the browser blocks site data, keeping files for the run only', async () => {
    // The getter itself is replaced, because a browser that blocks site data throws as soon as the
    // property is read. This must come before the bridge is created, which chooses its storage
    // once.
    const blocked = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError')
    })
    const { Filesystem } = createBrowserBridge()
    const at = { path: 'note.txt', directory: Directory.Data }
    await Filesystem.writeFile({ ...at, data: 'kept', encoding: Encoding.UTF8 })
    expect((await Filesystem.readFile({ ...at, encoding: Encoding.UTF8 })).data).toBe('kept')
    // Restored first, or reading localStorage in the next line would throw as well.
    blocked.mockRestore()
    expect(localStorage.length).toBe(0)
  })
})

describe('status-bar taps and volume keys', () => {
  it('never come in a browser, and come from the fake when a test raises them', async () => {
    const heard: string[] = []
    const browser = createBrowserBridge()
    const fake = createFakeBridge({ platform: 'ios' })
    for (const b of [browser, fake]) {
      await b.StatusBar.addListener('statusTap', () => heard.push(`${b.platform} tap`))
      await b.VolumeButtons.addListener('volumeupbutton', () => heard.push(`${b.platform} up`))
      await b.VolumeButtons.addListener('volumedownbutton', () => heard.push(`${b.platform} down`))
    }
    // These are the very events the phone bridge listens for, the tap on window and the keys on
    // document, so the browser bridge must have attached nothing to either.
    window.dispatchEvent(new Event('statusTap'))
    document.dispatchEvent(new Event('volumeupbutton'))
    fake.emit('statusTap')
    fake.emit('volumedownbutton')
    fake.emit('volumeupbutton')
    expect(heard).toEqual(['ios tap', 'ios down', 'ios up'])
  })
})

describe('openInBrowser', () => {
  it.each([
    ['mailto:support@orvane.app?subject=Orvane', 'assign'],
    ['MAILTO:support@orvane.app', 'assign'],
    ['https://www.orvane.app/', 'open'],
    ['http://example.com/a', 'open'],
  ])('opens %s with %s', (url, how) => {
    const win = { open: vi.fn(), location: { assign: vi.fn() } }
    openInBrowser(url, win as unknown as Window)
    // Both call lists are compared, so an address that went both ways would fail too.
    expect(win.location.assign.mock.calls).toEqual(how === 'assign' ? [[url]] : [])
    expect(win.open.mock.calls).toEqual(how === 'open' ? [[url, '_blank', 'noopener']] : [])
  })
})
