import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const KEY = 'c'.repeat(40)

afterEach(() => {
  vi.doUnmock('./crashReports')
  vi.resetModules()
})

describe('the crash-report step', () => {
  it('loads nothing of the client in a build without an endpoint, and the client with one', async () => {
    const crashReports = vi.fn()
    vi.doMock('./crashReports', () => ({ crashReports }))
    const { crashReportsStep } = await import('./crashReportsStep')
    const ctx = { app: createApp({}), router: createRouter({ history: createMemoryHistory(), routes: [] }) }
    await crashReportsStep(ctx, '')
    expect(crashReports).not.toHaveBeenCalled()
    await crashReportsStep(ctx, 'https://0123456789abcdef0123456789abcdef@crash.test/7')
    expect(crashReports).toHaveBeenCalledWith(ctx)
  })

  it('remembers the key of a link the router went to before the client loaded', async () => {
    const { crashReports, scrubber } = await import('./crashReports')
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:linkAction/:linkKey', component: {} }] })
    await router.push(`/restore/${KEY}`)
    crashReports({ app: createApp({}), router })
    expect(scrubber.text(`a note about ${KEY}`)).toBe('a note about [redacted]')
  })
})
