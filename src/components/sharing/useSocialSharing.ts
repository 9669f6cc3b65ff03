// Sharing for the share sheets and buttons: a drawing as a PNG file through the device's file
// sharer, a title and text through its share sheet, link slugs and wrapped SVG text.
import { inject, ref } from 'vue'
import { routeLocationKey } from 'vue-router'
import { Loading } from 'quasar'
import { bridge, isIos, isNative } from '@/platform'
import { logEvent } from '@/lib/toolFunctions'
import { slugify } from '@/lib/slugify'
import { tspanify } from './tspanify'
import { drawSvgText, embeddedSvgText, readAsDataAddress, svgToNewCanvas } from './svgRaster'
import { showVideoPreview } from './videoPreview'

/** Size in pixels of shared images and videos. */
export const SHARE_OUTPUT_RESOLUTION = { w: 1080, h: 1350 } as const

const PNG_DATA_PREFIX = 'data:image/png;base64,'

export interface SocialSharingOptions {
  /** The tool the shares are logged under; the current route's tool unless given. */
  toolName?: () => string
}

export function useSocialSharing(options: SocialSharingOptions = {}) {
  const route = options.toolName ? undefined : inject(routeLocationKey, undefined)
  const toolName = options.toolName ?? (() => String(route?.meta.toolName ?? ''))
  /** Open state of the host's share sheet; a started share closes it. */
  const shareModal = ref(false)

  /** The host's drawing "#shareSVG" + id, drawn onto its canvas "#shareCanvas" + id, as a PNG data address. */
  async function drawingAsPng(id: string): Promise<string> {
    const svg = document.querySelector<SVGSVGElement>(`#shareSVG${id}`)
    const canvas = document.querySelector<HTMLCanvasElement>(`#shareCanvas${id}`)
    if (!svg || !canvas) throw new Error(`The share drawing "${id}" is not in the page`)
    await drawSvgText(await embeddedSvgText(svg, canvas), canvas)
    return canvas.toDataURL('image/png')
  }

  /**
   * Shares the host's drawing as the file "Orvane-" + id + ".png" on a device; in a browser the
   * image is written to the console. The message is not sent with the file.
   */
  async function shareIt(id: string, _message?: string): Promise<void> {
    let png: string
    try {
      png = await drawingAsPng(id)
    } catch (err) {
      console.error('The share image could not be drawn', err)
      return
    }
    if (!isNative()) {
      console.log(png)
      shareModal.value = false
      return
    }
    const sharing = bridge().FileSharer.share({
      filename: `Orvane-${id}.png`,
      contentType: 'image/png',
      base64Data: png.slice(PNG_DATA_PREFIX.length),
    })
    shareModal.value = false
    try {
      await sharing
      logEvent(toolName(), 'shareImage')
    } catch (err) {
      console.error('The share image was not shared', err)
    }
  }

  /** Opens the device's share sheet with the title and text; in a browser they are written to the console. */
  async function shareText(title: string, text: string): Promise<void> {
    if (!isNative()) {
      console.log(title, text)
      return
    }
    try {
      const { activityType } = await bridge().Share.share({ title, text })
      logEvent(toolName(), 'shareLink', activityType ?? '')
    } catch (err) {
      console.error('The link was not shared', err)
    }
  }

  /**
   * Shares a recorded video as the file "Orvane-" + tool name + ".mp4" on iOS; success closes the
   * share sheet, a failure leaves it open. In a browser the video is laid over the page.
   */
  async function shareVideo(video: Blob): Promise<void> {
    if (!(isNative() && isIos())) {
      showVideoPreview(video)
      Loading.hide()
      return
    }
    try {
      const address = await readAsDataAddress(video)
      const comma = address.indexOf(',')
      const contentType = address.slice('data:'.length, address.indexOf(';'))
      await bridge().FileSharer.share({ filename: `Orvane-${toolName()}.mp4`, contentType, base64Data: address.slice(comma + 1) })
      shareModal.value = false
      logEvent(toolName(), 'shareVideo')
    } catch (err) {
      console.error('The video was not shared', err)
    } finally {
      Loading.hide()
    }
  }

  /** A canvas holding the drawn element of the selector, at its drawn size. */
  async function svg2canvas(selector: string): Promise<HTMLCanvasElement> {
    const svg = document.querySelector<SVGElement>(selector)
    if (!svg) throw new Error(`${selector} is not in the page`)
    return svgToNewCanvas(svg)
  }

  return { shareModal, outputResolution: SHARE_OUTPUT_RESOLUTION, shareIt, shareText, shareVideo, slugify, tspanify, svg2canvas }
}
