// The crash-report client, which start-up loads only when the build gives it an endpoint
// (./crashReportsStep). Link keys and e-mail addresses travel in the route
// parameters `linkKey` and `linkExtra`, and the share client registers every key it
// is given or downloads by; every envelope the client sends (errors, traces,
// replays) passes through one transport that scrubs them first. Replays show no QR
// code and no link text at all.
import { APP_RELEASE, crashReportDsn } from '@/config'
import type { BootContext } from '@/lib/bootContext'
import { secrets } from '@/lib/secretScrub'

const SECRET_PARAMS = ['linkKey', 'linkExtra'] as const

/** The secrets of this run: the values the secret route parameters have held, and the share keys. */
export const scrubber = secrets

/** Elements left out of replays: a QR code draws a live restore link. */
export const REPLAY_BLOCKED = ['.ovTransferQr']
/** Elements whose texts are masked in replays whatever the client's default: link texts. */
export const REPLAY_MASKED = ['a', '.ovTransferQr']
/** Attributes masked in replays: the client's own two, and the link a QR element names. */
export const REPLAY_MASKED_ATTRIBUTES = ['title', 'placeholder', 'data-url']

/** Requests to these addresses may carry trace headers; none of the app's own requests do. */
export const TRACE_PROPAGATION_TARGETS = [/^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//, /^https?:\/\/placeholder\.invalid\//]

function rememberParams(params: Record<string, unknown>): void {
  for (const name of SECRET_PARAMS) scrubber.remember(params[name])
}

export function crashReports(ctx: BootContext): void {
  // The address the page was opened at may already be a link, and the router may have gone
  // to one while this module loaded.
  if (typeof window !== 'undefined' && window.location) {
    const { pathname, search, hash } = window.location
    rememberParams(ctx.router.resolve(`${pathname}${search}${hash}`).params)
  }
  rememberParams(ctx.router.currentRoute.value.params)
  ctx.router.beforeEach((to) => rememberParams(to.params))
  if (crashReportDsn) void startCrashClient(ctx)
}

type SentryModule = typeof import('@sentry/vue')

/** The browser transport, with every envelope scrubbed before it is sent. */
export function scrubbingTransport(Sentry: Pick<SentryModule, 'makeFetchTransport'>): SentryModule['makeFetchTransport'] {
  return (options) => {
    const inner = Sentry.makeFetchTransport(options)
    return {
      send: (envelope) => inner.send(scrubber.envelope(envelope)),
      flush: (timeout) => inner.flush(timeout),
    }
  }
}

/** Loads and configures the client; builds without an endpoint never load it. */
export async function startCrashClient({ app, router }: BootContext): Promise<void> {
  if (!crashReportDsn) return
  let Sentry: SentryModule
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
    transport: scrubbingTransport(Sentry),
    integrations: [
      Sentry.browserTracingIntegration({ router, routeLabel: 'name' }),
      // Recordings are sent as text so that the transport can scrub them.
      Sentry.replayIntegration({
        useCompression: false,
        block: REPLAY_BLOCKED,
        mask: REPLAY_MASKED,
        maskAttributes: REPLAY_MASKED_ATTRIBUTES,
      }),
    ],
    tracesSampleRate: 1,
    tracePropagationTargets: TRACE_PROPAGATION_TARGETS,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 1,
  })
  app.config.globalProperties.$sentry = Sentry
}
