// The dark information dialog with one OK button: a video that cannot be loaded, a refused
// camera, a share that the device cannot make.
import { Dialog } from 'quasar'
import { t } from '@/i18n'

/**
 * Shows our own catalogue markup in the dark dialog; resolves once the user has tapped OK.
 * The dialog stays until then.
 */
export function showInfoDialog(messageHtml: string): Promise<void> {
  return new Promise((resolve) => {
    Dialog.create({
      class: 'bg-grey-10 ovInfoDialog',
      dark: true,
      message: messageHtml,
      html: true,
      persistent: true,
      ok: { label: t('general.ok'), color: 'grey-9', noCaps: true, unelevated: true },
    }).onOk(() => resolve())
  })
}
