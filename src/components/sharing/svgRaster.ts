// Draws an SVG element onto a canvas: the element is copied with its fonts and pictures
// embedded as data addresses (an SVG drawn as an image loads nothing from outside), turned
// into XML text and drawn through an image.
import { shareFontFaces, type ShareFontFace } from './shareFonts'

const SVG_NS = 'http://www.w3.org/2000/svg'
const XLINK_NS = 'http://www.w3.org/1999/xlink'

/** Data addresses of the files already read, by address. */
const dataAddresses = new Map<string, Promise<string>>()

/** The blob as a data address. */
export function readAsDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'))
    reader.readAsDataURL(blob)
  })
}

/** The file at the address as a data address; the same address is read once. */
export function dataAddressOf(url: string): Promise<string> {
  let pending = dataAddresses.get(url)
  if (!pending) {
    pending = fetch(url).then(async (reply) => {
      if (!reply.ok) throw new Error(`${url} answered ${reply.status}`)
      return readAsDataAddress(await reply.blob())
    })
    pending.catch(() => dataAddresses.delete(url))
    dataAddresses.set(url, pending)
  }
  return pending
}

/** The faces that the drawing's text names (in an attribute or a style). */
function facesUsedBy(svg: SVGElement): ShareFontFace[] {
  const text = svg.outerHTML
  return shareFontFaces.filter((face) => text.includes(face.family))
}

async function fontFaceRules(faces: ShareFontFace[]): Promise<string> {
  const rules = await Promise.all(
    faces.map(async (face) => {
      const src = await dataAddressOf(face.url)
      return `@font-face{font-family:"${face.family}";src:url(${src}) format("woff2");font-weight:${face.weight};font-style:${face.style}}`
    }),
  )
  return rules.join('')
}

function hrefOf(image: Element): string | null {
  return image.getAttribute('href') ?? image.getAttributeNS(XLINK_NS, 'href')
}

/** Puts every picture of the copy in place as a data address; a picture that cannot be read is left out. */
async function embedPictures(copy: SVGElement): Promise<void> {
  const images = [...copy.querySelectorAll('image')].filter((image) => {
    const href = hrefOf(image)
    return href !== null && href !== '' && !href.startsWith('data:')
  })
  await Promise.all(
    images.map(async (image) => {
      const href = hrefOf(image) as string
      try {
        const data = await dataAddressOf(new URL(href, document.baseURI).toString())
        image.removeAttributeNS(XLINK_NS, 'href')
        image.setAttribute('href', data)
      } catch (err) {
        console.error('A picture of the share drawing could not be read', href, err)
        image.remove()
      }
    }),
  )
}

/**
 * The element as XML text, with the fonts it names and the pictures it shows embedded, sized
 * to the pixels it will be drawn at (an image without a size of its own is drawn small and blurred).
 */
export async function embeddedSvgText(svg: SVGElement, size: { width: number; height: number }): Promise<string> {
  const copy = svg.cloneNode(true) as SVGElement
  copy.setAttribute('width', String(size.width))
  copy.setAttribute('height', String(size.height))
  const faces = facesUsedBy(svg)
  await embedPictures(copy)
  if (faces.length) {
    const style = document.createElementNS(SVG_NS, 'style')
    style.textContent = await fontFaceRules(faces)
    copy.insertBefore(style, copy.firstChild)
  }
  return new XMLSerializer().serializeToString(copy)
}

/** Draws the XML text of an SVG over the whole canvas and waits until it is drawn. */
export async function drawSvgText(xml: string, canvas: HTMLCanvasElement): Promise<void> {
  const image = new Image()
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`
  await image.decode()
  const context = canvas.getContext('2d')
  if (!context) throw new Error('The canvas has no 2D context')
  context.clearRect(0, 0, canvas.width, canvas.height)
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
}

/** A new canvas of the element's drawn size holding the drawn element. */
export async function svgToNewCanvas(svg: SVGElement): Promise<HTMLCanvasElement> {
  const box = svg.getBoundingClientRect()
  const canvas = document.createElement('canvas')
  canvas.width = Math.round(box.width)
  canvas.height = Math.round(box.height)
  await drawSvgText(await embeddedSvgText(svg, canvas), canvas)
  return canvas
}
