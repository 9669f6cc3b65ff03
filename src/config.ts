// Build settings: addresses of the maker's servers and outside services.
// They are fixed when the app is built (see .env); nothing here is read at run time.

/** An address without its closing slash, so callers can append "/path". */
function trimSlash(url: string | undefined): string {
  return (url ?? '').replace(/\/+$/, '')
}

/** A site given by its path on the app's own server (a local stand-in) as a whole address, to show and open as one. */
function siteAddress(url: string | undefined): string {
  const trimmed = trimSlash(url)
  return trimmed.startsWith('/') && typeof location !== 'undefined' ? trimSlash(new URL(trimmed, location.origin).toString()) : trimmed
}

export const APP_RELEASE = '2.6.9'

export const dataServerUrl = trimSlash(import.meta.env.VITE_DATA_SERVER_URL)
export const shareServerUrl = trimSlash(import.meta.env.VITE_SHARE_SERVER_URL)
export const appLinkBaseUrl = trimSlash(import.meta.env.VITE_APP_LINK_BASE_URL)
export const makerSiteUrl = siteAddress(import.meta.env.VITE_MAKER_SITE_URL)
export const ballImageBaseUrl = trimSlash(import.meta.env.VITE_BALL_IMAGE_BASE_URL)
export const ballDataSiteUrl = trimSlash(import.meta.env.VITE_BALL_DATA_SITE_URL)
export const supportEmail = import.meta.env.VITE_SUPPORT_EMAIL ?? ''
export const socialLinks = {
  instagram: import.meta.env.VITE_SOCIAL_INSTAGRAM_URL ?? '',
  facebook: import.meta.env.VITE_SOCIAL_FACEBOOK_URL ?? '',
  twitter: import.meta.env.VITE_SOCIAL_TWITTER_URL ?? '',
  youtube: import.meta.env.VITE_SOCIAL_YOUTUBE_URL ?? '',
}
export const crashReportDsn = import.meta.env.VITE_CRASH_REPORT_DSN ?? ''
export const backendUrl = trimSlash(import.meta.env.VITE_BACKEND_URL)
export const backendKey = import.meta.env.VITE_BACKEND_KEY ?? ''

/** The local settings relay shared by the angles screen and the projector screen. */
export const SETTINGS_RELAY_URL = import.meta.env.VITE_SETTINGS_RELAY_URL || 'ws://localhost:8088'
