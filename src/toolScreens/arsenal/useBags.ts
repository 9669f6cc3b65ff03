// The user's bags: the choice of bags a ball goes in, and deleting a bag.
import { Dialog } from 'quasar'
import { computed } from 'vue'
import { showConfirmDialog } from '@/components/infoDialog'
import { t, tc } from '@/i18n'
import { s } from '@/store'
import { forgetThing } from '@/components/notes/noteStore'
import { storedBags } from './storedArsenal'
import { bagChoices as bagChoicesOf, bagDeletion } from './ownedBalls'

const BAG_ALL_TYPE = 'bag-all'

export function useBags() {
  /** One choice per bag, with its ball count. */
  const bagChoices = computed(() => bagChoicesOf(storedBags(), (count) => tc('general.ball', count)))

  /** Deletes an empty bag after a confirmation, then lists all balls; a bag with balls, or the only bag, is refused. */
  function deleteBag(listType: string): void {
    const bags = storedBags()
    const id = listType.startsWith('bag-') ? listType.slice('bag-'.length) : listType
    const decision = bagDeletion(bags, id)
    if (decision === 'missing') return
    const title = t('arsenal.bag.delete.title')
    if (decision !== 'confirm') {
      Dialog.create({
        title,
        message: t(decision === 'not-empty' ? 'arsenal.bag.delete.not-empty' : 'arsenal.bag.delete.only-bag'),
        html: false,
        dark: true,
        ok: { label: t('general.ok'), flat: true, color: 'white', noCaps: true },
      })
      return
    }
    void showConfirmDialog(title, t('arsenal.bag.delete.message', { bag: bags[id].name })).then((yes) => {
      if (!yes) return
      s.removeKey('arsenal.bags', id)
      // A later bag may be given the same key; it must not inherit this bag's notes.
      forgetThing('bag', id)
      s.set('arsenal.filter.type', BAG_ALL_TYPE)
    })
  }

  return { bagChoices, deleteBag }
}
