// The front camera of demonstration mode: one stream at a time, put into a video element.
import { createCameraStream } from '@/lib/cameraStream'

export interface FrontCamera {
  /** Starts the front camera without sound into the video element; true once it shows. */
  start(video: HTMLVideoElement | null | undefined): Promise<boolean>
  /** Stops every track of the stream, also of one that is still being asked for. */
  stop(): void
  readonly running: boolean
}

export const FRONT_CAMERA_CONSTRAINTS: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: false }

export function createFrontCamera(): FrontCamera {
  const camera = createCameraStream()

  async function start(video: HTMLVideoElement | null | undefined): Promise<boolean> {
    let opened = false
    try {
      const stream = await camera.open(FRONT_CAMERA_CONSTRAINTS)
      if (!stream) return false
      opened = true
      if (video) {
        video.srcObject = stream
        video.play()?.catch(() => {})
      }
      return true
    } catch (err) {
      // A stream that cannot be shown is not left running.
      if (opened) camera.stop()
      console.log('Error accessing front camera:', err)
      return false
    }
  }

  return {
    start,
    stop: camera.stop,
    get running() {
      return camera.current !== null
    },
  }
}
