// Korean: the shared key set, with the tag types and tag-item texts, the ball chart's RG and Diff
// tips and list limit, the spare hook slider and the update notice.
import type { KeySetManifest } from '../catalogueCheck'

export default {
  from: 'shared',
  adds: [
    'general.more', 'angles.pinHook',
    'arsenal.ball.core.rg-more', 'arsenal.ball.core.rg-less', 'arsenal.ball.core.diff-more', 'arsenal.ball.core.diff-less',
    'arsenal.ball.filters.compare.max-message',
    ...['ball', 'bag', 'pattern', 'tag', 'shot', 'calculator', 'axis', 'speed', 'observation', 'location', 'league',
      'tournament', 'lane'].map((type) => `notes.items.${type}.name`),
    'notes.items.lane.add-intro', 'notes.tags.any', 'notes.tags.remove.has-children',
    ...['add-list-intro', 'add-new', 'add-new-intro', 'add-parent-first', 'delete.title', 'delete.message', 'delete.in-use',
      'delete.has-children'].map((key) => `notes.tags.items.${key}`),
    'app.updateAvailable', 'app.app-store', 'app.play-store', 'app.update-now',
  ],
  size: 481,
} satisfies KeySetManifest
