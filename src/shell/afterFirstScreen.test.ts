/*
 * Drives the two refs by hand and checks, step by step, that the result turns true only after
 * frame and idle time, or at once when needed.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { idle } from '@/lib/idle'
import { afterFirstScreen } from './afterFirstScreen'

/**
 * Requested after the code's own frame, this resolves just behind it, leaving only the idle step
 * open.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

describe('after the first screen', () => {
  it('waits for the first screen, then for a painted frame and an idle moment', async () => {
    const shown = ref(false)
    const built = afterFirstScreen(shown, ref(false))
    await frame()
    await idle()
    expect(built.value).toBe(false)
    shown.value = true
    await nextTick()
    expect(built.value).toBe(false)
    await frame()
    expect(built.value).toBe(false)
    await idle()
    expect(built.value).toBe(true)
  })

  it('is there at once when it is needed before the first screen', async () => {
    const needed = ref(false)
    const built = afterFirstScreen(ref(false), needed)
    needed.value = true
    await nextTick()
    expect(built.value).toBe(true)
  })
})
