// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { ballRecordFault, checkBallLibraryData, checkPatternLibraryData } from '@/globalData/libraryValidation'
import { arsenalSettings } from '@/toolScreens/arsenal/settings'
import { libraryBallList, type BallFilterInput } from '@/toolScreens/arsenal/ballList'
import { ballFilterPresets, brandsList, buildBallFilters } from '@/toolScreens/arsenal/filterTable'
import { brandsData } from '@/toolScreens/patterns/brands'
import { patternsSettings } from '@/toolScreens/patterns/settings'
import { patternList, type PatternFilter } from '@/toolScreens/patterns/patternList'
import { sampleLibraryFile } from '../standIn.mjs'
import { writeSampleLibraries } from './index.mjs'
import { sampleFileTexts, sampleLibraries, SAMPLE_BALL_COUNT, SAMPLE_PATTERN_COUNT } from './libraries'

// The first day of a year: the "this year" preset still has its rows, none released later.
const TODAY = new Date(2027, 0, 1)
/**
 * Passed to the filter functions so that their presets count from the same year as the balls, not
 * from the clock.
 */
const YEAR = TODAY.getFullYear()
/**
 * Built while the file loads, because the it.each tables below need it before any test runs. The
 * tests share it, so none may change it.
 */
const { ball: balls, pattern } = sampleLibraries(TODAY)
/**
 * The fewest rows a filter choice may leave.
 */
const MANY = 20

