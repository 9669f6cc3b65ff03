// Simplified Chinese: the shared key set less the texts it was never given (the first-run setup,
// the review prompt, data transfer, much of the notes tool, the arsenal's filters, ball editing
// and sharing, the custom-pattern editor and pattern sharing). Chinese has no count forms.
import type { KeySetManifest } from '../catalogueCheck'

/**
 * The list is relative to the shared set, not to English: `speed.video.preRevs` isn't named here
 * because the shared set already leaves it out. A group's name, such as `setup` or `review`, takes
 * out everything under it, and the mapped lists only save repeating a prefix, so `intro` becomes
 * `speed.video.intro`. `size` is the number of keys left: 285 of the shared set's 446, so the
 * entries here take away 161. Giving Chinese one of these texts means dropping its key from the
 * list and raising `size` by one; where a whole group is named, its still untranslated keys must
 * then be listed singly.
 */
export default {
  from: 'shared',
  lacks: [
    'general.save', 'general.ball', 'general.video-error', 'general.video-error-hevc', 'general.games',
    'general.default-bags-and-tags.practice', 'general.default-bags-and-tags.league', 'general.default-bags-and-tags.tournament',
    'general.levels',
    'setup',
    ...['intro', 'intro-rev', 'averageSpeed', 'foulLine', 'arrows', 'pins', 'revs'].map((key) => `speed.video.${key}`),
    'patterns.name-search',
    ...['title', 'intro', 'none', 'name', 'brand', 'reverse-start', 'import.intro', 'import.waiting', 'remove-load.message',
      'delete', 'discard', 'validation'].map((key) => `patterns.custom.${key}`),
    'patterns.share-type.patternLink', 'patterns.share-type.customLink', 'patterns.share-type.image.description',
    'arsenal.intro', 'arsenal.search', 'arsenal.share', 'arsenal.ball.delete', 'arsenal.ball.edit',
    'arsenal.ball.core.weightWarning', 'arsenal.ball.cover.type.Pearl', 'arsenal.ball.cover.type.Solid',
    'arsenal.ball.cover.type.Hybrid', 'arsenal.ball.cover.box-finish',
    ...['filters', 'clear', 'reset.message', 'sort.diff', 'brand', 'availability', 'availability-options.Available',
      'availability-options.Discontinued', 'market', 'market-options.US', 'market-options.Overseas', 'coreType', 'rg',
      'rg-info', 'diff', 'diff-info', 'int-diff-info', 'coverType', 'coverMaterial', 'weight-info', 'presets.custom',
      'presets.rg.low', 'presets.rg.high', 'descriptions', 'presets.diff', 'similarTo'].map((key) => `arsenal.ball.filters.${key}`),
    'notes.name', 'notes.intro', 'notes.edit', 'notes.no-notes', 'notes.no-item-notes', 'notes.no-tool-notes',
    'notes.search.no-results', 'notes.delete', 'notes.discard', 'notes.tags.remove', 'notes.notification',
    'notes.tags.add.intro', 'notes.tags.new.intro', 'notes.tags.menu.viewItem', 'notes.tags.filter.none',
    'notes.tags.delete.message', 'notes.tags.delete.in-use',
    'settings.language_intro', 'settings.approach-style', 'settings.transfer', 'settings.restore',
    'review',
  ],
  size: 285,
  departures: { oneForm: ['observation.shot', 'observation.replay'], plain: ['spares.intro'] },
} satisfies KeySetManifest
