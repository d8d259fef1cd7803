/** The text of a bubble as text and emoji pictures. */
import { emojiList } from '@/configs/emoji'

/** A piece of a text bubble: plain text, or the picture of an emoji key. */
export type TextSegment = { kind: 'text'; text: string } | { kind: 'emoji'; key: string; img: string }

/**
 * Splits a message text into text and emoji pictures. A token runs from a "[" to the first "]"
 * after it, so a "[" in front of a key makes the token longer and it stays text. Carriage returns
 * are dropped; blanks and line feeds stay in the text (the bubble shows them by its white-space).
 */
export function emojiSegments(
  text: string | undefined | null,
  album: Record<string, { img: string }> = emojiList.emoji ?? {},
): TextSegment[] {
  const source = String(text ?? '').replace(/\r/g, '')
  const out: TextSegment[] = []
  let plain = ''
  let at = 0
  for (const m of source.matchAll(/\[[^\]]+\]/g)) {
    const token = m[0]
    const entry = Object.prototype.hasOwnProperty.call(album, token) ? album[token] : undefined
    if (!entry) continue
    plain += source.slice(at, m.index)
    if (plain) out.push({ kind: 'text', text: plain })
    plain = ''
    out.push({ kind: 'emoji', key: token, img: entry.img })
    at = (m.index ?? 0) + token.length
  }
  plain += source.slice(at)
  if (plain) out.push({ kind: 'text', text: plain })
  return out
}
