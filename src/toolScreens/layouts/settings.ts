// The layouts tool's part of the settings tree: the list filter, favourites, the
// layout and drilling data and the camera calibrations.
import { defineSettings } from '@/store/sectionDefinition'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { readDrillings, readFavoriteLayouts, readLayouts } from './storedRecords'
import { layoutSystems } from '@/globalData/layouts'
import { flag, number, object, oneOf, records, table, text, whole, LATEST_TIME_MS, type Rule } from '@/lib/valueRules'

/** The field of view of a camera's calibration, degrees. */
export const FOV_RANGE = number(5, 120)

/** A drilling's id: a creation time, 1 or 2 for the examples; 0 for none. */
const drillingId = whole(0, LATEST_TIME_MS)

const layoutsValues: Rule = object({
  filter: object({
    type: oneOf(['layout-my', ...Object.keys(layoutSystems).map((key) => `layout-${key}`), 'drilling-all']),
    layoutType: text(40),
    layoutDrillingId: drillingId,
    layoutDrillingIdThumb: drillingId,
    layoutDrillingIdNoThumb: drillingId,
    ovlsEnabled: flag,
  }),
  favoriteLayouts: records(readFavoriteLayouts),
  data: object({ initialised: flag, layoutData: records(readLayouts), drillingData: records(readDrillings) }),
  camera: object({ selectedCamera: text(256), calibrations: table(object({ fov: FOV_RANGE }), 100) }),
})

export interface LayoutsSection {
  filter: {
    type: string
    layoutType: string
    layoutDrillingId: number
    layoutDrillingIdThumb: number
    layoutDrillingIdNoThumb: number
    ovlsEnabled: boolean
  }
  favoriteLayouts: Array<string | number>
  data: {
    initialised: boolean
    layoutData: LayoutRecord[]
    drillingData: DrillingRecord[]
  }
  camera: {
    selectedCamera: string
    /** The field of view, degrees, that matches each camera's picture, keyed by device id. */
    calibrations: Record<string, { fov: number }>
  }
}

export const layoutsSettings = defineSettings(
  'layouts',
  (): LayoutsSection => ({
    filter: {
      type: 'layout-DA',
      layoutType: 'all',
      layoutDrillingId: 1,
      layoutDrillingIdThumb: 1,
      layoutDrillingIdNoThumb: 0,
      ovlsEnabled: false,
    },
    favoriteLayouts: [],
    data: { initialised: false, layoutData: [], drillingData: [] },
    camera: { selectedCamera: '', calibrations: {} },
  }),
  {
    sections: ['filter', 'data', 'favoriteLayouts', 'camera'],
    values: layoutsValues,
  },
)
