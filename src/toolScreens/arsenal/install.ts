// Start-up step: each ball library, once built after the first screen, is prepared for the
// arsenal's lists (search words, core values, release years) in idle moments, a slice at a
// time, and its list for the stored filter worked out in the next idle moment, so that opening
// the arsenal does not wait for either. The list code loads for it then.
import { watch } from 'vue'
import { library } from '@/globalData'
import { whenIdle } from '@/lib/idle'
import { settings } from '@/store'

export function ballListPreparation(): void {
  watch(library.ballLibrary, (balls) => {
    if (!balls?.length) return
    whenIdle(() => {
      import('./ballList')
        .then(async ({ prepareLibraryInSlices, sharedLibraryList }) => {
          await prepareLibraryInSlices(balls)
          whenIdle(() => {
            if (library.ballLibrary.value === balls) sharedLibraryList(balls, settings.arsenal.filter, new Date().getFullYear())
          })
        })
        .catch((err: unknown) => console.error('The ball library could not be prepared for the lists', err))
    })
  })
}
