// The brand logos shipped with the app ("logos/<key>.jpg"), as addresses the page can load. Each
// is a file of its own, loaded when a screen shows it, not data held in the code of every screen
// that may.

const LOGOS = import.meta.glob<string>('../assets/logos/**/*.jpg', { eager: true, query: '?url&no-inline', import: 'default' })
const PREFIX = '../assets/logos/'

/** The address of the logo with the key ("kegel", "pba/pba"), or undefined when the app has none. */
export function logoUrl(key: string): string | undefined {
  const path = `${PREFIX}${key}.jpg`
  return Object.hasOwn(LOGOS, path) ? LOGOS[path] : undefined
}

/** The logo key of a layout system ("layouts/DA"); note tags name its picture "logos/" + key + ".jpg". */
export const systemLogoKey = (system: string): string => `layouts/${system}`
