// The lane's fixed layers (the bed, the markings, the pins) follow nothing but the drawing's
// scale and hand. Each is written as markup once per drawing and set in one go, instead of being
// made element by element as components on every visit: the same elements and attributes, in
// the same order, without their vnodes, their patches or an attribute call each.

/** An attribute's value, written as markup (our own numbers and names; quoted safely anyway). */
type Value = string | number

/** A value as markup text (inside an attribute's quotes or an element). */
export const markupText = (v: Value): string => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')

/** One element's markup, its attributes in the order given; `text` its escaped content. */
export function svgElement(tag: string, attributes: Record<string, Value | undefined>, text?: string): string {
  let out = `<${tag}`
  for (const [name, value] of Object.entries(attributes)) if (value !== undefined) out += ` ${name}="${markupText(value)}"`
  return text === undefined ? `${out}/>` : `${out}>${markupText(text)}</${tag}>`
}

/** Markup worked out once per key and kept for every later lane of that key. */
export function keptMarkup<A extends unknown[]>(keyOf: (...args: A) => string, build: (...args: A) => string): (...args: A) => string {
  const kept = new Map<string, string>()
  return (...args) => {
    const key = keyOf(...args)
    let markup = kept.get(key)
    if (markup === undefined) kept.set(key, (markup = build(...args)))
    return markup
  }
}
