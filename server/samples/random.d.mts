/**
 * Types for the seeded generator, whose returned function steps through a repeatable run of
 * numbers.
 */
export function seededRandom(seedText: string): () => number
