// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildBallProperties } from './ballProperties'

describe('the properties of an owned ball', () => {
  it('labels the property options as the editor shows them', () => {
    const properties = buildBallProperties((key) => `<${key}>`)
    const labels = (key: string) => properties[key].options!.map((o) => o.label)
    expect(labels('hook')[0]).toBe('-')
    // "-" takes index 0, so rating n sits at index n + 1: 5 at 6, 10 at 11.
    expect([labels('hook')[1], labels('hook')[6], labels('hook')[11]]).toEqual(['0/10 - Least Hook', '5/10 - Medium Hook', '10/10 - Most Hook'])
    expect(labels('pin')[2]).toBe('<arsenal.ball.properties.options.pin.in-ring>')
    expect(properties.numberOfGames.suffix).toBe(' <general.games>')
    // "-" of length leaves it without a value; of hook it stores null.
    expect([properties.length.options![0].value, properties.hook.options![0].value]).toEqual([undefined, null])
  })
})
