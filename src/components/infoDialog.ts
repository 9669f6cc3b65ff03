// The app's dark dialogs: the information with one OK button (a video that cannot be loaded, a
// refused camera, a share that the device cannot make) and the yes-or-no question before a change.
import { Dialog } from 'quasar'
import { escape } from 'lodash-es'
import { t } from '@/i18n'
import { isMarkup, type ShownText } from '@/i18n/markup'

/**
 * Shows our own catalogue markup in the dark dialog; resolves once the user has tapped its one
 * button, OK unless another label is given. The dialog stays until then.
 */
export function showInfoDialog(messageHtml: string, buttonLabel: string = t('general.ok')): Promise<void> {
  return new Promise((resolve) => {
    Dialog.create({
      class: 'bg-grey-10 ovInfoDialog',
      dark: true,
      message: messageHtml,
      html: true,
      persistent: true,
      ok: { label: buttonLabel, color: 'grey-9', noCaps: true, unelevated: true },
    }).onOk(() => resolve())
  })
}

/** Button labels for a question that is not a plain confirm-or-cancel. */
export interface ConfirmLabels {
  ok?: string
  cancel?: string
}

/**
 * The dark yes-or-no question; resolves true on Confirm and false on Cancel, a tap beside the
 * dialog or any other way it closes. The title is always text; the message is text too, unless
 * it is our own catalogue markup.
 */
export function showConfirmDialog(title: string, message: ShownText, labels: ConfirmLabels = {}): Promise<boolean> {
  const html = isMarkup(message)
  return new Promise((resolve) => {
    Dialog.create({
      class: 'ovConfirmDialog',
      // With markup the dialog renders its title as HTML as well, so the title is escaped.
      title: html ? escape(title) : title,
      message: html ? message.html : message,
      html,
      dark: true,
      ok: { label: labels.ok ?? t('general.confirmation.confirm'), flat: true, color: 'white', noCaps: true },
      cancel: { label: labels.cancel ?? t('general.confirmation.cancel'), flat: true, color: 'white', noCaps: true },
    })
      .onOk(() => resolve(true))
      .onDismiss(() => resolve(false))
  })
}
