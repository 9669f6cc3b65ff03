/*
 * Resolves paths against the app's real route table and compares the name, tool and parameters
 * each one gives. Nearly all cases share one router and only call `resolve`, which neither
 * navigates nor loads a lazy screen. The redirect case has to navigate, so it makes a router of
 * its own and leaves the shared one where it is.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { gd } from '@/globalData'
import { LINK_ACTIONS, NOT_FOUND_ROUTE } from './routeNames'
import { routes } from './routes'

const router = createRouter({ history: createMemoryHistory(), routes })
const KEY = 'a'.repeat(40)
const TOOLS = Object.keys(gd.menu)

/** The route a path resolves to: its name, tool and parameters. */
function resolved(path: string) {
  const r = router.resolve(path)
  return { name: r.name, toolName: r.meta.toolName, params: { ...r.params } }
}

describe('route table', () => {
  it('has a screen at "/" plus each menu key, named and titled by that tool', () => {
    expect(resolved('/')).toMatchObject({ name: 'splash', toolName: 'splash' })
    // The key is passed as the message, so a failure inside the loop tells which tool it was.
    for (const key of TOOLS) expect(resolved(`/${key}`), key).toMatchObject({ name: key, toolName: key })
  })

  it.each([
    ['/restore/' + KEY, 'settings', { linkAction: 'restore', linkKey: KEY, linkExtra: '' }],
    ['/patch/' + KEY, 'settings', { linkAction: 'patch', linkKey: KEY }],
    ['/support/share/bowler@example.com', 'settings', { linkAction: 'support', linkKey: 'share', linkExtra: 'bowler@example.com' }],
    ['/ball/1234/storm-phaze', 'arsenal', { linkAction: 'ball', linkKey: '1234', linkExtra: 'storm-phaze' }],
    ['/balls/' + KEY, 'arsenal', { linkAction: 'balls', linkKey: KEY }],
    ['/pattern/57/house-shot', 'patterns', { linkAction: 'pattern', linkKey: '57', linkExtra: 'house-shot' }],
    ['/patternImport/' + KEY, 'patterns', { linkAction: 'patternImport', linkKey: KEY }],
    ['/layout/12', 'layouts', { linkAction: 'layout', linkKey: '12' }],
    ['/layoutImport/' + KEY, 'layouts', { linkAction: 'layoutImport', linkKey: KEY }],
  ])('routes the link %s to the %s screen', (path, toolName, params) => {
    const r = resolved(path)
    expect(r.name).toBe(`${toolName}Link`)
    expect(r.toolName).toBe(toolName)
    // A link without its optional last segment gives `linkExtra` as an empty string, as the
    // `restore` row states. `toMatchObject` lets the other short rows leave it out.
    expect(r.params).toMatchObject(params)
  })

  // `/pattern/57/view` also fits the link route of `patterns`, with `view` as its extra. The row
  // holds the ranking that gives the path to `patternView` instead.
  it.each([
    ['/pattern/57/view', 'patternView', 'patterns', { linkAction: 'pattern', linkKey: '57', linkExtra: 'view' }],
    ['/arsenal/ball/1700000000000', 'arsenalBall', 'arsenal', { linkBallId: '1700000000000' }],
    ['/layouts/layout/5', 'layoutsLayout', 'layouts', { linkLayoutId: '5' }],
    ['/layouts/drilling/1700000000000', 'layoutsDrilling', 'layouts', { linkDrillingId: '1700000000000' }],
    ['/layouts/ovls', 'layoutsOvls', 'layouts', { enableOvls: 'ovls' }],
  ])('keeps the in-app path %s on its own route', (path, name, toolName, params) => {
    const r = resolved(path)
    expect(r).toMatchObject({ name, toolName })
    // Compared exactly, unlike the links above: a stray link parameter on an in-app route fails
    // here.
    expect(r.params).toEqual(params)
  })

  // Each path misses by one thing: no tool or action of that name, no key, a capital in an action
  // (link routes are case-sensitive), one segment too many, an action behind a tool's name, or a
  // word other than `ovls` after `/layouts`.
  it.each([
    '/nowhere',
    '/restore',
    '/unknown/' + KEY,
    '/Restore/' + KEY,
    '/restore/' + KEY + '/extra/more',
    '/settings/restore/' + KEY,
    '/layouts/other',
  ])('sends %s to the not-found route', (path) => {
    expect(resolved(path).name).toBe(NOT_FOUND_ROUTE)
  })

  it('shows the start page for "/index.html", keeping the query', async () => {
    const own = createRouter({ history: createMemoryHistory(), routes })
    // `push` follows the redirect, so the current route is the start page itself and no longer
    // `indexHtml`.
    await own.push('/index.html?from=widget')
    expect(own.currentRoute.value).toMatchObject({ name: 'splash', path: '/', query: { from: 'widget' } })
  })

  it('names every route, so traces are named by route', () => {
    const names: unknown[] = []
    // The layout's own record has children and no name, so only the records without children are
    // checked.
    for (const r of router.getRoutes()) if (r.children.length === 0) names.push(r.name)
    expect(names.every((n) => typeof n === 'string' && n.length > 0)).toBe(true)
    expect(new Set(names).size).toBe(names.length)
  })

  it('takes every link action of the tools that answer links', () => {
    const actions = Object.values(LINK_ACTIONS).flat().sort()
    // Written out by hand, not derived: an action added to or dropped from any tool fails here
    // until this list is changed too.
    expect(actions).toEqual(['ball', 'balls', 'layout', 'layoutImport', 'patch', 'pattern', 'patternImport', 'restore', 'support'])
  })
})
