// The start-up chunk holds what the first screen runs. Chromium (and so the Android web view)
// compiles a script whose first line is this comment whole while it streams in, on a background
// thread, instead of compiling each function on the main thread when it is first called. The
// comment only counts before any code, so it is written once the bundler and Vite have added
// everything else to the chunk. ORVANE_NO_COMPILE_HINT=1 builds without it (the start-up
// benchmark compares both).
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad'

export function compileHints(): Plugin {
  return {
    name: 'orvane:compile-hints',
    apply: (_config, { command }) => command === 'build' && !process.env.ORVANE_NO_COMPILE_HINT,
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry) continue
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`
          // The map's lines move down by the one line added, in the map written beside the chunk.
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          } else if (chunk.map) {
            chunk.map.mappings = `;${chunk.map.mappings}`
          }
        }
      },
    },
  }
}
