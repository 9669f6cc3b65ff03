import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'

const KEY = 'f'.repeat(40)
const OPENED_KEY = 'e'.repeat(40)

describe('crash-report client', () => {
  it('is configured only with an endpoint, and then sends everything through a scrubbing transport', async () => {
    vi.resetModules()
    const init = vi.fn()
    const sent: unknown[] = []
    vi.doMock('@sentry/vue', () => ({
      init,
      browserTracingIntegration: (o: unknown) => ({ name: 'tracing', o }),
      replayIntegration: (o: unknown) => ({ name: 'replay', o }),
      makeFetchTransport: () => ({ send: async (e: unknown) => void sent.push(e), flush: async () => true }),
    }))
    vi.doMock('@/config', async (orig) => ({ ...(await orig<object>()), crashReportDsn: '' }))
    const off = await import('./crashReports')
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:linkAction/:linkKey', component: {} }] })
    const ctx = { app: createApp({}), router }
    off.crashReports(ctx)
    await off.startCrashClient(ctx)
    expect(init).not.toHaveBeenCalled()

    vi.resetModules()
    vi.doMock('@/config', async (orig) => ({ ...(await orig<object>()), crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.test/7' }))
    // The page was opened at a link.
    history.replaceState(null, '', `/restore/${OPENED_KEY}`)
    const on = await import('./crashReports')
    on.crashReports(ctx)
    await vi.waitFor(() => expect(init).toHaveBeenCalled())
    expect(init).toHaveBeenCalledTimes(1)
    const options = init.mock.calls[0][0]
    expect(options).toMatchObject({ app: ctx.app, release: '2.6.9', tracesSampleRate: 1, replaysSessionSampleRate: 0, replaysOnErrorSampleRate: 1 })
    // Recordings as text, and the QR code of a transfer and its link left out of them.
    expect(options.integrations).toContainEqual({
      name: 'replay',
      o: { useCompression: false, block: ['.ovTransferQr'], mask: ['a', '.ovTransferQr'], maskAttributes: ['title', 'placeholder', 'data-url'] },
    })
    const targets: RegExp[] = options.tracePropagationTargets
    expect(targets.some((re) => re.test('http://localhost:8088/x'))).toBe(true)
    expect(targets.some((re) => re.test('https://share.orvane.app/settingsTransfer'))).toBe(false)

    // The keys of the opening address and of a link route the router has been to are scrubbed.
    await router.push(`/restore/${KEY}`)
    const transport = options.transport({})
    await transport.send([{}, [[{ type: 'transaction' }, { transaction: `/restore/${KEY}`, request: { url: `/restore/${OPENED_KEY}` } }]]])
    expect(JSON.stringify(sent)).toBe(JSON.stringify([[{}, [[{ type: 'transaction' }, { transaction: '/restore/[redacted]', request: { url: '/restore/[redacted]' } }]]]]))
    history.replaceState(null, '', '/')
    vi.doUnmock('@sentry/vue')
    vi.doUnmock('@/config')
  })
})
