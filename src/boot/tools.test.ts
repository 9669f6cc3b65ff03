/*
 * Tests the step that installs the shared tools, the haptic functions, the `between` number method
 * and the app link. `setUp` builds an app with the one global the step requires, runs the step and
 * returns the globals and router for the tests to use. Some tests call the exported tools object
 * directly, as its functions read the global data and the catalogue when called.
 */
import { createApp, type App } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { describe, expect, it } from 'vitest'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import { s } from '@/store'
import { gd } from '@/globalData'
import { appLink } from '@/lib/appLink'
import { openLinkRoute, tools, toolsObject } from './tools'

const Blank = { render: () => null }

function setUp() {
  const app: App = createApp(Blank)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: Blank },
      { path: '/:linkAction(layout)/:linkKey', component: Blank, meta: { toolName: 'layouts' } },
    ],
  })
  // Takes the place of the global data step. It must come before `tools`, which throws when `$gd`
  // is absent.
  app.config.globalProperties.$gd = gd
  tools({ app, router })
  return { globals: app.config.globalProperties, router }
}

// Builds its own app because `setUp` would supply the missing global.
it('needs the global data first', () => {
  const app = createApp(Blank)
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }] })
  expect(() => tools({ app, router })).toThrow(/needs \$gd/)
})

it('installs all sixteen tools', () => {
  const { globals } = setUp()
  // Both lists are sorted, so only the set of names counts; a tool added or removed must be
  // changed here too.
  expect(Object.keys(globals.$tools).sort()).toEqual(
    [
      'decimalToFraction', 'formatMeasure', 'papText', 'layoutValues', 'layoutText', 'regexpEscape', 'externalLink', 'formatDate',
      'logEvent', 'line_intersect', 'stopBodyScroll', 'cloneDeep', 'objectByProperty', 'estimateSurface', 'getSurface', 'getSurfaceString',
    ].sort(),
  )
  expect(globals.$tools).toBe(toolsObject)
})

describe('tools bound to the app', () => {
  it('layoutText reads the layout systems of the global data', () => {
    // The three values come back joined by multiplication signs as HTML entities: 50 and 35 as
    // degrees, 4 with an inch mark.
    expect(toolsObject.layoutText({ type: 'DA', values: [50, 4, 35] })).toBe('50&deg;&times;4&quot;&times;35&deg;')
  })

  it('getSurfaceString gives the catalogue text for a polished ball', () => {
    // The polished finish drops its number in favour of the catalogue word, while the other finish
    // keeps only its number, 2000.
    expect(toolsObject.getSurfaceString({ factory_finish: '1500 Polished' })).toBe('Polished')
    expect(toolsObject.getSurfaceString({ factory_finish: '2000 Abralon' })).toBe('2000')
  })

  it('the number method between is there', () => {
    setUp()
    // The bounds are given high end first: 7 counts as between 10 and 1.
    expect((7).between(10, 1)).toBe(true)
  })

  it('the haptic globals play through the bridge', () => {
    const fake = createFakeBridge({ platform: 'ios' })
    setBridge(fake)
    const { globals } = setUp()
    globals.$hapticFeedbackHeavy()
    globals.$hapticFeedback('notification.WARNING')
    expect(fake.callsOf('Haptics').map((c) => c.method)).toEqual(['impact', 'notification'])
  })
})

// The path `/layout/12` gives action `layout` and key `12`, and the first accepted check stores
// the marker `layout12`. The second check finds that marker and refuses. `openLinkRoute` clears it
// before navigating, so the same link is accepted again.
it('$appLink accepts a link once; an in-app open makes it accept it again', async () => {
  const { globals, router } = setUp()
  await router.push('/layout/12')
  expect(globals.$appLink).toBe(appLink)
  expect([appLink.action, appLink.key]).toEqual(['layout', '12'])
  expect(appLink.check('layouts', 'layout')).toBe(true)
  expect(s.get('tmp.appLinkProcessed')).toBe('layout12')
  expect(appLink.check('layouts', 'layout')).toBe(false)
  // Leaves the route first, because vue-router treats a push to the current location as a
  // duplicate and does not navigate.
  await router.push('/')
  await openLinkRoute(router, '/layout/12')
  expect(appLink.check('layouts', 'layout')).toBe(true)
})
