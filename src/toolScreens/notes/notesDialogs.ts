// The dark notice of the notes tool. A message shown as HTML is catalogue markup whose text
// values were escaped (`tHtml`), so a name never adds markup of its own.
import { Dialog } from 'quasar'
import { escape } from 'lodash-es'
import { t } from '@/i18n'

/** A notice with one OK button. */
export function showNotice(notice: { title?: string; message: string; html?: boolean }): void {
  Dialog.create({
    class: 'ovNotesNotice',
    // With an HTML message the dialog renders its title as HTML too; the title is text.
    title: notice.html === true && notice.title ? escape(notice.title) : notice.title,
    message: notice.message,
    html: notice.html === true,
    dark: true,
    ok: { label: t('general.ok'), flat: true, color: 'white', noCaps: true },
  })
}
