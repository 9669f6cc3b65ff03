/*
 * Checks that a routed screen accepts an app link only when tool, action and key fit, and only
 * once. A real router on a memory history supplies the route, and `check` compares its marker with
 * the one kept in a plain object tree. An accepted link leaves its marker there, so the same link
 * is refused until the marker is cleared or replaced. Router, tree and link object are made anew
 * before each test.
 */
import { get, set } from 'lodash-es'
import { beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { clearMarkerAndOpen, createAppLink, keyFits, linkMarker, type AppLink, type LinkKeyType } from './appLink'

/**
 * 32 characters of 0 to 9 and a to f, then eight "X", make up the 40 that `SHARE_KEY` asks for.
 * The capital X is part of the allowed set; other capitals and a small x are not.
 */
const HASH = '0123456789abcdef0123456789abcdefXXXXXXXX'
const Blank = { render: () => null }

function makeRouter(): Router {
  // The parameter names matter, as the marker is built from them in path order. A key with `+`
  // arrives as a list, one with `?` may be absent, and `toolName` is what `check` compares with
  // the asking tool.
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank, meta: { toolName: 'splash' } },
      { path: '/:linkAction(restore|patch|support)/:linkKey?/:linkExtra?', component: Blank, meta: { toolName: 'settings' } },
      { path: '/:linkAction(pattern)/:linkKey/:linkExtra?', component: Blank, meta: { toolName: 'patterns' } },
      { path: '/:linkAction(patternImport)/:linkKey', component: Blank, meta: { toolName: 'patterns' } },
      { path: '/:linkAction(balls)/:linkKey+', component: Blank, meta: { toolName: 'arsenal' } },
    ],
  })
}

let router: Router
let tree: { tmp: { appLinkProcessed: string | false } }
let appLink: AppLink
/**
 * Looks `tree` up at each call, so it works on the new object that `beforeEach` assigns.
 */
const store = { get: (p: string) => get(tree, p), set: (p: string, v: unknown) => void set(tree, p, v) }

beforeEach(async () => {
  router = makeRouter()
  tree = { tmp: { appLinkProcessed: '' } }
  appLink = createAppLink(router, store)
  await router.push('/')
})

describe('keyFits', () => {
  // The type "none" accepts whatever the key is, while the others first ask for a key that is not
  // empty. The list holding one good hash is refused by its type: the pattern test alone would
  // turn it into text and match.
  it.each([
    [undefined, 'none', true],
    ['', 'none', true],
    ['', 'present', false],
    [undefined, 'present', false],
    ['17430', 'present', true],
    [[], 'present', false],
    [HASH, 'hash', true],
    ['0123456789abcdef0123456789abcdef01234567', 'hash', true],
    [HASH.slice(1), 'hash', false],
    [`${HASH}0`, 'hash', false],
    [`A${HASH.slice(1)}`, 'hash', false],
    [`x${HASH.slice(1)}`, 'hash', false],
    [[HASH], 'hash', false],
    [['a', 'b'], 'array', true],
    ['a', 'array', false],
    [[], 'array', false],
  ] as const)('%j as %s: %s', (key, type, fits) => {
    expect(keyFits(key, type as LinkKeyType)).toBe(fits)
  })
})

it('the marker joins the parameters in path order, a list by commas', async () => {
  await router.push('/support/share/me@example.com')
  expect(linkMarker(router.currentRoute.value)).toBe('supportshareme@example.com')
  await router.push({ path: '/balls/a/b/c' })
  expect(linkMarker(router.currentRoute.value)).toBe('ballsa,b,c')
})

describe('check', () => {
  // Each row starts with an empty marker, so a refusal comes from the tool, the action or the key
  // and not from an earlier row. Where the key type is undefined, `check` falls back to "present".
  it.each([
    ['/restore/' + HASH, 'settings', 'restore', 'hash', true],
    ['/restore/' + HASH.slice(1), 'settings', 'restore', 'hash', false],
    ['/restore/' + HASH.toUpperCase().replace(/X/g, 'x'), 'settings', 'restore', 'hash', false],
    ['/patch/' + HASH, 'settings', 'restore', 'hash', false],
    ['/restore/' + HASH, 'patterns', 'restore', 'hash', false],
    ['/support/share/me@example.com', 'settings', 'support', 'present', true],
    ['/support', 'settings', 'support', 'present', false],
    ['/support', 'settings', 'support', 'none', true],
    ['/pattern/514/view', 'patterns', 'pattern', undefined, true],
    ['/patternImport/' + HASH, 'patterns', 'patternImport', 'hash', true],
    ['/balls/a/b', 'arsenal', 'balls', 'array', true],
    ['/pattern/514', 'patterns', 'pattern', 'array', false],
  ])('%s for %s %s (%s): %s', async (path, tool, action, keyType, accepted) => {
    await router.push(path)
    expect(appLink.check(tool, action, keyType as LinkKeyType | undefined)).toBe(accepted)
  })

  it('accepts a link once, also when the screen is created again on the same route', async () => {
    await router.push('/restore/' + HASH)
    expect(appLink.check('settings', 'restore', 'hash')).toBe(true)
    expect(appLink.processed).toBe('restore' + HASH)
    expect(appLink.check('settings', 'restore', 'hash')).toBe(false)
    // Leaving the route does not touch the marker, so coming back to the same link is still
    // refused.
    await router.push('/')
    await router.push('/restore/' + HASH)
    expect(appLink.check('settings', 'restore', 'hash')).toBe(false)
  })

  it('a refused check stores nothing', async () => {
    await router.push('/restore/' + HASH.slice(1))
    expect(appLink.check('settings', 'restore', 'hash')).toBe(false)
    // The marker is written only after all the conditions hold. Otherwise a check by the wrong
    // screen would use the link up before the right one asks.
    expect(appLink.processed).toBe('')
  })

  it('accepts the same link again after the system hands it over again', async () => {
    await router.push('/restore/' + HASH)
    expect(appLink.check('settings', 'restore', 'hash')).toBe(true)
    // A route's marker is always text, so false equals none of them and the next check can accept
    // the link again.
    appLink.processed = false
    expect(tree.tmp.appLinkProcessed).toBe(false)
    expect(appLink.check('settings', 'restore', 'hash')).toBe(true)
  })

  it('an in-app open of a link route clears the marker, so it opens every time', async () => {
    await clearMarkerAndOpen(router, store, '/pattern/514/view')
    expect(appLink.check('patterns', 'pattern')).toBe(true)
    await router.push('/')
    await clearMarkerAndOpen(router, store, '/pattern/514/view')
    expect(appLink.check('patterns', 'pattern')).toBe(true)
    await router.push('/')
    // A plain push leaves the marker of the last accepted open in place, so the same path is
    // refused; only `clearMarkerAndOpen` resets it before navigating.
    await router.push('/pattern/514/view')
    expect(appLink.check('patterns', 'pattern')).toBe(false)
  })
})

it('action and key follow the current route', async () => {
  // The start route has no link parameters, so both are undefined. The same object then follows
  // each navigation, and its key is text or a list depending on the route's pattern.
  expect([appLink.action, appLink.key]).toEqual([undefined, undefined])
  await router.push('/pattern/514/view')
  expect([appLink.action, appLink.key]).toEqual(['pattern', '514'])
  await router.push('/balls/x/y')
  expect([appLink.action, appLink.key]).toEqual(['balls', ['x', 'y']])
})
