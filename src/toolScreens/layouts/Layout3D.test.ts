/*
 * Drives the live camera of the mounted ball view with a camera fixture whose requests stay open
 * until a test answers them, so each test decides how starts, stops and answers overlap. The
 * drawing scene is stubbed. Settings are reset before each test, since the component reads the
 * shared store. The tests then compare how many tracks were handed out with how many still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Loading, Quasar } from 'quasar'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import { noCamera, slowCamera } from '../../../tests/fixtures/slowCamera'
import Layout3D from './Layout3D.vue'

// The drawing needs a GPU; the live camera does not.
vi.mock('./ballScene', () => ({
  createBallScene: () => ({
    ready: Promise.resolve(),
    cameraPosition: () => [0, 0, 10],
    setCameraPosition: () => {},
    setView: () => ({ aspect: 1 }),
    setArcs: () => {},
    setVideoView: () => {},
    setMoveEnabled: () => {},
    dispose: () => {},
  }),
}))

let wrapper: VueWrapper | undefined
beforeEach(() => Object.assign(settings, createDefaultSettings()))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  noCamera()
})

interface LiveCamera {
  toggleVideo(): void
}

/**
 * The fixture goes in before the mount, so the component meets no other camera. The flush lets the
 * stub's resolved `ready` promise and what waits on it run first.
 */
async function ball() {
  const camera = slowCamera()
  wrapper = mount(Layout3D, {
    props: { layout: { id: 1, name: 'test', type: 'DA', values: [45, 4.5, 45] } },
    global: { plugins: [[Quasar, { plugins: { Loading } }]] },
    attachTo: document.body,
  })
  await flushPromises()
  return { camera, view: wrapper.vm as unknown as LiveCamera }
}

describe('the live camera of the ball', () => {
  // Stopping and starting again while the first request is open is reached only through the
  // component's toggle: the menu that stops the camera is there once its video plays.
  it('leaves one camera running after start, stop and start while the first request is open', async () => {
    const { camera, view } = await ball()
    view.toggleVideo()
    view.toggleVideo()
    view.toggleVideo()
    // The three toggles are start, stop and start; only the two starts ask for a camera.
    expect(camera.getUserMedia).toHaveBeenCalledTimes(2)
    // This answer belongs to the start that was already stopped, so its track has to end on
    // arrival: two tracks were handed out, one is live.
    camera.pending[0].answer()
    camera.pending[1].answer()
    await flushPromises()
    expect([camera.tracks.length, camera.live()]).toEqual([2, 1])
    view.toggleVideo()
    expect(camera.live()).toBe(0)
  })

  it('stops a camera that answers after the ball was closed', async () => {
    s.set('layouts.filter.ovlsEnabled', true, false)
    const { camera } = await ball()
    await wrapper!.find('.ovBallButton.ovTopRight').trigger('click')
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1)
    wrapper!.unmount()
    // Cleared so that afterEach does not unmount the same wrapper twice.
    wrapper = undefined
    camera.pending[0].answer()
    await flushPromises()
    expect([camera.tracks.length, camera.live()]).toEqual([1, 0])
  })
})
