// A library ball sent out of the view: shared as a link, or, from a picker in another tool,
// opened in the arsenal itself.
import { onBeforeUnmount, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useSocialSharing } from '@/components/sharing/useSocialSharing'
import { appLinkBaseUrl } from '@/config'
import { t } from '@/i18n'
import { ballShare } from './ballView'
import { isUserRow, type BallRow } from './records'

/** The arsenal screen is left before it is opened again on the ball. */
const SECOND_NAVIGATION_DELAY_MS = 50

export function useBallSharing(ball: Ref<BallRow | undefined>) {
  const router = useRouter()
  const { shareText } = useSocialSharing({ toolName: () => 'arsenal' })
  let navigationTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(navigationTimer))

  function shareBall(): void {
    const current = ball.value
    if (!current || isUserRow(current)) return
    const { title, text } = ballShare(current, { appName: t('general.name'), library: t('arsenal.library'), message: (name) => t('arsenal.share.ball.message', { ball: name }) }, appLinkBaseUrl)
    void shareText(title, text)
  }

  function openInArsenal(): void {
    const id = ball.value?.ball_id
    if (id === undefined) return
    if (router.currentRoute.value.meta.toolName === 'arsenal') void router.push('/')
    clearTimeout(navigationTimer)
    navigationTimer = setTimeout(() => void router.push(`/arsenal/ball/${encodeURIComponent(String(id))}`), SECOND_NAVIGATION_DELAY_MS)
  }

  return { shareBall, openInArsenal }
}
