/*
 * Checks which way the camera turns when the ball first appears. A stub orbit records the turns,
 * refs stand for the ball's state, and each case sets the highlight first and only then flips
 * loaded, so the loaded watcher decides from what is already highlighted.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import type { LayoutRecord } from '@/globalData/types'
import { useCameraAim } from './useCameraAim'
import type { useOrbitCamera } from './useOrbitCamera'

function aimed(panning: boolean) {
  const turn = { center: vi.fn(), centerOn: vi.fn(), rotate: vi.fn() }
  // The stub needs fit as well as turn, because the loaded watcher calls it after turning.
  const orbit = { turn, fit: vi.fn() } as unknown as ReturnType<typeof useOrbitCamera>
  const loaded = ref(false)
  const activeValue = ref<number | null>(null)
  const layout = { id: 16, type: 'DA', name: 'x', values: [65, 3.375, 25] } as LayoutRecord
  effectScope().run(() =>
    useCameraAim(orbit, { loaded, layout: () => layout, activeValue: () => activeValue.value, panning: () => panning, mirrored: ref(false), calibrating: ref(false) }),
  )
  return { turn, loaded, activeValue }
}

describe('camera aim when the ball is first shown', () => {
  it.each([
    { highlight: null, panning: false, faces: 'centre' },
    { highlight: 4, panning: false, faces: 'value' },
    { highlight: 4, panning: true, faces: 'centre' },
  ])('with $highlight highlighted before it is shown (slider dragged: $panning) faces the $faces', async ({ highlight, panning, faces }) => {
    const { turn, loaded, activeValue } = aimed(panning)
    activeValue.value = highlight
    await nextTick()
    // Highlighting 4 without a drag has already made the highlight watcher call centerOn with
    // true; clearing leaves only the calls that loaded causes.
    turn.center.mockClear()
    turn.centerOn.mockClear()
    loaded.value = true
    await nextTick()
    if (faces === 'value') {
      // False comes from the loaded watcher; the highlight watcher passes true.
      expect(turn.centerOn).toHaveBeenCalledWith(['vertical', 'pap'], false)
      expect(turn.center).not.toHaveBeenCalled()
    } else {
      expect(turn.center).toHaveBeenCalledWith(false)
      expect(turn.centerOn).not.toHaveBeenCalled()
    }
  })
})
