// Start-up step 8: the crash-report client (./crashReports), loaded only by a build that gives
// it an endpoint. A build without one never sends anything, so its start carries none of it.
import { crashReportDsn } from '@/config'
import type { BootContext } from '@/lib/bootContext'

export function crashReportsStep(ctx: BootContext, endpoint: string = crashReportDsn): Promise<void> {
  if (!endpoint) return Promise.resolve()
  return import('./crashReports').then(
    ({ crashReports }) => crashReports(ctx),
    (err: unknown) => console.log('crash reports unavailable', err),
  )
}
