import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Notify, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import { newCustomPattern, type CustomPatternRecord } from './customPattern'
import PatternsCustom from './PatternsCustom.vue'

const answer = vi.hoisted(() => ({ yes: true }))
vi.mock('@/components/infoDialog', async (original) => ({
  ...(await original<typeof import('@/components/infoDialog')>()),
  showConfirmDialog: vi.fn(() => Promise.resolve(answer.yes)),
}))

const wrappers: VueWrapper[] = []
afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.restoreAllMocks()
})

const stored: CustomPatternRecord = { ...newCustomPattern(1700000000000), name: 'House', pattern: { f: [[2, 2, 0, 10]], r: [] } }
const other: CustomPatternRecord = { ...newCustomPattern(1700000000001), name: 'Other' }
const note = {
  id: 5,
  date_updated: 77,
  note: 'Oily',
  searchText: 'oily',
  tags: [
    { type: 'pattern', id: stored.id, name: 'House (40ft / 6:1)', image: 'logo-icon.png' },
    { type: 'bag', id: '0', name: 'League' },
    { type: 'pattern', id: stored.id, name: 'Old name' },
  ],
}
const later = { id: 6, date_updated: 1, note: 'Later', searchText: 'later', tags: [] }

beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
  s.set('patterns.custom', [stored, other])
  s.set('notes.notes', [note, later] as never)
  s.set('notes.noteIdLists.pattern', { [stored.id]: [5, 999] } as never)
})

function editor(editPatternId: string, record: CustomPatternRecord) {
  const pattern = reactive(structuredClone(record))
  const w = mount(PatternsCustom, { props: { editPatternId, pattern }, global: { plugins: [[Quasar, { plugins: { Notify } }]] } })
  wrappers.push(w)
  vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
  return { w }
}

/** Types into a field of the editor, as a user does. */
const type = (w: VueWrapper, field: string, text: string) => w.find(`.${field} input`).setValue(text)

/** Taps a button of the editor's bar and lets what it starts (a question, the stores) finish. */
async function tap(w: VueWrapper, button: 'ovCustomSave' | 'ovCustomCancel'): Promise<void> {
  await w.find(`.${button}`).trigger('click')
  await flushPromises()
}

describe('the custom pattern editor', () => {
  it('saves a stored pattern at the end of the list and gives the notes that carry it a copy, names and dates kept', async () => {
    const { w } = editor(stored.id, stored)
    await type(w, 'ovCustomName', 'House 2')
    await type(w, 'ovCustomVolume', '22,5')
    await tap(w, 'ovCustomSave')
    const saved = { ...stored, name: 'House 2', volume: 22.5 }
    expect(settings.patterns.custom).toEqual([other, saved])
    const rewritten = settings.notes.notes.find((n) => n.id === 5)
    expect(settings.notes.notes.map((n) => n.id)).toEqual([6, 5])
    expect(rewritten).toMatchObject({ date_updated: 77, note: 'Oily' })
    expect(rewritten?.tags.map((t) => [t.name, t.pattern])).toEqual([
      ['House (40ft / 6:1)', saved],
      ['League', undefined],
      ['Old name', saved],
    ])
    expect(w.emitted('setEditPatternId')).toEqual([['']])
  })

  it('stops at the first failing field and stores nothing', async () => {
    const { w } = editor(stored.id, stored)
    await type(w, 'ovCustomName', '')
    await type(w, 'ovCustomLength', '60')
    await tap(w, 'ovCustomSave')
    expect(vi.mocked(Notify.create).mock.calls.map(([o]) => (o as { message: string }).message)).toEqual(['Please enter a pattern name'])
    expect(settings.patterns.custom).toEqual([stored, other])
    expect(w.emitted('setEditPatternId')).toBeUndefined()
  })

  it('saves as a new pattern when the stored one went meanwhile, and a discard then closes the view', async () => {
    const first = editor(stored.id, stored)
    s.set('patterns.custom', [other])
    await tap(first.w, 'ovCustomSave')
    expect(settings.patterns.custom.map((p) => p.id)).toEqual([other.id, stored.id])

    s.set('patterns.custom', [other])
    const second = editor(stored.id, stored)
    await type(second.w, 'ovCustomName', 'Changed')
    await tap(second.w, 'ovCustomCancel')
    expect(second.w.emitted('closePattern')).toHaveLength(1)
    expect(second.w.emitted('replacePattern')).toBeUndefined()
  })

  it('cancels a new pattern without asking, and a stored one without changes at once', async () => {
    const fresh = editor('new', newCustomPattern(3))
    await type(fresh.w, 'ovCustomName', 'Typed')
    await tap(fresh.w, 'ovCustomCancel')
    expect(fresh.w.emitted('closePattern')).toHaveLength(1)
    const unchanged = editor(stored.id, stored)
    await tap(unchanged.w, 'ovCustomCancel')
    expect(unchanged.w.emitted('setEditPatternId')).toEqual([['']])
    expect(settings.patterns.custom).toEqual([stored, other])
  })
})
