// The device's cameras as choices for a camera picker.

export interface CameraOption {
  label: string
  value: string
}

/** Names the n-th camera that has no label of its own (from 1). */
export type UnnamedCamera = (n: number) => string

/** Returns the video inputs as choices; those without a label are named by their own count ("Camera 1", "Camera 2", ...). */
export function cameraOptions(devices: readonly { kind: string; label: string; deviceId: string }[], unnamedName: UnnamedCamera): CameraOption[] {
  let unnamed = 0
  return devices
    .filter((device) => device.kind === 'videoinput')
    .map((device) => ({ label: device.label || unnamedName(++unnamed), value: device.deviceId }))
}

/**
 * Returns the device's cameras, or null when they cannot be listed (written to the console).
 * Labels and ids are only given once the camera may be used.
 */
export async function listCameras(unnamedName: UnnamedCamera): Promise<CameraOption[] | null> {
  try {
    return cameraOptions((await navigator.mediaDevices?.enumerateDevices?.()) ?? [], unnamedName)
  } catch (error) {
    console.log('The cameras could not be listed', error)
    return null
  }
}
