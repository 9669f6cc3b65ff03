// Quasar's scroll observer, built once the screen around it has been painted; every import of
// it resolves here (see build/libraryOverrides.ts). At its mount the original reads the page's
// scroll position, which has the browser lay out the whole first screen in the middle of its
// building, before it lays it out again once it is built. A page starts at the top, as the
// layout takes it to be until told otherwise, so a first report a frame later changes nothing seen.
import { defineComponent, h, ref } from 'vue'
import QScrollObserver from 'quasar/src/components/scroll-observer/QScrollObserver.js'
import { afterNextPaint } from '@/lib/afterFirstScreen'

export default defineComponent({
  name: 'QScrollObserver',
  inheritAttrs: false,
  setup(_, { attrs }) {
    const built = ref(false)
    afterNextPaint(() => (built.value = true))
    return () => (built.value ? h(QScrollObserver, attrs) : null)
  },
})
