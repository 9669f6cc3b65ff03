/*
 * Checks the copies of settings sections kept in the backend, using a fake Supabase client in
 * place of a network. `fakeClient` gives one prepared answer to a query and records its filters;
 * `setUp` joins that client to a real default tree through `createAccess`. The tests can thus
 * follow a read from the row to the merged tree, and a write from the tree to the procedure call.
 * Results of a read differ on purpose: text on success, null when it failed, undefined when there
 * was nothing to ask or nobody to ask for.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { reactive } from 'vue'
import type { SupabaseClient } from '@supabase/supabase-js'
import { createAccess } from './access'
import { backendClient } from './backend'
import { createCloud } from './cloud'
import { createDefaultSettings, type SettingsTree } from './definition'

// Vitest hoists this call above the imports, so `backend.ts` sees these values and not those of
// the build.
vi.mock('@/config', () => ({ backendUrl: '', backendKey: '' }))

/**
 * Supabase reports a failed query in `error` instead of rejecting, so the fake resolves in both
 * cases.
 */
interface FakeAnswer {
  data: unknown
  error: unknown
}

/** A backend client answering one query and recording what was asked. */
function fakeClient(userId: string | undefined, answer: FakeAnswer) {
  const filters: Array<[string, unknown]> = []
  // `select` and `eq` return the query itself so that calls chain as in the real builder; `single`
  // ends the chain with the answer.
  const query = {
    select: vi.fn(() => query),
    eq: vi.fn((column: string, value: unknown) => {
      filters.push([column, value])
      return query
    }),
    single: vi.fn(async () => answer),
  }
  const client = {
    auth: { getUser: vi.fn(async () => ({ data: { user: userId ? { id: userId } : null }, error: null })) },
    from: vi.fn(() => query),
    rpc: vi.fn(async () => ({ data: null, error: null })),
  }
  return { client, query, filters }
}

/**
 * `changed` stands where the app would be told of a change to save, which lets a test prove that a
 * read does not trigger one.
 */
function setUp(client: unknown) {
  const tree = reactive(createDefaultSettings()) as SettingsTree
  const changed = vi.fn()
  const data = createAccess(tree, { changed, haptic: () => {} })
  const cloud = createCloud(data, async () => client as SupabaseClient | null)
  return { tree, changed, cloud }
}

let log: MockInstance<typeof console.log>
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('cloudRead', () => {
  it('reads the row of the user and section, merges it over the section without saving, and returns its text', async () => {
    // Holds `scale` alone, so `hookAmount` must keep its default of 0.35: the stored value is
    // merged over the section and does not replace it.
    const text = JSON.stringify({ scale: 0.8 })
    const { client, filters } = fakeClient('user-1', { data: { data: text }, error: null })
    const { tree, changed, cloud } = setUp(client)
    expect(await cloud.cloudRead('angles')).toBe(text)
    expect(client.from).toHaveBeenCalledWith('settings_data')
    expect(filters).toEqual([
      ['user_id', 'user-1'],
      ['type', 'angles'],
    ])
    expect(tree.angles.scale).toBe(0.8)
    expect(tree.angles.hookAmount).toBe(0.35)
    // `cloudRead` passes false as the last argument of `data.set`; without it the value just read
    // would be reported as a change.
    expect(changed).not.toHaveBeenCalled()
  })

  it.each<[string, unknown]>([
    ['no backend client', null],
    ['no signed-in user', fakeClient(undefined, { data: null, error: null }).client],
  ])('gives nothing with %s', async (_case, client) => {
    const { cloud, tree } = setUp(client)
    expect(await cloud.cloudRead('angles')).toBeUndefined()
    expect(tree.angles.scale).toBe(0.5)
  })

  // One case returns at the `error` check, the other throws in `storedValue` and is caught. Both
  // log the same first argument, and both stop before `data.set`, so `scale` stays at 0.5.
  it.each<[string, FakeAnswer]>([
    ['an error answer (also no row or several)', { data: null, error: { message: 'JSON object requested, multiple (or no) rows returned' } }],
    ['stored text that is not JSON', { data: { data: '{"scale":' }, error: null }],
  ])('logs and gives null for %s', async (_case, answer) => {
    const { cloud, tree } = setUp(fakeClient('user-1', answer).client)
    expect(await cloud.cloudRead('angles')).toBeNull()
    expect(log.mock.calls.some((c) => c[0] === 'Error fetching settings:')).toBe(true)
    expect(tree.angles.scale).toBe(0.5)
  })

  it('refuses a path that is not a saved section', async () => {
    const { client } = fakeClient('user-1', { data: { data: '{}' }, error: null })
    const { cloud } = setUp(client)
    // `tmp` is a key of the tree but an unsaved one, so the call ends before the client is even
    // loaded.
    expect(await cloud.cloudRead('tmp')).toBeUndefined()
    expect(client.from).not.toHaveBeenCalled()
  })
})

describe('cloudWrite', () => {
  it('calls the upsert procedure with the user, the section and its current value', async () => {
    const { client } = fakeClient('user-1', { data: null, error: null })
    const { cloud, tree } = setUp(client)
    tree.handed = 'left'
    await cloud.cloudWrite('handed')
    // The value travels as JSON text, hence the inner quotes around `left`.
    expect(client.rpc).toHaveBeenCalledWith('settings_upsert', { userarg: 'user-1', typearg: 'handed', dataarg: '"left"' })
  })

  it('does nothing without a signed-in user, and ignores a failed call', async () => {
    const anonymous = fakeClient(undefined, { data: null, error: null }).client
    await setUp(anonymous).cloud.cloudWrite('handed')
    expect(anonymous.rpc).not.toHaveBeenCalled()
    const failing = fakeClient('user-1', { data: null, error: null }).client
    // A rejected call, as when offline, must not reach the caller: `cloudWrite` swallows it and
    // resolves.
    failing.rpc.mockRejectedValueOnce(new Error('offline'))
    await expect(setUp(failing).cloud.cloudWrite('handed')).resolves.toBeUndefined()
  })
})

describe('backendClient', () => {
  it('is null in a build that names no backend', async () => {
    expect(await backendClient()).toBeNull()
  })
})
