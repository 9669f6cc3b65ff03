// Start-up step 4: the shared tool functions `$tools`, the haptic functions, the app-link
// object `$appLink` and the number method `between`.
import type { Router } from 'vue-router'
import { gd } from '@/globalData'
import { t } from '@/i18n'
import { s } from '@/store'
import { appLink, clearMarkerAndOpen, createAppLink, installAppLink, type AppLink } from '@/lib/appLink'
import { installBetween } from '@/lib/between'
import { externalLink } from '@/platform/externalLink'
import { formatDate } from '@/lib/formatDate'
import { hapticFeedback, hapticFeedbackHeavy, hapticFeedbackLight, hapticFeedbackMedium, hapticFeedbackSelection } from '@/platform/haptics'
import { line_intersect } from '@/lib/lineIntersect'
import { decimalToFraction, formatMeasure, layoutText, layoutValues, papText } from '@/globalData/measureText'
import { estimateSurface, getSurface, getSurfaceString, type SurfaceSource } from '@/lib/surface'
import { jsonCopy, logEvent, objectByProperty, regexpEscape, stopBodyScroll } from '@/lib/toolFunctions'
import { requireGlobal, type BootContext } from '@/lib/bootContext'
import type { LayoutRecord } from '@/globalData/types'

/** `$tools`: formatting and geometry functions shared by every tool. */
export const toolsObject = {
  decimalToFraction,
  formatMeasure,
  papText,
  layoutValues: (layout: Partial<LayoutRecord> | null | undefined) => layoutValues(layout, gd.layouts.config),
  layoutText: (layout: Partial<LayoutRecord> | null | undefined, cls?: string, separator?: string) =>
    layoutText(layout, gd.layouts.config, cls, separator),
  regexpEscape,
  externalLink,
  formatDate,
  logEvent,
  line_intersect,
  stopBodyScroll,
  cloneDeep: jsonCopy,
  objectByProperty,
  estimateSurface,
  getSurface,
  getSurfaceString: (ball: SurfaceSource | null | undefined) => getSurfaceString(ball, () => t('arsenal.ball.cover.polished')),
}

export type Tools = typeof toolsObject

/**
 * Opens a link route from inside the app ("Open in Pattern Library" and the like): clears
 * the once-only marker first, as the system's link hand-over does, so the screen accepts it.
 */
export function openLinkRoute(router: Router, path: string): ReturnType<Router['push']> {
  return clearMarkerAndOpen(router, s, path)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: Tools
    $appLink: AppLink
    $hapticFeedback: typeof hapticFeedback
    $hapticFeedbackLight: typeof hapticFeedbackLight
    $hapticFeedbackMedium: typeof hapticFeedbackMedium
    $hapticFeedbackHeavy: typeof hapticFeedbackHeavy
    $hapticFeedbackSelection: typeof hapticFeedbackSelection
  }
}

export function tools({ app, router }: BootContext): void {
  requireGlobal(app, '$gd', 'the tools')
  installAppLink(createAppLink(router, s))
  installBetween()
  const globals = app.config.globalProperties
  globals.$tools = toolsObject
  globals.$appLink = appLink
  globals.$hapticFeedback = hapticFeedback
  globals.$hapticFeedbackLight = hapticFeedbackLight
  globals.$hapticFeedbackMedium = hapticFeedbackMedium
  globals.$hapticFeedbackHeavy = hapticFeedbackHeavy
  globals.$hapticFeedbackSelection = hapticFeedbackSelection
}
