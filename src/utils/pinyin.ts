import { pinyin } from 'pinyin-pro'

/**
 * A text in Latin letters: Chinese characters by their Hanyu Pinyin without tones, joined by
 * `separator`; letters, digits and other characters stay as they are. The contact lists sort and
 * group names by it.
 */
export function getPinyin(text: string | null | undefined, separator = ''): string {
  if (!text) return ''
  return pinyin(String(text), { toneType: 'none', separator, nonZh: 'consecutive', v: true })
}

export default getPinyin
