/*
 * Checks the texts the ball view derives from a record: level words, shortened core and coverstock
 * names, and the share message with its link. The level cases sit on the edges of the ranges,
 * where neighbouring levels overlap or, for the intermediate differential, leave a gap. The RG and
 * Diff cases read their bounds from the filter presets, so a change to those presets can change
 * the expected words here.
 */
import { describe, expect, it } from 'vitest'
import { ballShare, cleanCoreName, cleanCoverName, intDiffLevel, providerDatabaseUrl, valueLevel } from './ballView'
import { ballFilterPresets } from './filterTable'

const presets = ballFilterPresets(2027)

describe('level words', () => {
  // Low and medium overlap from 2.520 to 2.530, so both keys are joined there; at 2.540 low has
  // ended. An empty value gets no level.
  it.each([
    ['2.510', 'low'],
    ['2.520', 'low-medium'],
    ['2.530', 'low-medium'],
    ['2.540', 'medium'],
    ['2.550', 'medium-high'],
    ['2.570', 'high'],
    ['', ''],
  ])('RG %s is %s', (value, key) => expect(valueLevel(value, presets.rg).key).toBe(key))

  it.each([
    ['0.034', 'low'],
    ['0.035', 'low-medium'],
    ['0.040', 'medium'],
    ['0.050', 'medium-high'],
    ['0.051', 'high'],
  ])('Diff %s is %s', (value, key) => expect(valueLevel(value, presets.diff).key).toBe(key))

  // 0.0205 lies above 0.02 and below 0.021, so neither level takes it. 'x' becomes NaN, which
  // fails both comparisons.
  it.each([
    ['0.020', 'low'],
    ['0.021', 'high'],
    ['0.0205', ''],
    ['x', ''],
  ])('Int. Diff %s is %s', (value, key) => expect(intDiffLevel(value).key).toBe(key))
})

// Only the matched words go, so the spaces around them stay: removing "Pearl" and "Reactive"
// leaves two before "Shell". "Asymmetricals" and "Pearly" stay whole because the pattern needs a
// word boundary after the match.
it.each([
  [cleanCoreName, 'Symmetric with Dense Top', ' Dense Top'],
  [cleanCoreName, 'Asymmetrical Block', ' Block'],
  [cleanCoreName, 'Asymmetricals', 'Asymmetricals'],
  [cleanCoverName, 'Pearl Reactive Shell', '  Shell'],
  [cleanCoverName, 'Pearly', 'Pearly'],
])('cleans %#', (clean, name, shown) => expect(clean(name)).toBe(shown))

describe('sharing a ball', () => {
  const texts = { appName: 'Orvane', library: 'Bowling Ball Library', message: (ball: string) => `Tap the link to view the "${ball}" in Orvane:` }
  it.each([
    [{ ball_id: '17430', brand_name: 'MoRich', ball_name: 'LevRG Response' }, 'MoRich LevRG Response', 'https://l.test/ball/17430/morich-levrg-response'],
    // The reader sees the decoded name; the slug is made of the stored one.
    [{ ball_id: '9', brand_name: 'MoRich', ball_name: 'Total Shock &amp; Awe' }, 'MoRich Total Shock & Awe', 'https://l.test/ball/9/morich-total-shock-amp-awe'],
    [{ ball_id: '5', brand_name: '900 Global', ball_name: 'After Dark Pearl Blue/Silver' }, '900 Global After Dark Pearl Blue/Silver', 'https://l.test/ball/5/900-global-after-dark-pearl-bl'],
  ])('%o', (ball, name, link) => {
    // The whole text is compared, including the title's trailing space and the blank lines around
    // the link. In the last case the slug stops after 30 characters, inside "Blue".
    expect(ballShare(ball, texts, 'https://l.test')).toEqual({
      title: 'Orvane Bowling Ball Library. ',
      text: `Tap the link to view the "${name}" in Orvane:\n\n${link}\n\n`,
    })
  })

  it('credits the provider with a referral address', () => {
    expect(providerDatabaseUrl('https://p.test')).toBe('https://p.test/bowling-ball-database?utm_source=Orvane&utm_medium=referral&utm_campaign=BallArsenal')
  })
})
