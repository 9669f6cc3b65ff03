// Writing outside text (such as a build setting) into a catalogue message.

/** Characters that carry meaning in message syntax. */
const SYNTAX_CHARACTERS = /[{}@|]/g

/** The text as message source that formats back to itself: each syntax character becomes a literal. */
export function literalText(text: string): string {
  return text.replace(SYNTAX_CHARACTERS, (ch) => `{'${ch}'}`)
}
