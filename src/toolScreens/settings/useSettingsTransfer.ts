// Moving the settings between devices and to support: the upload behind the transfer QR
// code, the restore and patch of an opened link's payload, and the support share.
import { computed, nextTick, onBeforeUnmount, ref, toRaw } from 'vue'
import { useRoute } from 'vue-router'
import { Dialog, Loading, Notify } from 'quasar'
import { createDefaultSettings, runTimeChecked, s, settings } from '@/store'
import { sectionValues } from '@/store/sections'
import { t } from '@/i18n'
import { SUPPORT_ADDRESS_PROMPT } from '@/i18n/fixedEnglish'
import { appLinkBaseUrl } from '@/config'
import { appLink } from '@/lib/appLink'
import { shareDownload, shareSend, shareUpload } from '@/lib/shareServer'
import { patchedSections, restoredSections } from './settingsImport'
import { TRANSFER_TIMER_S, formatCountdown, isEmailAddress, transferPayload } from './transferPayload'

/** The countdown's step. */
const TRANSFER_TICK_MS = 1000

export type ImportAction = 'restore' | 'patch'

function routeText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The transfer QR code as vector markup: white modules on black, error correction L. */
async function qrCodeSvg(text: string): Promise<string> {
  const { toString } = await import('qrcode')
  return toString(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 2, color: { dark: '#ffffff', light: '#000000' } })
}

export function useSettingsTransfer() {
  const route = useRoute()

  const showTransferStart = ref(false)
  const showTransferCode = ref(false)
  const showRestore = ref(false)
  const restoreConfirm = ref(false)
  const transferTimer = ref(0)
  const transferUrl = ref('')
  const transferQr = ref('')
  /** The action of the restore sheet: "restore" or "patch". */
  const importAction = ref<ImportAction>('restore')
  /** The address the user gave for a support share; kept here, never put into the route. */
  const supportAddress = ref('')
  let transferTimerInterval: ReturnType<typeof setInterval> | undefined

  const transferTimerFormatted = computed(() => formatCountdown(transferTimer.value))

  function stopCountdown() {
    clearInterval(transferTimerInterval)
    transferTimerInterval = undefined
  }

  function startTransfer() {
    showTransferStart.value = true
  }

  async function generateTransferCode() {
    const uploaded = await shareUpload('settingsTransfer', transferPayload(settings))
    if (!uploaded.ok) {
      console.log('Settings transfer upload failed:', uploaded.reason)
      return
    }
    transferUrl.value = `${appLinkBaseUrl}/restore/${uploaded.value}`
    try {
      transferQr.value = await qrCodeSvg(transferUrl.value)
    } catch (err) {
      console.log('The transfer code could not be drawn:', err)
      return
    }
    await nextTick()
    showTransferCode.value = true
    transferTimer.value = TRANSFER_TIMER_S
    stopCountdown()
    transferTimerInterval = setInterval(() => {
      transferTimer.value--
      if (transferTimer.value <= 0 || !showTransferCode.value) {
        showTransferCode.value = false
        stopCountdown()
      }
    }, TRANSFER_TICK_MS)
  }

  function restoreSettingsStart(action: ImportAction) {
    importAction.value = action
    showRestore.value = true
    // The notice that ends the restore or patch then shows at once; if its code cannot load now, it loads with the notice.
    Notify.preload().catch(() => {})
  }

  function importFailed(action: ImportAction, reason: string) {
    console.log(`Settings ${action} failed:`, reason)
    Notify.create({ color: 'negative', icon: 'warning', message: t(`settings.${action}.error`) })
  }

  /** Downloads the payload of the opened link and restores or patches the settings with it. */
  async function restoreSettings() {
    const action = importAction.value
    Loading.show()
    try {
      const downloaded = await shareDownload('settingsTransfer', routeText(route.params.linkKey))
      if (!downloaded.ok) return importFailed(action, downloaded.reason)
      // The tree as it is held, not its reactive view: what the merge keeps of it goes back to its own place.
      const tree = toRaw(settings) as unknown as Record<string, unknown>
      const result =
        action === 'patch'
          ? patchedSections(downloaded.value, tree)
          : restoredSections(downloaded.value, createDefaultSettings() as unknown as Record<string, unknown>, tree)
      if (!result.ok) return importFailed(action, result.reason)
      // Saved first, all sections or none: the tree takes the values only once they are kept.
      const values = sectionValues(result.value)
      const saved = await s.fileWriteTogether(values)
      if (!saved) return importFailed(action, 'the settings could not be saved')
      // Each key is one of the tree's and each value was checked against the tree's kinds. The
      // values were made for the tree from the download (or are the tree's own), so they are
      // put in place as they are; the sections just saved are not written again.
      for (const [key, value] of Object.entries(result.value)) runTimeChecked.place(key, value, false)
      await nextTick()
      s.fileWriteAll(values.map(([section]) => section))
      Notify.create({ type: 'positive', icon: 'fal fa-check', message: t(`settings.${action}.complete`) })
    } finally {
      Loading.hide()
    }
  }

  /** Asks for the user's address, then uploads the settings with it to support. */
  function shareDataWithSupport() {
    const withHeader = route.params.linkKey === 'share'
    Dialog.create({
      ...SUPPORT_ADDRESS_PROMPT,
      dark: true,
      persistent: true,
      prompt: { model: routeText(route.params.linkExtra), type: 'email', isValid: isEmailAddress },
      cancel: true,
    }).onOk(async (address: string) => {
      supportAddress.value = address
      const payload = transferPayload(settings, { support: true, supportUser: withHeader ? address : undefined })
      const sent = await shareSend('settingsTransfer/support', payload)
      if (!sent.ok) {
        console.log('Support share failed:', sent.reason)
        return
      }
      Notify.create({ type: 'positive', icon: 'fal fa-check', message: t('settings.restore.complete') })
    })
  }

  /** Answers an opened restore, patch or support link; each is taken once. */
  function answerLinks() {
    if (appLink.check('settings', 'restore', 'hash')) restoreSettingsStart('restore')
    else if (appLink.check('settings', 'patch', 'hash')) restoreSettingsStart('patch')
    else if (appLink.check('settings', 'support', 'present')) shareDataWithSupport()
  }

  onBeforeUnmount(stopCountdown)

  return {
    /** The transfer QR code: its start sheet, the upload, and the code with its countdown. */
    transfer: {
      startShown: showTransferStart,
      codeShown: showTransferCode,
      secondsLeft: transferTimer,
      countdown: transferTimerFormatted,
      url: transferUrl,
      qr: transferQr,
      start: startTransfer,
      generateCode: generateTransferCode,
    },
    /** The restore or patch of an opened link's payload, and its confirmation sheet. */
    restore: { shown: showRestore, confirmed: restoreConfirm, action: importAction, start: restoreSettingsStart, run: restoreSettings },
    /** The share of the settings with support, and the address it was sent with. */
    support: { address: supportAddress, share: shareDataWithSupport },
    answerLinks,
  }
}
