import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { rememberSecret, scrubSecrets } from './crashReports'

describe('crash-report scrubbing', () => {
  it('removes link keys and e-mail addresses from names, URLs and attributes', () => {
    const key = 'a'.repeat(40)
    rememberSecret(key)
    rememberSecret('someone@example.com')
    const event = {
      transaction: `/settings/restore/${key}`,
      request: { url: `https://app.test/settings/support/share/${encodeURIComponent('someone@example.com')}` },
      contexts: { trace: { data: { 'params.linkKey': key, 'url.path.parameter.linkExtra': 'x', 'params.linkAction': 'restore' } } },
      breadcrumbs: [{ data: { to: `/settings/restore/${key}` } }],
    }
    const scrubbed = JSON.stringify(scrubSecrets(event))
    expect(scrubbed).not.toContain(key)
    expect(scrubbed).not.toContain('someone')
    expect(scrubbed).not.toContain('linkKey')
    expect(scrubbed).not.toContain('linkExtra')
    expect(scrubbed).toContain('"params.linkAction":"restore"')
    expect(scrubbed).toContain('/settings/restore/[redacted]')
  })
})

describe('crash-report client', () => {
  it('is configured only with an endpoint, and then traces every navigation with secrets scrubbed', async () => {
    vi.resetModules()
    const init = vi.fn()
    vi.doMock('@sentry/vue', () => ({
      init,
      browserTracingIntegration: (o: unknown) => ({ name: 'tracing', o }),
      replayIntegration: (o: unknown) => ({ name: 'replay', o }),
    }))
    vi.doMock('@/config', async (orig) => ({ ...(await orig<object>()), crashReportDsn: '' }))
    const off = await import('./crashReports')
    const ctx = { app: createApp({}), router: createRouter({ history: createMemoryHistory(), routes: [{ path: '/:linkAction/:linkKey', component: {} }] }) }
    off.crashReports(ctx)
    await off.startCrashClient(ctx)
    expect(init).not.toHaveBeenCalled()

    vi.resetModules()
    vi.doMock('@/config', async (orig) => ({ ...(await orig<object>()), crashReportDsn: 'https://0123456789abcdef0123456789abcdef@crash.test/7' }))
    const on = await import('./crashReports')
    on.crashReports(ctx)
    await vi.waitFor(() => expect(init).toHaveBeenCalled())
    expect(init).toHaveBeenCalledTimes(1)
    const options = init.mock.calls[0][0]
    expect(options).toMatchObject({ app: ctx.app, release: '2.6.9', tracesSampleRate: 1, replaysSessionSampleRate: 0, replaysOnErrorSampleRate: 1 })
    const targets: RegExp[] = options.tracePropagationTargets
    expect(targets.some((re) => re.test('http://localhost:8088/x'))).toBe(true)
    expect(targets.some((re) => re.test('https://share.orvane.app/settingsTransfer'))).toBe(false)
    // The key of a link route that the router has been to is scrubbed from what is sent.
    await ctx.router.push(`/restore/${'f'.repeat(40)}`)
    expect(JSON.stringify(options.beforeSend({ transaction: `/restore/${'f'.repeat(40)}` }))).not.toContain('f'.repeat(40))
    vi.doUnmock('@sentry/vue')
    vi.doUnmock('@/config')
  })
})
