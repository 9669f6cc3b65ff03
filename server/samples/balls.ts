// The sample ball library: thousands of seeded records of the library's form, each named as
// a sample so that none passes for a real ball. Between them they hold every brand, market,
// availability, cover, core type, weight and release year that the filters offer, and core
// values across each preset range, so every filter and sort of the list has rows to show.
// Used by `npm run samples`, the browser tests and the benchmarks.
import { estimateSurface, DEFAULT_GRIT } from '@/lib/surface'
import type { BallCoreValues, BallRecord } from '@/toolScreens/arsenal/records'
import { BALL_RECORD_FIELDS } from '@/toolScreens/arsenal/records'
import { brandsList, YEAR_FILTER_SPAN } from '@/toolScreens/arsenal/filterTable'
import { BALL_COLOURS } from './ballPicture.mjs'
import { seededRandom } from './random.mjs'

const WORDS = ['Arc', 'Blaze', 'Crest', 'Drift', 'Ember', 'Flux', 'Glint', 'Hollow', 'Ion', 'Jet', 'Knot', 'Lumen', 'Mist', 'Nova', 'Orbit', 'Pulse']
const COVERS = ['Pearl Reactive', 'Solid Reactive', 'Hybrid Reactive', 'Particle Reactive', 'Particle/Pearl Reactive', 'Urethane Solid', 'Urethane Pearl', 'Polyester']
const FINISHES = ['1500 Polished', '500/2000 Siaair Micro Pad', '2000 Abralon', '3000 Abralon', 'Reacta Gloss', '4k Fast', 'Matte', '1000 Sanded']
const WEIGHTS = ['12', '13', '14', '15', '16']
const COLOURS = Object.keys(BALL_COLOURS)
/** Release years reach a little past the year filter's span. */
const YEARS_BACK = YEAR_FILTER_SPAN + 2

const pad = (n: number, width: number) => String(n).padStart(width, '0')

export interface SampleBallOptions {
  seed?: string
  /** No ball is released after this day; today by default, so the "this year" preset has rows. */
  today?: Date
}

/** A library of `count` sample balls, the same for the same seed and day; ordered by `last_update`, newest first. */
export function sampleBalls(count = 3000, options: SampleBallOptions = {}): BallRecord[] {
  const { seed = 'arsenal', today = new Date() } = options
  const newestYear = today.getFullYear()
  const [todayMonth, todayDay] = [today.getMonth() + 1, today.getDate()]
  const random = seededRandom(seed)
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]
  const between = (min: number, max: number) => min + Math.floor(random() * (max - min + 1))
  const decimals = (min: number, max: number) => (between(min, max) / 1000).toFixed(3)

  const balls: BallRecord[] = []
  for (let i = 0; i < count; i++) {
    const asymmetric = random() < 0.55
    const weights = WEIGHTS.filter((w) => w === '15' || random() < 0.7)
    const core: Record<string, BallCoreValues> = {}
    for (const w of weights) {
      if (w !== '15' && random() < 0.5) continue
      const values: BallCoreValues = { rg: decimals(2460, 2640), diff: decimals(10, 60) }
      if (asymmetric) values.int_diff = decimals(5, 30)
      core[w] = values
    }
    const colours = [pick(COLOURS), pick(COLOURS)].filter((c, n, all) => all.indexOf(c) === n)
    const name = `Sample ${pick(WORDS)} ${pick(WORDS)} ${pad(i, 4)} ${colours.join('/')}`
    // Every brand in turn, so each has balls of every kind.
    const brand = brandsList[i % brandsList.length]
    const dated = random() < 0.95
    const year = newestYear - between(0, YEARS_BACK)
    let [month, day] = [between(1, 12), between(1, 28)]
    if (year === newestYear && (month > todayMonth || (month === todayMonth && day > todayDay))) {
      month = todayMonth
      day = between(1, Math.min(todayDay, 28))
    }
    const finish = pick(FINISHES)
    const slug = `${brand} ${name}`.toLowerCase().replace(/[^a-z0-9]+/g, '-')
    const record: Record<string, unknown> = {
      ball_name: name,
      alt_name: random() < 0.1 ? `s${pad(i, 4)}` : '',
      ball_id: String(20000 + i),
      last_update: `2026-01-${pad(28 - Math.floor((i * 27) / count), 2)}T10:00:00-0500`,
      release_date: dated ? `${year}-${pad(month, 2)}-${pad(day, 2)}` : '',
      thumbnail_image: `/images/balls/thumb/${slug}.svg?ts=${i}`,
      ball_image: random() < 0.9 ? `/images/balls/${slug}.svg?ts=${i}` : '',
      brand_name: brand,
      brand_id: String(900 + brandsList.indexOf(brand)),
      factory_finish: finish,
      core_id: String(50000 + between(0, count / 3)),
      core_name: `Sample core ${i % 97}`,
      core_type: asymmetric ? 'Asymmetric' : 'Symmetric',
      core_image: '',
      core_weight: '15',
      core_rg: core['15'].rg,
      core_diff: core['15'].diff,
      core_int_diff: core['15'].int_diff ?? '',
      coverstock_name: `Sample cover ${i % 61}`,
      coverstock_id: String(between(1, 400)),
      coverstock_type: pick(COVERS),
      us_int: random() < 0.8 ? 'US' : 'Overseas',
      availability: random() < 0.6 ? 'Available' : 'Discontinued',
      core,
      weights,
      surfaceValue: estimateSurface(finish) ?? DEFAULT_GRIT,
      releaseDatestamp: dated ? Date.UTC(year, month - 1, day) : null,
    }
    balls.push(Object.fromEntries(BALL_RECORD_FIELDS.map((f) => [f, record[f]])) as unknown as BallRecord)
  }
  return balls
}
