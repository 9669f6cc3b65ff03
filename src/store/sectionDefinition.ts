// How a part of the settings tree is defined: its top-level key, its defaults and how
// it is saved. The tree is composed from a list of these (see `definition.ts`), so a
// tool defines its own part in its folder and adds it to that list.
import type { Rule } from '@/lib/valueRules'
import type { DottedPath } from './treePaths'

/** A range with a lower and an upper bound. */
export interface MinMax {
  min: number
  max: number
}

/** A range filter: a preset name ("all" or a preset) and its custom range. */
export interface PresetRange extends MinMax {
  preset: string
}

export interface SettingsDefinition<
  K extends string = string,
  V = unknown,
  S extends readonly string[] = readonly string[],
  U extends boolean = boolean,
> {
  /** The top-level key of the tree. */
  key: K
  /** A fresh copy of the defaults; no two calls share an object. */
  defaults: () => V
  /** Saved as one section per sub-key, in this order; empty: saved as one section under the key. */
  sections: S
  /** Kept only while the app runs, never saved. */
  unsaved: U
  /**
   * Dotted paths below the key whose values may be of more than one kind (a number or
   * a text, ...). A saved value at any other path must be of its default's kind.
   */
  mixedKinds: readonly string[]
  /**
   * What each value below the key may be: its kind, range, choices or length (see `valueRules`),
   * and for lists of records their readers, which take the records that can be read.
   */
  values: Rule | undefined
}

export interface SettingsOptions<V, S extends readonly string[], U extends boolean> {
  sections?: S
  unsaved?: U
  mixedKinds?: readonly DottedPath<V>[]
  values?: Rule
}

/** Defines a top-level key of the settings tree. */
export function defineSettings<K extends string, V, const S extends readonly string[] = readonly [], U extends boolean = false>(
  key: K,
  defaults: () => V,
  options: SettingsOptions<NoInfer<V>, S, U> = {},
): SettingsDefinition<K, V, S, U> {
  return {
    key,
    defaults,
    sections: options.sections ?? ([] as unknown as S),
    unsaved: options.unsaved ?? (false as U),
    mixedKinds: options.mixedKinds ?? [],
    values: options.values,
  }
}

/** The tree that a list of definitions makes: each key with its value type. */
export type TreeOf<D extends readonly SettingsDefinition[]> = {
  [E in D[number] as E['key']]: ReturnType<E['defaults']>
}

/** The saved section paths of one definition. */
type SectionsOf<E> =
  E extends SettingsDefinition<infer K, unknown, infer S, infer U>
    ? U extends true
      ? never
      : S extends readonly []
        ? K
        : `${K}.${S[number]}`
    : never

/** The saved section paths of a list of definitions. */
export type SectionsOfList<D extends readonly SettingsDefinition[]> = SectionsOf<D[number]>
