// The note tags of things that other tools hand to notes and that tag choosing picks: the name
// of a layout or drilling is our own value markup with the user's name escaped into it.
import { escape } from 'lodash-es'
import { layoutSystems } from '@/globalData/layouts'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { layoutText, PAP_TEXT_ARROWS, papText } from '@/globalData/measureText'
import { INLINE_ICON_CLASS, iconPaths } from '@/lib/icons'
import { pictureUrl } from '@/lib/ballPicture'
import type { MarkupPolicy } from '@/lib/safeMarkup'
import { systemLogoKey } from '@/lib/logoUrl'
import type { NoteTag } from './noteTag'

/** The class of the separators between a layout tag's values. */
const VALUE_SEPARATOR_CLASS = 'text-grey-6'

/** The tag of a layout: its values and, escaped, its name. */
export function layoutNoteTag(layout: Pick<LayoutRecord, 'id' | 'type' | 'name' | 'values'>): NoteTag {
  return {
    id: layout.id,
    type: 'layout',
    name: `${layoutText(layout, layoutSystems, VALUE_SEPARATOR_CLASS)} (${escape(layout.name)})`,
    image: `logos/${systemLogoKey(layout.type)}.jpg`,
  }
}

/** The tag of a drilling: its PAP and, escaped, its name. */
export function drillingNoteTag(drilling: Pick<DrillingRecord, 'id' | 'pap' | 'handed' | 'name'>): NoteTag {
  return { id: drilling.id, type: 'drilling', name: `${papText(drilling.pap, drilling.handed)} (${escape(drilling.name)})` }
}

let tagNamePolicy: MarkupPolicy | undefined

/**
 * The markup the names of layout and drilling tags hold, made above: the layout values'
 * separators, and the PAP arrows as inline icons with their class, view box, fill and hidden
 * flag and their own paths. Stored names are cleaned down to it before they are drawn; an icon
 * without its class or view box, or a path without its data, is dropped.
 */
export function tagNameMarkup(): MarkupPolicy {
  if (tagNamePolicy) return tagNamePolicy
  const arrows = PAP_TEXT_ARROWS.map(iconPaths)
  tagNamePolicy = {
    span: { attributes: { class: [VALUE_SEPARATOR_CLASS] } },
    svg: {
      attributes: { class: [INLINE_ICON_CLASS], viewbox: [...new Set(arrows.map((a) => a.viewBox))], fill: ['currentColor'], 'aria-hidden': ['true'] },
      required: ['class', 'viewBox'],
    },
    path: { attributes: { d: [...new Set(arrows.flatMap((a) => a.paths))] }, required: ['d'] },
  }
  return tagNamePolicy
}

/** The tag of a ball picked from a bag. */
export function ballTag(row: { ball_id: unknown; ball_name: string; thumbnail_image?: unknown }): NoteTag {
  return { id: row.ball_id as number, type: 'ball', name: decodeCharacterReferences(row.ball_name), image: pictureUrl(row.thumbnail_image) }
}
