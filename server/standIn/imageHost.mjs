// The ball-data provider's image host: a drawn picture of any sample ball, an SVG in the colours
// its file name ends with.
import { ballPictureSvg } from '../samples/ballPicture.mjs'
import { refusedUnlessRead, send, sendMade } from './http.mjs'

export const IMAGES_PREFIX = '/_stand-in/images/'
/** A picture path of the image host: folders and a file name of plain characters, ending ".svg". */
const PICTURE_PATH = /^(?:[A-Za-z0-9_-]+\/)*([A-Za-z0-9_-]+)\.svg$/

/** Answers a picture path; `rest` is the path after the prefix. */
export function handlePicture(req, res, rest) {
  if (refusedUnlessRead(req, res)) return
  const picture = PICTURE_PATH.exec(rest)
  if (!picture) return send(res, 404, { error: 'not found' })
  sendMade(req, res, 'image/svg+xml', ballPictureSvg(picture[1]), { 'Cache-Control': 'max-age=3600' })
}
