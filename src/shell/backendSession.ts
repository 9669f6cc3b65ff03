// The sign-in state of the hosted backend, as the sign-in and profile pages use it.
// Only who is signed in is ever shown; the session's tokens never leave the client.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Session, SupabaseClient } from '@supabase/supabase-js'
import { backendClient } from '@/store/backend'

/** The social sign-in providers, in the order their buttons stand. */
export const SOCIAL_PROVIDERS = ['apple', 'google', 'facebook'] as const
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number]

/** Who is signed in, as text: the user's e-mail address, else their id; empty when nobody is. */
export function signedInAs(session: Pick<Session, 'user'> | null | undefined): string {
  const user = session?.user
  if (!user) return ''
  return user.email || user.id || ''
}

export interface BackendSession {
  /** null while the client is being made; false when this build has no backend. */
  configured: Ref<boolean | null>
  client: ShallowRef<SupabaseClient | null>
  session: ShallowRef<Session | null>
}

/** Follows the backend's sign-in state for as long as the calling component lives. */
export function useBackendSession(getClient: () => Promise<SupabaseClient | null> = backendClient): BackendSession {
  const configured = ref<boolean | null>(null)
  const client = shallowRef<SupabaseClient | null>(null)
  const session = shallowRef<Session | null>(null)
  let unsubscribe: (() => void) | undefined
  let ended = false

  getClient().then(
    async (c) => {
      if (ended) return
      client.value = c
      configured.value = c !== null
      if (!c) return
      const { data } = c.auth.onAuthStateChange((_event, next) => {
        session.value = next
      })
      unsubscribe = () => data.subscription.unsubscribe()
      const current = await c.auth.getSession()
      if (!ended) session.value = current.data.session
    },
    (err: unknown) => {
      console.log('Sign-in state unavailable:', err)
      configured.value = false
    },
  )

  onBeforeUnmount(() => {
    ended = true
    unsubscribe?.()
  })

  return { configured, client, session }
}
