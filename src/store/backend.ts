// The hosted backend client, made on first use and only when the build names a backend.
import type { SupabaseClient } from '@supabase/supabase-js'
import { backendKey, backendUrl } from '@/config'

let client: Promise<SupabaseClient | null> | undefined

/** The backend client, or null when this build has no backend or the client cannot be loaded. */
export function backendClient(): Promise<SupabaseClient | null> {
  if (!backendUrl || !backendKey) return Promise.resolve(null)
  return (client ??= import('@supabase/supabase-js').then(
    ({ createClient }) => createClient(backendUrl, backendKey),
    (err: unknown) => {
      client = undefined
      console.warn('The backend client could not be loaded:', (err as Error)?.message ?? String(err))
      return null
    },
  ))
}
