// The app's own drawing of a ball, shown where a ball's picture is missing or does not load
// (the picture host unreachable, the device offline, or a picture the host lacks).
import drawnBallUrl from '@/assets/drawnBall.svg'

export const DRAWN_BALL_URL: string = drawnBallUrl

/**
 * The error handler of a ball picture (an `<img>` or an SVG `<image>`): it shows the drawn
 * ball instead. A miss is expected, so nothing is reported; the drawn ball is put in once.
 */
export function showDrawnBall(event: Event): void {
  const picture = event.target
  if (!(picture instanceof Element)) return
  const attribute = picture instanceof HTMLImageElement ? 'src' : 'href'
  if (picture.getAttribute(attribute) === DRAWN_BALL_URL) return
  picture.setAttribute(attribute, DRAWN_BALL_URL)
}
