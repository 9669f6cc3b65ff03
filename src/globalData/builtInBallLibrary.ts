// The ball library that ships with the app, newest update first. The full library
// comes from the data server; this module holds what the app can show before it.
import type { BallRecord } from './types'

export const builtInBallLibrary: readonly BallRecord[] = [
  {
    ball_name: 'LevRG Response',
    alt_name: '',
    ball_id: '17430',
    last_update: '2025-03-17T09:45:12-0400',
    release_date: '2008-11-25',
    thumbnail_image: '',
    ball_image: '',
    brand_name: 'MoRich',
    brand_id: '5396',
    factory_finish: 'Matte',
    core_id: '17429',
    core_name: 'EZ Rev Higher RG',
    core_type: 'Asymmetric',
    core_image: '',
    core_weight: '15',
    core_rg: '2.509',
    core_diff: '0.046',
    core_int_diff: '0.028',
    coverstock_name: 'Extended RA',
    coverstock_id: '1602',
    coverstock_type: 'Pearl Reactive',
    us_int: 'US',
    availability: 'Discontinued',
    core: { '15': { rg: '2.509', diff: '0.046', int_diff: '0.028' } },
    weights: ['14', '15', '16'],
    surfaceValue: 3000,
    releaseDatestamp: Date.UTC(2008, 10, 25),
  },
]
