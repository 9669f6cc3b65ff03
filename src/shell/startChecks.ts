// What the start page checks a moment after it is shown: the first-run setup while the throwing
// hand is unset and, on a device, a newer version in the store. The checks outlive the page: a
// link passes through "/" on its way to its own screen, and its user still gets the setup or the
// notice over that screen.
import { Dialog, Notify } from 'quasar'
import { bridge } from '@/platform'
import { settings } from '@/store'
import { t } from '@/i18n'
import { assetUrl } from '@/lib/assetUrl'
import { availableUpdate } from './appUpdate'
import { START_CHECKS_DELAY_MS } from './startLogo'

let startChecksTimer: ReturnType<typeof setTimeout> | undefined
let setupOpen = false

/** Runs the checks once the wait after the latest call is over. */
export function scheduleStartChecks(): void {
  clearTimeout(startChecksTimer)
  startChecksTimer = setTimeout(runStartChecks, START_CHECKS_DELAY_MS)
}

function runStartChecks(): void {
  if (settings.handed === 'none') launchSetup()
  const b = bridge()
  if (b.isNative) offerUpdate(b.platform)
}

function launchSetup(): void {
  // One setup at a time, however often the page was shown within the wait.
  if (setupOpen) return
  setupOpen = true
  // Only a first start shows it, so its code loads when it is opened.
  import('./SetupDialog.vue')
    .then(({ default: SetupDialog }) => {
      Dialog.create({ component: SetupDialog }).onDismiss(() => {
        setupOpen = false
      })
    })
    .catch((err: unknown) => {
      setupOpen = false
      console.log('The setup could not be opened', err)
    })
}

function offerUpdate(platform: string): void {
  const b = bridge()
  b.AppUpdate.getAppUpdateInfo()
    .then((info) => {
      const version = availableUpdate(info, platform)
      if (!version) return
      Notify.create({
        message: t('app.updateAvailable', { version, store: t(platform === 'ios' ? 'app.app-store' : 'app.play-store') }),
        avatar: assetUrl('ov-circle-logo.svg'),
        color: 'grey-10',
        classes: 'q-mb-lg text-body1 ovUpdateNotice',
        timeout: 0,
        actions: [
          {
            label: t('app.update-now'),
            color: 'yellow',
            noCaps: true,
            handler: () => {
              b.AppUpdate.openAppStore().catch((err: unknown) => console.log('Opening the store failed', err))
            },
          },
          { label: t('general.close'), color: 'grey-6', noCaps: true },
        ],
      })
    })
    .catch((err: unknown) => console.log('Store update information failed', err))
}
