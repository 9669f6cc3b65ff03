// The pictures of the rows the arsenal screen opens with are fetched ahead, once the library is
// prepared and its list for the stored filter worked out after start-up, so that the screen finds
// them loaded when it is built: they are not fetched and read after its first frame, in the tasks
// before the frame that shows it. They are held, so that every visit finds them loaded.
import { pictureUrl } from '@/lib/ballPicture'
import type { BallRecord, BallRow } from './records'
import { storedFilterRows } from './useBallLists'

/**
 * The rows a list just shown is first built with: as many as its shortest rows (a one-line
 * name) take to fill the screen.
 */
export const FIRST_ROWS = Math.ceil((window.innerHeight - 190) / 95)

/** The addresses of the first rows' pictures (rows without one show the drawn placeholder). */
export function firstPictureUrls(rows: readonly BallRow[]): string[] {
  return rows
    .slice(0, FIRST_ROWS)
    .map((row) => pictureUrl(row.thumbnail_image))
    .filter((url) => url !== '')
}

/** The pictures fetched ahead, held so that the browser keeps them loaded. */
const held: HTMLImageElement[] = []

/** Fetches the pictures of the first rows of the stored filter's list of the (prepared) library. */
export function fetchFirstPictures(balls: readonly BallRecord[]): void {
  const pictures = firstPictureUrls(storedFilterRows(balls, new Date().getFullYear())).map((url) => {
    const picture = new Image()
    picture.src = url
    return picture
  })
  held.splice(0, held.length, ...pictures)
}
