import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Quasar, QInput as QuasarInput, QSelect as QuasarSelect } from 'quasar'
import QInput from './controls/QInput'
import QSelect from './controls/QSelect'
import { inputDefaults, selectDefaults, setPropDefault } from './componentDefaults'

describe('control defaults', () => {
  it('gives a bare select the dark look and opens its options in a dialog', () => {
    const select = mount(QSelect, { props: { modelValue: null, options: ['a', 'b'] }, global: { plugins: [Quasar] } })
    expect(select.props('behavior')).toBe('dialog')
    expect(select.props('dark')).toBe(true)
    expect(select.props('color')).toBe('red-10')
    expect(select.props('hideBottomSpace')).toBe(true)
  })

  it('gives a bare input the dark look, and a control can still set its own', () => {
    const input = mount(QInput, { props: { modelValue: '' }, global: { plugins: [Quasar] } })
    expect(input.props('dark')).toBe(true)
    expect(input.props('bgColor')).toBe('grey-13')
    const own = mount(QInput, { props: { modelValue: '', bgColor: 'red' }, global: { plugins: [Quasar] } })
    expect(own.props('bgColor')).toBe('red')
  })

  it('sets them on the very components that Quasar hands the screens', () => {
    expect(QuasarInput).toBe(QInput)
    expect(QuasarSelect).toBe(QSelect)
  })

  it.each([
    ['a type alone', String, { type: String, default: 'x' }],
    ['a list of types', [String, Boolean], { type: [String, Boolean], default: 'x' }],
    ['a fuller declaration', { type: String, required: false }, { type: String, required: false, default: 'x' }],
    ['no declaration', undefined, { default: 'x' }],
  ])('turns %s into a declaration with the new default', (_name, declared, expected) => {
    const component = { props: { p: declared } as Record<string, unknown> }
    setPropDefault(component as never, 'p', 'x')
    expect(component.props.p).toEqual(expected)
  })

  it.each([
    ['a prop it does not declare', { name: 'QInput', props: { dark: Boolean } }, /QInput declares no property "bgColour"/],
    ['no props at all', { name: 'QSelect' }, /QSelect declares no property "bgColour"/],
    ['props named as a list', { props: ['bgColour'] }, /declares no property "bgColour"/],
  ])('refuses a default for %s', (_name, component, message) => {
    expect(() => setPropDefault(component as never, 'bgColour', 'x')).toThrow(message)
    const before = JSON.stringify(component)
    expect(() => setPropDefault(component as never, 'bgColour', 'x')).toThrow()
    expect(JSON.stringify(component)).toBe(before)
  })

  it.each([
    ['input', QuasarInput, inputDefaults],
    ['select', QuasarSelect, selectDefaults],
  ])("names only props that Quasar's %s declares", (_name, component, defaults) => {
    const declared = Object.keys((component as unknown as { props: object }).props)
    expect(declared).toEqual(expect.arrayContaining(Object.keys(defaults)))
  })
})
