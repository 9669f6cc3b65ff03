/*
 * Runs the composable inside a mounted host component, with a memory router for the link and a
 * stubbed `fetch` for the share server's answer. The transfer cases follow an upload to its QR
 * sheet and countdown under fake timers. The import cases open a restore or patch link, call
 * `start` before `run` because `run` reads the action that `start` stored, and then look at the
 * notices, the shared settings tree and the storage.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { Loading, LocalStorage, Notify, Quasar } from 'quasar'
import { settings } from '@/store'
import { routes } from '@/shell/routes'
import { useSettingsTransfer } from './useSettingsTransfer'

const KEY = 'abcdef0123456789abcdef0123456789abcdef01'

/**
 * The route is pushed before mounting so that `run` finds the link key in its params. The
 * composable uses `useRoute` and `onBeforeUnmount`, which need a component's setup; mounting runs
 * that setup synchronously, so `groups` is set by the time it is returned.
 */
async function withTransfer(path = '/settings') {
  const router = createRouter({ history: createMemoryHistory(), routes })
  await router.push(path)
  let groups!: ReturnType<typeof useSettingsTransfer>
  const Host = defineComponent(() => {
    groups = useSettingsTransfer()
    return () => h('div')
  })
  const wrapper = mount(Host, { global: { plugins: [router, [Quasar, { plugins: { Notify, Loading } }]] } })
  return { ...groups, wrapper }
}

function answer(status: number, body: unknown) {
  // Builds a new `Response` per call, since a response body can be read only once.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }))
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}

afterEach(() => {
  vi.useRealTimers()
})

