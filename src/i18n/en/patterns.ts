// English texts: the oil-pattern library, custom patterns, pattern sharing.
import type { MessageTree } from '../types'
import { supportEmail } from '@/config'
import { literalText } from '../literal'

/** The support address as catalogue text: its at sign must not start a link. */
const SUPPORT_ADDRESS = literalText(supportEmail)

/**
 * The ranges in custom.validation (20 to 50, 1 to 15, 5.0 to 40.0) and the "Orv:" and ":ane"
 * markers in custom.import.intro are typed into the sentences, so they have to be edited by hand
 * when the accepted input changes. The pattern placeholder is filled by the caller in the delete,
 * remove-favorite and link messages. Under share-type, both link kinds have a message but image
 * has none, so asking for its message would return the key itself. The customLink description is
 * markup and takes the support address when the module loads, while its message is plain text
 * whose line breaks are newline characters.
 */
export default {
  name: 'Pattern Library ',
  intro: '<p>The <b>Pattern Library</b> holds hundreds of oil patterns, from house shots to the patterns used in major tournaments. Search them by <b>Category</b>, <b>Name</b>, <b>Length</b>, <b>Ratio</b> or <b>Volume</b> with the options at the bottom of the screen.</p><p>Tap a pattern to open its detail view, with its oil graphs, and from there tap <b>Open in Angles Tool</b> to load it into the angles tool.</p><p>Tap the <b>star</b> beside a pattern to add it to your <b>Favorite Patterns</b>, so you can find it again quickly.</p>',
  category: 'Category',
  'name-search': 'Name Search',
  ratio: 'Ratio',
  volume: 'Volume',
  length: 'Length',
  'advanced-search': 'Advanced Search',
  custom: {
    title: 'Custom Patterns',
    intro: '<p><b>Custom Patterns</b> let you add your own oil patterns to the pattern library, and share them with other bowlers in a few taps.</p><p>The video above shows you how to enter one, step by step, straight from a <b>Kegel</b> pattern sheet.</p>',
    none: `<p>You don't have any custom patterns yet.</p><p>Tap the "New Pattern" button to start building one, or the "Import Pattern" button if you've been sent one by another user.</p>`,
    add: 'New Pattern',
    import: {
      title: 'Import Pattern',
      intro: `If you've been sent a pattern code by another Orvane user, copy and paste it into the box below.  A valid pattern code will start with "Orv:" and end with ":ane".`,
      paste: 'Paste Pattern Code Here',
      invalid: 'Invalid Pattern Code',
      waiting: 'Waiting for pattern code...',
      failed: 'Import Failed',
    },
    brand: 'Brand / Series (eg. Kegel / Element)',
    name: 'Pattern Name',
    edit: 'Edit Pattern',
    forward: 'Forward Oil',
    reverse: 'Reverse Oil',
    'reverse-start': 'Starting at',
    delete: {
      title: 'Delete Oil Pattern',
      message: 'Are you sure you want to permenantly delete the "{pattern}" custom oil pattern? This CAN NOT be undone!',
    },
    discard: {
      title: 'Discard Changes',
      message: 'Are you sure you want to discard any changes you have made to this oil pattern?',
    },
    'remove-load': {
      title: 'Remove Oil',
      message: 'Are you sure you want to remove this item?',
    },
    validation: {
      name: 'Please enter a pattern name',
      length: 'Length must be a number between 20 and 50',
      ratio: 'Ratio must be a number between 1 and 15',
      volume: 'Volume must be a number between 5.0 and 40.0',
    },
    saved: 'Pattern Saved',
  },
  'load-in-angles': 'Open in Angles Tool',
  favorites: 'Favorite Patterns',
  'add-favorite': 'Favorite',
  'remove-favorite': {
    title: 'Favorite',
    message: 'Are you sure you want to remove "{pattern}" from your favorites?',
  },
  'view-online': 'View Online',
  'goto-patterns': 'Go To Pattern Library',
  'no-favorites': "<p>You don't have any patterns in your favorites.</p><p>Use the search options below and tap the star icon beside any that you want to add.</p>",
  'no-results': 'No Matches For Your Search',
  share: 'Share',
  'share-type': {
    patternLink: {
      title: 'Pattern Link',
      description: 'Send a link to this oil pattern to another Orvane user.',
      message: 'Tap on the link below to open the "{pattern}" oil pattern in Orvane:',
    },
    customLink: {
      title: 'Custom Pattern Link',
      description: '<p>Share a link, so another bowler can add this pattern to Orvane on their own device with one tap.</p><p>If you think this pattern should be part of the library, please email it to ' + SUPPORT_ADDRESS + '.</p>',
      message: 'Here\'s a custom pattern for Orvane called "{pattern}".\n\nTap the link below on your device to open the app and import the pattern:',
    },
    image: {
      title: 'Pattern Image',
      description: 'Share an image of this pattern via email, message or social media, or save it to your device.',
    },
  },
  'volume-tip': 'Tap or drag on the diagrams to show oil volume in specific areas.',
  'open-in-pattern-library': 'Open in Pattern Library',
} satisfies MessageTree
