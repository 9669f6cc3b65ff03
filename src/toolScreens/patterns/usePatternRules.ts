// The rules every component of the pattern library shares: the brand table in use, the
// listed patterns, the favourites with their confirmation, the notes counts and the highlighted names.
import { showConfirmDialog } from '@/components/infoDialog'
import { noteCounts } from '@/components/notes/noteIndex'
import { computed, type Ref } from 'vue'
import { library } from '@/globalData'
import type { PatternRecord } from '@/globalData/types'
import { t } from '@/i18n'
import { s, settings } from '@/store'
import { brandsInUse } from './brands'
import { favoriteAction, withFavorite, withoutFavorite } from './favorites'
import { highlightSearch, nameSegments, type TextSegment } from './nameHighlight'
import { patternList as listOf, type PatternFilter } from './patternList'

export interface PatternRulesHost {
  embedded?: Ref<boolean> | boolean
  /** True while the host's pattern view sheet is open. */
  showPatternModal?: Ref<boolean>
}

const valueOf = (v: Ref<boolean> | boolean | undefined) => (typeof v === 'object' ? v.value : !!v)

// Shared by every mount: the brand table and the listed patterns are worked out once per change of
// the library, the filter or the favourites, not again each time the screen is built.
const filter = computed(() => settings.patterns.filter as PatternFilter)

const brands = computed(() => {
  const data = settings.patterns.data
  return brandsInUse(data?.patterns?.brands, data?.updateVersion === settings.app.version)
})

const patternList = computed(() =>
  listOf({
    all: library.patternLibraryAll.value,
    custom: (settings.patterns.custom ?? []) as PatternRecord[],
    filter: filter.value,
    favorites: settings.patterns.favorites ?? [],
    brands: brands.value,
  }),
)

/** The favourite patterns' ids, as text. */
const favorites = computed(() => new Set((settings.patterns.favorites ?? []).map(String)))
// Only notes that exist count: the index may still name a note deleted before it was last written.
// Counted once for all patterns whenever the notes change, not again for each row at each render or visit.
const notesPerPattern = computed(() => noteCounts(settings.notes.notes, settings.notes.noteIdLists, 'pattern'))

export function usePatternRules(host: PatternRulesHost = {}) {

  function removeFavorite(id: string) {
    s.set('patterns.favorites', withoutFavorite(settings.patterns.favorites ?? [], id))
  }

  /** Adds the pattern to the favourites, or removes it (after a confirmation where the rules ask for one). */
  function toggleFavorite(id: string, name: string): void {
    const favorites = settings.patterns.favorites ?? []
    const action = favoriteAction(favorites, id, {
      embedded: valueOf(host.embedded),
      showPatternModal: valueOf(host.showPatternModal),
      filterType: filter.value.type,
    })
    if (action === 'add') s.set('patterns.favorites', withFavorite(favorites, id))
    else if (action === 'remove') removeFavorite(id)
    else {
      void showConfirmDialog(t('patterns.remove-favorite.title'), t('patterns.remove-favorite.message', { pattern: name })).then((yes) => {
        if (yes) removeFavorite(id)
      })
    }
  }

  /** The name in plain-text pieces, the searched text marked where the host shows highlights. */
  function patternName(name: unknown): TextSegment[] {
    const search = highlightSearch({
      embedded: valueOf(host.embedded),
      showPatternModal: valueOf(host.showPatternModal),
      filterType: filter.value.type,
      filterName: filter.value.name,
    })
    return nameSegments(name, search)
  }

  return { brands, filter, patternList, favorites, notesPerPattern, toggleFavorite, patternName }
}
