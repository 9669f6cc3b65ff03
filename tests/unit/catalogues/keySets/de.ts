// German: every English key but the layouts tool and the texts that only English has.
import type { KeySetManifest } from '../catalogueCheck'
import { KEYS_NEWER_THAN_TRANSLATIONS } from './en'

/**
 * Starts from English itself rather than the shared set, so everything German lacks has to be
 * named here, and 503 keys remain against the shared set's 446. The imported list is spread in
 * without its `layouts.` keys, which the `layouts` group already covers. A key added to English
 * alone counts as one German should have and moves `size` to 504; added to the imported list as
 * well, it is left out again and `size` stays the same.
 */
export default {
  from: 'en',
  lacks: [
    'layouts',
    'general.levels.short', 'general.levels.long', 'general.up-to', 'general.at-least', 'general.most', 'general.least',
    'general.earlier', 'general.later', 'general.delete',
    'speed.video.preRevs', 'speed.video.retake', 'speed.dominance',
    'observation.easy-mode', 'observation.difficulty',
    'patterns.custom.import.failed', 'patterns.volume-tip', 'patterns.open-in-pattern-library',
    'arsenal.ball.cover.polished', 'arsenal.ball.properties.finalSurface', 'arsenal.ball.properties.finalSurface-tip',
    'arsenal.ball.properties.selectedDrilling', 'arsenal.ball.properties.layoutType', 'arsenal.ball.properties.selectedLayout',
    'arsenal.ball.properties.flareAmount', 'arsenal.ball.properties.flareAmount-tip', 'arsenal.ball.properties.releaseDate',
    'arsenal.ball.properties.performance', 'arsenal.ball.properties.hook', 'arsenal.ball.properties.hook-tip',
    'arsenal.ball.properties.length', 'arsenal.ball.properties.length-tip', 'arsenal.ball.properties.favorite-tip',
    'arsenal.ball.filters.compare.editableInfoNoBalls', 'arsenal.openInArsenal',
    'notes.items.layout.name', 'notes.items.drilling.name', 'notes.tags.menu.findOthers',
    'settings.patch', 'settings.demonstrationMode',
    'blank.name',
    // The layouts tool is left out whole above.
    ...KEYS_NEWER_THAN_TRANSLATIONS.filter((key) => !key.startsWith('layouts.')),
  ],
  size: 503,
  departures: { plain: ['spares.intro'] },
} satisfies KeySetManifest
