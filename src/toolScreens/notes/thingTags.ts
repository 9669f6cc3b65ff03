// The note tags of things that other tools hand to notes and that tag choosing picks: the name
// of a layout or drilling is our own value markup with the user's name escaped into it.
import { escape } from 'lodash-es'
import { layoutSystems } from '@/globalData/layouts'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { layoutText, papText } from '@/lib/measureText'
import { pictureUrl } from '@/toolScreens/arsenal/rowChips'
import { systemLogoKey } from '@/toolScreens/layouts/SystemLogo.vue'
import type { BallRow } from '@/toolScreens/arsenal/records'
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
export function ballTag(row: Pick<BallRow, 'ball_id' | 'ball_name' | 'thumbnail_image'>): NoteTag {
  return { id: row.ball_id as number, type: 'ball', name: decodeCharacterReferences(row.ball_name), image: pictureUrl(row.thumbnail_image) }
}
