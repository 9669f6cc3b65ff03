// English texts: the angles tool, its favourites, history and video mode.
import type { MessageTree } from '../types'
import { supportEmail } from '@/config'
import { literalText } from '../literal'

/** The support address as catalogue text: its at sign must not start a link. */
const SUPPORT_ADDRESS = literalText(supportEmail)

/**
 * Texts with paragraph tags are HTML, so they write an ampersand as an entity, while plain labels
 * such as the name use the bare character. The names in braces are filled at run time: with n as
 * 5, the delay time reads "5s Delay". The support address is joined in already escaped, because a
 * bare at sign has a meaning of its own in message syntax. Some keys are put together from parts,
 * among them the three calibrate steps and the two history delete messages, so a search for the
 * full key may not find their use; renaming one means changing the code that builds it.
 */
export default {
  name: 'Angles & Targeting',
  intro: '<p>The <b>Angles &amp; Targeting</b> tool shows the path of your ball down the lane, from where you stand on the approach to where it enters the pocket, with its entry and launch angles.</p><p>Under <b>Target</b> on the left, choose whether you play to a <b>Breakpoint</b> or a <b>Pin</b>, then adjust your shot with the numbers and sliders below it.</p><p>Choose <b>Arrows</b>, <b>Dots</b> or <b>Foul Line</b> as the target you aim at on the front of the lane.</p><p>The board numbers at each of the key points of your shot are shown on the left, and update live as you change it.</p><p>To change your throwing hand or the length of your approach, go to the <b>Settings</b> screen.</p>',
  target: 'Target',
  distance: 'Distance',
  length: 'Scale',
  'entry-angle': 'Entry Angle',
  'launch-angle': 'Focal Point',
  'distance-markers': 'Distance Lines',
  'foot-positions': 'Feet',
  'miss-area': 'Miss Area',
  'ball-width': 'Ball Width',
  show3d: '3D',
  'change-pattern': 'Change Oil Pattern',
  'view-options': 'View',
  favorites: 'Favorites',
  'no-favorites': "You haven't saved any favorites yet. Tap the button below to add your current shot.",
  'add-to-favorites': 'Add Current Shot To Favorites',
  'delete-favorite': {
    title: 'Delete Favorite',
    message: 'Are you sure you want to delete this favorite?',
  },
  history: {
    title: 'History',
    'hide-all': 'Hide All',
    clear: 'Delete All',
    'no-history': 'As you make changes, your previous shots will be listed here.',
    delete: {
      title: 'Delete History',
      message: 'Are you sure you want to delete this shot from your history?',
      'message-all': 'Are you sure you want to clear all shots from your history?',
    },
    'auto-display': 'Auto-Display',
    'last-n-shots': 'Last {n} Shots',
  },
  hook: 'Hook',
  hookLate: 'Late',
  hookEarly: 'Early',
  share: 'Share Your Shot!',
  'share-intro': 'Drag the box in the preview to choose which part of the lane is zoomed in',
  video: {
    intro: '<p>Video mode lets you analyze shots you have already recorded, or review your shots live, in real time or with up to 30 seconds of delay, with your target line drawn over the lane.</p><p>For the best results when recording a video, and when using the live and delay mode, here are a few tips to follow:</p><ul><li>Keep your device as still as possible, ideally on a stand or a tripod.<br/></li><li>Give it a clear view of the whole lane, in line with the right gutter if you are right handed, or the left gutter if you are left handed.<br/></li><li>Portrait videos work best. Make sure all four corners of the lane stay in view the whole time.<br/></li><li>Choose a delay that is long enough for you to finish your shot and walk back to watch it.</li></ul>',
    'help-link': 'Video Mode Help & Setup Tips',
    file: {
      button: 'Open Video',
      'button-intro': 'Open a video from your device to analyze a previously recorded shot.',
      recalibrate: 'Re-run Video Setup',
      calibrate: {
        approach: 'Pause the video just before the bowler starts their approach, then press Continue.',
        foulLine: 'Next, pause the video as the ball crosses the foul line, then press Continue.',
        pins: 'And lastly, pause the video as the ball reaches the head pin, then press Continue.',
      },
      'open-another': 'Open Another Video',
      share: {
        title: 'Share Video',
        share: 'Share Now!',
        option: {
          'show-numbers': 'Show Board Numbers',
          'show-speed': 'Show Ball Speed',
          'hide-shotline': 'Hide Shot Line',
          'slowmo-release': 'Slow-motion Release',
          'slowmo-pins': 'Slow-motion Pins',
        },
        'no-android': "<p>Sorry!</p><p>Sharing videos is not yet possible in the Android version of Orvane.</p><p>I'm working on a solution that will work for all Android users, so look out for it in a future update of the app.</p>",
      },
      'ios-15-warning': '<p><b>iOS 15 Notice:</b></p><p>Problems in the latest iOS update may reduce the performance of video files, slow motion above all.</p><p>Please install the latest version of iOS that your device supports.</p>',
    },
    delay: {
      button: 'Live Video Delay',
      'button-intro': 'Review shots in real time or with up to 30 seconds of delay.',
      buffering: 'Buffering',
      seconds: 'Seconds',
      time: '{n}s Delay',
      'no-delay': 'Live (No Delay)',
      'ios-version': 'Requires iOS/iPadOS 14.5 or higher',
      'ios-version-full': 'Live video requires iOS/iPadOS 14.5 or higher.  Please upgrade your device to the latest version to enable this feature.',
      quality: 'Video Quality & Camera',
      'quality-intro': '<p>If you see flickering or dropouts when using the delay feature, try a lower quality setting. This helps most often on older devices.</p><p>If your device has more than one camera, you can also choose here which of its cameras to use.</p>',
      'android-permission-error': "Your device has denied Orvane access to the camera, so live video and video delay can not be shown. You can review and change this permission in your device's Settings app, where Orvane is listed along with your other apps. If you still have problems after allowing access, please email me at " + SUPPORT_ADDRESS + " and I'll do my best to help.",
    },
    cancel: 'Cancel',
    exit: 'Exit Video Mode',
    overlay: {
      instructions: '<p>Drag each corner of the lane overlay onto the same corner of the real lane in the video. Pinch to zoom in when you need to place a corner precisely.</p><p>For the far end of the lane, line up the circles of the 7-pin and the 10-pin with the bases of the real pins, so the overlay matches the lane.</p>',
      reposition: 'Reposition Lane',
      reset: {
        title: 'Reset',
        message: 'Are you sure you want to reset the lane overlay to its default position?',
      },
    },
    'show-trail': 'Show video trail',
  },
  pinHook: 'Spare Ball Hook Amount',
} satisfies MessageTree
