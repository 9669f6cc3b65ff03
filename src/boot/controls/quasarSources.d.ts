// Quasar's own component modules, which the control modules beside this file import directly.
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
