// Norwegian: the shared key set; the start hint and the spares intro are plain text.
import type { KeySetManifest } from '../catalogueCheck'

export default { from: 'shared', size: 446, departures: { plain: ['splash.start', 'spares.intro'] } } satisfies KeySetManifest
