// The note tags of things that other tools hand to notes and that tag choosing picks: the name
// of a layout or drilling is our own value markup with the user's name escaped into it.
import { escape } from 'lodash-es'
import { layoutSystems } from '@/globalData/layouts'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { layoutText, papText } from '@/globalData/measureText'
import { pictureUrl } from '@/lib/ballPicture'
import { systemLogoKey } from '@/lib/logoUrl'
import type { NoteTag } from './noteTag'

/** The tag of a layout: its values and, escaped, its name. */
export function layoutNoteTag(layout: Pick<LayoutRecord, 'id' | 'type' | 'name' | 'values'>): NoteTag {
  return {
    id: layout.id,
    type: 'layout',
    name: `${layoutText(layout, layoutSystems, 'text-grey-6')} (${escape(layout.name)})`,
    image: `logos/${systemLogoKey(layout.type)}.jpg`,
  }
}

/** The tag of a drilling: its PAP and, escaped, its name. */
export function drillingNoteTag(drilling: Pick<DrillingRecord, 'id' | 'pap' | 'handed' | 'name'>): NoteTag {
  return { id: drilling.id, type: 'drilling', name: `${papText(drilling.pap, drilling.handed)} (${escape(drilling.name)})` }
}

/** The tag of a ball picked from a bag. */
export function ballTag(row: { ball_id: unknown; ball_name: string; thumbnail_image?: unknown }): NoteTag {
  return { id: row.ball_id as number, type: 'ball', name: decodeCharacterReferences(row.ball_name), image: pictureUrl(row.thumbnail_image) }
}
