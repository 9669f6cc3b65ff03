// Traditional Chinese: the tool names, the lane tools, the pattern library and view, the
// calculator, the spares tool and the settings' personal, lane and unit options of the shared key
// set; everything else shows English. Chinese has no count forms.
import type { KeySetManifest } from '../catalogueCheck'

export default {
  from: 'shared',
  lacks: [
    'setup', 'notes', 'review', 'speed.video', 'patterns.custom', 'patterns.share-type',
    'general.default-bags-and-tags', 'general.levels', 'settings.approach-style', 'settings.transfer', 'settings.restore',
    'arsenal.intro', 'arsenal.library', 'arsenal.bags', 'arsenal.bag', 'arsenal.ball', 'arsenal.search', 'arsenal.share',
    'general.save', 'general.ball', 'general.notes', 'general.video-error', 'general.video-error-hevc', 'general.games',
    'angles.video.exit', 'angles.video.file.ios-15-warning', 'angles.video.file.share.no-android',
    'angles.video.delay.android-permission-error', 'patterns.category', 'patterns.name-search', 'patterns.advanced-search',
    'calculator.score', 'settings.language_experimental', 'settings.language_intro',
  ],
  size: 184,
  departures: { oneForm: ['observation.shot', 'observation.replay'] },
} satisfies KeySetManifest
