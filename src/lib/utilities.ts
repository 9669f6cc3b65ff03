// `$_`: the utility functions that screens reach through the app's globals. Each is a
// named import, so the bundle keeps only these; add a function here when a screen needs it.
import { clamp, cloneDeep, get, isEqual, merge, omit, sortBy, uniqBy } from 'lodash-es'

export const utilities = { cloneDeep, merge, omit, get, uniqBy, sortBy, isEqual, clamp }

export type Utilities = typeof utilities
