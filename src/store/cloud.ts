// Copies of settings sections in the backend table `settings_data`, for a signed-in user.
// Dormant: nothing in the app calls these yet.
import type { SupabaseClient } from '@supabase/supabase-js'
import { boundedValue, readJson } from '@/lib/boundedJson'
import type { SettingsData } from './access'
import { mergedSection } from './sectionReading'
import { isSettingsSection, mixedKindPaths, takeSetting } from './sections'

export const SETTINGS_TABLE = 'settings_data'
export const SETTINGS_UPSERT = 'settings_upsert'

export interface SettingsCloud {
  /** The section's saved text as read; null when the read failed; undefined without a client or user. */
  cloudRead(section: string): Promise<string | null | undefined>
  cloudWrite(section: string): Promise<void>
}

/** The id of the signed-in user, if any. */
async function signedInUserId(client: SupabaseClient): Promise<string | undefined> {
  const { data } = await client.auth.getUser()
  return data.user?.id || undefined
}

/** The stored `data` column as a value: JSON text is parsed, anything else is taken as it is; nested too deeply, refused. */
function storedValue(text: unknown): unknown {
  const read = typeof text === 'string' ? readJson(text) : boundedValue(text)
  if (!read.ok) throw new Error(`the stored settings are not usable: ${read.reason}`)
  return read.value
}

export function createCloud(data: SettingsData, loadClient: () => Promise<SupabaseClient | null>): SettingsCloud {
  return {
    async cloudRead(section) {
      if (!isSettingsSection(section)) return undefined
      const client = await loadClient()
      if (!client) return undefined
      try {
        const userId = await signedInUserId(client)
        if (!userId) return undefined
        const { data: row, error } = await client
          .from(SETTINGS_TABLE)
          .select('data')
          .eq('user_id', userId)
          .eq('type', section)
          .single()
        if (error) {
          console.log('Error fetching settings:', error)
          return null
        }
        const text = (row as { data?: unknown } | null)?.data
        const value = storedValue(text)
        if (value === null || value === undefined) throw new Error(`no settings stored for ${section}`)
        const merged = mergedSection(section, data.get(section), value, mixedKindPaths)
        if (!merged.ok) throw new Error(`settings for ${section} not used: ${merged.reason}`)
        const current = data.get(section)
        data.set(section, takeSetting(section, merged.value, current, current).value, false)
        return typeof text === 'string' ? text : JSON.stringify(text)
      } catch (err) {
        console.log('Error fetching settings:', (err as Error)?.message ?? String(err))
        return null
      }
    },

    async cloudWrite(section) {
      if (!isSettingsSection(section)) return
      const client = await loadClient()
      if (!client) return
      try {
        const userId = await signedInUserId(client)
        if (!userId) return
        await client.rpc(SETTINGS_UPSERT, {
          userarg: userId,
          typearg: section,
          dataarg: JSON.stringify(data.get(section)),
        })
      } catch {
        // The copy is best effort: a failed upload changes nothing here.
      }
    },
  }
}
