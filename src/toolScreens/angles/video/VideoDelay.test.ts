/*
 * Checks that the delayed camera view leaves no camera stream running when the camera answers
 * late. A fake camera holds each request open until the test answers it, so a close or a quality
 * change can be placed between request and answer. The mounted view is shared with the cleanup
 * hook, which unmounts whatever a test leaves behind.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { nextTick } from 'vue'
import { i18n } from '@/i18n'
import { noCamera, slowCamera } from '../../../../tests/fixtures/slowCamera'
import VideoDelay from './VideoDelay.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  // Cleared so that the next cleanup does not unmount the same view twice.
  wrapper = undefined
  noCamera()
})

async function delayView() {
  const camera = slowCamera()
  wrapper = mount(VideoDelay, {
    props: { videoDelayMs: 0, videoZoom: 1, selectedCamera: 'cam' },
    global: { plugins: [Quasar, i18n] },
    attachTo: document.body,
  })
  await nextTick()
  await flushPromises()
  return camera
}

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve))

describe('delayed camera view', () => {
  it('stops a camera that answers after the view was closed', async () => {
    const camera = await delayView()
    expect(camera.getUserMedia).toHaveBeenCalledTimes(1)
    wrapper!.unmount()
    wrapper = undefined
    // The stream is only granted now, after the unmount, so the view has to stop it on arrival.
    camera.pending[0].answer()
    await flushPromises()
    expect([camera.tracks.length, camera.live()]).toEqual([1, 0])
  })

  it('keeps one stream open when the quality changes twice before the camera answers', async () => {
    const camera = await delayView()
    await wrapper!.setProps({ videoQuality: 3 })
    await wrapper!.setProps({ videoQuality: 7 })
    await frame()
    await frame()
    expect(camera.getUserMedia).toHaveBeenCalledTimes(3)
    for (const request of camera.pending) request.answer()
    await flushPromises()
    // Three requests gave three tracks, and only one may still run.
    expect([camera.tracks.length, camera.live()]).toEqual([3, 1])
    wrapper!.unmount()
    wrapper = undefined
    expect(camera.live()).toBe(0)
  })
})
