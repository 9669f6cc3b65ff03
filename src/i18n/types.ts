// The shape of a message catalogue.

/** A catalogue node: named children, each a message or a further group. */
export interface MessageTree {
  [name: string]: string | MessageTree
}

/** A key tree whose leaves are places in a held catalogue's list of messages. */
export interface CatalogueShape {
  [name: string]: number | CatalogueShape
}
