import { describe, expect, it } from 'vitest'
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
