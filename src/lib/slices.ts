// Long work done in slices, so that no task holds the main thread for long: the work is a
// generator whose every `yield` is a place it may pause; its steps run in idle moments, as many
// in one task as fit in a short budget. What is left can be finished at once when the result is
// wanted now (the page is being left, a screen needs it).
import { whenIdle } from './idle'

/** How much of one task the steps may take before the rest waits for the next idle moment. */
export const SLICE_BUDGET_MS = 8

export interface SlicedWork<T> {
  /** Resolves with the result once the last step has run; rejects with what the work threw. */
  readonly done: Promise<T>
  /** Runs what is left at once and gives the result (throws what the work throws). */
  finish(): T
  /** True once the last step has run. */
  readonly finished: boolean
}

export interface SliceOptions {
  budgetMs?: number
  /** Runs the next slice later: the next idle moment by default. */
  schedule?: (next: () => void) => void
  now?: () => number
}

/** Runs the work's steps slice by slice; the first slice runs in the next idle moment, not now. */
export function inSlices<T>(work: Iterator<unknown, T>, options: SliceOptions = {}): SlicedWork<T> {
  const { budgetMs = SLICE_BUDGET_MS, schedule = whenIdle, now = () => performance.now() } = options
  let state: { kind: 'running' } | { kind: 'done'; value: T } | { kind: 'failed'; error: unknown } = { kind: 'running' }
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const done = new Promise<T>((res, rej) => ([resolve, reject] = [res, rej]))
  // Nobody may wait for it (the result is taken with `finish`): a failure then is not unhandled.
  done.catch(() => {})

  /** Runs steps until the work ends or `more` says stop; true once it has ended. */
  function run(more: () => boolean): boolean {
    if (state.kind !== 'running') return true
    try {
      for (;;) {
        const step = work.next()
        if (step.done) {
          state = { kind: 'done', value: step.value }
          resolve(step.value)
          return true
        }
        if (!more()) return false
      }
    } catch (error) {
      state = { kind: 'failed', error }
      reject(error)
      return true
    }
  }

  function slice(): void {
    const until = now() + budgetMs
    if (!run(() => now() < until)) schedule(slice)
  }
  schedule(slice)

  return {
    done,
    get finished() {
      return state.kind !== 'running'
    },
    finish() {
      run(() => true)
      if (state.kind === 'failed') throw state.error
      return (state as { value: T }).value
    },
  }
}

/** Runs the work's steps all at once: its synchronous form. */
export function runAtOnce<T>(work: Iterator<unknown, T>): T {
  for (;;) {
    const step = work.next()
    if (step.done) return step.value
  }
}
