/*
 * Parses the payload text back into an object to check what an ordinary transfer and a support
 * share contain, then runs the countdown and e-mail helpers over small tables. The payload cases
 * start from default settings with a filled ball library, a pattern and a user name, so that a
 * section wrongly kept or dropped shows.
 */
import { describe, expect, it } from 'vitest'
import { createDefaultSettings } from '@/store'
import { formatCountdown, isEmailAddress, transferPayload } from './transferPayload'

function tree() {
  const t = createDefaultSettings() as unknown as Record<string, any>
  t.arsenal.data = { lastUpdatedDate: 5, lastCheckedDate: 6, updateVersion: '2.6.9', ballData: [{ ball_id: '1' }] }
  t.patterns.data = { library: [{ id: 'p1' }] }
  t.user.shareName = 'Jo'
  return t
}

describe('transfer payload', () => {
  it('holds the tree in its order without tmp, imageCache, user and app, and without the ball library', () => {
    const p = JSON.parse(transferPayload(tree()))
    // Comparing arrays checks the order as well as the set of keys; a parsed object lists such
    // names in the order of the text.
    expect(Object.keys(p)).toEqual([
      'language', 'handed', 'ballToAnkle', 'boardsDrifted', 'lengthOfApproach', 'approachStyle', 'speedUnit', 'hapticFeedback',
      'hideIntro', 'laneGuides', 'angles', 'patterns', 'arsenal', 'layouts', 'notes', 'observation', 'speed', 'calculator',
    ])
    expect(p.arsenal.data).toEqual({ lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', ballData: [] })
    expect(p.patterns.data).toEqual({ library: [{ id: 'p1' }] })
  })

  it('leaves the tree it was given as it was', () => {
    const t = tree()
    transferPayload(t, { support: true, supportUser: 'a@b.co' })
    expect(t.arsenal.data.ballData).toHaveLength(1)
    expect(t.tmp).toBeDefined()
  })

  it('for support keeps app and user, and for the key "share" begins with the user and the time', () => {
    // Months count from 0 here, so 2 is March, and `Date.UTC` keeps the expected ISO text the same
    // in any time zone.
    const now = new Date(Date.UTC(2025, 2, 23, 10, 15, 30))
    const p = JSON.parse(transferPayload(tree(), { support: true, supportUser: 'a@b.co', now }))
    const keys = Object.keys(p)
    expect(keys.slice(0, 2)).toEqual(['supportUser', 'supportDateTime'])
    expect(p.supportUser).toBe('a@b.co')
    expect(p.supportDateTime).toBe('2025-03-23T10:15:30.000Z')
    expect(keys[keys.indexOf('hapticFeedback') + 1]).toBe('app')
    expect(keys.at(-1)).toBe('user')
    expect(p.user.shareName).toBe('Jo')
    // An empty user is still defined, so the head is written with "Unknown"; leaving the option
    // out writes no head, and the tree's own first key leads.
    expect(JSON.parse(transferPayload(tree(), { support: true, supportUser: '' })).supportUser).toBe('Unknown')
    expect(Object.keys(JSON.parse(transferPayload(tree(), { support: true })))[0]).toBe('language')
  })
})

describe('countdown', () => {
  it.each([
    [300, '5:00'],
    [61, '1:01'],
    [9, '0:09'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%d s reads %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text))
})

describe('support e-mail address', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['jane.doe@example.com', true],
    ['a@b', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.c ', false],
    ['', false],
    [42, false],
  ])('%j is %s', (text, valid) => expect(isEmailAddress(text)).toBe(valid))
})
