// English texts: the rating prompts.
import type { MessageTree } from '../types'

/**
 * All three prompts share title, intro, yes and no, but only willyou has a later text. Code that
 * handles the prompts alike must treat later as optional, because a key without a message returns
 * the key itself.
 */
export default {
  wouldyou: {
    title: 'Enjoying Orvane?',
    intro: 'Would you give Orvane a 5 Star rating?',
    yes: 'Yes!',
    no: 'No',
  },
  willyou: {
    title: 'Rate Orvane now?',
    intro: 'It takes less than a minute and helps promote and improve Orvane. Thank you for your support!',
    yes: 'Yes, Rate It Now!',
    no: 'No, Thanks',
    later: 'Remind Me Later',
  },
  feedback: {
    title: 'Feedback',
    intro: 'Could you spare a few minutes to help me improve Orvane and tell me what would make it a 5 Star app for you?',
    yes: 'Sure!',
    no: 'No',
  },
} satisfies MessageTree
