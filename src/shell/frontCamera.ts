// The front camera of demonstration mode: one stream at a time, put into a video element.

export interface FrontCamera {
  /** Starts the front camera without sound into the video element; true once it shows. */
  start(video: HTMLVideoElement | null | undefined): Promise<boolean>
  /** Stops every track of the stream, also of one that is still being asked for. */
  stop(): void
  readonly running: boolean
}

export const FRONT_CAMERA_CONSTRAINTS: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: false }

export function createFrontCamera(): FrontCamera {
  let stream: MediaStream | null = null
  // Each start or stop makes the requests before it stale; a stale stream is stopped on arrival.
  let generation = 0

  function stopTracks(s: MediaStream | null) {
    for (const track of s?.getTracks() ?? []) track.stop()
  }

  function stop() {
    generation++
    stopTracks(stream)
    stream = null
  }

  async function start(video: HTMLVideoElement | null | undefined): Promise<boolean> {
    stop()
    const mine = generation
    let next: MediaStream | null = null
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('No camera access in this browser')
      next = await navigator.mediaDevices.getUserMedia(FRONT_CAMERA_CONSTRAINTS)
      if (mine !== generation) {
        stopTracks(next)
        return false
      }
      if (video) {
        video.srcObject = next
        video.play()?.catch(() => {})
      }
      stream = next
      return true
    } catch (err) {
      if (next !== stream) stopTracks(next)
      console.log('Error accessing front camera:', err)
      return false
    }
  }

  return {
    start,
    stop,
    get running() {
      return stream !== null
    },
  }
}
