// One ball and one pattern in every field, shaped like the records the data server
// sends, with names that say they are samples.

/** @param {() => number} _random */
export function balls(_random) {
  // The 15 pound figures stand twice, in the flat core_rg, core_diff and core_int_diff and under
  // core[15], so change both together. releaseDatestamp is release_date at midnight UTC; Date.UTC
  // counts months from 0, so 10 is November.
  return [
    {
      ball_name: 'Sample ball 17',
      alt_name: '',
      ball_id: '900017',
      last_update: '2025-03-17T09:45:12-0400',
      release_date: '2008-11-25',
      thumbnail_image: '',
      ball_image: '',
      brand_name: 'Sample',
      brand_id: '900000',
      factory_finish: 'Matte',
      core_id: '900018',
      core_name: 'Sample core',
      core_type: 'Asymmetric',
      core_image: '',
      core_weight: '15',
      core_rg: '2.509',
      core_diff: '0.046',
      core_int_diff: '0.028',
      coverstock_name: 'Sample coverstock',
      coverstock_id: '900019',
      coverstock_type: 'Pearl Reactive',
      us_int: 'US',
      availability: 'Discontinued',
      core: { 15: { rg: '2.509', diff: '0.046', int_diff: '0.028' } },
      weights: ['14', '15', '16'],
      surfaceValue: 3000,
      releaseDatestamp: Date.UTC(2008, 10, 25),
    },
  ]
}

/** @param {() => number} _random */
export function patterns(_random) {
  // The record and its rows are joined by the id 900514. The volumes follow from the tenth column,
  // in thousandths: the forward rows give 1850 + 1250 + 2100 + 750 = 5950, so 5.95, the reverse
  // rows 6800, so 6.8, and together 12.75. A changed row therefore means changed volumes. The
  // series must also be listed under its brand in brands.
  return {
    library: [
      {
        id: '900514',
        image: 'kegel',
        name: 'Sample pattern 514',
        brand: 'Sample',
        series: 'Sample series',
        length: '36',
        ratio: 8.13,
        volume: 12.75,
        pump: '50',
        db: 36,
        volumeForward: 5.95,
        volumeReverse: 6.8,
        ratioAll: [8.13, 2.6, 1.07, 1.07, 2.6, 8.13],
      },
    ],
    data: {
      900514: [
        ['f', 2, 2, 0, 0, 1, 50, 18, 37, 1850, 50],
        ['f', 8, 8, 0, 2.5, 1, 50, 18, 25, 1250, 50],
        ['f', 10, 10, 2.5, 5.1, 2, 50, 18, 21, 2100, 100],
        ['f', 13, 13, 7.6, 2.5, 1, 50, 18, 15, 750, 50],
        ['r', 15, 15, 26, -3.1, 1, 50, 22, 11, 550, 50],
        ['r', 14, 14, 22.9, -5.1, 2, 50, 18, 13, 1300, 100],
        ['r', 13, 13, 17.8, -5.1, 2, 50, 18, 15, 1500, 100],
        ['r', 11, 11, 12.7, -5.1, 2, 50, 18, 19, 1900, 100],
        ['r', 5, 5, 7.6, -2.5, 1, 50, 18, 31, 1550, 50],
      ],
    },
    brands: { Sample: ['Sample series'] },
  }
}
