// The centre line of a shot in lane space, as straight and curved segments, for any drawing to map.
import type { LanePoint, ShotLine } from '../geometry/types'

export type Segment =
  | { kind: 'L'; to: LanePoint }
  | { kind: 'Q'; c: LanePoint; to: LanePoint }
  | { kind: 'C'; c1: LanePoint; c2: LanePoint; to: LanePoint }

export interface CentreLine {
  start: LanePoint
  segments: Segment[]
}

/**
 * Returns the centre line of a breakpoint shot (to the arrows, curving into the breakpoint when
 * the ball starts outside it, then on to `end`) or of a pin shot (to the arrows, then curving by
 * the midlane point to `end`); undefined for any other shot type or a line that lacks its points.
 */
export function shotCentreLine(line: Partial<ShotLine>, shotType: string | undefined, start: LanePoint | undefined, end: LanePoint): CentreLine | undefined {
  const { arrows, midlane, downlaneTarget: target, ballStart } = line
  if (!start || !arrows || !target) return undefined
  const segments: Segment[] = [{ kind: 'L', to: arrows }]
  if (shotType === 'breakpoint' && 'preHook' in target) {
    const breakpoint = { x: target.x, y: target.y }
    segments.push(
      ballStart && ballStart.x > target.x ? { kind: 'Q', c: { x: target.x, y: target.preHook.y }, to: breakpoint } : { kind: 'L', to: breakpoint },
      { kind: 'Q', c: { x: target.postHook.x ?? target.x, y: target.postHook.y }, to: end },
    )
    return { start, segments }
  }
  if (shotType === 'pin' && midlane) {
    segments.push({ kind: 'Q', c: midlane, to: end })
    return { start, segments }
  }
  return undefined
}

/** Returns the path data of a centre line, each point written by `p`. */
export function centreLinePath(line: CentreLine, p: (point: LanePoint) => string): string {
  return [`M${p(line.start)}`, ...line.segments.map((s) => segmentText(s, p))].join(' ')
}

function segmentText(s: Segment, p: (point: LanePoint) => string): string {
  if (s.kind === 'L') return `L${p(s.to)}`
  if (s.kind === 'Q') return `Q${p(s.c)} ${p(s.to)}`
  return `C${p(s.c1)} ${p(s.c2)} ${p(s.to)}`
}

const across = (q: LanePoint, by: number): LanePoint => ({ x: q.x + by, y: q.y })

/**
 * Returns the closed outline of a ribbon h boards either side of a centre line: along the line
 * moved by −h, straight across its far end, and back along the line moved by +h.
 */
export function ribbonPath(line: CentreLine, h: number, p: (point: LanePoint) => string): string {
  const shift = (s: Segment, by: number): Segment =>
    s.kind === 'L'
      ? { kind: 'L', to: across(s.to, by) }
      : s.kind === 'Q'
        ? { kind: 'Q', c: across(s.c, by), to: across(s.to, by) }
        : { kind: 'C', c1: across(s.c1, by), c2: across(s.c2, by), to: across(s.to, by) }
  const ends = [line.start, ...line.segments.map((s) => s.to)]
  const back: Segment[] = [{ kind: 'L', to: across(ends[ends.length - 1], h) }]
  for (let i = line.segments.length - 1; i >= 0; i--) {
    const s = shift(line.segments[i], h)
    const to = across(ends[i], h)
    back.push(s.kind === 'L' ? { kind: 'L', to } : s.kind === 'Q' ? { kind: 'Q', c: s.c, to } : { kind: 'C', c1: s.c2, c2: s.c1, to })
  }
  const outline: CentreLine = { start: across(line.start, -h), segments: [...line.segments.map((s) => shift(s, -h)), ...back] }
  return `${centreLinePath(outline, p)} Z`
}
