/*
 * Fires error events at ball pictures placed in the document and reads which address they end up
 * with. `failing` builds an HTML or an SVG picture with the handler attached, and the hook after
 * each test empties the body and restores the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DRAWN_BALL_URL, showDrawnBall } from './drawnBall'

const SVG_NS = 'http://www.w3.org/2000/svg'

function failing(kind: 'img' | 'image', address: string): Element {
  // The SVG picture has to be made in the SVG namespace to be a real SVG image, and it keeps its
  // address in `href`, not `src`.
  const picture = kind === 'img' ? document.createElement('img') : document.createElementNS(SVG_NS, 'image')
  picture.setAttribute(kind === 'img' ? 'src' : 'href', address)
  picture.addEventListener('error', showDrawnBall)
  document.body.append(picture)
  return picture
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('showDrawnBall', () => {
  it.each([
    ['img', 'src'],
    ['image', 'href'],
  ] as const)('puts the drawn ball in place of an <%s> whose picture failed, silently', (kind, attribute) => {
    const error = vi.spyOn(console, 'error')
    const warn = vi.spyOn(console, 'warn')
    const picture = failing(kind, 'https://images.example/balls/missing.png')
    picture.dispatchEvent(new Event('error'))
    expect(picture.getAttribute(attribute)).toBe(DRAWN_BALL_URL)
    expect([error.mock.calls, warn.mock.calls]).toEqual([[], []])
  })

  it('leaves a drawn ball that fails as it is, so a failure cannot repeat without end', () => {
    const picture = failing('img', DRAWN_BALL_URL)
    const set = vi.spyOn(picture, 'setAttribute')
    picture.dispatchEvent(new Event('error'))
    expect(set).not.toHaveBeenCalled()
  })
})
