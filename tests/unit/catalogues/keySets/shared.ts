// The key set most translations were written against: English less the layouts tool and the
// texts of later features (speed dominance, observation difficulty, the ball chart and further ball
// properties, tag types and tag items, support patches, demonstration mode, the update notice, and the
// screen texts that came into the catalogue later).
import type { KeySetManifest } from '../catalogueCheck'
import { KEYS_OF_SCREEN_TEXTS } from './en'

export default {
  from: 'en',
  lacks: [
    'layouts',
    'general.more', 'general.levels.short', 'general.levels.long', 'general.up-to', 'general.at-least', 'general.most',
    'general.least', 'general.earlier', 'general.later', 'general.delete', 'general.camera-number',
    'angles.change-pattern', 'angles.pinHook', 'angles.video.help-link',
    'speed.video.preRevs', 'speed.video.retake', 'speed.dominance',
    'observation.easy-mode', 'observation.difficulty',
    'patterns.custom.import.failed', 'patterns.volume-tip', 'patterns.open-in-pattern-library',
    'arsenal.arsenal', 'arsenal.openInArsenal', 'arsenal.bag.empty', 'arsenal.bag.emptySearch',
    'arsenal.ball.core.rg-more', 'arsenal.ball.core.rg-less', 'arsenal.ball.core.diff-more', 'arsenal.ball.core.diff-less',
    'arsenal.ball.cover.polished',
    ...['finalSurface', 'finalSurface-tip', 'selectedDrilling', 'layoutType', 'selectedLayout', 'flareAmount',
      'flareAmount-tip', 'releaseDate', 'performance', 'hook', 'hook-tip', 'length', 'length-tip', 'angularity',
      'angularity-tip', 'continuation', 'continuation-tip', 'favorite', 'favorite-tip'].map((p) => `arsenal.ball.properties.${p}`),
    'arsenal.ball.filters.similarTo.similarity',
    ...['max-message', 'settings', 'axisSelectorY', 'axisSelectorX', 'axisAlreadySelected', 'editableOne', 'editableBoth',
      'editableInfo', 'chartLoadTip', 'ownBallFactoryValues', 'editableInfoNoBalls'].map((p) => `arsenal.ball.filters.compare.${p}`),
    ...['ball', 'bag', 'layout', 'drilling', 'pattern', 'tag', 'shot', 'calculator', 'axis', 'speed', 'observation',
      'location', 'league', 'tournament', 'lane'].map((type) => `notes.items.${type}.name`),
    'notes.items.lane.add-intro', 'notes.tags.any', 'notes.tags.items', 'notes.tags.remove.has-children',
    'notes.tags.menu.findOthers',
    'settings.patch', 'settings.demonstrationMode',
    'app',
    'blank.name',
    // The tag items' rename texts are left out above with their group.
    ...KEYS_OF_SCREEN_TEXTS,
  ],
  size: 446,
} satisfies KeySetManifest
