// HTML character references in library names ("&amp;", "&#039;") as the characters they
// stand for, so that names can be shown as plain text without ever being read as markup.

/** The named references that the libraries use, and the markup-significant ones. */
const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  hellip: '\u2026',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  frac12: '\u00bd',
  frac14: '\u00bc',
  frac34: '\u00be',
  frac18: '\u215b',
  frac38: '\u215c',
  frac58: '\u215d',
  frac78: '\u215e',
  times: '\u00d7',
  eacute: '\u00e9',
  egrave: '\u00e8',
  aacute: '\u00e1',
  oacute: '\u00f3',
  uacute: '\u00fa',
  iacute: '\u00ed',
  ntilde: '\u00f1',
  auml: '\u00e4',
  ouml: '\u00f6',
  uuml: '\u00fc',
  aring: '\u00e5',
  oslash: '\u00f8',
  aelig: '\u00e6',
  szlig: '\u00df',
}

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));/g

/** A code point that may stand in text: not a surrogate, not NUL, within Unicode. */
function isTextCodePoint(code: number): boolean {
  return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
}

/**
 * The text with its decimal, hexadecimal and known named character references replaced
 * by their characters, in one pass (so "&amp;lt;" gives "&lt;", not "<"). A reference
 * that names nothing known stays as it is written.
 */
export function decodeCharacterReferences(text: unknown): string {
  const value = typeof text === 'string' ? text : String(text ?? '')
  if (!value.includes('&')) return value
  return value.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (name !== undefined) return Object.hasOwn(NAMED, name) ? NAMED[name] : whole
    const code = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex!, 16)
    return isTextCodePoint(code) ? String.fromCodePoint(code) : '\ufffd'
  })
}
