// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { ballRecordFault, checkBallLibraryData, checkPatternLibraryData } from '@/globalData/libraryValidation'
import type { BallRecord } from '@/globalData/types'
import { sampleLibraryFile } from '../standIn.mjs'
import { buildSampleLibraries, sampleFileTexts, seededRandom } from './index.mjs'

const root = new URL('../../', import.meta.url)
const committed = (kind: 'ball' | 'pattern') => readFileSync(new URL(`server/data/${sampleLibraryFile(kind)}`, root), 'utf8')

describe('sample libraries', () => {
  it('are committed as `npm run samples` writes them', () => {
    const texts = sampleFileTexts()
    expect(committed('ball')).toBe(texts.ball)
    expect(committed('pattern')).toBe(texts.pattern)
  })

  it('pass the checks the app makes of a download, and say they are samples', () => {
    const ball = checkBallLibraryData(JSON.parse(committed('ball')))
    const pattern = checkPatternLibraryData(JSON.parse(committed('pattern')))
    if (!ball.ok || !pattern.ok) throw new Error(`refused: ${JSON.stringify([ball, pattern])}`)
    expect(ball.value.length).toBeGreaterThan(0)
    expect(ball.value.map(ballRecordFault)).toEqual(ball.value.map(() => null))
    for (const b of ball.value as BallRecord[]) expect([b.brand_name, b.ball_name]).toEqual(['Sample', expect.stringMatching(/^Sample ball /)])
    for (const p of pattern.value.library) {
      expect([p.brand, p.name]).toEqual(['Sample', expect.stringMatching(/^Sample pattern /)])
      expect(pattern.value.data[p.id], p.id).toBeDefined()
    }
  })

  it('give each source numbers seeded by its name, so adding a source changes no other', () => {
    const drawing = { balls: (random: () => number) => [random(), random()] }
    const alone = buildSampleLibraries({ arsenal: drawing }).ball
    const withOther = buildSampleLibraries({ patterns: drawing, arsenal: drawing }).ball
    expect(withOther.slice(2)).toEqual(alone)
    expect(withOther.slice(0, 2)).not.toEqual(alone)
    expect(Array.from({ length: 2 }, seededRandom('arsenal balls'))).toEqual(alone)
  })

  it('are never what a production build asks for', () => {
    // The test run's own settings are in the environment, which loadEnv would prefer.
    for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined)
    for (const [mode, standIn] of [['production', false], ['standin', true], ['test', true]] as const) {
      const env = loadEnv(mode, fileURLToPath(root), 'VITE_')
      expect(env.VITE_DATA_SERVER_URL?.startsWith('/_stand-in/'), mode).toBe(standIn)
      expect(env.VITE_SHARE_SERVER_URL?.startsWith('/_stand-in/'), mode).toBe(standIn)
    }
    vi.unstubAllEnvs()
  })
})
