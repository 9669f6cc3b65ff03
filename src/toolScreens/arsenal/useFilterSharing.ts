// Sharing the arsenal's search as a link through the share server, and taking a shared
// search from a link that opened the arsenal.
import { onMounted, type Ref } from 'vue'
import { showConfirmDialog } from '@/components/infoDialog'
import { useSocialSharing } from '@/components/sharing/useSocialSharing'
import { appLinkBaseUrl } from '@/config'
import type { BallRecord } from '@/globalData/types'
import { t } from '@/i18n'
import { appLink } from '@/lib/appLink'
import { shareDownload, shareUpload } from '@/lib/shareServer'
import { s, settings } from '@/store'
import { isSimilarToSet } from './ballList'
import { buildBallFilters, type FilterKey } from './filterTable'
import { checkSharedFilter, filterShareText, withSharedFilter } from './sharedFilters'
import type { ArsenalSection } from './settings'

export interface FilterSharingHost {
  /** The texts of the filters set, as the list header shows them. */
  filterValues: Readonly<Ref<Partial<Record<FilterKey, string>>>>
  /** The ball the library is ranked by, if any. */
  similarToBall: Readonly<Ref<BallRecord | undefined>>
}

export function useFilterSharing({ filterValues, similarToBall }: FilterSharingHost) {
  const { shareText } = useSocialSharing({ toolName: () => 'arsenal' })

  /** Shares the search after a confirmation; `onConfirmed` runs before the upload starts. */
  function shareFilter(onConfirmed: () => void = () => {}): void {
    void showConfirmDialog(t('arsenal.share.filters.confirm.title'), t('arsenal.share.filters.confirm.message')).then((confirmed) => {
      if (!confirmed) return
      onConfirmed()
      const filter = settings.arsenal.filter
      const values = buildBallFilters(new Date().getFullYear()).map((f) => filterValues.value[f.key]).filter((v): v is string => v !== undefined)
      const similar = filter.type === 'name' && isSimilarToSet(filter.similarTo) && similarToBall.value
        ? { label: t('arsenal.ball.filters.similarTo.title'), ball: similarToBall.value }
        : undefined
      void shareUpload('ballFilters', JSON.stringify(filter)).then((uploaded) => {
        if (!uploaded.ok) {
          console.warn(`The search was not shared: ${uploaded.reason}`)
          return
        }
        const text = filterShareText(t('arsenal.share.filters.message'), values, similar, `${appLinkBaseUrl}/balls/${uploaded.value}`)
        void shareText(t('arsenal.share.filters.subject'), text)
      })
    })
  }

  /** A shared search from a link: its sound fields are laid over the filter of the moment it arrives. */
  async function receiveSharedFilter(key: string): Promise<void> {
    const downloaded = await shareDownload('ballFilters', key)
    if (!downloaded.ok) {
      console.warn(`The shared search was not loaded: ${downloaded.reason}`)
      return
    }
    const checked = checkSharedFilter(downloaded.value)
    if (!checked.ok) {
      console.warn(`The shared search was ignored: ${checked.reason}`)
      return
    }
    s.set('arsenal.filter', withSharedFilter(settings.arsenal.filter as ArsenalSection['filter'], checked.value))
  }

  onMounted(() => {
    if (appLink.check('arsenal', 'balls', 'hash')) void receiveSharedFilter(String(appLink.key))
  })

  return { shareFilter }
}
