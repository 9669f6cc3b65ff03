// The layouts tool's part of the settings tree: the list filter, favourites, the
// layout and drilling data and the camera calibrations.
import { defineSettings } from '@/store/sectionDefinition'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import { readDrillings, readFavoriteLayouts, readLayouts } from './storedRecords'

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
    records: { favoriteLayouts: readFavoriteLayouts, 'data.layoutData': readLayouts, 'data.drillingData': readDrillings },
  },
)
