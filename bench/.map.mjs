/*
 * Reads a bundle's source map and gives back a lookup from a generated position to its source file
 * and line.
 */
import { readFileSync, readdirSync } from 'node:fs'
const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
export function loadMap(file) {
  const map = JSON.parse(readFileSync(file + '.map', 'utf8'))
  const lines = []; let src = 0, sl = 0, sc = 0
  // The column restarts on each generated line, while source, line and column in the source carry
  // over as running sums.
  map.mappings.split(';').forEach((line) => { let col = 0; const segs = []
    if (line) for (const seg of line.split(',')) { const vals = []; let v = 0, shift = 0
      // Each character holds five bits, lowest first, and 32 flags that more follow; the finished
      // number's lowest bit is its sign: "gB" gives 32, so 16.
      for (const ch of seg) { const d = B64.indexOf(ch); v += (d & 31) << shift; if (d & 32) shift += 5; else { vals.push(v & 1 ? -(v >>> 1) : v >>> 1); v = 0; shift = 0 } }
      col += vals[0]; if (vals.length > 1) { src += vals[1]; sl += vals[2]; sc += vals[3] }
      segs.push([col, vals.length > 1 ? src : -1, sl]) }
    lines.push(segs) })
  // Takes zero-based positions and gives a one-based line, from the last segment starting at or
  // before the column.
  return (line, col) => { const segs = lines[line] ?? []; let best = null; for (const s of segs) { if (s[0] <= col) best = s; else break } return best && best[1] >= 0 ? `${map.sources[best[1]].replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/')}:${best[2] + 1}` : '?' }
}
