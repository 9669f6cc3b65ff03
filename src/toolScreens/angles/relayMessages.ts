// The messages of the settings relay: the whole `angles` or `laneGuides` section as JSON.
// A receiving screen takes a section only when every value the lanes read is sound.
import { merge } from 'lodash-es'
import { laneCoords } from '@/globalData/laneCoords'
import { readJson } from '@/lib/boundedJson'
import { accept, firstFault, isFiniteNumber, isKnownKey, isPlainObject, ownProperty, refuse, type Checked } from '@/lib/validate'
import { createDefaultSettings, type SettingsTree } from '@/store/definition'

export type RelaySection = 'angles' | 'laneGuides'
export type RelayMessage = Partial<Pick<SettingsTree, RelaySection>>

/** A history holds at most this many shots. */
export const RELAY_HISTORY_MAX = 20

const TARGET_TYPES = { arrows: 1, dots: 1, foulLine: 1, ballStart: 1 } as const
const DOWNLANE_TARGET_TYPES = { breakpoint: 1, pin: 1 } as const
/** Fields that may hold a number or its text. */
const MIXED_FIELDS = new Set(['historyShowAuto'])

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

/** Why a value does not have the kind of its default; null when it has. */
function kindFault(key: string, value: unknown, fallback: unknown): string | null {
  if (MIXED_FIELDS.has(key)) return isFiniteNumber(Number(value)) && value !== '' && value !== null ? null : `${key} is no number`
  if (typeof fallback === 'number') return isFiniteNumber(value) ? null : `${key} is no finite number`
  if (Array.isArray(fallback)) return Array.isArray(value) ? null : `${key} is no list`
  if (isPlainObject(fallback)) return isPlainObject(value) ? null : `${key} is no object`
  return typeof value === typeof fallback ? null : `${key} is no ${typeof fallback}`
}

function recordFault(item: unknown): string | null {
  return isPlainObject(item) && isPlainObject(ownProperty(item, 'shotLine')) ? null : 'is no shot record'
}

/** Returns the section merged over its defaults, with only the defaults' keys, or why it was refused. */
function checkedSection<S extends RelaySection>(section: S, value: unknown): Checked<SettingsTree[S]> {
  if (!isPlainObject(value)) return refuse(`${section} is no object`)
  const defaults = createDefaultSettings()[section] as unknown as Record<string, unknown>
  const known = Object.fromEntries(Object.keys(defaults).filter((k) => Object.hasOwn(value, k)).map((k) => [k, value[k]]))
  const merged = merge({}, defaults, known) as Record<string, unknown>
  for (const key of Object.keys(defaults)) {
    const fault = kindFault(key, merged[key], defaults[key])
    if (fault) return refuse(`${section}.${fault}`)
  }
  if (section === 'angles') {
    if (!isKnownKey(TARGET_TYPES, merged.targetType)) return refuse('angles.targetType is unknown')
    if (!isKnownKey(DOWNLANE_TARGET_TYPES, merged.downlaneTargetType)) return refuse('angles.downlaneTargetType is unknown')
    if (!isKnownKey(laneCoords.pins, String(merged.pinNumber))) return refuse('angles.pinNumber is no pin')
    const history = Object.values(merged.history as object)
    if (history.length > RELAY_HISTORY_MAX) return refuse('angles.history holds too many shots')
    const fault =
      firstFault(history, 'angles.history', recordFault) ?? firstFault(Object.values(merged.favorites as object), 'angles.favorites', recordFault)
    if (fault) return refuse(fault)
  }
  return accept(merged as unknown as SettingsTree[S])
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
