import { afterAll, describe, expect, it } from 'vitest'
import { formatDate, parseDate } from './formatDate'

// West of Greenwich, so a day text read as UTC midnight would fall on the day before.
const zoneBefore = process.env.TZ
process.env.TZ = 'America/Los_Angeles'
afterAll(() => {
  process.env.TZ = zoneBefore
})

describe('formatDate', () => {
  const tuesday = new Date(2025, 2, 4, 15, 7) // Tuesday 4 March 2025, 15:07 local time
  it.each([
    [tuesday, undefined, 'Mar 2025'],
    [tuesday, 'dateTimeFull', 'Tuesday, March 4th, 2025 at 3:07 PM'],
    [tuesday, 'dateFull', 'Tuesday, March 4th, 2025'],
    [tuesday, 'dateFullShort', 'Tue, Mar 4th, 2025'],
    [tuesday, 'D MMM', '4 Mar'],
    [tuesday.getTime(), 'YYYY-MM-DD', '2025-03-04'],
    // Day texts are local days, whatever the time zone.
    ['2025/03/01', 'dddd D MMMM YYYY', 'Saturday 1 March 2025'],
    ['2025-03-01', 'D', '1'],
    ['2025-3-1', 'D MMM', '1 Mar'],
    ['2021/01/01', undefined, 'Jan 2021'],
    ['', undefined, undefined],
    [null, undefined, undefined],
    ['not a date', undefined, undefined],
    ['2025/02/30', undefined, undefined],
    [Number.NaN, undefined, undefined],
  ])('%j with %j gives %j', (value, format, text) => {
    expect(formatDate(value, format)).toBe(text)
  })
})

it.each([
  ['2025-03-01', [2025, 2, 1]],
  ['2025/12/31', [2025, 11, 31]],
  [' 2024/02/29 ', [2024, 1, 29]],
])('parseDate reads %j as local midnight', (text, [y, m, d]) => {
  const date = parseDate(text)
  expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours(), date?.getMinutes()]).toEqual([y, m, d, 0, 0])
})
