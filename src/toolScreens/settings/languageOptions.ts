// The choices of the settings screen's language select, in the order it lists them.
import type { LanguageCode } from '@/i18n'
import { assetUrl } from '@/lib/assetUrl'

export interface LanguageOption {
  value: LanguageCode
  /** Shown as it stands in every language. */
  label: string
  /** The picture "flags/<flag>.svg". */
  flag: string
}

export const languageOptions: readonly LanguageOption[] = [
  { value: 'en', label: 'English', flag: 'en' },
  { value: 'fi', label: 'Finnish', flag: 'fi' },
  { value: 'fr', label: 'French', flag: 'fr' },
  { value: 'de', label: 'German', flag: 'de' },
  { value: 'ja', label: 'Japanese', flag: 'jp' },
  { value: 'ko', label: 'Korean', flag: 'kr' },
  { value: 'no', label: 'Norwegian', flag: 'no' },
  { value: 'ru', label: 'Russian', flag: 'ru' },
  { value: 'es', label: 'Spanish', flag: 'es' },
  { value: 'se', label: 'Swedish', flag: 'se' },
  { value: 'cn', label: 'Chinese (Simplified)', flag: 'cn' },
  { value: 'cntrad', label: 'Chinese (Traditional)', flag: 'cn' },
  { value: 'vi', label: 'Vietnamese', flag: 'vn' },
]

/** The address of a flag picture, from the app's base. */
export function flagPicture(flag: string): string {
  return assetUrl(`flags/${flag}.svg`)
}