describe('sample libraries', () => {
  it('pass the checks the app makes of a download, and say they are samples', () => {
    // The round trip through JSON gives the checks what a download would hold, and a copy apart
    // from the shared library.
    const ball = checkBallLibraryData(JSON.parse(JSON.stringify(balls)))
    const patterns = checkPatternLibraryData(JSON.parse(JSON.stringify(pattern)))
    // Throwing here narrows both results to their ok form for the lines below, and the cut to 500
    // characters keeps a failure readable.
    if (!ball.ok || !patterns.ok) throw new Error(`refused: ${JSON.stringify([ball, patterns]).slice(0, 500)}`)
    expect(ball.value).toHaveLength(SAMPLE_BALL_COUNT)
    expect(patterns.value.library).toHaveLength(SAMPLE_PATTERN_COUNT)
    expect(ball.value.map(ballRecordFault).filter(Boolean)).toEqual([])
    expect(balls.filter((b) => !b.ball_name.startsWith('Sample '))).toEqual([])
    expect(pattern.library.filter((p) => !p.name.startsWith('Sample '))).toEqual([])
    // The id is passed as the message, so a failure names the pattern that has no rows.
    for (const p of pattern.library) expect(pattern.data[p.id], p.id).toBeDefined()
  })

  it('are the same from the same seed, and are what `npm run samples` writes', async () => {
    expect(sampleLibraries(TODAY)).toEqual({ ball: balls, pattern })
    const dir = mkdtempSync(join(tmpdir(), 'orvane-samples-'))
    await writeSampleLibraries(dir)
    // The writer takes no day and uses the current one, so the expected texts are made the same
    // way and not from TODAY. Comparing text also holds the files to the same key order.
    const texts = sampleFileTexts()
    for (const kind of ['ball', 'pattern'] as const) expect(readFileSync(join(dir, sampleLibraryFile(kind)), 'utf8')).toBe(texts[kind])
  })

  // Each choice of each filter, alone over the list's default filter, and each sort: at least this many rows.
  const defaults = arsenalSettings.defaults().filter as BallFilterInput
  // Only the names of these presets are used, one table row for each.
  const presets = ballFilterPresets(YEAR)
  // Each entry is a label and the part of the filter it changes. The part is spread over the
  // defaults, so a failure points at one choice. The lists come from the app's own tables, so a
  // new brand, option or preset is tested without a change here.
  const choices: [string, Partial<BallFilterInput>][] = [
    ['the default filter', {}],
    ...brandsList.map((brand): [string, Partial<BallFilterInput>] => [`brand ${brand}`, { brand: [brand] }]),
    ...buildBallFilters(YEAR)
      .filter((f) => f.type === 'radio')
      .flatMap((f) => (f.options ?? []).map((option): [string, Partial<BallFilterInput>] => [`${f.key} ${option}`, { [f.key]: String(option) }])),
    ...(['year', 'rg', 'diff'] as const).flatMap((key) =>
      Object.keys(presets[key]).map((preset): [string, Partial<BallFilterInput>] => [`${key} ${preset}`, { [key]: { preset, min: 0, max: 0 } }]),
    ),
    ...['release', 'rg', 'diff'].map((sort): [string, Partial<BallFilterInput>] => [`sorted by ${sort}`, { sort }]),
    ['similar to a ball', { similarTo: balls[0].ball_id }],
  ]
  it.each(choices)('give rows for %s', (_name, choice) => {
    // YEAR goes in again so that year presets are resolved against the day the library was built
    // for.
    const rows = libraryBallList(balls, { ...defaults, ...choice }, YEAR)
    expect(rows.length).toBeGreaterThanOrEqual(MANY)
  })

  it('give balls released in each year of the year filter', () => {
    // The range is read from the filter itself, so widening it there also asks more of the
    // generator.
    const range = buildBallFilters(YEAR).find((f) => f.key === 'year')!
    const years = new Set(balls.map((b) => Number(b.release_date.slice(0, 4))))
    for (let year = range.min!; year <= range.max!; year++) expect(years.has(year), String(year)).toBe(true)
    // Year-first dates compare correctly as text. With the day set to 1 January, a ball of 2027
    // can be dated just 2027-01-01, which makes this the tightest case for the cap on release
    // dates.
    expect(balls.filter((b) => b.release_date > '2027-01-01')).toEqual([])
  })

  const patternDefaults = patternsSettings.defaults().filter as PatternFilter
  // Changes part of the default pattern filter and lists the library alone, with no custom
  // patterns or favourites to fill a gap.
  const listOf = (filter: Partial<PatternFilter>) =>
    patternList({ all: pattern.library, custom: [], filter: { ...patternDefaults, ...filter }, favorites: [], brands: brandsData })
  it.each(['category', 'length', 'ratio', 'volume', 'advanced'])('give patterns for the default %s filter', (type) => {
    // The type picks which default is put to use; its own range or category is left as the app
    // sets it.
    expect(listOf({ type }).length).toBeGreaterThanOrEqual(MANY)
  })

  it('give patterns in every series of every brand', () => {
    // Flattens the table to brand and series pairs and keeps those without patterns, so a failure
    // shows which pairs are missing.
    const empty = Object.entries(brandsData)
      .flatMap(([brand, series]) => series.map((name) => ({ brand, series: name })))
      .filter((category) => listOf({ type: 'category', category }).length === 0)
    expect(empty).toEqual([])
  })

  it.each([
    ['length', 26, 30],
    ['length', 44, 48],
    ['volume', 5, 10],
    ['volume', 28, 33],
    ['ratio', 1, 3],
    ['ratio', 9, 13],
  ] as const)('give patterns at the ends of the %s slider (%d to %d)', (type, min, max) => {
    // The ends of a slider are sparse, so one pattern is enough here, not the count asked of the
    // defaults.
    expect(listOf({ type, [type]: { min, max } }).length).toBeGreaterThan(0)
  })

  it('are never what a production build asks for', () => {
    // Two folders up is the project root, where the env files of each mode are looked for.
    const root = fileURLToPath(new URL('../../', import.meta.url))
    // The test run's own settings are in the environment, which loadEnv would prefer.
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined)
    const standInKeys = ['VITE_DATA_SERVER_URL', 'VITE_SHARE_SERVER_URL', 'VITE_BALL_IMAGE_BASE_URL', 'VITE_MAKER_SITE_URL']
    const atStandIn = (mode: string) => {
      const env = loadEnv(mode, root, 'VITE_')
      return standInKeys.filter((key) => env[key]?.startsWith('/_stand-in/'))
    }
    expect(atStandIn('production')).toEqual([])
    expect(atStandIn('standin')).toEqual(standInKeys)
    expect(atStandIn('test')).toEqual(['VITE_DATA_SERVER_URL', 'VITE_SHARE_SERVER_URL'])
    vi.unstubAllEnvs()
  })
})
