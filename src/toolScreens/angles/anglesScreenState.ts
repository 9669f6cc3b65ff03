// What the angles screen shares with its menus: its shot operations and its view state.
import { inject, reactive, type InjectionKey } from 'vue'
import type { AnglesShot } from './useAnglesShot'

export interface AnglesViewState {
  show2d: boolean
  show3d: boolean
  showVideoView: boolean
  /** "", "target" or a left-controls row key. */
  showSlider: string
  showLaneScale: boolean
  hideLeftControls: boolean
  hideRightControls: boolean
}

export function createViewState(): AnglesViewState {
  return reactive({
    show2d: false,
    show3d: false,
    showVideoView: false,
    showSlider: '',
    showLaneScale: false,
    hideLeftControls: true,
    hideRightControls: true,
  })
}

/** The screen's shot in its groups (shot, geometry, boards, steps), with its view state. */
export interface AnglesScreenContext extends AnglesShot {
  view: AnglesViewState
  /** Enters the video view, or opens its settings when it is already shown. */
  toggleVideoView(): void
}

export const ANGLES_SCREEN: InjectionKey<AnglesScreenContext> = Symbol('anglesScreen')

export function useAnglesScreen(): AnglesScreenContext {
  const ctx = inject(ANGLES_SCREEN)
  if (!ctx) throw new Error('the angles menus need their screen')
  return ctx
}
