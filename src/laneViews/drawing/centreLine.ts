// The centre line of a shot in lane space, as straight and curved segments, for any drawing to map.
import { asBoard } from '@/lib/laneUnits'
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
  return [`M${p(line.start)}`, ...line.segments.map((segment) => segmentText(segment, p))].join(' ')
}

function segmentText(segment: Segment, p: (point: LanePoint) => string): string {
  if (segment.kind === 'L') return `L${p(segment.to)}`
  if (segment.kind === 'Q') return `Q${p(segment.c)} ${p(segment.to)}`
  return `C${p(segment.c1)} ${p(segment.c2)} ${p(segment.to)}`
}

const across = (q: LanePoint, by: number): LanePoint => ({ x: asBoard(q.x + by), y: q.y })

/**
 * Returns the closed outline of a ribbon h boards either side of a centre line: along the line
 * moved by −h, straight across its far end, and back along the line moved by +h.
 */
export function ribbonPath(line: CentreLine, h: number, p: (point: LanePoint) => string): string {
  const shift = (segment: Segment, by: number): Segment =>
    segment.kind === 'L'
      ? { kind: 'L', to: across(segment.to, by) }
      : segment.kind === 'Q'
        ? { kind: 'Q', c: across(segment.c, by), to: across(segment.to, by) }
        : { kind: 'C', c1: across(segment.c1, by), c2: across(segment.c2, by), to: across(segment.to, by) }
  const ends = [line.start, ...line.segments.map((segment) => segment.to)]
  const back: Segment[] = [{ kind: 'L', to: across(ends[ends.length - 1], h) }]
  for (let i = line.segments.length - 1; i >= 0; i--) {
    const segment = shift(line.segments[i], h)
    const to = across(ends[i], h)
    back.push(segment.kind === 'L' ? { kind: 'L', to } : segment.kind === 'Q' ? { kind: 'Q', c: segment.c, to } : { kind: 'C', c1: segment.c2, c2: segment.c1, to })
  }
  const outline: CentreLine = { start: across(line.start, -h), segments: [...line.segments.map((segment) => shift(segment, -h)), ...back] }
  return `${centreLinePath(outline, p)} Z`
}
