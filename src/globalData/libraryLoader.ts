// The library loaders: build the ball and pattern libraries from the built-in data and
// the stored download, and check the data server for newer files (at most every 4 hours).
import { toRaw } from 'vue'
import { isObject } from 'lodash-es'
import { libraryFileUrl, type LibraryKind } from './libraryFiles'
import { ballLibrarySteps, emptyPatternBundle, patternLibrarySteps } from './libraryMerge'
import { inSlices } from '@/lib/slices'
import type { Checked } from '@/lib/validate'
import { checkBallLibraryData, checkPatternLibrarySteps } from './libraryValidation'
import type { BallRecord, PatternLibraryData, PatternLoadMap, PatternRecord } from './types'
import { boundedSteps } from '@/lib/boundedJson'

export const LIBRARY_CHECK_INTERVAL_MS = 4 * 60 * 60 * 1000
export const LIBRARY_HEAD_TIMEOUT_MS = 30_000
export const LIBRARY_GET_TIMEOUT_MS = 120_000

/**
 * The part of the settings access object that the loaders use: `app.version`, the two
 * library sections and the fields inside them, built from each kind's `statePath`.
 */
export interface LoaderSettings {
  get(path: string): unknown
  set(path: string, value: unknown): void
  /** Stores a downloaded library as it was parsed, without a copy (the store's `place`). */
  place?(path: string, value: unknown): void
}

export interface BuiltInPatterns {
  library: readonly PatternRecord[]
  loads: PatternLoadMap
}

export interface LibraryLoaderDeps {
  settings: LoaderSettings
  /** Base address of the data server, without a closing slash. */
  baseUrl: string
  loadBuiltInBalls: () => Promise<readonly BallRecord[]>
  loadBuiltInPatterns: () => Promise<BuiltInPatterns>
  publishBalls: (list: readonly BallRecord[]) => void
  publishPatterns: (list: readonly PatternRecord[], data: Readonly<PatternLoadMap>) => void
  fetch?: typeof fetch
  now?: () => number
  log?: (...args: unknown[]) => void
  /** Runs a build's steps to its result: in slices in idle moments by default. */
  build?: <T>(steps: Iterator<unknown, T>) => Promise<T>
}

export interface LibraryLoader {
  /** Builds the ball library, then runs its update check; resolves when both are done. */
  ballLibraryLoad(): Promise<void>
  ballLibraryUpdate(): Promise<void>
  /** Builds the pattern library and its rows, then runs its update check. */
  patternLibraryLoad(): Promise<void>
  patternLibraryUpdate(): Promise<void>
}

/** The bookkeeping of one downloaded library as stored in the settings. */
interface DownloadState {
  lastUpdatedDate: number
  lastCheckedDate: number
  updateVersion: string
}

interface KindRules<T> {
  /** Settings path of the bookkeeping object. */
  statePath: string
  /** Key of the downloaded content inside it. */
  contentKey: string
  emptyContent: () => T
  /** The check of a downloaded or stored file, step by step (a library is large). */
  check: (body: unknown) => Iterator<unknown, Checked<T>>
  reload: () => Promise<void>
}

