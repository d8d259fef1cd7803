/**
 * The emoji and sticker pictures of the messaging screens. An emoji travels inside a text message
 * as its key ("[微笑]"); a sticker travels as its album name and key. Both maps keep their order:
 * it is the order of the album tabs and of the pictures in an album. Other clients of a
 * conversation read the same keys, so keys and album names never change once shipped.
 */
export interface EmojiEntry {
  img: string
}

/** Album name → (key → entry), in display order. */
export type EmojiAlbums = Record<string, Record<string, EmojiEntry>>

const EMOJI_DIR = 'res/emoji/emoji'

// Pictures that carry a name of their own; every other picture is known by its number.
const NAMED = [
  '微笑',
  '大笑',
  '开心',
  '偷笑',
  '害羞',
  '调皮',
  '得意',
  '酷',
  '惊讶',
  '疑问',
  '思考',
  '无语',
  '发呆',
  '流汗',
  '尴尬',
  '难过',
  '大哭',
  '生气',
  '发怒',
  '委屈',
  '可爱',
  '亲亲',
  '色',
  '憨笑',
  '困',
  '睡觉',
  '晕',
  '衰',
  '再见',
  '擦汗',
  '抠鼻',
  '鼓掌',
  '坏笑',
  '左哼哼',
  '右哼哼',
  '哈欠',
  '鄙视',
  '快哭了',
  '阴险',
  '吓',
]

function emojiFiles(): string[] {
  const files = ['emoji_0']
  for (let i = 1; i <= 9; i++) files.push(`emoji_0${i}`)
  for (let i = 10; i <= 152; i++) files.push(`emoji_${i}`)
  for (let i = 160; i <= 166; i++) files.push(`emoji_${i}`)
  files.push('emoji_200')
  return files
}

function buildEmoji(): Record<string, EmojiEntry> {
  const album: Record<string, EmojiEntry> = {}
  emojiFiles().forEach((file, i) => {
    const name = NAMED[i] ?? `表情${i + 1}`
    album[`[${name}]`] = { img: `${EMOJI_DIR}/${file}.png` }
  })
  return album
}

function buildStickers(album: string, count: number): Record<string, EmojiEntry> {
  const entries: Record<string, EmojiEntry> = {}
  for (let i = 1; i <= count; i++) {
    const key = `${album}${String(i).padStart(3, '0')}`
    entries[key] = { img: `res/emoji/${album}/${key}.png` }
  }
  return entries
}

export const emojiList: Readonly<EmojiAlbums> = Object.freeze({
  emoji: buildEmoji(),
})

export const pinupList: Readonly<EmojiAlbums> = Object.freeze({
  ajmd: buildStickers('ajmd', 48),
  lt: buildStickers('lt', 20),
  xxy: buildStickers('xxy', 40),
})

export const emoji = { emojiList, pinupList }

export default emoji
