/*
 * Checks when the ball view opens a ball without a tap: from the id in the route, after a delay,
 * or from its `ballId` prop once the library holds that ball. Each test runs on fake timers with
 * one owned ball built on library ball 200. `view` mounts the component on an in-memory router,
 * `advance` moves the clock, and `shownName` and `ownedShown` read the result from the document.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { library } from '@/globalData'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import BallView from './BallView.vue'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'

const OWNED = 1700000000001
const wrappers: VueWrapper[] = []
afterEach(() => {
  // `splice(0)` empties the shared list while handing out its wrappers, so none is unmounted
  // twice.
  wrappers.splice(0).forEach((w) => w.unmount())
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
  vi.useRealTimers()
  vi.restoreAllMocks()
})
beforeEach(() => {
  // The fake clock must be in place before `view` mounts, or the delay would run on real time.
  vi.useFakeTimers()
  Object.assign(settings, createDefaultSettings())
  library.ballLibrary.value = fixtureLibrary
  s.set('arsenal.bags', { '0': { name: 'League', balls: [OWNED] } })
  s.set('arsenal.balls', [{ ball_id: OWNED, originalBallId: '200', bags: ['0'], properties: { weight: 15 } }])
})

/** The view on the arsenal screen at a path. */
async function view(path: string, ballId: unknown = '') {
  const empty = defineComponent({ render: () => h('div') })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/arsenal', component: empty },
      { path: '/arsenal/ball/:linkBallId', name: 'arsenalBall', component: empty },
    ],
  })
  // Navigation finishes before mounting, so the path's ball id is already there when the view
  // starts.
  await router.push(path)
  const w = mount(BallView, { props: { ballId }, global: { plugins: [Quasar, router], stubs: { NotesDialog: true } }, attachTo: document.body })
  wrappers.push(w)
  await flushPromises()
  return w
}

/**
 * Null means that no ball is shown, which keeps it apart from a ball with an empty name.
 */
const shownName = () => document.querySelector('.ovBallView .ovBallViewName')?.textContent ?? null
const ownedShown = () => document.querySelector('.ovBallView .ovEditBall') !== null
async function advance(ms: number) {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('switching the view to an owned ball', () => {
  it('opens the owned ball of the path 400 ms after mounting, over its library record', async () => {
    await view(`/arsenal/ball/${OWNED}`)
    // 399 ms and then 1 ms pin the delay from both sides: nothing before 400 ms, the ball at
    // exactly 400 ms.
    await advance(399)
    expect(shownName()).toBeNull()
    await advance(1)
    // The owned record stores no name, so the name must come from library record 200.
    expect(shownName()).toBe(fixtureLibrary.find((b) => b.ball_id === '200')?.ball_name)
    expect(ownedShown()).toBe(true)
  })

  it.each([
    ['an id no owned ball has', '/arsenal/ball/1700000000999'],
    ['the arsenal without a ball', '/arsenal'],
  ])('opens nothing for %s', async (_, path) => {
    await view(path)
    // Waits well past the 400 ms delay, so an empty result is not merely a ball that has yet to
    // open.
    await advance(1000)
    expect(shownName()).toBeNull()
  })
})

describe('a ball asked for before the library holds it', () => {
  it.each([
    ['opens when a library with it arrives', '200', '200', fixtureLibrary.find((b) => b.ball_id === '200')?.ball_name],
    ['opens nothing when another ball was asked for meanwhile', '200', '', null],
  ])('%s', async (_case, asked, askedWhenArrived, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Replaces the library set by the hook, before mounting, so that ball 200 cannot be found at
    // first.
    library.ballLibrary.value = []
    const w = await view('/arsenal', asked)
    expect(shownName()).toBeNull()
    // The first case passes the same id again and so still wants the ball; the second clears it,
    // and the late library must then open nothing.
    await w.setProps({ ballId: askedWhenArrived })
    library.ballLibrary.value = [...fixtureLibrary]
    // The clock is not advanced here: the ball has to open on the library change alone, without
    // the route's delay.
    await flushPromises()
    expect(shownName()).toBe(shown ?? null)
  })
})
