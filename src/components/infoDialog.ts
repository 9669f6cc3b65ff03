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

/**
 * The dark confirmation with the app's Confirm and Cancel buttons; resolves true on Confirm and
 * false on Cancel or a tap outside. The title and message are catalogue texts, shown as text.
 */
export function showConfirmDialog(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.create({
      title,
      message,
      dark: true,
      ok: { label: t('general.confirmation.confirm'), flat: true, color: 'white' },
      cancel: { label: t('general.confirmation.cancel'), flat: true, color: 'white' },
    })
      .onOk(() => resolve(true))
      .onCancel(() => resolve(false))
  })
}
