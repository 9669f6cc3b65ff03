// English: the whole key set, which every other language's set is a part of.
import type { KeySetManifest } from '../catalogueCheck'

/** Texts the screens once wrote out in English themselves, now in the catalogue: English only so far. */
export const KEYS_OF_SCREEN_TEXTS = [
  'general.edit', 'general.menu', 'general.help',
  'arsenal.provider.title', 'arsenal.provider.message', 'arsenal.provider.visit',
  'observation.share-name',
  'account.sign-in-with', 'account.email', 'account.password', 'account.logout',
  'account.sign-in', 'account.sign-up', 'account.to-sign-in', 'account.to-sign-up', 'account.email-needed',
  'account.password-needed', 'account.confirm-email', 'account.signed-in', 'account.sign-in-failed', 'account.not-configured',
  'account.profile.title', 'account.profile.intro', 'account.profile.signed-in-as',
  'splash.caption',
]

/** Keys English gained after the translations were written, which no other language holds yet. */
export const KEYS_NEWER_THAN_TRANSLATIONS = ['notes.tags.items.edit', 'notes.tags.items.edit-intro', 'angles.video.help-link',
  'layouts.video.camera-label', 'layouts.video.menu-label', 'layouts.video.play-label', 'layouts.video.zoom-label',
  'layouts.drilling.holeSize', 'general.camera-number', ...KEYS_OF_SCREEN_TEXTS]

export default { size: 719 } satisfies KeySetManifest
