// The dark yes-or-no question before a change that cannot be taken back. Its message is
// plain text, so a name filled into it shows as typed.
import { Dialog } from 'quasar'
import { t } from '@/i18n'

/** Asks; resolves true on "Yes - Confirm" and false on "No - Cancel" or a tap beside the dialog. */
export function confirmDialog(title: string, message: string): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.create({
      title,
      message,
      html: false,
      dark: true,
      class: 'ovConfirmDialog',
      ok: { label: t('general.confirmation.confirm'), color: 'grey-9', noCaps: true, unelevated: true },
      cancel: { label: t('general.confirmation.cancel'), color: 'grey-10', noCaps: true, unelevated: true },
    })
      .onOk(() => resolve(true))
      .onCancel(() => resolve(false))
  })
}
