// The maker's data server: library files with HEAD, GET and Last-Modified. A library asked for
// by version falls back to the folder's sample file of its kind.
import { join } from 'node:path'
import { fileUnder, isFile, refusedUnlessRead, send, serveFile } from './http.mjs'

export const DATA_PREFIX = '/_stand-in/data/'
/** The data server's library files: "ballLibrary_<version>.json", "patternLibrary_<version>.json". */
const LIBRARY_FILE = /^(ball|pattern)Library_[^/]*\.json$/

/** The stand-in's file for a library kind, served for every version. */
export const sampleLibraryFile = (kind) => `sample${kind[0].toUpperCase()}${kind.slice(1)}Library.json`

/** The handler of the data server's paths over the folder, if any; `rest` is the path after the prefix. */
export function dataServer(dataRoot) {
  return function handle(req, res, rest) {
    if (refusedUnlessRead(req, res)) return
    let file = dataRoot ? fileUnder(dataRoot, rest) : null
    if (file && !isFile(file)) {
      const library = LIBRARY_FILE.exec(rest)
      file = library ? join(dataRoot, sampleLibraryFile(library[1])) : null
    }
    if (!file || !isFile(file)) return send(res, 404, { error: 'not found' })
    return serveFile(req, res, file, { 'Cache-Control': 'no-cache' })
  }
}
