/*
 * Checks slugify against a table of inputs and the exact slugs expected.
 */
import { describe, expect, it } from 'vitest'
import { slugify } from './slugify'

describe('slugify', () => {
  it.each([
    ['Crème Brûlée Shot', 'creme-brulee-shot'],
    ['Ñandú / 15 lbs', 'nandu-15-lbs'],
    ['a - b', 'a---b'],
    ['two\twords', 'twowords'],
    ['  Padded  name  ', 'padded-name'],
    ['This is a very long ball name indeed', 'this-is-a-very-long-ball-name-'],
    ['<b>Bold</b>', 'bboldb'],
    [42, '42'],
    [null, ''],
  ])('%o gives %o', (text, slug) => {
    // The long name is cut at 30 characters after hyphens are put in, so its slug may end in one.
    expect(slugify(text)).toBe(slug)
  })
})