function isFilledObject(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/** A Last-Modified header as milliseconds; null when missing or unreadable. */
export function parseLastModified(header: string | null): number | null {
  if (!header) return null
  const time = Date.parse(header)
  return Number.isFinite(time) ? time : null
}

function timeoutSignal(ms: number): AbortSignal | undefined {
  return typeof AbortSignal !== 'undefined' && 'timeout' in AbortSignal ? AbortSignal.timeout(ms) : undefined
}

export function createLibraryLoader(deps: LibraryLoaderDeps): LibraryLoader {
  const { settings } = deps
  const fetchFn = deps.fetch ?? ((input, init) => globalThis.fetch(input, init))
  const now = deps.now ?? (() => Date.now())
  const log = deps.log ?? ((...args: unknown[]) => console.log(...args))
  const build = deps.build ?? (<T>(steps: Iterator<unknown, T>) => inSlices(steps).done)
  const inFlight = new Set<LibraryKind>()

  const appVersion = () => String(settings.get('app.version') ?? '')
  /**
   * Stored downloads found usable, by the stored object: a download is held as it was read and a
   * new one takes its place, so the same object is the same content and is not checked again.
   */
  const usableContents = new WeakMap<object, unknown>()
  const noDownloads = new Map<KindRules<unknown>, unknown>()
  /** The content that stands for no usable download: one object per kind, so that builds from it compare as the same. */
  const noDownload = <T>(rules: KindRules<T>): T => {
    if (!noDownloads.has(rules as KindRules<unknown>)) noDownloads.set(rules as KindRules<unknown>, rules.emptyContent())
    return noDownloads.get(rules as KindRules<unknown>) as T
  }
  /** The last pattern library built, with what it was built from: the same inputs build the same library. */
  let lastPatternBuild:
    | { bundle: PatternLibraryData; builtIn: BuiltInPatterns; built: { library: readonly PatternRecord[]; data: Readonly<PatternLoadMap> } }
    | undefined

  /** Stores the empty bookkeeping when the stored object is missing or empty. */
  function ensureState<T>(rules: KindRules<T>): void {
    if (isFilledObject(settings.get(rules.statePath))) return
    settings.set(rules.statePath, { lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', [rules.contentKey]: rules.emptyContent() })
  }

  /**
   * The stored download when it belongs to the running app version and is well formed; else the
   * empty content. It is the stored value itself: the store holds a library as it was read and
   * puts a new one in its place when it changes, so the build may share (and freeze) its records.
   */
  async function usableDownload<T>(rules: KindRules<T>): Promise<T> {
    const state = toRaw(settings.get(rules.statePath)) as (Partial<DownloadState> & Record<string, unknown>) | undefined
    if (!state || state.updateVersion !== appVersion()) return noDownload(rules)
    const content = toRaw(state[rules.contentKey])
    const known = isObject(content) ? usableContents.get(content) : undefined
    if (known !== undefined) return known as T
    const checked = await build(rules.check(content))
    if (!checked.ok) {
      log(`Stored ${rules.statePath} is not usable: ${checked.reason}`)
      return rules.emptyContent()
    }
    if (isObject(content)) usableContents.set(content, checked.value)
    return checked.value
  }

  const ballRules: KindRules<unknown[]> = {
    statePath: 'arsenal.data',
    contentKey: 'ballData',
    emptyContent: () => [],
    // The ball check stops at the first usable record; each record is held to its rules as the library is built.
    check: function* (body) {
      return checkBallLibraryData(body)
    },
    reload: () => ballLibraryLoad(),
  }

  const patternRules: KindRules<PatternLibraryData> = {
    statePath: 'patterns.data',
    contentKey: 'patterns',
    emptyContent: emptyPatternBundle,
    check: checkPatternLibrarySteps,
    reload: () => patternLibraryLoad(),
  }

  async function ballLibraryLoad(): Promise<void> {
    ensureState(ballRules)
    const downloaded = await usableDownload(ballRules)
    const builtIn = await deps.loadBuiltInBalls()
    deps.publishBalls(await build(ballLibrarySteps(downloaded, builtIn)))
    await ballLibraryUpdate()
  }

  async function patternLibraryLoad(): Promise<void> {
    ensureState(patternRules)
    const bundle = await usableDownload(patternRules)
    const builtIn = await deps.loadBuiltInPatterns()
    // Each opening rebuilds the library; from the very download and built-in data of the last
    // build it is that build, taken as it is (the screen's list then stays as it stands).
    const last = lastPatternBuild
    const same = last !== undefined && last.bundle === bundle && last.builtIn.library === builtIn.library && last.builtIn.loads === builtIn.loads
    const built = same ? last.built : await build(patternLibrarySteps(bundle, builtIn))
    lastPatternBuild = { bundle, builtIn, built }
    deps.publishPatterns(built.library, built.data)
    await patternLibraryUpdate()
  }

  /** Fetches and stores a newer file; a failed or bad download is logged and changes nothing. */
  async function download<T>(kind: LibraryKind, rules: KindRules<T>, reply: Promise<Response>, version: string, lastModified: number) {
    let body: unknown
    try {
      const res = await reply
      if (res.status !== 200) {
        log(`${kind} library download answered ${res.status}`)
        return
      }
      const text = await res.text()
      try {
        body = JSON.parse(text)
      } catch (err) {
        log(`${kind} library download refused: it is not JSON: ${String(err)}`)
        return
      }
    } catch (err) {
      log(`${kind} library download failed`, err)
      return
    }
    // Its nesting is bounded before anything walks it, in slices: a library is large.
    const read = await build(boundedSteps(body))
    if (!read.ok) {
      log(`${kind} library download refused: ${read.reason}`)
      return
    }
    const checked = await build(rules.check(read.value))
    if (!checked.ok) {
      log(`${kind} library download refused: ${checked.reason}`)
      return
    }
    // Just parsed and held by nobody else: stored as it is, without a copy.
    const contentPath = `${rules.statePath}.${rules.contentKey}`
    if (settings.place) settings.place(contentPath, checked.value)
    else settings.set(contentPath, checked.value)
    settings.set(`${rules.statePath}.updateVersion`, version)
    try {
      await rules.reload()
    } catch (err) {
      log(`${kind} library rebuild failed`, err)
    }
    settings.set(`${rules.statePath}.lastUpdatedDate`, lastModified)
  }

  async function update<T>(kind: LibraryKind, rules: KindRules<T>): Promise<void> {
    const state = (toRaw(settings.get(rules.statePath)) ?? {}) as Partial<DownloadState>
    const lastChecked = Number(state.lastCheckedDate) || 0
    if (lastChecked >= now() - LIBRARY_CHECK_INTERVAL_MS) return
    if (inFlight.has(kind)) return
    inFlight.add(kind)
    const markChecked = () => settings.set(`${rules.statePath}.lastCheckedDate`, now())
    try {
      const version = appVersion()
      const url = libraryFileUrl(deps.baseUrl, kind, version, now())
      let head: Response
      try {
        head = await fetchFn(url, { method: 'HEAD', signal: timeoutSignal(LIBRARY_HEAD_TIMEOUT_MS) })
      } catch (err) {
        log(`${kind} library check failed`, err)
        markChecked()
        return
      }
      const lastModified = head.status === 200 ? parseLastModified(head.headers.get('Last-Modified')) : null
      const lastUpdated = Number(state.lastUpdatedDate) || 0
      if (lastModified === null || lastModified <= lastUpdated) {
        markChecked()
        return
      }
      const reply = fetchFn(url, { signal: timeoutSignal(LIBRARY_GET_TIMEOUT_MS) })
      markChecked()
      await download(kind, rules, reply, version, lastModified)
    } finally {
      inFlight.delete(kind)
    }
  }

  const ballLibraryUpdate = () => update('ball', ballRules)
  const patternLibraryUpdate = () => update('pattern', patternRules)

  return { ballLibraryLoad, ballLibraryUpdate, patternLibraryLoad, patternLibraryUpdate }
}
