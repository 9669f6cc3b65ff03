import { describe, expect, it, vi } from 'vitest'
import { logoUrl } from '@/lib/logoUrl'
import { tagImageUrl } from './tagDisplay'

vi.mock('@/config', async (original) => ({ ...(await original<typeof import('@/config')>()), ballImageBaseUrl: 'https://images.balls.test/pics' }))

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

describe('the picture of a tag', () => {
  it.each<[string, string | undefined]>([
    ['https://images.balls.test/pics/balls/1/thumb.jpg', 'https://images.balls.test/pics/balls/1/thumb.jpg'],
    [PNG, PNG],
    ['logos/kegel.jpg', logoUrl('kegel')],
    ['logo-icon.png', '/logo-icon.png'],
  ])('of the app\'s own picture hosts is shown: %s', (image, expected) => {
    expect(expected).toBeTruthy()
    expect(tagImageUrl(image)).toBe(expected)
  })

  it.each([
    ['another host', 'https://tracker.example/pixel.png'],
    ['a host that begins like the picture host', 'https://images.balls.test.example/pics/x.jpg'],
    ['the picture host with another folder', 'https://images.balls.test/other/x.jpg'],
    ['the picture host by a second slash', 'https://images.balls.test/pics//tracker.example/x.jpg'],
    ['a plain web address', 'http://images.balls.test/pics/x.jpg'],
    ['an address without a scheme', '//tracker.example/pixel.png'],
    ['a drawing as markup', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['a picture with a script after it', `${PNG}"><script>`],
    ['a logo the app does not ship', 'logos/unknown.jpg'],
    ['another file of the app', '../index.html'],
    ['a script address', 'javascript:alert(1)'],
  ])('from %s is not shown', (_case, image) => {
    expect(tagImageUrl(image)).toBeUndefined()
  })
})
