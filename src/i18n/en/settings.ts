// English texts: the settings screen, data transfer, restore, support update, demonstration mode.
import type { MessageTree } from '../types'

/**
 * The restore and patch groups share the keys title, start, intro, confirm, error and complete, so
 * both confirmation flows can be worded alike; restore alone adds qr-intro. Mind the direction of
 * the warnings: restore.intro says the data on this device is replaced, whereas restore.qr-intro
 * says it is the data on the other device, the one that scans the code. The boards placeholder in
 * ballToAnkle-center comes from the caller, so 6 reads "approx. 6 boards to center of ball". The
 * units entry is only a heading, since the unit names are in SPEED_UNIT_LABELS and stay English in
 * every language. The top-level intro is markup, unlike the nested ones.
 */
export default {
  name: 'Settings',
  intro: '<p>Set up Orvane for your game: choose your throwing hand and the length of your approach, and fine tune your ball-to-ankle and drift distances, so the tools can show your shots as accurately as possible.</p><p>You can also choose whether range finders are shown on the lane diagrams, and whether speeds are shown in miles per hour or kilometers per hour. Your changes are saved straight away.</p>',
  personal: 'Personal Settings',
  'left-handed': 'Left Handed',
  'right-handed': 'Right Handed',
  'length-of-approach': 'Length of approach',
  'approach-style': {
    title: 'Approach Style',
    ett: {
      title: 'Parallel To Target Line',
      description: 'Walk in a straght line parallel to the target line from the start of your approach.',
    },
    up: {
      title: 'Up The Boards',
      description: 'Walk straight up the approach, in the same direction as the boards.',
    },
  },
  drift: 'Drift',
  ballToAnkle: 'Ball To Ankle',
  'ballToAnkle-center': 'approx. {boards} boards to center of ball',
  units: 'Units of Measurement',
  'hide-intros': 'Hide Intro Popups',
  language: 'Language',
  language_experimental: 'EXPERIMENTAL',
  language_intro: 'Choose your language from the list below. Some translations have been generated with online translation services and may not be accurate. If you would like to help improve any translations, please contact me!',
  'lane-options': 'Lane Options',
  'range-finders': 'Show Range Finders',
  transfer: {
    title: 'Transfer Data To Another Device',
    start: 'Start Transfer',
    instructions: {
      '1': 'Install Orvane on your other device, or check for updates in the app store to ensure you have the latest release.',
      '3': 'Open the camera app on your other device and tap the continue button below.',
    },
    intro: 'Tap the button below to generate a transfer QR Code. Scan the code on your other device within 10 minutes to copy your data.',
  },
  restore: {
    title: 'Restore Data From Another Device',
    start: 'Start Restore',
    intro: 'You are about to transfer the full Orvane app data from another device.  This will replace all Orvane data on this device and the app data on this device will be permenantly lost.',
    confirm: 'I understand that all Orvane data on this device will be deleted.',
    error: 'Restore Failed',
    complete: 'Transfer Complete!',
    'qr-intro': 'Open the camera on the device you want to transfer data to, and scan the code below.  Any data in Orvane on that device will be replaced with the data from this one.',
  },
  patch: {
    title: 'Apply Support Update',
    start: 'Start Update',
    intro: 'This will apply an update to your Orvane app data. This is usually done to fix or diagnose a problem with the app and you should only have been asked to do this via official support channels.',
    confirm: 'I understand that my Orvane data on this device will be updated.',
    error: 'Update Failed',
    complete: 'Update Complete!',
  },
  demonstrationMode: {
    title: 'Demonstration Mode',
    enable: 'Enable Demonstration Mode',
    camera: 'Enable Camera',
    intro: 'Visually display taps and drags when recording or casting your screen. Make tutorial videos, talk through your arsenal, or explain how to play a pattern, then share online, or send to a fellow bowler, student, or customer.',
    microphone: "Remember to enable microphone in your phone's screen recording feature if you want to add a voiceover.",
    cameraMove: 'Camera Enabled. Swipe on the camera view to move it to a different corner of the screen. Tap to enlarge.',
  },
} satisfies MessageTree
