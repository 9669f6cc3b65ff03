// The brands of the pattern library, their logos and their series, in the order the
// filter bar offers them; downloaded brands are merged in.

/** Brand to its series, in order. */
export type BrandTable = Readonly<Record<string, readonly string[]>>

const years = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => String(from - i))

export const brandsData: BrandTable = {
  Kegel: ['Element', 'Navigation V2', 'Landmark', 'Navigation', 'Low Volume Patterns', 'Kode', 'Amateur Bowlers Tour', 'Other Tournaments'],
  USBC: [
    'U.S. Open 2025',
    'U.S. Open 2024',
    'U.S. Open 2023',
    'U.S. Open 2022',
    'U.S. Open 2020',
    'Open Championships',
    'Masters',
    'Queens',
    'Junior Gold (2024)',
    'Junior Gold (2023)',
    'Junior Gold (2022)',
    'Junior Gold (2021)',
    'Junior Gold (2019)',
    'Junior Gold (other)',
    "Women's Championships",
    'Team USA Trials',
    'Senior Masters',
    'Others',
  ],
  PBA: [
    'Animal Patterns (2025)',
    'Legend Patterns (2025)',
    'Animal Patterns (2024)',
    'Legend Patterns (2024)',
    'Animal Patterns (2023)',
    'Legend Patterns (2023)',
    'PBA Jr. (2023)',
    'Animal Patterns (2021)',
    'Hall of Fame (2021)',
    'Animal Patterns (2020)',
    'Hall of Fame (2020)',
    'Others',
  ],
  PWBA: ['2024', '2023', '2022'],
  IBF: ['2025', '2022', '2021', '2020', '2019', 'WTBA'],
  EBF: [...years(2025, 2022), ...years(2016, 2003)],
  'Ostrel Cup': ['2020', '2007'],
  Other: ['ABF', 'Championship Bowling', 'NBF', 'NCAA', 'PABCON', 'Storm Youth Championships', 'Other'],
}

/** Brand to logo key; a logo is the picture "logos/" + key + ".jpg". */
export const brandLogos: Readonly<Record<string, string>> = {
  Kegel: 'kegel',
  USBC: 'usbc',
  PBA: 'pba/pba',
  PWBA: 'pwba',
  IBF: 'ibf',
  EBF: 'ebf',
  'Ostrel Cup': 'ostrelcup',
  Other: 'other',
  Custom: 'custom',
}

/**
 * The brand table in use: the built-in table, into which downloaded brands are merged
 * when the download belongs to the running version. A known brand keeps its series and
 * gains the new ones; an unknown brand is added after the others.
 */
export function brandsInUse(downloaded: unknown, downloadCounts: boolean): BrandTable {
  if (!downloadCounts || !downloaded || typeof downloaded !== 'object' || Array.isArray(downloaded)) return brandsData
  const entries = Object.entries(downloaded as Record<string, unknown>)
  if (!entries.length) return brandsData
  const merged: Record<string, string[]> = Object.create(null) as Record<string, string[]>
  for (const [brand, series] of Object.entries(brandsData)) merged[brand] = [...series]
  for (const [brand, series] of entries) {
    const list = (merged[brand] ??= [])
    for (const name of Array.isArray(series) ? series : []) {
      if (typeof name === 'string' && !list.includes(name)) list.push(name)
    }
  }
  return merged
}
