// The built app: every file of the build is served as itself, in whatever folder (flags, logos,
// art); every other path is an app route, whatever it holds ("/pattern/12.5"), and gets the app's
// index.html. A miss in the folder of hashed files is a real miss, and a path that leaves the
// build's folder finds no file.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileUnder, isFile, refusedUnlessRead, send, serveFile } from './http.mjs'

/** The folder of the built app's hashed files. */
const ASSETS_FOLDER = 'assets'

/** The handler of the app's paths over the build's folder, if any. */
export function appFiles(staticRoot) {
  const indexHtml = staticRoot && existsSync(join(staticRoot, 'index.html')) ? join(staticRoot, 'index.html') : null
  return function handle(req, res, path) {
    if (!staticRoot) return send(res, 404, 'not found')
    if (refusedUnlessRead(req, res, 'method not allowed')) return
    const file = fileUnder(staticRoot, path)
    if (file && isFile(file)) return serveFile(req, res, file)
    const segments = path.split('/').filter(Boolean)
    if (!indexHtml || segments[0] === ASSETS_FOLDER) return send(res, 404, 'not found')
    return serveFile(req, res, indexHtml, { 'Cache-Control': 'no-cache' })
  }
}
