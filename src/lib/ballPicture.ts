// The addresses of the ball pictures on the ball-data provider's image host.
import { ballImageBaseUrl } from '@/config'

/**
 * The address of a picture of the provider's image host; "" when the path is not a path
 * on that host (it must start with one "/"), so the row shows its placeholder.
 */
export function pictureUrl(path: unknown, base: string = ballImageBaseUrl): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//') || !base) return ''
  return base + path
}
