// Vietnamese: the shared key set.
import type { KeySetManifest } from '../catalogueCheck'

export default { from: 'shared', size: 446 } satisfies KeySetManifest
