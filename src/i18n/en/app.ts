// English texts: the update-available notice of the start page.
import type { MessageTree } from '../types'

export default {
  updateAvailable: 'Update Available! Get version {version} now, from the {store}, for the latest features, improvements & fixes.',
  'app-store': 'App Store',
  'play-store': 'Google Play Store',
  'update-now': 'Update Now',
} satisfies MessageTree
