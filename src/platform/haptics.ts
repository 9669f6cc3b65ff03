// The haptic functions. They play only on a device; on Android every kind is a short vibration.
import { bridge, ImpactStyle, type ImpactStyleValue } from './index'
import { isKnownKey } from '@/lib/validate'

export type HapticKind = 'Light' | 'Medium' | 'Heavy' | 'Selection' | `notification.${string}` | (string & {})

export const ANDROID_VIBRATION_MS = 5

export function hapticFeedback(kind: HapticKind): void {
  const b = bridge()
  if (!b.isNative || !b.Haptics) return
  const haptics = b.Haptics
  const quiet = (p: Promise<void>) => p.catch((err: unknown) => console.log('haptic failed', err))
  if (b.platform === 'android') {
    quiet(haptics.vibrate({ duration: ANDROID_VIBRATION_MS }))
    return
  }
  const name = kind === 'Selection' ? 'Light' : kind
  if (name.startsWith('notification.')) {
    quiet(haptics.notification({ type: name.slice('notification.'.length) }))
    return
  }
  // Only the table's own names: "toString" and the like give the default style too.
  const style: ImpactStyleValue | undefined = isKnownKey(ImpactStyle, name) ? ImpactStyle[name] : undefined
  quiet(haptics.impact(style ? { style } : undefined))
}

export const hapticFeedbackLight = () => hapticFeedback('Light')
export const hapticFeedbackMedium = () => hapticFeedback('Medium')
export const hapticFeedbackHeavy = () => hapticFeedback('Heavy')
export const hapticFeedbackSelection = () => hapticFeedback('Selection')
