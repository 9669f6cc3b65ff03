// Sends the angles and lane-guide sections to the settings relay whenever they change,
// one message per section and update, while the screen exists.
import { onBeforeUnmount, onMounted, toRaw, watch } from 'vue'
import { s, settings } from '@/store'
import { openRelay, type RelayConnection } from './relayConnection'
import { relayMessageText } from './relayMessages'

/** The distance a section gets when its own is no number. */
const FALLBACK_DISTANCE_FT = 40

export function useRelaySender(): void {
  let relay: RelayConnection | null = null
  onMounted(() => {
    relay = openRelay()
  })
  watch(
    () => settings.angles,
    (angles) => {
      if (typeof angles.distanceToBreakpoint !== 'number' || Number.isNaN(angles.distanceToBreakpoint)) {
        s.set('angles.distanceToBreakpoint', FALLBACK_DISTANCE_FT)
      }
      // A drag sends one message per step: the section is written out only for an open connection.
      if (relay?.open) relay.send(relayMessageText('angles', toRaw(angles)))
    },
    { deep: true },
  )
  watch(
    () => settings.laneGuides,
    (guides) => {
      if (relay?.open) relay.send(relayMessageText('laneGuides', toRaw(guides)))
    },
    { deep: true },
  )
  onBeforeUnmount(() => {
    relay?.close()
    relay = null
  })
}
