import { defineConfig, mergeConfig } from 'vitest/config'
import { appConfig } from './vite.config.ts'

// Benchmarks: plain scripts that print medians; run one with `npm run bench:<name>`.
export default mergeConfig(
  appConfig('serve'),
  defineConfig({ test: { environment: 'node', include: ['tests/bench/**/*.run.ts'], silent: false } }),
)
