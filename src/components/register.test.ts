/*
 * Registers the shared components on a bare app and checks that each name leads to an async
 * wrapper, then runs one wrapper's loader to see that it gives the real component.
 */
import { describe, expect, it } from 'vitest'
import { createApp, type Component } from 'vue'
import BowlingLane from '@/laneViews/BowlingLane.vue'
import { sharedComponentLoaders, sharedComponents } from './register'

type AsyncWrapper = Component & { __asyncLoader?: () => Promise<Component> }

describe('shared components', () => {
  it('registers each by name as an async component that loads its code when first shown', async () => {
    const app = createApp({})
    // Only `app` is taken from the context, so an empty router will do.
    sharedComponents({ app, router: {} as never })
    for (const name of Object.keys(sharedComponentLoaders)) {
      const registered = app.component(name) as AsyncWrapper | undefined
      expect(registered?.__asyncLoader, name).toBeTypeOf('function')
    }
    const lane = app.component('BowlingLane') as AsyncWrapper
    expect(await lane.__asyncLoader!()).toBe(BowlingLane)
  })
})
