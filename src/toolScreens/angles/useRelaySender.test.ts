/*
 * Mounts a bare component around the relay sender and drives it through the store, while a fake
 * WebSocket records the messages and a fake clock decides when frames and tasks run. The one test
 * is a running sequence: socket closed, socket open, two sections at once, then unmount. Its
 * counts and slices of the sent list therefore build on the stages before them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { s, settings } from '@/store'
import { useRelaySender } from './useRelaySender'

/** A relay connection the test opens and reads: what the screen sends, frame by frame. */
class FakeSocket {
  static OPEN = 1
  static last: FakeSocket | undefined
  readyState = 0
  sent: string[] = []
  constructor() {
    FakeSocket.last = this
  }
  send(text: string) {
    this.sent.push(text)
  }
  close() {
    this.readyState = 3
  }
}

const Screen = defineComponent({
  setup() {
    useRelaySender()
    return () => h('div')
  },
})

/** Runs the next frames and the tasks after them. */
async function nextPaint(): Promise<void> {
  await vi.advanceTimersByTimeAsync(50)
}

describe('the relay sender', () => {
  beforeEach(() => {
    // Frames and timers both wait for the clock to be advanced, while promises stay real, so the
    // test can tell the change's own turn from the paint after it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
    vi.stubGlobal('WebSocket', FakeSocket)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.useRealTimers()
  })

  it('sends a section once for the changes before a frame, after it, and nothing while the relay is not open or once the screen is gone', async () => {
    const wrapper = mount(Screen)
    const socket = FakeSocket.last!
    // Spied on after mounting, so that frames asked for by the mount itself do not count.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame')
    s.set('angles.breakpointBoardValue', 12)
    // Nobody listens: the change waits on no frame.
    expect(frames).not.toHaveBeenCalled()
    await nextPaint()
    expect(socket.sent).toEqual([])

    socket.readyState = FakeSocket.OPEN
    s.set('angles.breakpointBoardValue', 13)
    s.set('angles.distanceToBreakpoint', 44)
    // The step's own turn and frame send nothing yet.
    await Promise.resolve()
    expect(socket.sent).toEqual([])
    await nextPaint()
    expect(socket.sent).toHaveLength(1)
    expect(JSON.parse(socket.sent[0])).toEqual({ angles: JSON.parse(JSON.stringify(settings.angles)) })
    expect(JSON.parse(socket.sent[0]).angles).toMatchObject({ breakpointBoardValue: 13, distanceToBreakpoint: 44 })

    // Two sections fall due before one frame and give two messages; sorting keeps their order out
    // of the check.
    s.set('laneGuides.pattern', !settings.laneGuides.pattern)
    s.set('angles.pinHook', 3)
    await nextPaint()
    expect(socket.sent.slice(1).map((text) => Object.keys(JSON.parse(text))).sort()).toEqual([['angles'], ['laneGuides']])

    s.set('angles.pinHook', 4)
    // The send is already scheduled here; it finds the screen gone and the count stays at 1 + 2.
    wrapper.unmount()
    await nextPaint()
    expect(socket.sent).toHaveLength(3)
  })
})
