// Typed addresses of values in a tree: the dotted paths and segment lists that reach
// its keys, and the type of the value that each one reaches.
//
// Keys of a record (ids, index strings) are any text: a dotted path through one reads
// as `history.${string}`, and a key that itself holds a dot needs the segment list.

/** Whether paths go on into a value: objects with keys; not lists, not bare `object`, not unknown. */
type IsBranch<T> = T extends readonly unknown[]
  ? false
  : T extends (...args: never[]) => unknown
    ? false
    : T extends object
      ? [keyof T] extends [never]
        ? false
        : true
      : false

/** True when the object is a record keyed by any text rather than by fixed names. */
type IsRecord<T> = string extends keyof T ? true : false

/** Counts down how deep paths are followed (the settings tree is six levels at most). */
type Deeper = [never, 0, 1, 2, 3, 4, 5, 6, 7]

/** Every dotted path into T. */
export type DottedPath<T, D extends number = 7> = [D] extends [never]
  ? never
  : IsBranch<T> extends true
    ? {
        [K in keyof T & string]: K | (IsBranch<T[K]> extends true ? `${K}.${DottedPath<T[K], Deeper[D]>}` : never)
      }[keyof T & string]
    : never

/** Every segment list into T. */
export type SegmentPath<T, D extends number = 7> = [D] extends [never]
  ? never
  : IsBranch<T> extends true
    ? {
        [K in keyof T & string]: readonly [K] | (IsBranch<T[K]> extends true ? readonly [K, ...SegmentPath<T[K], Deeper[D]>] : never)
      }[keyof T & string]
    : never

/** A path into T: dotted, or as a list of segments. */
export type TreePath<T> = DottedPath<T> | SegmentPath<T>

/** The value one step below T; a record's entry may be missing. */
type Step<T, K> = K extends keyof T ? T[K] | (IsRecord<T> extends true ? undefined : never) : undefined

type ValueAtDotted<T, P extends string> = P extends `${infer H}.${infer R}`
  ? H extends keyof T
    ? IsRecord<T> extends true
      ? ValueAtDotted<NonNullable<T[H]>, R> | undefined
      : ValueAtDotted<T[H], R>
    : undefined
  : Step<T, P>

type ValueAtSegments<T, P> = P extends readonly [infer H, ...infer R]
  ? R extends readonly []
    ? Step<T, H>
    : H extends keyof T
      ? IsRecord<T> extends true
        ? ValueAtSegments<NonNullable<T[H]>, R> | undefined
        : ValueAtSegments<T[H], R>
      : undefined
  : never

/** What `get` finds at the path: the value's type, with undefined where a record's entry may be missing. */
export type ValueAt<T, P> = P extends string ? ValueAtDotted<T, P> : ValueAtSegments<T, P>

/** What may be stored at the path. */
export type StorableAt<T, P> = Exclude<ValueAt<T, P>, undefined>

/** The element type of a list; never for anything else, so list operations refuse other paths. */
export type ElementOf<V> = V extends readonly (infer E)[] ? E : never

/**
 * A read-only view of T all the way down: how readers outside the store see the tree.
 * Unknown values stay unknown (they are checked where they are read).
 */
export type DeepReadonly<T> = T extends string | number | boolean | bigint | symbol | null | undefined | ((...args: never[]) => unknown)
  ? T
  : unknown extends T
    ? T
    : { readonly [K in keyof T]: DeepReadonly<T[K]> }
