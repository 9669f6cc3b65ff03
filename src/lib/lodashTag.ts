// lodash's tag lookup (the "[object …]" name its deep copy and comparison go by), for every
// import of it inside lodash (build/libraryOverrides.ts). lodash's own module first checks
// whether the engine names DataView, Map, Promise, Set and WeakMap correctly, a fallback for
// engines older than any web view the app runs in. In strict code each of those checks throws
// and catches an error, and the first one makes the engine work out the source positions of
// the whole start-up chunk, a long pause before the first screen. Every engine the app runs in
// names them correctly, so the lookup is the plain one that lodash's check would choose.
import baseGetTag from 'lodash-es/_baseGetTag.js'

export default baseGetTag
