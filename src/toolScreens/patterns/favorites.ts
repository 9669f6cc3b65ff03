// How a tap on a pattern's star changes the favourites.

/** A stored favourite: a pattern id. */
export type FavoriteId = string | number

export type FavoriteAction = 'add' | 'remove' | 'confirmRemove'

/**
 * What the star does: add a pattern that is not a favourite; remove one that is, after a
 * confirmation in the favourites view or an embedded host, but never while the pattern
 * view's sheet is open.
 */
export function favoriteAction(
  favorites: readonly FavoriteId[],
  id: string,
  host: { showPatternModal: boolean; embedded: boolean; filterType: string },
): FavoriteAction {
  if (!favorites.some((f) => String(f) === id)) return 'add'
  if (!host.showPatternModal && (host.filterType === 'favorites' || host.embedded)) return 'confirmRemove'
  return 'remove'
}

/** The favourites with the id added at the end. */
export function withFavorite(favorites: readonly FavoriteId[], id: string): FavoriteId[] {
  return [...favorites, id]
}

/** The favourites without any occurrence of the id. */
export function withoutFavorite(favorites: readonly FavoriteId[], id: string): FavoriteId[] {
  return favorites.filter((f) => String(f) !== id)
}
