// A part of a drawing that updates by itself: what its content reads is read in this component's
// update, not in its host's, so that a change only that part draws redraws that part alone and
// leaves the host and its other layers as they are.
import { defineComponent } from 'vue'

export default defineComponent({
  name: 'OwnUpdate',
  setup(_, { slots }) {
    return () => slots.default?.()
  },
})
