// Shared set-up of the unit tests.
import { afterEach } from 'vitest'
import { setBridge } from '@/platform'

afterEach(() => {
  setBridge(undefined)
  globalThis.localStorage?.clear()
})
