// The camera and recorder settings of each picture quality of the delayed camera view.

export interface VideoPreset {
  maxWidthPx: number
  maxHeightPx: number
  idealFps: number
  /** Recorder bit rate in kbit/s (1 kbit = 1000 bit). */
  kbps: number
}

export const videoPresets: Readonly<Record<number, VideoPreset>> = {
  1: { maxWidthPx: 320, maxHeightPx: 240, idealFps: 5, kbps: 100 },
  2: { maxWidthPx: 320, maxHeightPx: 240, idealFps: 10, kbps: 200 },
  3: { maxWidthPx: 320, maxHeightPx: 240, idealFps: 15, kbps: 300 },
  4: { maxWidthPx: 640, maxHeightPx: 480, idealFps: 15, kbps: 400 },
  5: { maxWidthPx: 640, maxHeightPx: 480, idealFps: 20, kbps: 500 },
  6: { maxWidthPx: 1280, maxHeightPx: 720, idealFps: 20, kbps: 1000 },
  7: { maxWidthPx: 1280, maxHeightPx: 720, idealFps: 20, kbps: 1500 },
  8: { maxWidthPx: 1280, maxHeightPx: 720, idealFps: 30, kbps: 1500 },
  9: { maxWidthPx: 1920, maxHeightPx: 1080, idealFps: 30, kbps: 1500 },
  10: { maxWidthPx: 1920, maxHeightPx: 1080, idealFps: 30, kbps: 2000 },
}

export const DEFAULT_VIDEO_QUALITY = 5

/** The qualities the quality menu offers, with their labels. */
export const QUALITY_OPTIONS = [
  { label: 'Low 5fps 100kbps', value: 1 },
  { label: 'Low 10fps 200kbps', value: 2 },
  { label: 'Low 15fps 300kbps', value: 3 },
  { label: 'Medium 15fps 400kbps', value: 4 },
  { label: 'Medium 20fps 500kbps', value: 5 },
  { label: 'HD720p 20fps 1.0mbps', value: 6 },
  { label: 'HD720p 30fps 1.5mbps', value: 8 },
  { label: 'HD1080p 30fps 1.5mbps', value: 9 },
] as const

/** The delays offered, in ms; 0 is the live picture. */
export const VIDEO_DELAYS_MS = [0, 5000, 10000, 15000, 20000, 25000, 30000] as const

/** Returns the camera constraints of a quality (an unknown one takes the default), for a chosen camera or the rear one. */
export function cameraConstraints(quality: number, deviceId: string): MediaStreamConstraints {
  const p = videoPresets[quality] ?? videoPresets[DEFAULT_VIDEO_QUALITY]
  return {
    audio: false,
    video: {
      width: { max: p.maxWidthPx },
      height: { max: p.maxHeightPx },
      frameRate: { ideal: p.idealFps },
      ...(deviceId ? { deviceId: { exact: deviceId } } : { facingMode: 'environment' }),
    },
  }
}

/** Returns the recorder's video bit rate in bit/s. */
export function recorderBitsPerSecond(quality: number): number {
  return (videoPresets[quality] ?? videoPresets[DEFAULT_VIDEO_QUALITY]).kbps * 1000
}
