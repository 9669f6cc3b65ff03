// How a tap on a pattern's star changes the favourites.

export type FavoriteAction = 'add' | 'remove' | 'confirmRemove'

/**
 * What the star does: add a pattern that is not a favourite; remove one that is, after a
 * confirmation in the favourites view or an embedded host, but never while the pattern
 * view's sheet is open.
 */
export function favoriteAction(
  favorites: readonly unknown[],
  id: string,
  host: { showPatternModal: boolean; embedded: boolean; filterType: string },
): FavoriteAction {
  if (!favorites.some((f) => String(f) === id)) return 'add'
  if (!host.showPatternModal && (host.filterType === 'favorites' || host.embedded)) return 'confirmRemove'
  return 'remove'
}

/** The favourites with the id added at the end. */
export function withFavorite(favorites: readonly unknown[], id: string): unknown[] {
  return [...favorites, id]
}

/** The favourites without any occurrence of the id. */
export function withoutFavorite(favorites: readonly unknown[], id: string): unknown[] {
  return favorites.filter((f) => String(f) !== id)
}
