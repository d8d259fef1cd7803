/**
 * The initial letter of a name for the contact lists' letter groups, without a pinyin dictionary:
 * the browser's pinyin collation puts each Chinese character after the first character of its
 * initial letter, so the last of these boundaries it does not sort before names the letter.
 * (A dictionary would weigh some 150 kB on the screen that uses it.)
 */
const PINYIN = new Intl.Collator('zh-Hans-CN-u-co-pinyin')
const BOUNDARIES: ReadonlyArray<readonly [letter: string, first: string]> = [
  ['A', '阿'],
  ['B', '八'],
  ['C', '嚓'],
  ['D', '哒'],
  ['E', '妸'],
  ['F', '发'],
  ['G', '旮'],
  ['H', '哈'],
  ['J', '讥'],
  ['K', '咔'],
  ['L', '垃'],
  ['M', '妈'],
  ['N', '拏'],
  ['O', '噢'],
  ['P', '妑'],
  ['Q', '七'],
  ['R', '然'],
  ['S', '仨'],
  ['T', '它'],
  ['W', '穵'],
  ['X', '夕'],
  ['Y', '丫'],
  ['Z', '帀'],
]

/** "A"–"Z" for a name starting with a Latin letter or a Chinese character, else "#". */
export function initialLetter(name: string | null | undefined): string {
  const first = (name ?? '').trim().charAt(0)
  if (/[A-Za-z]/.test(first)) return first.toUpperCase()
  if (!/[\u4e00-\u9fff]/.test(first)) return '#'
  let letter = '#'
  for (const [candidate, boundary] of BOUNDARIES) {
    if (PINYIN.compare(first, boundary) < 0) break
    letter = candidate
  }
  return letter
}

/** Orders names as a Chinese phone book does: by their pinyin. */
export const byPinyin = (a: string, b: string): number => PINYIN.compare(a, b)
