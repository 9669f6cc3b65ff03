// Start-up step: each ball library, once built after the first screen, is prepared for the
// arsenal's lists (search words, core values, release years) in idle moments, a slice at a
// time, then its list for the stored filter and the rows' property table are worked out in the
// idle moments after, and the pictures of that list's first rows fetched, so that opening the
// arsenal does not wait for them. The list code loads for it then.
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
            // The rows' property table in the language shown, which every visit takes.
            whenIdle(() => void import('./useBallTables').then(({ useBallTables }) => useBallTables().ballProperties))
            // The pictures of the rows the screen opens with.
            whenIdle(() => void import('./firstPictures').then(({ fetchFirstPictures }) => library.ballLibrary.value === balls && fetchFirstPictures(balls)))
          })
        })
        .catch((err: unknown) => console.error('The ball library could not be prepared for the lists', err))
    })
  })
}
