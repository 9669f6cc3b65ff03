// Start-up step: each ball library, once built after the first screen, is prepared for the
// arsenal's lists (search words, core values, release years) in idle moments, a slice at a
// time, so that opening the arsenal does not wait for it. The list code loads for it then.
import { watch } from 'vue'
import { library } from '@/globalData'
import { whenIdle } from '@/lib/idle'

export function ballListPreparation(): void {
  watch(library.ballLibrary, (balls) => {
    if (!balls?.length) return
    whenIdle(() => {
      import('./ballList')
        .then(({ prepareLibraryInSlices }) => prepareLibraryInSlices(balls))
        .catch((err: unknown) => console.error('The ball library could not be prepared for the lists', err))
    })
  })
}
