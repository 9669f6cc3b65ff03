// The shape of a message catalogue.

/** A catalogue node: named children, each a message or a further group. */
export interface MessageTree {
  [name: string]: string | MessageTree
}
