// The device's cameras as choices for a camera picker.

export interface CameraOption {
  label: string
  value: string
}

/** Returns the video inputs as choices; those without a label are named "Camera 1", "Camera 2", ... */
export function cameraOptions(devices: readonly { kind: string; label: string; deviceId: string }[]): CameraOption[] {
  let unnamed = 0
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device) => ({ label: device.label || `Camera ${++unnamed}`, value: device.deviceId }))
}

/**
 * Returns the device's cameras, or null when they cannot be listed (written to the console).
 * Labels and ids are only given once the camera may be used.
 */
export async function listCameras(): Promise<CameraOption[] | null> {
  try {
    return cameraOptions((await navigator.mediaDevices?.enumerateDevices?.()) ?? [])
  } catch (error) {
    console.log('The cameras could not be listed', error)
    return null
  }
}
