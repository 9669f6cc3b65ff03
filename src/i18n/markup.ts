// Text that a component may render as markup. Only catalogue messages become markup; anything
// else (names the user typed, imported or restored data) stays plain text wherever it is shown.
import { tHtml, type MessageKey, type NamedValues } from './index'

/**
 * A catalogue message that may be rendered as HTML. Data read from JSON can never be one,
 * so a name that holds tags shows as the characters it holds.
 */
export class Markup {
  private constructor(readonly html: string) {}

  /** The message at `key` as markup; its text values are escaped, so they add no markup of their own. */
  static fromCatalogue(key: MessageKey, named: NamedValues = {}, count?: number): Markup {
    return new Markup(tHtml(key, named, count))
  }

  /** Markup written in our own code (a fixed bold word, a line break). Never pass outside text here. */
  static own(html: string): Markup {
    return new Markup(html)
  }
}

/** Shown text: plain text, or catalogue markup. */
export type ShownText = string | Markup

/** True when the text is markup and may be rendered as HTML. */
export function isMarkup(text: unknown): text is Markup {
  return text instanceof Markup
}
