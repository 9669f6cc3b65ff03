// A page with one lane drawn from the settings, for the end-to-end tests of the lanes: the 2D lane,
// or with "view=3d" the perspective lane (in angles-tool mode, or with "mode=trainer" a given shot).
import { createApp, defineComponent, h, reactive, ref } from 'vue'
import { Quasar } from 'quasar'
import 'quasar/dist/quasar.css'
import BowlingLane from '@/laneViews/BowlingLane.vue'
import BowlingLane3D from '@/laneViews/BowlingLane3D.vue'
import type { LanePattern } from '@/laneViews/drawing/patternRows'
import { useShotGeometry } from '@/laneViews/useShotGeometry'
import type { DownlaneTargetType, Handed } from '@/lib/laneUnits'
import { s, settings, type SettingPath } from '@/store'

const query = new URLSearchParams(location.search)
// The saved settings are read as the app reads them, so a test can seed browser storage.
s.fileCheck()
// The test driver names them in the page address.
s.set('handed', (query.get('handed') ?? 'right') as Handed, false)
s.set('angles.downlaneTargetType', (query.get('type') ?? 'breakpoint') as DownlaneTargetType, false)
if (query.has('pin')) s.set('angles.pinNumber', Number(query.get('pin')), false)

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
const guideProps = {
  showFootPositions: true,
  showDistanceMarkers: true,
  showEntryAngle: true,
  showLaunchAngle: true,
  showPinShotArea: true,
  showBallWidth: true,
  showPattern: true,
  patternData: pattern,
}

const events: unknown[] = []
/** Props a test sets over the page's own (on either lane), and the perspective lane's exposed members. */
const overrides = reactive<Record<string, unknown>>({})
const lane3d = ref<InstanceType<typeof BowlingLane3D>>()
Object.assign(window, {
  __lane: {
    events,
    set: (path: SettingPath, value: unknown) => s.set(path, value as never, false),
    /** Changes a setting as a screen does, so that its section is saved. */
    save: (path: SettingPath, value: unknown) => s.set(path, value as never),
    props: overrides,
    get lane3d() {
      return lane3d.value
    },
  },
})
const onTouchPan = (e: unknown) => {
  events.push(e)
}

const LanePage = defineComponent({
  setup() {
    const { shotLine } = useShotGeometry()
    if (query.get('view') === '3d') {
      const trainer = query.get('mode') === 'trainer'
      return () => {
        const line = shotLine.value
        const a = settings.angles
        const pin = a.downlaneTargetType === 'pin'
        const own = trainer
          ? { x1: 20, y1: 0, x2: 10, y2: 480, arrowsBoard: 12, pocketBoard: 17.5, exitBoard: 19, ballSpeed: 2.8 }
          : {
              anglesTool: true,
              shotLine: line,
              x1: line.foulLine.x,
              y1: 0,
              x2: a.breakpointBoardValue,
              y2: a.distanceToBreakpoint * 12,
              arrowsBoard: line.arrows.x,
              pocketBoard: 17.5,
              exitBoard: 20,
              ballSpeed: pin ? 2.4 : 2.8,
              pinNumber: pin ? a.pinNumber : null,
              targetType: a.targetType,
              onTouchPan,
            }
        return h(BowlingLane3D, {
          ref: lane3d,
          id: 'lane3d',
          style: 'width: 100vw; height: 100vh',
          handed: settings.handed,
          ...own,
          ...(guides ? guideProps : {}),
          ...overrides,
        })
      }
    }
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
        onTouchPan,
        ...(guides ? guideProps : {}),
        ...overrides,
      })
  },
})

createApp(LanePage).use(Quasar).mount('#app')
