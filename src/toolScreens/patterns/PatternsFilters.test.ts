/*
 * Checks that the filter bar writes user input to the settings with the right timing and that its
 * fields appear in stages after mounting. Fake timers control both the typing delay and the frames
 * the bar waits for, so nothing moves until a test advances the clock. Most tests use a helper
 * that passes those frames first; the last one mounts directly to observe the state before them.
 * Settings return to their defaults before each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { Quasar, QRange } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import PatternsFilters from './PatternsFilters.vue'

const wrappers: VueWrapper[] = []
afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
  vi.restoreAllMocks()
})
beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
  vi.useFakeTimers()
})

/** The bar with its fields made (they are made a frame apart after its first frame). */
async function bar(type: string) {
  // The filter type is set before the mount because it decides which fields the bar makes.
  s.set('patterns.filter.type', type)
  const w = mount(PatternsFilters, { global: { plugins: [Quasar] }, attachTo: document.body })
  wrappers.push(w)
  // Three steps of 20 ms, each longer than a frame at 60 Hz, carry the bar past its waiting stage;
  // nextTick then lets Vue render the fields.
  for (let frame = 0; frame < 3; frame++) vi.advanceTimersByTime(20)
  await nextTick()
  return w
}

describe('the pattern filter bar', () => {
  it('stores the name 200 ms after the last keystroke, once', async () => {
    const w = await bar('name')
    // Placed after the helper, so the helper's own write of the filter type is not recorded.
    const set = vi.spyOn(s, 'set')
    const input = w.find('.ovFilterName input')
    for (const text of ['k', 'ke', 'keg']) {
      await input.setValue(text)
      // Each pause is shorter than 200 ms, so every keystroke restarts the wait. The loop ends 150
      // ms after "keg"; 49 ms more makes 199, still nothing stored, and the next millisecond
      // stores it.
      vi.advanceTimersByTime(150)
    }
    expect(settings.patterns.filter.name).toBe('')
    vi.advanceTimersByTime(49)
    expect(settings.patterns.filter.name).toBe('')
    vi.advanceTimersByTime(1)
    expect(settings.patterns.filter.name).toBe('keg')
    expect(set.mock.calls.filter(([path]) => path === 'patterns.filter.name')).toHaveLength(1)
    // The field shows what was typed all along.
    expect((input.element as HTMLInputElement).value).toBe('keg')
  })

  it('a range change is stored at once through the haptic setter, with the slider\'s bounds', async () => {
    const w = await bar('advanced')
    const setHaptic = vi.spyOn(s, 'setHaptic')
    const ranges = w.findAllComponents(QRange)
    expect(ranges.map((r) => [r.props('min'), r.props('max'), r.props('step')])).toEqual([
      [26, 48, 1],
      [1, 13, 1],
      [5, 33, 1],
    ])
    // Emitting from the slider stands for a drag. Index 1 is the ratio slider, the one with bounds
    // 1 to 13.
    ranges[1].vm.$emit('update:modelValue', { min: 4, max: 9 })
    await nextTick()
    expect(settings.patterns.filter.ratio).toEqual({ min: 4, max: 9 })
    // The last two arguments repeat the slider's own minimum and maximum, so a change of its
    // bounds has to reach this call too.
    expect(setHaptic).toHaveBeenCalledWith(['patterns', 'filter', 'ratio'], { min: 4, max: 9 }, 1, 13)
    expect(w.find('.ovFilter-ratio .ovRangeMin').text()).toBe('1:4')
  })

  it('choosing another brand selects its first series; choosing the same brand changes nothing', async () => {
    const w = await bar('category')
    s.set('patterns.filter.category.series', 'Kode')
    // Index 0 is the select for the filter type; the brand select follows it.
    const brand = w.findAllComponents({ name: 'QSelect' })[1]
    // Kegel is the brand already selected after the reset, so Kode must stay as the series. The
    // change to PBA below has to replace it.
    brand.vm.$emit('update:modelValue', 'Kegel')
    expect(settings.patterns.filter.category.series).toBe('Kode')
    brand.vm.$emit('update:modelValue', 'PBA')
    expect(settings.patterns.filter.category).toMatchObject({ brand: 'PBA', series: 'Animal Patterns (2025)' })
  })

  it('holds the places of its fields until a frame after its first, and makes the name field at once when a link asks for it sooner', async () => {
    s.set('patterns.filter.type', 'category')
    // Mounted without the helper, which would advance the clock and make the fields. Here time
    // stands still, so the empty places remain.
    const w = mount(PatternsFilters, { global: { plugins: [Quasar] }, attachTo: document.body })
    wrappers.push(w)
    // The type select's place and the category row's, empty.
    expect(w.findAllComponents({ name: 'QSelect' })).toHaveLength(0)
    expect(w.findAll('.ovFiltersHeld')).toHaveLength(2)
    s.set('patterns.filter.type', 'name')
    // No timer is advanced: the name field has to appear from the store change alone, within Vue's
    // own updates.
    await nextTick()
    await nextTick()
    expect(w.find('.ovFilterName').exists()).toBe(true)
    // Focus works only for elements in the document, which is why the bar is attached to the body.
    expect(document.activeElement).toBe(w.find('.ovFilterName input').element)
    expect(w.findAllComponents({ name: 'QSelect' })).toHaveLength(1)
    expect(w.findAll('.ovFiltersHeld')).toHaveLength(0)
  })
})
