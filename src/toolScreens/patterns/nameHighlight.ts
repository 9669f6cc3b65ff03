// A pattern name with the searched text marked, as plain-text pieces for display.
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { regexpEscape } from '@/lib/toolFunctions'

/** One piece of a shown name; `highlight` pieces are the searched text. */
export interface TextSegment {
  text: string
  highlight: boolean
}

/**
 * The name (its character references read as characters) in pieces, with the first
 * occurrence of the search text, taken literally and regardless of case, as a highlighted
 * piece. Without a search, or without an occurrence, the whole name is one plain piece.
 */
export function nameSegments(name: unknown, search: string | null | undefined): TextSegment[] {
  const text = decodeCharacterReferences(name)
  if (!text) return []
  if (!search) return [{ text, highlight: false }]
  const found = new RegExp(regexpEscape(search), 'i').exec(text)
  if (!found) return [{ text, highlight: false }]
  const start = found.index
  const end = start + found[0].length
  return [
    { text: text.slice(0, start), highlight: false },
    { text: text.slice(start, end), highlight: true },
    { text: text.slice(end), highlight: false },
  ].filter((segment) => segment.text !== '')
}

/** The search text to highlight in a host's names, or "" when its names show no highlight. */
export function highlightSearch(options: { embedded: boolean; showPatternModal: boolean; filterType: string; filterName: unknown }): string {
  const { embedded, showPatternModal, filterType, filterName } = options
  if (embedded || showPatternModal || (filterType !== 'name' && filterType !== 'advanced')) return ''
  return typeof filterName === 'string' ? filterName : ''
}
