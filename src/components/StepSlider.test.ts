/*
 * Checks the end labels, button colours and emitted values of StepSlider, and the clamping in
 * stepUp. slider() mounts it with the given props, press() works a button through mouse events,
 * and the cases compare the input events. Nothing feeds an emitted value back into the value prop,
 * so a second press starts from the same number as the first unless a case sets the prop itself.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import StepSlider from './StepSlider.vue'
import { stepUp } from './stepSliderSteps'

const wrappers: VueWrapper[] = []
function slider(props: { value: number; min: number; max: number } & Record<string, unknown>) {
  const w = mount(StepSlider, { props: props as never, global: { plugins: [Quasar] }, attachTo: document.body })
  wrappers.push(w)
  return w
}
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))

/** Presses a button as the mouse does and waits for the touch-repeat gesture's first action. */
async function press(w: VueWrapper, side: 'Left' | 'Right'): Promise<void> {
  const el = w.find(`.stepSlider${side}`).element
  el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0, clientX: 5, clientY: 5 }))
  // A real wait, as the timers are not faked here: the gesture needs a moment before its first
  // action.
  await new Promise((resolve) => setTimeout(resolve, 20))
  // Ends the hold, which would otherwise go on repeating the step.
  document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, button: 0 }))
}

describe('StepSlider', () => {
  it('greys the right button at max, and a press there still emits max', async () => {
    const w = slider({ value: 10, min: 1, max: 10 })
    expect(w.find('.stepSliderRight').classes()).toContain('text-grey-9')
    expect(w.find('.stepSliderLeft').classes()).toContain('text-red-10')
    await press(w, 'Right')
    // 10 + 1 would be 11, which is held at max; the event is sent although the value does not
    // change.
    expect(w.emitted('input')?.[0]).toEqual([10])
  })

  it('steps up with the left button and shows max at the left end when reversed', async () => {
    const w = slider({ value: 5, min: 1, max: 17, reverse: true, handed: 'left' })
    expect(w.find('.stepSliderEndLeft').text()).toBe('17')
    expect(w.find('.stepSliderEndRight').text()).toBe('1')
    await press(w, 'Left')
    await press(w, 'Right')
    // Reversed, the left button gives 5 + 1 = 6; the right one then gives 5 - 1 = 4, and not 5,
    // because the prop is still 5.
    expect(w.emitted('input')).toEqual([[6], [4]])
  })

  // The right hand puts max at the left end, unless the direction is fixed; the left hand and none
  // keep min there.
  it.each([
    ['right', false, '55ft', '33ft'],
    ['left', false, '33ft', '55ft'],
    ['none', false, '33ft', '55ft'],
    ['right', true, '33ft', '55ft'],
  ])('puts the end labels for the %s hand (fixed direction %s) as %s .. %s', (handed, fixedDirection, left, right) => {
    const w = slider({ value: 40, min: 33, max: 55, suffix: 'ft', handed, fixedDirection })
    expect([w.find('.stepSliderEndLeft').text(), w.find('.stepSliderEndRight').text()]).toEqual([left, right])
  })

  it('shows the scale control as a value between minus and plus; plus at 100 emits 100', async () => {
    const w = slider({ value: 60, min: 30, max: 100, step: 10, suffix: '%', plusMinusOnly: true })
    expect(w.find('.stepSliderValue').text()).toBe('60%')
    expect(w.find('.q-slider').exists()).toBe(false)
    expect(w.find('.stepSliderLeft').classes()).toContain('fa-minus-circle')
    await w.setProps({ value: 100 })
    await press(w, 'Right')
    // 100 + 10 is held at 100.
    expect(w.emitted('input')).toEqual([[100]])
  })

  it('emits the plain floating-point sum of a hook step, and shows word labels without the suffix', async () => {
    const w = slider({ value: 0.4, min: 0.2, max: 0.7, step: 0.025, minLabel: 'Less', maxLabel: 'More', suffix: 'x', handed: 'left' })
    expect([w.find('.stepSliderEndLeft').text(), w.find('.stepSliderEndRight').text()]).toEqual(['Less', 'More'])
    await press(w, 'Right')
    expect(w.emitted('input')).toEqual([[0.4 + 0.025]])
    // Shows that the sum in doubles lies just above 0.425, so the expected value above is the
    // unrounded one.
    expect(0.4 + 0.025).toBeGreaterThan(0.425)
  })

  it('clamps a step to the range', () => {
    // 0.69 + 0.025 = 0.715 lies above max, so the result is 0.7.
    expect(stepUp({ value: 0.69, min: 0.2, max: 0.7, step: 0.025, reverse: false })).toBe(0.7)
  })
})