describe('transfer QR code', () => {
  it('uploads the settings, shows the restore link for 300 s and closes by itself at 0', async () => {
    const fetchMock = answer(200, { key: KEY })
    const { transfer, wrapper } = await withTransfer()
    // The fake clock must be in place before `generateCode` creates its interval, or advancing the
    // time would not drive the countdown.
    vi.useFakeTimers()
    await transfer.generateCode()
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit]
    expect(address).toMatch(/\/settingsTransfer$/)
    expect(init.method).toBe('PUT')
    expect(JSON.parse(String(init.body))).not.toHaveProperty('tmp')
    expect(transfer.url.value).toBe(`https://link.orvane.test/restore/${KEY}`)
    expect(transfer.qr.value).toMatch(/^<svg/)
    expect(transfer.codeShown.value).toBe(true)
    expect(transfer.countdown.value).toBe('5:00')
    // 291 ticks of one second take the count from 300 to 9, and nine more reach 0, where the tick
    // hides the sheet and clears its own interval.
    await vi.advanceTimersByTimeAsync(291_000)
    expect(transfer.countdown.value).toBe('0:09')
    expect(transfer.codeShown.value).toBe(true)
    await vi.advanceTimersByTimeAsync(9_000)
    expect(transfer.codeShown.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  it('stops the countdown when the sheet is closed', async () => {
    answer(200, { key: KEY })
    const { transfer, wrapper } = await withTransfer()
    vi.useFakeTimers()
    await transfer.generateCode()
    transfer.codeShown.value = false
    // Closing the sheet does not clear the interval at once; the next tick sees the sheet closed
    // and clears it, hence the one second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
    wrapper.unmount()
  })

  // The first row carries a usable key, so the status alone must stop it; the second has a good
  // status and no key.
  it.each([
    ['a failed upload', 500, { key: KEY }],
    ['an answer without a key', 200, {}],
  ])('opens no QR sheet after %s, and logs it', async (_, status, body) => {
    answer(status, body)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { transfer, wrapper } = await withTransfer()
    await transfer.generateCode()
    await flushPromises()
    expect(transfer.codeShown.value).toBe(false)
    expect(log).toHaveBeenCalledWith('Settings transfer upload failed:', expect.any(String))
    wrapper.unmount()
  })
})

describe('restore and patch', () => {
  // In the last row the empty speed mode makes the payload fail as a settings tree, so its
  // `handed` must not be written either.
  it.each([
    ['restore', 404, { error: 'unknown key' }, 'Restore Failed'],
    ['patch', 404, { error: 'unknown key' }, 'Update Failed'],
    ['patch', 200, ['not', 'a', 'tree'], 'Update Failed'],
    ['restore', 200, { handed: 'left', angles: { downlaneTargetType: 'pin' }, speed: { mode: '' } }, 'Restore Failed'],
  ] as const)('a %s whose download answers %d %j shows "%s" and changes nothing', async (action, status, body, message) => {
    answer(status, body)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The tree is changed in place, so a text snapshot is needed; a kept reference would equal
    // itself after any change.
    const before = JSON.stringify(settings)
    const { restore, wrapper } = await withTransfer(`/${action}/${KEY}`)
    const notices = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    const overlay = { show: vi.spyOn(Loading, 'show').mockImplementation(() => () => {}), hide: vi.spyOn(Loading, 'hide').mockImplementation(() => {}) }
    restore.start(action)
    await restore.run()
    expect(notices).toHaveBeenCalledWith(expect.objectContaining({ color: 'negative', icon: 'warning', message }))
    expect(JSON.stringify(settings)).toBe(before)
    expect(overlay.show).toHaveBeenCalledTimes(1)
    // The overlay is hidden in a `finally`, so the early return of a failed import hides it too.
    expect(overlay.hide).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('a patch saves the notes once, with the stored ones and its own as checked, and the other sections 5 s later', async () => {
    // The second note of the answer has a text as its id and is dropped by the checks, so the list
    // grows by one, not two.
    const fromSupport = { id: 1700000000001, date_updated: 1700000000001, note: 'From support', searchText: '', tags: [] }
    answer(200, { notes: { notes: [fromSupport, { id: 'no id', note: 'dropped' }] } })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { restore, wrapper } = await withTransfer(`/patch/${KEY}`)
    const stored = settings.notes.notes.length
    const notices = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
    vi.useFakeTimers()
    const puts: string[] = []
    const put = localStorage.setItem.bind(localStorage)
    // Records writes made through `window.localStorage` and passes them on to the real storage.
    // The other methods are bound because browser storage methods reject a foreign receiver.
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue({
      ...Object.fromEntries((['getItem', 'removeItem', 'key', 'clear'] as const).map((name) => [name, localStorage[name].bind(localStorage)])),
      setItem: (key: string, value: string) => {
        puts.push(key)
        put(key, value)
      },
    } as unknown as Storage)
    restore.start('patch')
    await restore.run()
    expect(notices).toHaveBeenCalledWith(expect.objectContaining({ type: 'positive', message: 'Update Complete!' }))
    expect(settings.notes.notes).toHaveLength(stored + 1)
    expect(settings.notes.notes.at(-1)).toEqual(fromSupport)
    // Quasar puts the marker `__q_objt|` before the JSON of a stored object, so it is cut off
    // before parsing.
    expect(JSON.parse(localStorage.getItem('notes.notes')!.slice('__q_objt|'.length))).toEqual(settings.notes.notes)
    expect(puts.filter((key) => key === 'notes.notes')).toHaveLength(1)
    // Set after `run`, so it sees only the delayed writes. `run` names the sections it has just
    // saved to `fileWriteAll`, which must leave out `notes.notes` and still write `handed`, a
    // section the patch did not touch.
    const later = vi.spyOn(LocalStorage, 'setItem')
    await vi.advanceTimersByTimeAsync(5000)
    expect(puts.filter((key) => key === 'notes.notes')).toHaveLength(1)
    expect(later.mock.calls.map(([key]) => key)).not.toContain('notes.notes')
    expect(later.mock.calls.map(([key]) => key)).toContain('handed')
    wrapper.unmount()
  })
})
