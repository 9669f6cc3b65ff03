// The messages of the settings relay: the whole `angles` or `laneGuides` section as JSON.
// A receiving screen takes a section only when every value in it keeps the tree's rules.
import { readJson } from '@/lib/boundedJson'
import { accept, isPlainObject, refuse, type Checked } from '@/lib/validate'
import { createDefaultSettings, type SettingsTree } from '@/store/definition'
import { takeSetting } from '@/store/sections'

export type RelaySection = 'angles' | 'laneGuides'
export type RelayMessage = Partial<Pick<SettingsTree, RelaySection>>

/** Returns the message text for one section. NaN and infinities become null, as JSON writes them. */
export function relayMessageText(section: RelaySection, value: unknown): string {
  return JSON.stringify({ [section]: value })
}

/**
 * The message text of one section, written from the JSON of each of its fields, kept until
 * `changed` names that field (or none: the whole section): the same text as `relayMessageText`.
 */
export function createSectionText(section: RelaySection) {
  const fields = new Map<string, string | undefined>()
  return {
    changed(field: string | undefined): void {
      if (field === undefined) fields.clear()
      else fields.delete(field)
    },
    of(value: object): string {
      const parts: string[] = []
      for (const [key, fieldValue] of Object.entries(value)) {
        if (!fields.has(key)) fields.set(key, JSON.stringify(fieldValue))
        const json = fields.get(key)
        // A field JSON leaves out (undefined, a function) is left out here too.
        if (json !== undefined) parts.push(`${JSON.stringify(key)}:${json}`)
      }
      return `{${JSON.stringify(section)}:{${parts.join(',')}}}`
    },
  }
}

/**
 * Returns the section merged over its defaults, with only the defaults' keys, or why it was
 * refused: every value it carries must keep the tree's rule of its place (its range, choices
 * or length), or nothing of the section is taken.
 */
function checkedSection<S extends RelaySection>(section: S, value: unknown): Checked<SettingsTree[S]> {
  if (!isPlainObject(value)) return refuse(`${section} is no object`)
  const defaults = createDefaultSettings()[section] as unknown as Record<string, unknown>
  const known = Object.fromEntries(Object.keys(defaults).filter((k) => Object.hasOwn(value, k)).map((k) => [k, value[k]]))
  const held = takeSetting(section, known, defaults)
  if (held.refused.length) return refuse(`${held.refused[0]} is not a value it may have`)
  return accept(held.value as SettingsTree[S])
}

/**
 * Reads one relay message: JSON with an `angles` member, a `laneGuides` member, or both.
 * Every member it carries must be sound, or nothing of it is taken; a message nested
 * deeper than outside data may be is refused before it is merged.
 */
export function readRelayMessage(text: string): Checked<RelayMessage> {
  const read = readJson(text)
  if (!read.ok) return refuse(`not taken: ${read.reason}`)
  const parsed = read.value
  if (!isPlainObject(parsed)) return refuse('no object')
  const message: RelayMessage = {}
  for (const section of ['angles', 'laneGuides'] as const) {
    if (!Object.hasOwn(parsed, section)) continue
    const checked = checkedSection(section, parsed[section])
    if (!checked.ok) return checked
    ;(message as Record<string, unknown>)[section] = checked.value
  }
  if (!message.angles && !message.laneGuides) return refuse('neither angles nor laneGuides')
  return accept(message)
}
