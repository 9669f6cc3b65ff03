// Icon names in the app are written in the light style ("fal fa-bowling-ball").
// They are drawn with the free Font Awesome set: light becomes solid, and the few
// glyphs the free set lacks get a free look-alike.

/** Free stand-ins for glyphs that only the paid set has. */
export const ICON_SUBSTITUTES: Record<string, string> = {
  'fa-bars-sort': 'fa-bars-staggered',
  'fa-bowling-pins': 'fa-bowling-ball',
  'fa-ellipsis-v': 'fa-ellipsis-vertical',
  'fa-times': 'fa-xmark',
  'fa-cog': 'fa-gear',
  'fa-search': 'fa-magnifying-glass',
  'fa-share-alt': 'fa-share-nodes',
  'fa-sliders-h': 'fa-sliders',
  'fa-tachometer-alt': 'fa-gauge-high',
  'fa-calculator-alt': 'fa-calculator',
  'fa-angle': 'fa-compass-drafting',
  'fa-sticky-note': 'fa-note-sticky',
  'fa-drafting-compass': 'fa-compass-drafting',
  'fa-oil-can-drip': 'fa-oil-can',
  'fa-notes': 'fa-note-sticky',
  'fa-arrow-to-left': 'fa-arrow-left',
  'fa-arrow-to-right': 'fa-arrow-right',
}

const STYLE_PREFIXES: Record<string, string> = {
  fal: 'fa-solid',
  fas: 'fa-solid',
  far: 'fa-regular',
  fat: 'fa-solid',
  fad: 'fa-solid',
  fab: 'fa-brands',
}

/** The free-set class list for an icon name of the app; other names pass unchanged. */
export function mapIconName(name: string): string | undefined {
  const m = /^(fal|fas|far|fat|fad|fab)\s+(fa-[\w-]+)(.*)$/.exec(name.trim())
  if (!m) return undefined
  const [, style, glyph, rest] = m
  const free = style === 'fab' ? glyph : (ICON_SUBSTITUTES[glyph] ?? glyph)
  return `${STYLE_PREFIXES[style]} ${free}${rest}`
}

/** Quasar's icon map function: returns a class list for names it knows. */
export function iconMapFn(name: string): { cls: string } | undefined {
  const cls = mapIconName(name)
  return cls ? { cls } : undefined
}
