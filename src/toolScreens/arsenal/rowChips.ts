// What a ball row shows besides its names: the picture address, the weight whose core
// values it shows, and the factory chips with their match against the similar-to ball.
import { escape as escapeText } from 'lodash-es'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { layoutValues, papText, type LayoutConfigTable } from '@/globalData/measureText'
import { isKnownKey } from '@/lib/validate'
import { estimateSurface } from '@/lib/surface'
import { formatDate } from '@/lib/formatDate'
import { coreEntry, isUserRow, type BallRecord, type BallRow } from './records'
import { coreValueMatch, type CoreValueMatch } from './thousandths'

// The ball pictures' addresses are shared with the note tags of balls.
export { pictureUrl } from '@/lib/ballPicture'

/** The release month that follows the maker's name, in brackets after a blank; nothing without a readable date. */
export function releaseInBrackets(releaseDate: unknown): string {
  const released = formatDate(releaseDate)
  return released ? ` (${released})` : ''
}

/** The cover type as a chip: " Reactive" taken out, "Urethane Solid" shortened. */
export function coverChipText(coverType: unknown): string {
  const text = typeof coverType === 'string' ? coverType : ''
  return text === 'Urethane Solid' ? 'Urethane' : text.replace(' Reactive', '')
}

const hasCore = (ball: { core?: unknown }, weight: unknown) =>
  typeof ball.core === 'object' && ball.core !== null && Object.hasOwn(ball.core, String(weight))

/** The weight whose core values a row shows: the owned ball's own, else the weight filter; 15 when the ball has none there. */
export function rowWeight(row: BallRow, filterWeight: unknown): string {
  const own = isUserRow(row) ? row.properties?.weight : undefined
  const wanted = own !== undefined && own !== null && own !== '' ? own : filterWeight
  return hasCore(row, wanted) ? String(wanted) : '15'
}

export interface FactoryChip {
  key: 'cover' | 'surface' | 'rg' | 'diff' | 'intDiff' | 'asymmetric'
  text: string
  /** Against the similar-to ball; none without one. */
  match?: CoreValueMatch
}

export interface FactoryChipInput {
  weight: string
  similarTo?: BallRecord
  similarToWeight: string
  listIntDiff: boolean
  surfaceText?: string
  labels: { rg: string; diff: string; intDiff: string; asymmetric: string }
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Whether the owned ball's own record names its surface (a final surface, or a surface text with a grit). */
function ownSurfaceSet(row: BallRow): boolean {
  const own = isUserRow(row) ? row.properties : undefined
  return isSet(own?.finalSurface) || (isSet(own?.surface) && estimateSurface(own?.surface) !== null)
}

/**
 * The dark chips of a row, in their order. An owned ball whose library record is missing
 * has only what its own record holds: its surface when it names one.
 */
export function factoryChips(row: BallRow, input: FactoryChipInput): FactoryChip[] {
  const { similarTo, labels } = input
  if (isUserRow(row) && row.missingLibraryRecord) {
    return input.surfaceText !== undefined && ownSurfaceSet(row) ? [{ key: 'surface', text: input.surfaceText }] : []
  }
  const entry = coreEntry(row, input.weight)
  const reference = similarTo ? coreEntry(similarTo, input.similarToWeight) : undefined
  const same = (a: unknown, b: unknown): CoreValueMatch | undefined => (similarTo ? { match: a === b ? 'equal' : 'apart' } : undefined)
  const core = (key: 'rg' | 'diff' | 'int_diff'): CoreValueMatch | undefined =>
    similarTo ? coreValueMatch(entry?.[key], reference?.[key]) : undefined

  const chips: FactoryChip[] = [{ key: 'cover', text: coverChipText(row.coverstock_type), match: same(row.coverstock_type, similarTo?.coverstock_type) }]
  if (input.surfaceText !== undefined) chips.push({ key: 'surface', text: input.surfaceText })
  chips.push({ key: 'rg', text: `${labels.rg}: ${entry?.rg ?? ''}`, match: core('rg') })
  chips.push({ key: 'diff', text: `${labels.diff}: ${entry?.diff ?? ''}`, match: core('diff') })
  if (row.core_type === 'Asymmetric') {
    if (input.listIntDiff) chips.push({ key: 'intDiff', text: `${labels.intDiff}: ${entry?.int_diff ?? ''}`, match: core('int_diff') })
    else chips.push({ key: 'asymmetric', text: labels.asymmetric, match: same(row.core_type, similarTo?.core_type) })
  }
  return chips
}

/** Markup of the drilling chip of an owned ball: "PAP" and the drilling's PAP; undefined when the drilling is gone. */
export function drillingChipMarkup(id: unknown, drillings: readonly DrillingRecord[], papLabel: string): string | undefined {
  const drilling = drillings.find((d) => d && d.id === id)
  if (!drilling) return undefined
  return `<b>${escapeText(papLabel)}</b> ${papText(drilling.pap, drilling.handed)}`
}

/** Markup of the layout chip: the system's short name and the layout's values joined by a blue "x"; undefined when the layout is gone. */
export function layoutChipMarkup(id: unknown, layouts: readonly LayoutRecord[], config: LayoutConfigTable): string | undefined {
  const layout = layouts.find((l) => l && l.id === id)
  if (!layout) return undefined
  const short = isKnownKey(config, layout.type) ? config[layout.type].shortName : ''
  return `<b>${escapeText(short)}</b> ${layoutValues(layout, config).join('<span class="text-blue-3">x</span>')}`
}
