// The actions of the app links: the first path segment of a link, the key after it and an
// optional extra value after that ("/restore/<key>", "/support/share/<address>").

/** Link actions of each tool that answers app links. */
export const LINK_ACTIONS = {
  settings: ['restore', 'patch', 'support'],
  arsenal: ['ball', 'balls'],
  patterns: ['pattern', 'patternImport'],
  layouts: ['layout', 'layoutImport'],
} as const

export type LinkAction = (typeof LINK_ACTIONS)[keyof typeof LINK_ACTIONS][number]

/**
 * The actions whose key is a share key: with it the share server gives out the user's data
 * (a restore), a support update, or what someone shared (ball filters, a pattern, a layout).
 */
export const SHARE_KEY_ACTIONS = ['restore', 'patch', 'balls', 'patternImport', 'layoutImport'] as const satisfies readonly LinkAction[]

/** The action whose extra value is the user's e-mail address. */
export const ADDRESS_ACTION = 'support' satisfies LinkAction
