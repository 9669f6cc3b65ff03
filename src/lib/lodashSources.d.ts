// lodash's own module that the app imports directly (see ./lodashTag.ts).
declare module 'lodash-es/_baseGetTag.js' {
  const baseGetTag: (value: unknown) => string
  export default baseGetTag
}
