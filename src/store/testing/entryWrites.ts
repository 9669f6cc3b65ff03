// Browser storage's entry writes watched or limited in tests. The test browser's storage answers
// an assignment to its methods by ignoring it, so a spy on them is put in place, and taken away
// after the test, by defining the method.
import { onTestFinished, vi } from 'vitest'

type SetItem = (name: string, value: string) => void

/** Every entry the page puts goes through `impl`, given the real write; answers the mock. */
export function replaceEntryWrites(impl: (name: string, value: string, put: SetItem) => void) {
  const original = localStorage.setItem
  const put: SetItem = (name, value) => original.call(localStorage, name, value)
  const mock = vi.fn<SetItem>((name, value) => impl(name, value, put))
  const define = (value: unknown) => Object.defineProperty(localStorage, 'setItem', { value, configurable: true, writable: true })
  define(mock)
  onTestFinished(() => void define(original))
  return mock
}
