// Writing outside text (such as a build setting) into a catalogue message.

/** Characters that carry meaning in message syntax. */
const SYNTAX_CHARACTERS = /[{}@|]/g

/** The text as message source that compiles back to itself: each syntax character becomes a literal. */
export function messageLiteral(text: string): string {
  return text.replace(SYNTAX_CHARACTERS, (ch) => `{'${ch}'}`)
}

/**
 * The text as message source that formats back to itself. Where messages are compiled at build
 * time, a message that holds outside text is left as written and shown as it stands, so the text
 * goes in unchanged.
 */
export function literalText(text: string): string {
  if (__INTLIFY_DROP_MESSAGE_COMPILER__) return text
  return messageLiteral(text)
}
