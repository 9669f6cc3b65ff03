// How a tag is named and shown: the type's name in the active language, and the chip's name as
// text or, for layouts and drillings whose names we compose from their values, as cleaned markup.
import { messageKey, t } from '@/i18n'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { sanitizeMarkup } from '@/lib/safeMarkup'
import { ballImageBaseUrl } from '@/config'
import { assetUrl } from '@/lib/assetUrl'
import { logoUrl } from '@/lib/logoUrl'
import { hasTagId } from '@/components/notes/noteTag'
import { tagNameMarkup } from '@/components/notes/thingTags'

/** Types whose tag names hold our own markup (values, separators, arrows) around the user's name. */
const MARKUP_NAME_TYPES: ReadonlySet<string> = new Set(['layout', 'drilling'])

/** The type's name in the active language ("Bowling Ball"). */
export function tagTypeName(type: string): string {
  return t(messageKey('notes', 'items', type, 'name'))
}

/** A chip's name: markup to render (cleaned) or text to show as typed. */
export type ChipName = { html: string } | { text: string }

export function chipName(tag: { type: string; name?: string }): ChipName {
  const name = tag.name ?? ''
  return MARKUP_NAME_TYPES.has(tag.type) ? { html: sanitizeMarkup(name, tagNameMarkup()) } : { text: decodeCharacterReferences(name) }
}

/** A chip's key in a row: its type and id (or lanes). */
export function chipKey(tag: { type: string; id?: string | number; lanes?: readonly number[] }): string {
  if (hasTagId(tag)) return `${tag.type}-${tag.id}`
  return tag.lanes?.length ? `${tag.type}-${tag.lanes.join('_')}` : tag.type
}

const LOGO_PATH = /^logos\/(.+)\.jpg$/
/** The picture of a custom pattern's tag, shipped with the app. */
const APP_PICTURE = 'logo-icon.png'
/** A picture the app drew itself, as the canvas writes it. */
const DRAWN_PICTURE = /^data:image\/(?:png|jpeg);base64,[A-Za-z0-9+/]+={0,2}$/

/**
 * The address of a tag's picture, from the app's own picture hosts only: a picture of the ball
 * picture host, a logo or picture the app ships, or a picture the app drew. Any other address
 * (a tag restored from a link may name one) gives none, and the chip shows its type's icon.
 */
export function tagImageUrl(image: string | undefined): string | undefined {
  if (!image) return undefined
  if (ballImageBaseUrl && image.startsWith(`${ballImageBaseUrl}/`) && !image.startsWith(`${ballImageBaseUrl}//`)) return image
  if (DRAWN_PICTURE.test(image)) return image
  const logo = LOGO_PATH.exec(image)
  if (logo) return logoUrl(logo[1])
  return image === APP_PICTURE ? assetUrl(APP_PICTURE) : undefined
}
