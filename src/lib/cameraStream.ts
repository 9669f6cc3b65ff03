// One camera stream at a time: opening another, or stopping, makes every request before it
// stale, and a stale stream is stopped the moment it arrives.

export interface CameraStream {
  /**
   * Replaces the stream with one opened with the constraints. Resolves to the new stream, or to
   * null when a later open or stop made this request stale (its tracks are then stopped, and a
   * stale failure is ignored). Rejects when the camera cannot be opened.
   */
  open(constraints: MediaStreamConstraints): Promise<MediaStream | null>
  /** Stops every track of the stream, also of one that is still being asked for. */
  stop(): void
  /** The stream that is open, or null. */
  readonly current: MediaStream | null
}

export const NO_CAMERA_SERVICE = 'No camera access in this browser'

function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

export function createCameraStream(): CameraStream {
  let current: MediaStream | null = null
  // Each open or stop makes the requests before it stale.
  let generation = 0

  function stop(): void {
    generation++
    stopTracks(current)
    current = null
  }

  async function open(constraints: MediaStreamConstraints): Promise<MediaStream | null> {
    stop()
    const mine = generation
    let next: MediaStream
    try {
      if (!navigator.mediaDevices?.getUserMedia) throw new Error(NO_CAMERA_SERVICE)
      next = await navigator.mediaDevices.getUserMedia(constraints)
    } catch (error) {
      if (mine !== generation) return null
      throw error
    }
    if (mine !== generation) {
      stopTracks(next)
      return null
    }
    current = next
    return next
  }

  return {
    open,
    stop,
    get current() {
      return current
    },
  }
}
