// English texts: the spare-names tool.
import type { MessageTree } from '../types'

/**
 * The intro is markup and info is plain text, so they need different rendering. Backticks let the
 * intro hold both apostrophes and double quotes unescaped.
 */
export default {
  name: 'Spare Names',
  intro: `<p>Tap on the pins to learn the names of common spares, and the nicknames bowlers give them.</p><p>If you know a nickname that's missing, please let me know! (Sorry, shouting "Argh!" doesn't count.)</p>`,
  info: 'Tap on the pins to create different spare combinations.  If the combination selected has a nickname it will be shown here.',
} satisfies MessageTree
