/*
 * Mounts the input alone and acts as its caller: picks are simulated by emitting from the inner
 * selects, and props change only when a test sets them. That separates a unit change the user
 * asked for from one the caller makes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Quasar, QSelect } from 'quasar'
import MeasurementInput from './MeasurementInput.vue'

const wrappers: VueWrapper[] = []
function input(props: Record<string, unknown>) {
  const w = mount(MeasurementInput, { props: props as never, global: { plugins: [Quasar] } })
  wrappers.push(w)
  return w
}
// `splice(0)` empties the list while handing over its wrappers, so none is unmounted again after a
// later test.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))

/**
 * Gives undefined when no select has the class, despite the `!`; the fraction test relies on that.
 */
const select = (w: VueWrapper, cls: string) => w.findAllComponents(QSelect).find((field) => field.classes().includes(cls))!

describe('MeasurementInput', () => {
  it('converts the value when the unit arrives as the answer to its own pick', async () => {
    const w = input({ value: 0.75, unit: 'in' })
    select(w, 'ovMeasureUnit').vm.$emit('update:modelValue', 'mm')
    expect(w.emitted('update:unit')).toEqual([['mm']])
    await w.setProps({ unit: 'mm' })
    // 0.75 in is 19.05 mm, given as 19. The pick itself emits just the unit; the value follows
    // once the prop arrives.
    expect(w.emitted('update:value')).toEqual([[19]])
  })

  it('leaves the value alone when the caller puts a stored unit back (Cancel)', async () => {
    const w = input({ value: 19, unit: 'mm' })
    await w.setProps({ unit: 'in', value: 0.75 })
    await w.setProps({ unit: 'mm', value: 19 })
    expect(w.emitted('update:value')).toBeUndefined()
  })

  it('keeps a negative direction picked at 0, so the next pick is negative', async () => {
    const w = input({ value: 0, unit: 'in', inchMax: 2, directionSelector: true, directionLabels: { positive: 'Up', negative: 'Down' } })
    select(w, 'ovMeasureDirection').vm.$emit('update:modelValue', 'negative')
    // `toEqual` tells -0 from 0, so the sign of the zero is checked too.
    expect(w.emitted('update:value')?.[0]).toEqual([-0])
    await w.vm.$nextTick()
    expect(select(w, 'ovMeasureDirection').props('modelValue')).toBe('negative')
    select(w, 'ovMeasureWhole').vm.$emit('update:modelValue', 1)
    expect(w.emitted('update:value')?.[1]).toEqual([-1])
  })

  it('hides the fraction picker at the top whole inch, or disables it when asked to show it', async () => {
    const w = input({ value: 6, unit: 'in', inchMax: 6 })
    expect(select(w, 'ovMeasureFraction')).toBeUndefined()
    // At 6 of 6 inches no fraction can be added.
    await w.setProps({ showEmptyFractions: true })
    expect(select(w, 'ovMeasureFraction').props('disable')).toBe(true)
  })
})
