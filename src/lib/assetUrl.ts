// Pictures shipped with the app, addressed from the app's base.

/** A file of the public folder ("logos/kegel.jpg"), addressed from the app's base so that nested paths find it. */
export function assetUrl(name: string): string {
  return `${import.meta.env.BASE_URL}${name}`
}
