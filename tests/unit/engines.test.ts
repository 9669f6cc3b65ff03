// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'

// semver comes with the tool chain (vite, vitest); it is not a dependency of ours.
const semver = createRequire(import.meta.url)('semver') as {
  minVersion(range: string): { version: string } | null
  satisfies(version: string, range: string): boolean
}

/**
 * Resolved against this file's own URL, two folders up, so the JSON files are found whatever
 * folder the tests are started from.
 */
const root = new URL('../../', import.meta.url)
const readJson = (name: string) => JSON.parse(readFileSync(new URL(name, root), 'utf8')) as Record<string, unknown>

describe('node engines', () => {
  it('every locked package runs on the oldest Node the project accepts', () => {
    const wanted = (readJson('package.json').engines as { node: string }).node
    // A range of ">=20.10" gives 20.10.0 here. Only this lowest version is held against each
    // package, not the rest of the range.
    const oldest = semver.minVersion(wanted)!.version
    const packages = readJson('package-lock.json').packages as Record<string, { engines?: { node?: string } | string[] }>
    // The entry named '' is the project itself, not a package. Engines given as an array, or with
    // no node field, count as no demand.
    const refusing = Object.entries(packages)
      .filter(([name]) => name !== '')
      .map(([name, meta]) => [name, Array.isArray(meta.engines) ? undefined : meta.engines?.node] as const)
      .filter(([, node]) => node !== undefined && !semver.satisfies(oldest, node))
    expect(refusing).toEqual([])
  })
})
