// The dark questions and notices of the notes tool. Messages shown as HTML are catalogue markup
// whose text values were escaped (`tHtml`), so a name never adds markup of its own.
import { Dialog } from 'quasar'
import { t } from '@/i18n'

/** Asks a yes-or-no question; true once the user confirms, false on cancelling or dismissing. */
export function askConfirmation(question: { title: string; message: string; html?: boolean }): Promise<boolean> {
  return new Promise((resolve) => {
    Dialog.create({
      class: 'ovNotesQuestion',
      title: question.title,
      message: question.message,
      html: question.html === true,
      dark: true,
      ok: { label: t('general.confirmation.confirm'), flat: true, color: 'white', noCaps: true },
      cancel: { label: t('general.confirmation.cancel'), flat: true, color: 'white', noCaps: true },
    })
      .onOk(() => resolve(true))
      .onCancel(() => resolve(false))
  })
}

/** A notice with one OK button. */
export function showNotice(notice: { title?: string; message: string; html?: boolean }): void {
  Dialog.create({
    class: 'ovNotesNotice',
    title: notice.title,
    message: notice.message,
    html: notice.html === true,
    dark: true,
    ok: { label: t('general.ok'), flat: true, color: 'white', noCaps: true },
  })
}
