// The faces of the share drawings. An SVG drawn onto a canvas cannot reach the page's fonts,
// so each face that a drawing names is embedded into it as a data address.
import regular from '@fontsource/titillium-web/files/titillium-web-latin-400-normal.woff2?url'
import black from '@fontsource/titillium-web/files/titillium-web-latin-900-normal.woff2?url'
import semiBoldItalic from '@fontsource/titillium-web/files/titillium-web-latin-600-italic.woff2?url'

export interface ShareFontFace {
  /** The family name the drawings use. */
  family: string
  url: string
  weight: string
  style: 'normal' | 'italic'
}

export const shareFontFaces: readonly ShareFontFace[] = [
  { family: 'TitilliumWeb-Regular', url: regular, weight: '400', style: 'normal' },
  { family: 'TitilliumWeb-Black', url: black, weight: '900', style: 'normal' },
  { family: 'TitilliumWeb-SemiBoldItalic', url: semiBoldItalic, weight: '600', style: 'italic' },
]

/** The family of most share texts. */
export const SHARE_FONT_FAMILY = 'TitilliumWeb-Regular'

let pageFaces: Promise<void> | undefined

/**
 * Makes the share faces known to the page itself, so that a share drawing shown on screen reads
 * as the shared picture will; the faces load once. A face that fails to load leaves the
 * preview in a fallback face and is written to the console.
 */
export function loadShareFontsInPage(): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined' || !document.fonts) return Promise.resolve()
  pageFaces ??= Promise.all(
    shareFontFaces.map(async (face) => {
      const font = new FontFace(face.family, `url(${face.url}) format("woff2")`, { weight: face.weight, style: face.style })
      document.fonts.add(font)
      await font.load()
    }),
  ).then(
    () => {},
    (err: unknown) => console.log('A share face did not load', err),
  )
  return pageFaces
}
