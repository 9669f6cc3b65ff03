// English texts: the axis tilt and rotation tool.
import type { MessageTree } from '../types'

/**
 * The intro is HTML and so writes its ampersand as an entity, while the name and the instruction
 * are plain text with a bare one. The name and intro keys are also built from the tool's name at
 * run time, so they must keep these names.
 */
export default {
  name: 'Axis Tilt & Rotation',
  intro: "<p>The <b>Axis Tilt &amp; Rotation</b> tool gives you an approximate measurement of the axis tilt and axis rotation of your release, from a photo or a video of your shot.</p><p>Put an easily seen marker, such as a piece of bowler's tape, on your ball's PAP (Positive Axis Point). If you don't know where your PAP is, your pro-shop operator can locate it for you.</p><p>Your photo or video should show the ball just after release, taken from low down behind the foul line, with the ball rolling straight away from the camera.</p><p>The sharper the image, the more accurate the result, so slow motion or a video with a high frame rate will help.</p>",
  'axis-tilt': 'Tilt',
  'axis-rotation': 'Rotation',
  instruction: 'Load a photo or video from your device, then pinch & drag to position the ball exactly in the circle.',
  'open-photo': 'Photo',
  'open-video': 'Video',
} satisfies MessageTree
