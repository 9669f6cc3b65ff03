// Start-up step 8: the crash-report client. It is configured only when the build
// gives it an endpoint. Link keys and e-mail addresses travel in the route
// parameters `linkKey` and `linkExtra`; they are scrubbed from everything it sends.
import { APP_RELEASE, crashReportDsn } from '@/config'
import type { BootContext } from '@/lib/bootContext'

const SECRET_PARAMS = ['linkKey', 'linkExtra'] as const
const MAX_REMEMBERED_SECRETS = 50
const REDACTED = '[redacted]'

/** Values seen in secret route parameters during this run, newest last. */
const secrets: string[] = []

export function rememberSecret(value: unknown): void {
  const values = Array.isArray(value) ? value : [value]
  for (const v of values) {
    if (typeof v !== 'string' || v.length < 3 || secrets.includes(v)) continue
    secrets.push(v)
    if (secrets.length > MAX_REMEMBERED_SECRETS) secrets.shift()
  }
}

function scrubText(text: string): string {
  let out = text
  for (const secret of secrets) {
    out = out.split(secret).join(REDACTED)
    const encoded = encodeURIComponent(secret)
    if (encoded !== secret) out = out.split(encoded).join(REDACTED)
  }
  return out
}

/** A copy of a value with every remembered secret, and every secret-named attribute, removed. */
export function scrubSecrets<T>(value: T): T {
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'string') return scrubText(v)
    if (!v || typeof v !== 'object' || depth > 12) return v
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1))
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      if (SECRET_PARAMS.some((name) => k === name || k.endsWith(`.${name}`))) continue
      out[scrubText(k)] = walk(x, depth + 1)
    }
    return out
  }
  return walk(value, 0) as T
}

/** Requests to these addresses may carry trace headers; none of the app's own requests do. */
export const TRACE_PROPAGATION_TARGETS = [/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//, /^https?:\/\/placeholder\.invalid\//]

export function crashReports(ctx: BootContext): void {
  ctx.router.beforeEach((to) => {
    for (const name of SECRET_PARAMS) rememberSecret(to.params[name])
  })
  if (crashReportDsn) void startCrashClient(ctx)
}

/** Loads and configures the client; builds without an endpoint never load it. */
export async function startCrashClient({ app, router }: BootContext): Promise<void> {
  if (!crashReportDsn) return
  let Sentry: typeof import('@sentry/vue')
  try {
    Sentry = await import('@sentry/vue')
  } catch (err) {
    console.log('crash reports unavailable', err)
    return
  }
  Sentry.init({
    app,
    dsn: crashReportDsn,
    release: APP_RELEASE,
    integrations: [
      Sentry.browserTracingIntegration({ router, routeLabel: 'name' }),
      Sentry.replayIntegration({ beforeAddRecordingEvent: (event) => scrubSecrets(event) }),
    ],
    tracesSampleRate: 1,
    tracePropagationTargets: TRACE_PROPAGATION_TARGETS,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 1,
    beforeSend: (event) => scrubSecrets(event),
    beforeSendTransaction: (event) => scrubSecrets(event),
    beforeBreadcrumb: (crumb) => scrubSecrets(crumb),
  })
  app.config.globalProperties.$sentry = Sentry
}
