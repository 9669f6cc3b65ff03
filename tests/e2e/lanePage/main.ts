// A page with one lane drawn from the settings, for the end-to-end tests of the lane.
import { createApp, defineComponent, h } from 'vue'
import { Quasar } from 'quasar'
import 'quasar/dist/quasar.css'
import BowlingLane from '@/laneViews/BowlingLane.vue'
import type { LanePattern } from '@/laneViews/drawing/patternRows'
import { useShotGeometry } from '@/laneViews/useShotGeometry'
import type { DownlaneTargetType, Handed } from '@/lib/laneUnits'
import { s, settings, type SettingPath } from '@/store'

const query = new URLSearchParams(location.search)
// The test driver names them in the page address.
s.set('handed', (query.get('handed') ?? 'right') as Handed, false)
s.set('angles.downlaneTargetType', (query.get('type') ?? 'breakpoint') as DownlaneTargetType, false)

/** With "guides", every guide is drawn over a small oil pattern. */
const guides = query.has('guides')
const pattern: LanePattern = {
  id: 1,
  name: 'Test pattern',
  length: 40,
  pattern: [
    ['f', 2, 2, 0, 38],
    ['f', 8, 8, 0, 30],
    ['r', 10, 10, 35, -25],
  ],
}

const events: unknown[] = []
Object.assign(window, { __lane: { events, set: (path: SettingPath, value: unknown) => s.set(path, value as never, false) } })

const LanePage = defineComponent({
  setup() {
    const { shotLine } = useShotGeometry()
    return () =>
      h(BowlingLane, {
        id: 'lane',
        style: 'height: 100vh; width: auto; display: block; margin: 0 auto',
        shotLine: shotLine.value,
        handed: settings.handed,
        downlaneTargetType: settings.angles.downlaneTargetType,
        targetType: settings.angles.targetType,
        scale: 0.5,
        idPrefix: 'zoom',
        onTouchPan: (e: unknown) => {
          events.push(e)
        },
        ...(guides
          ? {
              showFootPositions: true,
              showDistanceMarkers: true,
              showEntryAngle: true,
              showLaunchAngle: true,
              showPinShotArea: true,
              showBallWidth: true,
              showPattern: true,
              patternData: pattern,
            }
          : {}),
      })
  },
})

createApp(LanePage).use(Quasar).mount('#app')
