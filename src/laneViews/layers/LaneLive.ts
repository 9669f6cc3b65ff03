// A part of a drawing that redraws by itself. Its content is rendered in its own update: what the
// content reads (the points of a live shot line) redraws this part alone, not the drawing around it.
import { defineComponent } from 'vue'

export default defineComponent({
  name: 'LaneLive',
  setup: (_props, { slots }) => () => slots.default?.(),
})
