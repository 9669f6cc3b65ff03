// The figures of the browser benchmarks: busy time in a trace, medians, percentiles and ranges,
// and the table of every side beside the reference with their ratios.

/** Busy milliseconds of the main thread's tasks within [from, to] (trace microseconds); nested tasks count once. */
export function busyMs(main, from, to) {
  const spans = main
    .filter((e) => e.ph === 'X' && (e.name === 'ThreadControllerImpl::RunTask' || e.name === 'RunTask'))
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0])
  let busy = 0
  let reached = -Infinity
  for (const [start, end] of spans) {
    if (end <= reached) continue
    busy += end - Math.max(start, reached)
    reached = end
  }
  return busy / 1000
}

export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The value below which the share `p` of the values lie (nearest rank). */
export function quantile(values, p) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))]
}

function show(value, unit) {
  if (!Number.isFinite(value)) return '–'
  if (unit === '%') return `${value.toFixed(1)} %`
  if (unit === 'count') return String(Math.round(value))
  return value < 10 ? `${value.toFixed(1)} ms` : `${Math.round(value)} ms`
}

/** "median (lowest-highest)" of the values. */
export function medianAndRange(values, unit = 'ms') {
  const finite = values.filter((v) => Number.isFinite(v))
  if (!finite.length) return '–'
  const low = Math.min(...finite)
  const high = Math.max(...finite)
  const strip = (text) => text.replace(/ (ms|%)$/, '')
  return `${show(median(finite), unit)} (${strip(show(low, unit))}-${strip(show(high, unit))})`
}

/** The ratio of two sides' medians: "1.25x", or "–" when either has none. */
export function ratio(values, reference) {
  const [a, r] = [median(values), median(reference)]
  return Number.isFinite(a) && r > 0 ? `${(a / r).toFixed(2)}x` : '–'
}

/**
 * Prints a table of rows { label, values: { [side]: number[] }, unit }: each side's median and
 * range, and the ratio of each app side's median to the reference's (a row whose reference has
 * no values shows none).
 */
export function printTable(title, sides, rows) {
  const apps = sides.filter((side) => side.kind === 'app')
  const reference = sides.find((side) => side.kind === 'bare')
  const ratioHeads = reference ? apps.map((side) => (apps.length > 1 ? `ratio (${side.name})` : 'ratio')) : []
  console.log(`\n${title}\n\n| | ${[...sides.map((side) => side.name), ...ratioHeads].join(' | ')} |\n|---|${sides.map(() => '---|').join('')}${ratioHeads.map(() => '---|').join('')}`)
  for (const { label, values, unit = 'ms' } of rows) {
    const r = median(values[reference?.name] ?? [])
    const ratios = ratioHeads.map((_, i) => {
      const side = apps[i]
      const a = median(values[side.name] ?? [])
      return Number.isFinite(a) && r > 0 ? `${(a / r).toFixed(2)}x` : '–'
    })
    console.log(`| ${label} | ${[...sides.map((side) => medianAndRange(values[side.name] ?? [], unit)), ...ratios].join(' | ')} |`)
  }
}
