// Sends the angles and lane-guide sections to the settings relay whenever they change, one
// message per section and update turn, while the screen exists. What changed is learnt from
// the store as each value is stored, not by watching the sections deeply, and a message is
// scheduled and written only while the connection is open, from the JSON of each of the section's fields,
// which is kept until that field changes: a drag step writes the step's fields anew, not the
// history's shot lines. The message goes out in the task after the frame that shows the change:
// a drag step's frame does not wait for the section's text to be written and handed over.
import { onBeforeUnmount, onMounted, toRaw } from 'vue'
import { afterNextPaint } from '@/lib/afterFirstScreen'
import { onStored, s, settings } from '@/store'
import { pathSegments, type SettingsPath } from '@/store/paths'
import { openRelay, type RelayConnection } from './relayConnection'
import { createSectionText, type RelaySection } from './relayMessages'

/** The distance a section gets when its own is no number. */
const FALLBACK_DISTANCE_FT = 40
const SECTIONS: readonly RelaySection[] = ['angles', 'laneGuides']

export function useRelaySender(): void {
  let relay: RelayConnection | null = null
  const texts = { angles: createSectionText('angles'), laneGuides: createSectionText('laneGuides') }
  const due = new Set<RelaySection>()
  let left = false

  function distanceMissing(): boolean {
    const distance = settings.angles.distanceToBreakpoint
    return typeof distance !== 'number' || Number.isNaN(distance)
  }

  function send(): void {
    if (left) return
    const sections = [...due]
    due.clear()
    for (const section of sections) {
      if (section === 'angles' && distanceMissing()) s.set('angles.distanceToBreakpoint', FALLBACK_DISTANCE_FT)
      if (relay?.open) relay.send(texts[section].of(toRaw(settings[section])))
    }
  }

  function stored(path: SettingsPath): void {
    const [head, field] = pathSegments(path)
    const section = SECTIONS.find((name) => name === head)
    if (!section) return
    texts[section].changed(field)
    // While nobody listens a change costs no frame callback, unless the distance needs its fallback.
    if (!relay?.open && !(section === 'angles' && distanceMissing())) return
    // One message per section for all the changes before the next frame.
    if (!due.size) afterNextPaint(send)
    due.add(section)
  }

  const stop = onStored(stored)
  onMounted(() => {
    relay = openRelay()
  })
  onBeforeUnmount(() => {
    left = true
    stop()
    relay?.close()
    relay = null
  })
}
