// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync, utimesSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { WebSocket } from 'ws'
import { DATA_PREFIX, MAX_BODY_BYTES, SHARE_KINDS, SHARE_PREFIX, startStandIn, type StandIn } from './standIn.mjs'

let standIn: StandIn | undefined
afterEach(async () => {
  await standIn?.close()
  standIn = undefined
})

describe('share server', () => {
  it.each(SHARE_KINDS)('%s: PUT answers a key, GET with that key answers the same JSON', async (kind) => {
    standIn = await startStandIn({ quiet: true })
    const body = JSON.stringify({ angles: { scale: 2 }, text: 'ümlaut' })
    const put = await fetch(`${standIn.url}${SHARE_PREFIX}${kind}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body,
    })
    expect(put.status).toBe(200)
    const { key } = (await put.json()) as { key: string }
    expect(key).toMatch(/^[0-9a-f]{40}$/)
    const get = await fetch(`${standIn.url}${SHARE_PREFIX}${kind}?k=${key}`)
    expect(get.status).toBe(200)
    expect(await get.text()).toBe(body)
  })

  it('answers 404 for an unknown key and for a key of another kind', async () => {
    standIn = await startStandIn({ quiet: true })
    const put = await fetch(`${standIn.url}${SHARE_PREFIX}customPattern`, { method: 'PUT', body: '{}' })
    const { key } = (await put.json()) as { key: string }
    expect((await fetch(`${standIn.url}${SHARE_PREFIX}customPattern?k=${'0'.repeat(40)}`)).status).toBe(404)
    expect((await fetch(`${standIn.url}${SHARE_PREFIX}ballFilters?k=${key}`)).status).toBe(404)
    expect((await fetch(`${standIn.url}${SHARE_PREFIX}somethingElse?k=${key}`)).status).toBe(404)
  })

  it('refuses a body over its limit and one that is not JSON', async () => {
    standIn = await startStandIn({ quiet: true })
    const big = JSON.stringify({ data: 'x'.repeat(MAX_BODY_BYTES) })
    const tooBig = await fetch(`${standIn.url}${SHARE_PREFIX}settingsTransfer`, { method: 'PUT', body: big })
    expect(tooBig.status).toBe(413)
    const notJson = await fetch(`${standIn.url}${SHARE_PREFIX}settingsTransfer`, { method: 'PUT', body: 'nope{' })
    expect(notJson.status).toBe(400)
    expect(standIn.store.size).toBe(0)
  })

  it('listens on the loopback address only', async () => {
    standIn = await startStandIn({ quiet: true })
    expect(new URL(standIn.url).hostname).toBe('127.0.0.1')
  })
})

describe('data server', () => {
  it('serves library files with Last-Modified on HEAD and GET, and nothing outside its folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-data-'))
    writeFileSync(join(dir, 'ballLibrary_2.6.9.json'), '[]')
    const when = new Date('2026-05-01T10:00:00Z')
    utimesSync(join(dir, 'ballLibrary_2.6.9.json'), when, when)
    standIn = await startStandIn({ quiet: true, dataDir: dir })
    const head = await fetch(`${standIn.url}${DATA_PREFIX}ballLibrary_2.6.9.json?2026-5-1`, { method: 'HEAD' })
    expect(head.status).toBe(200)
    expect(head.headers.get('last-modified')).toBe(when.toUTCString())
    const get = await fetch(`${standIn.url}${DATA_PREFIX}ballLibrary_2.6.9.json`)
    expect(await get.text()).toBe('[]')
    expect((await fetch(`${standIn.url}${DATA_PREFIX}missing.json`)).status).toBe(404)
    expect((await fetch(`${standIn.url}${DATA_PREFIX}..%2F..%2Fetc%2Fpasswd`)).status).toBe(404)
  })
})

describe('settings relay', () => {
  it('passes a message to the other clients only', async () => {
    standIn = await startStandIn({ quiet: true, relayPort: 0 })
    const open = (url: string) =>
      new Promise<WebSocket>((ok, fail) => {
        const ws = new WebSocket(url)
        ws.once('open', () => ok(ws))
        ws.once('error', fail)
      })
    const a = await open(standIn.relayUrl!)
    const b = await open(standIn.relayUrl!)
    const echoed: string[] = []
    a.on('message', (d) => echoed.push(String(d)))
    const received = new Promise<string>((ok) => b.once('message', (d) => ok(String(d))))
    a.send(JSON.stringify({ angles: { scale: 1 } }))
    expect(JSON.parse(await received)).toEqual({ angles: { scale: 1 } })
    await new Promise((r) => setTimeout(r, 50))
    expect(echoed).toEqual([])
    a.close()
    b.close()
  })
})
