// A pattern tag's own copy of its pattern, which the note's lane draws and which outlives the
// pattern: it is refreshed from the library while the pattern is there, and kept when it is not.
import { cloneDeep } from 'lodash-es'
import type { PatternLoadMap, PatternRecord } from '@/globalData/types'
import type { DeepReadonly } from '@/store/treePaths'
import { hasTagId, type NoteTag } from '@/components/notes/noteTag'

/**
 * The tag with its copy refreshed from the library (a library pattern with its oil rows); the
 * tag unchanged when the pattern is not there (deleted, or the library not built yet).
 */
export function withPatternCopy(
  tag: DeepReadonly<NoteTag>,
  patterns: readonly PatternRecord[],
  rows: Readonly<PatternLoadMap> | undefined,
): DeepReadonly<NoteTag> {
  if (tag.type !== 'pattern' || !hasTagId(tag)) return tag
  const found = patterns.find((p) => String(p.id) === String(tag.id))
  if (!found) return tag
  const copy = cloneDeep(found) as PatternRecord
  if (!copy.custom) {
    const own = rows?.[copy.id]
    if (!own) return tag.pattern ? tag : { ...tag, pattern: copy as unknown as Record<string, unknown> }
    copy.pattern = cloneDeep(own)
  }
  return { ...tag, pattern: copy as unknown as Record<string, unknown> }
}
