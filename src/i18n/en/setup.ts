// English texts: the first-run setup.
import type { MessageTree } from '../types'

/**
 * The handed, approach and speed steps are bare questions with a title and no intro, so only
 * welcome and done can be asked for one. The done intro contains paragraph tags and needs HTML
 * rendering, while the welcome intro is plain text.
 */
export default {
  welcome: {
    title: 'Welcome to Orvane!',
    intro: "Before you get started, let's set up the app for you and your game.",
  },
  handed: {
    title: 'Are you left or right handed?',
  },
  approach: {
    title: 'How far from the foul line do you normally start your approach?',
  },
  speed: {
    title: 'What do you want to measure speed in?',
  },
  done: {
    title: "Let's Go!",
    intro: '<p>Tap the menu at the top left of the screen to get to all of the tools.</p><p>Every tool has an intro like this one, and a video tour to help you get started.</p><p>Tap "Settings" in the menu to change your set-up at any time, and for advanced options such as ball-to-ankle and drift.</p>',
  },
} satisfies MessageTree
