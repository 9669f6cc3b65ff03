// The browser's stand-in for sharing a recorded video: the video laid over the whole page,
// which a tap on it (or its close button) takes away again.

export const VIDEO_PREVIEW_ID = 'testVideoShare'

/** Lays the video over the page; the previous preview, if any, goes first. */
export function showVideoPreview(video: Blob): void {
  removeVideoPreview()
  const address = URL.createObjectURL(video)
  const layer = document.createElement('div')
  layer.className = 'ovVideoPreviewLayer'
  layer.style.cssText = 'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,0.85)'
  layer.dataset.address = address
  const element = document.createElement('video')
  element.id = VIDEO_PREVIEW_ID
  element.src = address
  element.autoplay = true
  element.loop = true
  element.muted = true
  element.playsInline = true
  element.style.cssText = 'position:absolute;top:0;left:0;width:100%'
  const close = document.createElement('button')
  close.type = 'button'
  close.className = 'ovVideoPreviewClose'
  close.textContent = '×'
  close.setAttribute('aria-label', 'Close')
  close.style.cssText = 'position:absolute;top:8px;right:8px;font-size:28px;color:white;background:none;border:0'
  layer.append(element, close)
  layer.addEventListener('click', removeVideoPreview)
  document.body.appendChild(layer)
}

/** Takes the preview away and lets go of its video. */
export function removeVideoPreview(): void {
  const layer = document.querySelector<HTMLElement>('.ovVideoPreviewLayer')
  if (!layer) return
  if (layer.dataset.address) URL.revokeObjectURL(layer.dataset.address)
  layer.remove()
}
