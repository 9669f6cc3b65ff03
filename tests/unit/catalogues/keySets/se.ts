// Swedish: the shared key set; the shot count has one form for every number.
import type { KeySetManifest } from '../catalogueCheck'

export default { from: 'shared', size: 446, departures: { oneForm: ['observation.shot'] } } satisfies KeySetManifest
