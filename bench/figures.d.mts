// Types of the figures that the unit tests use.
export interface TraceEvent {
  ph: string
  name: string
  ts: number
  dur?: number
}
export function busyMs(main: TraceEvent[], from: number, to: number): number
export function median(values: number[]): number
export function quantile(values: number[], p: number): number
