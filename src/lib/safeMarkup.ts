// Markup that our own code built (layout values with their separators, PAP arrows as inline
// icons) but that is kept in stored data, where anyone could have changed it: cleaned by
// DOMPurify down to a policy of exactly the elements, attributes and attribute values that the
// code that builds it writes. Anything else is dropped, or becomes its text.
import createDOMPurify, { type DOMPurify } from 'dompurify'

/** Per attribute (named in lower case), the values it may have. */
export type AllowedAttributes = Readonly<Record<string, readonly string[]>>

export interface AllowedElement {
  readonly attributes: AllowedAttributes
  /** Attributes without which the element is dropped with what it holds (an icon drawn without its size). */
  readonly required?: readonly string[]
}

/** The elements markup may keep, by lower-case name. */
export type MarkupPolicy = Readonly<Record<string, AllowedElement>>

/** One cleaner per policy, its checks hooked to that policy alone. */
const cleaners = new WeakMap<MarkupPolicy, DOMPurify>()

function cleanerOf(policy: MarkupPolicy): DOMPurify {
  const known = cleaners.get(policy)
  if (known) return known
  const purify = createDOMPurify(window)
  const allowedOf = (node: Element) => (Object.hasOwn(policy, node.nodeName.toLowerCase()) ? policy[node.nodeName.toLowerCase()] : undefined)
  purify.addHook('uponSanitizeAttribute', (node, data) => {
    const values = allowedOf(node)?.attributes
    const allowed = values && Object.hasOwn(values, data.attrName) ? values[data.attrName] : undefined
    if (!allowed?.includes(data.attrValue)) data.keepAttr = false
  })
  purify.addHook('afterSanitizeAttributes', (node) => {
    const required = allowedOf(node)?.required ?? []
    if (required.some((name) => !node.hasAttribute(name))) node.remove()
  })
  cleaners.set(policy, purify)
  return purify
}

/** The markup with every element, attribute and attribute value outside the policy removed. */
export function sanitizeMarkup(html: string, policy: MarkupPolicy): string {
  const attributes = [...new Set(Object.values(policy).flatMap((element) => Object.keys(element.attributes)))]
  return cleanerOf(policy).sanitize(html, {
    ALLOWED_TAGS: Object.keys(policy),
    ALLOWED_ATTR: attributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    KEEP_CONTENT: true,
  })
}
