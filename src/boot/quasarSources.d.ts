// Quasar's own modules that the app imports directly: the originals wrapped by ./controls,
// ./dialogs, ./notices and ./layout, and the one date function the app uses.
declare module 'quasar/src/components/input/QInput.js' {
  import type { QInput } from 'quasar'
  const component: typeof QInput
  export default component
}
declare module 'quasar/src/components/select/QSelect.js' {
  import type { QSelect } from 'quasar'
  const component: typeof QSelect
  export default component
}
declare module 'quasar/src/plugins/dialog/Dialog.js' {
  const plugin: unknown
  export default plugin
}
declare module 'quasar/src/plugins/bottom-sheet/BottomSheet.js' {
  const plugin: unknown
  export default plugin
}
declare module 'quasar/src/plugins/notify/Notify.js' {
  const plugin: unknown
  export default plugin
}
declare module 'quasar/src/components/scroll-observer/QScrollObserver.js' {
  import type { QScrollObserver } from 'quasar'
  const component: typeof QScrollObserver
  export default component
}
declare module 'quasar/src/utils/date/date.js' {
  import type { date } from 'quasar'
  export const formatDate: typeof date.formatDate
}
