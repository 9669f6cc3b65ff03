// When the rating prompt opens.

/** Every this many counted starts the prompt opens (on the 7th, 13th, ... start). */
export const USES_UNTIL_PROMPT = 6
/** Wait after the settings have loaded before the start is counted. */
export const REVIEW_DELAY_MS = 1000
/** The pattern search text that opens the prompt at any start. */
export const REVIEW_COMMAND = 'ProbeRateMenu'

/** Whether the prompt opens, given the count before this start. */
export function shouldPromptReview(numberOfUses: number, askForReview: boolean, patternSearch: unknown): boolean {
  if (patternSearch === REVIEW_COMMAND) return true
  return askForReview === true && numberOfUses > 0 && numberOfUses % USES_UNTIL_PROMPT === 0
}
