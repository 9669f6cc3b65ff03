// A small library for the list tests: five balls in name order, each made to sit on a
// boundary of the search, the filters, the similarity score or the sorts.
import type { BallCoreValues, BallRecord } from '../records'
import { BALL_RECORD_FIELDS } from '../records'

/** A full library record from the fields a test cares about. */
export function ballRecord(fields: Partial<BallRecord> & { ball_id: string }): BallRecord {
  // A caller's core replaces this default whole; the two are not merged by weight.
  const core: Record<string, BallCoreValues> = fields.core ?? { '15': { rg: '2.500', diff: '0.040' } }
  // Each library field starts as an empty text, so one that neither the defaults below nor the
  // caller sets is still present in the record.
  const base: Record<string, unknown> = Object.fromEntries(BALL_RECORD_FIELDS.map((f) => [f, '']))
  // The flat core fields are taken from the 15 entry so that they agree with the core table; a
  // core without that entry leaves them empty.
  const at15 = core['15']
  // The order of the spreads decides which value wins: blanks, then defaults, then the caller's
  // fields. The core comes last, so an explicitly undefined core in the fields cannot displace the
  // default.
  const record = {
    ...base,
    core_weight: '15',
    core_rg: at15?.rg ?? '',
    core_diff: at15?.diff ?? '',
    core_int_diff: at15?.int_diff ?? '',
    us_int: 'US',
    availability: 'Available',
    weights: ['15'],
    surfaceValue: 3000,
    releaseDatestamp: null,
    ...fields,
    core,
  } as BallRecord
  // Fields in the library's own order.
  return Object.fromEntries(BALL_RECORD_FIELDS.map((f) => [f, record[f]])) as unknown as BallRecord
}

/**
 * Tests pick these balls by position as well as by id, and the test setup hands this same array to
 * the library each time, so reordering or changing a record reaches other tests. Ball 400 has a
 * diff of 0.035, the bound shared by the low and medium presets. Ball 200 has different values at
 * 14 and 15, and its flat fields follow 15 (rg 2.480). Ball 300 has no release date and keeps the
 * default single weight.
 */
export const fixtureLibrary: readonly BallRecord[] = [
  ballRecord({
    ball_id: '100',
    ball_name: 'After Dark Pearl Blue/Silver',
    brand_name: '900 Global',
    release_date: '2019-04-16',
    core_type: 'Symmetric',
    core: { '15': { rg: '2.560', diff: '0.030' } },
    weights: ['14', '15', '16'],
    coverstock_type: 'Pearl Reactive',
    coverstock_id: '21',
    core_id: '11',
    factory_finish: '1500 Polished',
    ball_image: '/img/balls/900-global-after-dark-pearl-silver-blue.png?v=2',
  }),
  ballRecord({
    ball_id: '17430',
    ball_name: 'LevRG Response',
    brand_name: 'MoRich',
    release_date: '2008-11-25',
    core_type: 'Asymmetric',
    core: { '15': { rg: '2.509', diff: '0.046', int_diff: '0.028' } },
    weights: ['14', '15', '16'],
    coverstock_type: 'Pearl Reactive',
    coverstock_id: '1602',
    core_id: '17429',
    availability: 'Discontinued',
    factory_finish: 'Matte',
  }),
  ballRecord({
    ball_id: '200',
    ball_name: 'Phaze Test',
    brand_name: 'Storm',
    release_date: '2016-06-01',
    core_type: 'Symmetric',
    core: { '14': { rg: '2.490', diff: '0.052' }, '15': { rg: '2.480', diff: '0.051' } },
    weights: ['14', '15', '16'],
    coverstock_type: 'Solid Reactive',
    coverstock_id: '22',
    core_id: '12',
    factory_finish: '2000 Abralon',
    alt_name: 'ph2',
    ball_image: '/i/storm-phaze-test.jpg',
  }),
  ballRecord({
    ball_id: '300',
    ball_name: 'Test Urethane',
    brand_name: 'Hammer',
    core_type: 'Symmetric',
    core: { '15': { rg: '2.550', diff: '0.015' } },
    coverstock_type: 'Urethane Solid',
    coverstock_id: '23',
    core_id: '13',
    us_int: 'Overseas',
    factory_finish: 'Matte',
  }),
  ballRecord({
    ball_id: '400',
    ball_name: 'Zed Not Ure',
    brand_name: 'Acme',
    release_date: '2024-02-01',
    core_type: 'Asymmetric',
    core: { '15': { rg: '2.520', diff: '0.035', int_diff: '0.010' } },
    weights: ['15', '16'],
    coverstock_type: 'Not Urethane',
    coverstock_id: '24',
    core_id: '14',
    us_int: 'Overseas',
    factory_finish: 'Matte',
  }),
]
