/*
 * Follows a share from the tile through the sheet of share kinds to the text that goes out, for
 * library and custom patterns. A library pattern gets its link directly, whereas a custom one is
 * first uploaded and linked by the key in the reply. Outgoing texts are read from console.log, so
 * a test must spy on it before tapping the link entry. The upload reply is held back until the
 * test releases it, which makes the time while a request is pending observable.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Dialog from '@/components/Dialog.vue'
import { builtInPatternLibrary } from '@/globalData/builtInPatternLibrary'
import type { PatternRecord } from '@/globalData/types'
import { newCustomPattern } from './customPattern'
import { TSPAN_WRAP_DELAY_MS } from '@/components/sharing/tspanify'
import PatternsShare from './PatternsShare.vue'

const wrappers: VueWrapper[] = []
afterEach(async () => {
  wrappers.splice(0).forEach((w) => w.unmount())
  // The sheet is rendered in the body, beyond the wrapper, so a remaining one would be found by
  // the next test's queries.
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
  // The share drawing wraps its name on a timer: let it run while the page is still there.
  await new Promise((resolve) => setTimeout(resolve, TSPAN_WRAP_DELAY_MS + 10))
})

const custom = { ...newCustomPattern(1700000000000), name: 'Mine', pattern: { f: [[2, 2, 0, 10]], r: [] } } as unknown as PatternRecord

function share(pattern: PatternRecord) {
  // The app's Dialog is registered globally because the component relies on it by name, and the
  // lane drawing is stubbed since no test looks at it.
  const w = mount(PatternsShare, {
    props: { currentPattern: pattern, showPattern: 1 },
    global: { plugins: [Quasar], components: { Dialog }, stubs: { BowlingLane: true } },
    attachTo: document.body,
  })
  wrappers.push(w)
  return w
}

/** A share server that answers each upload with the body given, once released. */
function server(answer: unknown) {
  let release!: () => void
  const released = new Promise<void>((resolve) => (release = resolve))
  // All calls wait on the same promise, so a second upload made before the release would still be
  // counted. Calls after the release are answered at once.
  const fetch = vi.fn(async () => {
    await released
    return new Response(JSON.stringify(answer), { status: 200 })
  })
  vi.stubGlobal('fetch', fetch)
  return { fetch, release }
}

const sheetOpen = () => !!document.querySelector('.ovShareTypeSheet')

/** Taps the share tile, which opens the sheet of share kinds. */
async function openSheet(w: VueWrapper): Promise<void> {
  await w.find('.ovShareTile').trigger('click')
  await flushPromises()
}

/** Taps the sheet's link entry, as often as given, and lets what it starts run. */
async function tapLink(times = 1): Promise<void> {
  // Matches by visible text, so the picture entry is passed over. If no entry mentions a link, the
  // click throws and the test fails there.
  const entry = [...document.querySelectorAll<HTMLElement>('.ovShareTypeSheet .q-item')].find((item) => item.textContent?.includes('Link'))!
  // The clicks follow one another without a pause, so the later ones arrive while the first share
  // is still under way.
  for (let i = 0; i < times; i++) entry.click()
  await flushPromises()
}
/**
 * Keeps the log calls whose first argument is a share title, so unrelated logging cannot disturb
 * the comparisons.
 */
const sharedTexts = (log: { mock: { calls: unknown[][] } }) => log.mock.calls.filter((c) => String(c[0]).startsWith('Orvane'))

describe('sharing a pattern', () => {
  it('offers a picture and a pattern link for a library pattern, and a custom link for a custom one', async () => {
    const library = share(builtInPatternLibrary[0])
    await openSheet(library)
    // The comparison fixes both the order and the number of entries; the partial match leaves room
    // for other text inside an entry.
    expect([...document.querySelectorAll('.ovShareTypeSheet .q-item')].map((i) => i.textContent)).toEqual([
      expect.stringContaining('Pattern Image'),
      expect.stringContaining('Pattern Link'),
    ])
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    await tapLink()
    expect(sharedTexts(log)).toEqual([
      [
        'Orvane Pattern Link. ',
        'Tap on the link below to open the "Transfer Brush - Glow Bowling/Open Play Pattern" oil pattern in Orvane:\n\nhttps://link.orvane.test/pattern/514/transfer-brush---glow-bowlingo\n\n',
      ],
    ])
  })

  it('uploads a custom pattern once however often it is tapped, and links the key it gets back', async () => {
    // Twenty letters plus ten times "0a" make 40 characters, a form the component accepts. Forty
    // capital letters A are refused further down, so length alone does not decide.
    const key = `${'X'.repeat(20)}${'0a'.repeat(10)}`
    const { fetch, release } = server({ key })
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const w = share(custom)
    await openSheet(w)
    // Both taps happen before the release, while the upload is pending, so the single fetch shows
    // that the second tap does not start another.
    await tapLink(2)
    release()
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    // An exact comparison: the upload carries the six pattern fields, and an added id, brand or
    // custom flag would fail it.
    expect(JSON.parse(String((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body))).toEqual({
      series: '',
      name: 'Mine',
      length: 40,
      ratio: 6,
      volume: 20,
      pattern: { f: [[2, 2, 0, 10]], r: [] },
    })
    expect(sharedTexts(log)).toEqual([['Orvane Custom Pattern Link', expect.stringContaining(`\n\nhttps://link.orvane.test/patternImport/${key}\n\n`)]])
  })

  // Each reply has status 200, so the refusal must come from checking the key itself. The
  // path-like key shows that text from the reply is not put into a link unchecked.
  it.each([
    ['no key', {}],
    ['a key of another form', { key: '../../elsewhere' }],
    ['a key of capital letters', { key: 'A'.repeat(40) }],
  ])('shares nothing and leaves the sheet open for a reply with %s', async (_, answer) => {
    const { release } = server(answer)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = share(custom)
    await openSheet(w)
    await tapLink()
    release()
    await flushPromises()
    expect(sharedTexts(log)).toEqual([])
    // The sheet stays open after a failure, so the user can try again without going back to the
    // tile.
    expect(sheetOpen()).toBe(true)
  })
})
