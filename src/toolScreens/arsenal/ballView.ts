// What the ball view works out of a ball record: level words for its core values and
// its core and coverstock names without the words the boxes already show.
import type { MinMax } from '@/store/sectionDefinition'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { slugify } from '@/lib/slugify'
import { toThousandths } from './thousandths'

export type LevelKey = 'low' | 'medium' | 'high'

export interface Level {
  /** The level keys joined with "-", e.g. "low-medium"; "" when no level applies. */
  key: string
  levels: LevelKey[]
}

/** The levels a value falls in: low has no lower bound, high no upper one, and neighbours may overlap. */
export function valueLevel(value: unknown, presets: Readonly<Record<string, MinMax>>): Level {
  const v = toThousandths(value)
  if (v === null) return { key: '', levels: [] }
  const at = (n: number) => Math.round(n * 1000)
  const levels: LevelKey[] = []
  if (presets.low && v <= at(presets.low.max)) levels.push('low')
  if (presets.medium && v >= at(presets.medium.min) && v <= at(presets.medium.max)) levels.push('medium')
  if (presets.high && v >= at(presets.high.min)) levels.push('high')
  return { key: levels.join('-'), levels }
}

/** Intermediate differential: up to 0.020 is low, from 0.021 high. */
export function intDiffLevel(value: unknown): Level {
  const v = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN
  if (v <= 0.02) return { key: 'low', levels: ['low'] }
  if (v >= 0.021) return { key: 'high', levels: ['high'] }
  return { key: '', levels: [] }
}

const wholeWords = (words: string[]) => new RegExp(`\\b(?:${words.join('|')})\\b`, 'g')
// Longer phrases first, so "Symmetric with" goes whole rather than leaving "with".
const CORE_WORDS = wholeWords(['Asymmetrical with', 'Asymmetric with', 'Symmetrical with', 'Symmetric with', 'Asymmetrical', 'Asymmetric', 'Symmetrical', 'Symmetric'])
const COVER_WORDS = wholeWords(['Reactive', 'Particle', 'Urethane', 'Solid', 'Hybrid', 'Pearl'])

export const cleanCoreName = (name: unknown): string => (typeof name === 'string' ? name.replace(CORE_WORDS, '') : '')
export const cleanCoverName = (name: unknown): string => (typeof name === 'string' ? name.replace(COVER_WORDS, '') : '')

/** The link to a library ball: the link host, "/ball/", its id and a slug of its stored brand and name. */
export function ballLink(ball: { ball_id: unknown; brand_name?: unknown; ball_name?: unknown }, linkBase: string): string {
  return `${linkBase}/ball/${encodeURIComponent(String(ball.ball_id))}/${slugify(`${String(ball.brand_name ?? '')} ${String(ball.ball_name ?? '')}`)}`
}

/**
 * The title and text that share a library ball. The text names the ball with its
 * character references decoded (the reader sees "&", not "&amp;"); the slug keeps the
 * stored name.
 */
export function ballShare(
  ball: { ball_id: unknown; brand_name?: unknown; ball_name?: unknown },
  texts: { appName: string; library: string; message: (ball: string) => string },
  linkBase: string,
): { title: string; text: string } {
  const name = decodeCharacterReferences(`${String(ball.brand_name ?? '')} ${String(ball.ball_name ?? '')}`)
  return {
    title: `${texts.appName} ${texts.library}. `,
    text: `${texts.message(name)}\n\n${ballLink(ball, linkBase)}\n\n`,
  }
}

/** The provider's ball database page, with where the visitor came from. */
export function providerDatabaseUrl(siteBase: string): string {
  return `${siteBase}/bowling-ball-database?utm_source=Orvane&utm_medium=referral&utm_campaign=BallArsenal`
}
