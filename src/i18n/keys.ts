// The types of the catalogues and their keys, taken from the English catalogue, which keeps the
// literal names of its keys.
import type { en } from './en'

export type EnglishCatalogue = typeof en

/** A part of the English tree: any of its groups and messages, each message a text of its own. */
export type PartialCatalogue<Tree> = {
  [Name in keyof Tree]?: Tree[Name] extends string ? string : PartialCatalogue<Tree[Name]>
}

/** The catalogue of another language. */
export type OtherCatalogue = PartialCatalogue<EnglishCatalogue>

/** `Tree` when every key in it is one of the English catalogue's, at the same place and of the same kind. */
export type CheckedCatalogue<Tree extends Conforming<Tree, EnglishCatalogue>> = Tree

type Conforming<Tree, Shape> = {
  [Name in keyof Tree]: Name extends keyof Shape
    ? Shape[Name] extends string
      ? string
      : Conforming<Tree[Name], Shape[Name]>
    : never
}

type Leaves<Tree, Prefix extends string = ''> = {
  [Name in keyof Tree & string]: Tree[Name] extends string ? `${Prefix}${Name}` : Leaves<Tree[Name], `${Prefix}${Name}.`>
}[keyof Tree & string]

/** The dotted key of every English message ("general.ok"). */
export type MessageKey = Leaves<EnglishCatalogue>

/**
 * A key made at run time from parts ("speed.dominance." + level, ["notes", "items", type, "name"]).
 * The one way such a key reaches the translate functions; a key no catalogue has shows itself.
 */
export function messageKey(...parts: (string | number)[]): MessageKey {
  return parts.join('.') as MessageKey
}
