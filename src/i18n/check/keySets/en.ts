// English: the whole key set, which every other language's set is a part of.
import type { KeySetManifest } from '../catalogueCheck'

/** Keys English gained after the translations were written, which no other language holds yet. */
export const KEYS_NEWER_THAN_TRANSLATIONS = ['notes.tags.items.edit', 'notes.tags.items.edit-intro', 'angles.video.help-link',
  'layouts.video.camera-label', 'layouts.video.menu-label', 'layouts.video.play-label', 'layouts.video.zoom-label',
  'layouts.drilling.holeSize', 'general.camera-number']

export default { size: 694 } satisfies KeySetManifest
