/*
 * Checks that property tables are kept per language and that a component holds on to the table it
 * first took, through a switch from English to German and back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/i18n'
import { useBallTables } from './useBallTables'

afterEach(() => setLanguage('en'))

const pinLabels = (tables: ReturnType<typeof useBallTables>) => tables.ballProperties.pin.options?.map((o) => o.label)

describe('useBallTables', () => {
  it('gives each component the property texts of the language shown when it takes them, the same table for every visit in that language', async () => {
    const english = useBallTables()
    expect(pinLabels(english)).toEqual(['Pin Up', 'Pin Down', 'Pin in Ring', 'Pin Axis'])
    expect(useBallTables().ballProperties).toBe(english.ballProperties)

    await setLanguage('de')
    const german = useBallTables()
    expect(pinLabels(german)).toContain('Pin oben')
    // The first read fixed this component's table through `once`, so the later switch leaves its
    // labels English.
    expect(pinLabels(english)).toContain('Pin Up')
    await setLanguage('en')
    expect(useBallTables().ballProperties).toBe(english.ballProperties)
  })
})
