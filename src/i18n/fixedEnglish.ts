// Texts that every language shows in English. They are not catalogue messages, so no language
// translates them and the catalogue check does not hold any language to them: the app keeps them
// English by design, as names and short labels that read the same for every bowler (the speed units,
// the layouts tool's own two lists) and as lines written once for everyone (the support prompt,
// the transfer countdown, the provider's credit, the line sent with a shared shot). Two kinds stay
// beside what they belong to: the wording drawn into the shared pictures, laid out around its words,
// and the release notes of the change log (`toolScreens/settings/changelog.ts`); unit signs written
// at their numbers ("ft", "RPM") stay at those numbers.

/** The speed units of the first-run setup and the settings screen, by setting value. */
export const SPEED_UNIT_LABELS = { mph: 'MPH', kph: 'KPH' } as const

/** The shot history's auto-display choice that shows no shots. */
export const HISTORY_AUTO_OFF = 'Off'

/** The line under the transfer QR code, before the time that is left. */
export const TRANSFER_EXPIRES_IN = 'Expires In: '

/** The prompt for the address a support share is sent with. */
export const SUPPORT_ADDRESS_PROMPT = {
  title: 'Email Address',
  message: 'Please enter your email address so that your app data can be identified.',
} as const

/** The credit under the ball library, before the provider's logo. */
export const PROVIDER_CREDIT = 'Ball data powered by'

/** The layouts tool's lists of the user's own layouts and drillings. */
export const OWN_LAYOUT_LISTS = { layouts: 'My Layouts', drillings: 'My Drillings' } as const

/** The line sent with a shared shot picture. */
export const SHOT_SHARE_MESSAGE = 'Check out this shot from the angles and targeting tool of Orvane!'
