// Link slugs made from names: "Crème Brûlée Shot" becomes "creme-brulee-shot".

const SLUG_MAX_LENGTH = 30
const COMBINING_MARKS = /[\u0300-\u036f]/g
const NOT_SLUG_CHARACTERS = /[^a-z0-9 -]/g

/** The text without accents, lower-case, with only letters, digits and hyphens, at most 30 characters. */
export function slugify(text: unknown): string {
  return String(text ?? '')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .toLowerCase()
    .replace(NOT_SLUG_CHARACTERS, '')
    .trim()
    .replace(/ +/g, '-')
    .slice(0, SLUG_MAX_LENGTH)
}
