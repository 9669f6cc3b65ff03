// Markup that our own code built (layout values with their separators, PAP arrows as inline
// icons) but that is kept in stored data, where it could have been changed: only the elements
// and attributes that those texts use survive; anything else is dropped or becomes its text.

/** Elements kept, each with the attributes it may keep (names compared in lower case). */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  span: ['class'],
  b: [],
  strong: [],
  i: [],
  sup: [],
  sub: [],
  br: [],
  svg: ['class', 'viewbox', 'fill', 'aria-hidden'],
  path: ['d'],
}

/** Elements dropped with everything inside them. */
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'embed', 'noscript', 'title', 'textarea', 'select'])

/** A class list of plain class names only. */
const CLASS_LIST = /^[\w\s-]*$/

function clean(node: Node): void {
  for (const child of [...node.childNodes]) {
    if (child.nodeType === Node.TEXT_NODE) continue
    if (child.nodeType !== Node.ELEMENT_NODE) {
      child.remove()
      continue
    }
    const element = child as Element
    const name = element.localName.toLowerCase()
    if (DROPPED.has(name)) {
      element.remove()
      continue
    }
    clean(element)
    const allowed = ALLOWED[name]
    if (!allowed) {
      element.replaceWith(...element.childNodes)
      continue
    }
    for (const attribute of [...element.attributes]) {
      const attr = attribute.name.toLowerCase()
      const keep = allowed.includes(attr) && (attr !== 'class' || CLASS_LIST.test(attribute.value))
      if (!keep) element.removeAttribute(attribute.name)
    }
  }
}

/** The markup with every element and attribute outside the allow-list removed. */
export function sanitizeMarkup(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = html
  clean(template.content)
  return template.innerHTML
}
