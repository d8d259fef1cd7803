#!/usr/bin/env node
// The app's own pictures, drawn here as SVG and written as the PNG files the screens name.
//
//   node scripts/picture.mjs draw [group …]   draws the set below (groups: icons, tribes, estates, banners, brands,
//                                             photos, rooms, avatars, workbench, codes, headings, favicon); without a
//                                             group, all of them
//   node scripts/picture.mjs <file.png> [--size 64] [--w 64 --h 64] [--color #ff6600] [--shape …] [--bg #ffffff]
//                                             a flat stand-in shape, for a picture nobody has drawn yet
//
// Drawing needs the Chromium that the browser tests use (CHROMIUM_PATH, else /usr/bin/chromium):
// it turns each SVG into a PNG at two or three times its size on screen, so it stays sharp on
// phone displays.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import QRCode from 'qrcode'
import { QR_CODES, QR_LEVEL, QR_QUIET } from './qrCodes.mjs'

/**
 * The folder above scripts/. The file names in plan() are resolved against it by write(), so
 * `draw` puts its pictures in the same place whatever directory it is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

// ---------------------------------------------------------------------------------------------
// The icon set: one 48×48 grid, one stroke width, rounded ends. Each icon is a soft fill (the
// tinted body, drawn only in the coloured variants) under its line work.
// ---------------------------------------------------------------------------------------------

const STROKE = 3
/**
 * icon() and several of the one-off drawings read this colour. shopAvatar() and the default in
 * flatShape() spell the same orange out as literals, so a new accent has to be changed there as
 * well.
 */
const ACCENT = '#ff6600'
/**
 * The tint behind the accent lines in icon() and mapBadge(), and the centre of codePicture().
 * shopAvatar() repeats its value as a literal for its disc.
 */
const ACCENT_SOFT = '#ffe3cf'
const LINE_GREY = '#7d7e80'

/**
 * Roof and walls are shared by the house glyphs and have to meet. At x 11 the roof's left slope
 * has fallen to 22 - 5 × 15/18 ≈ 17.8, which is why the walls start at y 18; moving one without
 * the other opens a gap.
 */
const roof = 'M6 22 L24 7 L42 22'
const walls = 'M11 18 V40 H37 V18'
/**
 * The closed outline that is filled under the two open strokes above. It needs its own path
 * because filling the open walls path would leave the gable untinted.
 */
const houseBody = 'M11 19 L24 8.5 L37 19 V40 H11 Z'
const bubble =
  'M10 8 H38 A4 4 0 0 1 42 12 V30 A4 4 0 0 1 38 34 H21 L13 41 V34 H10 A4 4 0 0 1 6 30 V12 A4 4 0 0 1 10 8 Z'

/** name → { soft: paths tinted in the coloured variants, line: stroked paths, ink: small solid marks }. */
const GLYPHS = {
  // 附近房源: a pin standing in a house
  nearby: {
    soft: [houseBody],
    line: [roof, walls, 'M24 36 C19.5 31.5 17.5 28.2 17.5 25.3 A6.5 6.5 0 0 1 30.5 25.3 C30.5 28.2 28.5 31.5 24 36 Z'],
    ink: ['<circle cx="24" cy="25.3" r="2.2"/>'],
  },
  // 最新房源: a clock
  newest: {
    soft: ['M24 7 A17 17 0 1 1 23.99 7 Z'],
    line: ['M24 7 A17 17 0 1 1 23.99 7 Z', 'M24 14 V24 L31 28'],
    ink: [],
  },
  // 二手房: a house with a price on it
  secondHand: {
    soft: [houseBody],
    line: [roof, walls, 'M19 22.5 L24 28.5 L29 22.5', 'M24 28.5 V36.5', 'M19.5 30.5 H28.5'],
    ink: [],
  },
  // 求租信息: someone asking for a home
  rentRequest: {
    soft: [bubble],
    line: [bubble, 'M16.5 22 L24 15.5 L31.5 22', 'M19 20 V28 H29 V20'],
    ink: [],
  },
  // 写字楼: an office block with glass bands and a mast
  office: {
    soft: ['M11 13 H37 V42 H11 Z'],
    line: [
      'M11 42 V13 H37 V42',
      'M6 42 H42',
      'M24 13 V6',
      'M16.5 19.5 H31.5',
      'M16.5 25.5 H31.5',
      'M16.5 31.5 H31.5',
      'M21 42 V37 H27 V42',
    ],
    ink: [],
  },
  // 找小区: a home and a tree, the estate's green
  estate: {
    soft: ['M9 26 L17 19 L25 26 V42 H9 Z', 'M35 15 A7 7 0 1 1 34.99 15 Z'],
    line: [
      'M6 28 L17 18.5 L28 28',
      'M9 25.5 V42 H25 V25.5',
      'M15 42 V35.5 H19 V42',
      'M35 15 A7 7 0 1 1 34.99 15 Z',
      'M35 29 V42',
      'M4 42 H44',
    ],
    ink: [],
  },
  // 找楼栋: a residential tower, a grid of windows
  building: {
    soft: ['M14 7 H34 V42 H14 Z'],
    line: ['M14 42 V7 H34 V42', 'M8 42 H40', 'M21 42 V36 H27 V42'],
    ink: [
      '<rect x="18.5" y="12" width="3.5" height="3.5" rx="0.8"/>',
      '<rect x="26" y="12" width="3.5" height="3.5" rx="0.8"/>',
      '<rect x="18.5" y="19" width="3.5" height="3.5" rx="0.8"/>',
      '<rect x="26" y="19" width="3.5" height="3.5" rx="0.8"/>',
      '<rect x="18.5" y="26" width="3.5" height="3.5" rx="0.8"/>',
      '<rect x="26" y="26" width="3.5" height="3.5" rx="0.8"/>',
    ],
  },
  // 厂房仓库: a wide shed with a roller door
  warehouse: {
    soft: ['M7 21 L24 11.5 L41 21 V42 H7 Z'],
    line: ['M7 42 V21 L24 11.5 L41 21 V42', 'M4 42 H44', 'M15.5 42 V27 H32.5 V42', 'M15.5 32 H32.5', 'M15.5 37 H32.5'],
    ink: [],
  },
  // 房东托管: a shield, the landlord's house in safe hands
  entrust: {
    soft: ['M24 6 L39 11.5 V23 C39 32 32.5 38.5 24 42 C15.5 38.5 9 32 9 23 V11.5 Z'],
    line: ['M24 6 L39 11.5 V23 C39 32 32.5 38.5 24 42 C15.5 38.5 9 32 9 23 V11.5 Z', 'M17 24 L22 29 L31.5 19.5'],
    ink: [],
  },
  // 代理人: a person in a tie
  agent: {
    soft: ['M24 8 A7 7 0 1 1 23.99 8 Z', 'M9 42 C9 33 15.5 27 24 27 C32.5 27 39 33 39 42 Z'],
    line: ['M24 8 A7 7 0 1 1 23.99 8 Z', 'M9 42 C9 33 15.5 27 24 27 C32.5 27 39 33 39 42'],
    ink: ['<path d="M24 28.5 L21.3 31.5 L24 39.5 L26.7 31.5 Z"/>'],
  },
  // 主页: a house with its door
  home: {
    soft: [houseBody],
    line: [roof, walls, 'M20 40 V30.5 H28 V40'],
    ink: [],
  },
  // 找房: a house under a lens
  search: {
    soft: ['M31 24 A7 7 0 1 1 30.99 24 Z'],
    line: [
      'M5 21 L20 8 L35 21',
      'M9.5 18 V38 H21',
      'M30.5 17.5 V20.5',
      'M31 24 A7 7 0 1 1 30.99 24 Z',
      'M36 36 L42 42',
    ],
    ink: [],
  },
  // 社区: two neighbours
  community: {
    soft: ['M19 11 A6 6 0 1 1 18.99 11 Z', 'M7 40 C7 31.5 12.5 27 19 27 C25.5 27 31 31.5 31 40 Z'],
    line: [
      'M19 11 A6 6 0 1 1 18.99 11 Z',
      'M7 40 C7 31.5 12.5 27 19 27 C25.5 27 31 31.5 31 40',
      'M31.5 9.5 A5.5 5.5 0 1 1 31.49 9.5 Z',
      'M34 26 C38.5 27 41 31 41 36',
    ],
    ink: [],
  },
  // 消息: a chat bubble
  messages: {
    soft: [bubble],
    line: [bubble],
    ink: [
      '<circle cx="16" cy="21" r="2.3"/>',
      '<circle cx="24" cy="21" r="2.3"/>',
      '<circle cx="32" cy="21" r="2.3"/>',
    ],
  },
  // 个人: the user
  person: {
    soft: ['M24 8 A8 8 0 1 1 23.99 8 Z', 'M8 42 C8 33 15 28 24 28 C33 28 40 33 40 42 Z'],
    line: ['M24 8 A8 8 0 1 1 23.99 8 Z', 'M8 42 C8 33 15 28 24 28 C33 28 40 33 40 42'],
    ink: [],
  },
  // 群组: two people side by side, the one behind a little smaller
  members: {
    soft: [
      'M18 12 A6.5 6.5 0 1 1 17.99 12 Z',
      'M5 40 C5 32 10.5 28 18 28 C25.5 28 31 32 31 40 Z',
      'M32 10 A5.5 5.5 0 1 1 31.99 10 Z',
    ],
    line: [
      'M18 12 A6.5 6.5 0 1 1 17.99 12 Z',
      'M5 40 C5 32 10.5 28 18 28 C25.5 28 31 32 31 40',
      'M32 10 A5.5 5.5 0 1 1 31.99 10 Z',
      'M31.5 25.5 C37.5 25.5 43 29 43 36',
    ],
    ink: [],
  },
  share: {
    soft: ['M34 6 A5 5 0 1 1 33.99 6 Z', 'M14 19 A5 5 0 1 1 13.99 19 Z', 'M34 32 A5 5 0 1 1 33.99 32 Z'],
    line: [
      'M34 6 A5 5 0 1 1 33.99 6 Z',
      'M14 19 A5 5 0 1 1 13.99 19 Z',
      'M34 32 A5 5 0 1 1 33.99 32 Z',
      'M18.5 21.5 L29.5 13.5',
      'M18.5 26.5 L29.5 34.5',
    ],
    ink: [],
  },
  phone: {
    soft: [
      'M13 6 H18.5 L22 15 L17.5 18.5 C19.8 23.8 24.2 28.2 29.5 30.5 L33 26 L42 29.5 V35 C42 38.3 39.3 41 36 41 C20.5 40 8 27.5 7 12 C7 8.7 9.7 6 13 6 Z',
    ],
    line: [
      'M13 6 H18.5 L22 15 L17.5 18.5 C19.8 23.8 24.2 28.2 29.5 30.5 L33 26 L42 29.5 V35 C42 38.3 39.3 41 36 41 C20.5 40 8 27.5 7 12 C7 8.7 9.7 6 13 6 Z',
    ],
    ink: [],
  },
  // 浏览用户 (workbench): an eye
  visitors: {
    soft: ['M5 24 C10 15 16.5 11 24 11 C31.5 11 38 15 43 24 C38 33 31.5 37 24 37 C16.5 37 10 33 5 24 Z'],
    line: [
      'M5 24 C10 15 16.5 11 24 11 C31.5 11 38 15 43 24 C38 33 31.5 37 24 37 C16.5 37 10 33 5 24 Z',
      'M24 17 A7 7 0 1 1 23.99 17 Z',
    ],
    ink: ['<circle cx="24" cy="24" r="2.6"/>'],
  },
  // 推广订单: a receipt with its lines
  promotion: {
    soft: ['M12 6 H36 V42 L32 39 L28 42 L24 39 L20 42 L16 39 L12 42 Z'],
    line: ['M12 6 H36 V42 L32 39 L28 42 L24 39 L20 42 L16 39 L12 42 Z', 'M18 15 H30', 'M18 22 H30', 'M18 29 H25'],
    ink: [],
  },
  // 销售详情: rising bars
  sales: {
    soft: ['M10 28 H17 V40 H10 Z', 'M20.5 19 H27.5 V40 H20.5 Z', 'M31 10 H38 V40 H31 Z'],
    line: ['M10 28 H17 V40 H10 Z', 'M20.5 19 H27.5 V40 H20.5 Z', 'M31 10 H38 V40 H31 Z', 'M6 40 H42'],
    ink: [],
  },
  // 卖家管理: a shop with its awning
  sellers: {
    soft: ['M8 8 H40 L43 19 H5 Z', 'M9 22 H39 V41 H9 Z'],
    line: [
      'M8 8 H40 L43 19 C43 22 40.5 24 38 24 C35.5 24 33 22 33 19 C33 22 30.5 24 28 24 C25.5 24 24 22 24 19 C24 22 22.5 24 20 24 C17.5 24 15 22 15 19 C15 22 12.5 24 10 24 C7.5 24 5 22 5 19 Z',
      'M9 24 V41 H39 V24',
      'M20 41 V31 H28 V41',
    ],
    ink: [],
  },
  // 预订: a calendar with the day ticked
  order: {
    soft: ['M10 11 H38 A3 3 0 0 1 41 14 V39 A3 3 0 0 1 38 42 H10 A3 3 0 0 1 7 39 V14 A3 3 0 0 1 10 11 Z'],
    line: [
      'M10 11 H38 A3 3 0 0 1 41 14 V39 A3 3 0 0 1 38 42 H10 A3 3 0 0 1 7 39 V14 A3 3 0 0 1 10 11 Z',
      'M16 6.5 V14',
      'M32 6.5 V14',
      'M7 19.5 H41',
      'M17 30 L22 35 L31 26',
    ],
    ink: [],
  },
  // The comment block's buttons. 赞: a thumb raised over its cuff
  like: {
    soft: [
      'M15 21 L21.5 8.5 C23 5.8 27.3 6.8 26.8 10.2 L25.5 18.5 H37 C40 18.5 42 21 41.3 24 L38.6 36.8 C38.1 39.3 36.1 41 33.6 41 H15 Z',
      'M6 21 H15 V41 H6 Z',
    ],
    line: [
      'M15 21 L21.5 8.5 C23 5.8 27.3 6.8 26.8 10.2 L25.5 18.5 H37 C40 18.5 42 21 41.3 24 L38.6 36.8 C38.1 39.3 36.1 41 33.6 41 H15',
      'M6 21 H15 V41 H6 Z',
    ],
    ink: [],
  },
  // 收藏: a star
  favourite: {
    soft: ['M24 7.5 L28.6 19.2 L41.1 19.9 L31.4 27.9 L34.6 40 L24 33.3 L13.4 40 L16.6 27.9 L6.9 19.9 L19.4 19.2 Z'],
    line: ['M24 7.5 L28.6 19.2 L41.1 19.9 L31.4 27.9 L34.6 40 L24 33.3 L13.4 40 L16.6 27.9 L6.9 19.9 L19.4 19.2 Z'],
    ink: [],
  },
  // 留言: a bubble with a plus, to write one
  comment: {
    soft: [bubble],
    line: [bubble, 'M24 14.5 V27.5', 'M17.5 21 H30.5'],
    ink: [],
  },
  // 提问 (a tribe's add menu): a question in a speech bubble
  question: {
    soft: [bubble],
    line: [bubble, 'M19.5 16.5 A4.5 4.5 0 1 1 26.2 20.4 C24.6 21.4 24 22.4 24 24.2'],
    ink: ['<circle cx="24" cy="29" r="2.1"/>'],
  },
  // 闲置物品: a shopping bag with a price tag
  goods: {
    soft: ['M10 17 H38 L36 41 H12 Z'],
    line: ['M10 17 H38 L36 41 H12 Z', 'M18 17 V14 A6 6 0 0 1 30 14 V17', 'M19 28 L24 33 L29 28'],
    ink: [],
  },
  // 找人: a person and a magnifying glass
  findPerson: {
    soft: ['M20 9 A7 7 0 1 1 19.99 9 Z'],
    line: [
      'M20 9 A7 7 0 1 1 19.99 9 Z',
      'M7 41 C7 32 13 27 20 27 C22.5 27 24.6 27.6 26.4 28.6',
      'M34 27 A6 6 0 1 1 33.99 27 Z',
      'M38.3 37.3 L42 41',
    ],
    ink: [],
  },
  // 兴趣部落 / 我的宝贝: a heart with a plus
  loveTribe: {
    soft: ['M24 40 C12 31 6 25.5 6 18.5 A8.5 8.5 0 0 1 24 13.5 A8.5 8.5 0 0 1 42 18.5 C42 25.5 36 31 24 40 Z'],
    line: [
      'M24 40 C12 31 6 25.5 6 18.5 A8.5 8.5 0 0 1 24 13.5 A8.5 8.5 0 0 1 42 18.5 C42 25.5 36 31 24 40 Z',
      'M24 19.5 V29.5',
      'M19 24.5 H29',
    ],
    ink: [],
  },
  // 地区部落: a map pin with a plus
  locationTribe: {
    soft: ['M24 42 C15 32 11 25.5 11 20 A13 13 0 0 1 37 20 C37 25.5 33 32 24 42 Z'],
    line: ['M24 42 C15 32 11 25.5 11 20 A13 13 0 0 1 37 20 C37 25.5 33 32 24 42 Z', 'M24 14.5 V25.5', 'M18.5 20 H29.5'],
    ink: [],
  },
}

/** One icon of the set: grey lines for the resting state, accent lines over a soft tint when chosen. */
function icon(name, variant) {
  // `name` must be a key of GLYPHS: an unknown one leaves `g` undefined and the next property read
  // throws, which stops the whole plan(). The full circles in GLYPHS end 0.01 short of their start
  // (24 to 23.99) because SVG drops an arc whose two ends coincide; the closing Z bridges the gap.
  const g = GLYPHS[name]
  // Anything other than 'grey' counts as coloured, so a misspelt variant comes out in accent
  // colours instead of failing. The callers pass 'grey' or 'accent'.
  const coloured = variant !== 'grey'
  const line = coloured ? ACCENT : LINE_GREY
  // The grey variant keeps an empty tint group. The lines and ink marks are the same in both
  // variants, so an icon does not shift when it is switched from one to the other.
  const soft = coloured ? g.soft.map((d) => `<path d="${d}"/>`).join('') : ''
  // SVG paints in document order: tint first, then strokes, then the solid marks. With the tint
  // last it would cover the inner half of the outline.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <g fill="${ACCENT_SOFT}" stroke="none">${soft}</g>
  <g fill="none" stroke="${line}" stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${g.line.map((d) => `<path d="${d}"/>`).join('')}</g>
  <g fill="${line}" stroke="none">${g.ink.join('')}</g>
</svg>`
}

/** The map button over the home banner: the map on a white disc, readable on any part of the picture. */
function mapBadge() {
  // The map spans 5–43 by 8–41 on the icon grid, so its middle (24, 24.5) lands at 24 × 0.66 + 8.2
  // ≈ 24.0 and 24.5 × 0.66 + 7.8 ≈ 24.0, the centre of the disc. Scaling also thins the stroke,
  // 4.2 × 0.66 ≈ 2.8, which keeps it near the 3 of the other icons.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22.5" fill="#ffffff" fill-opacity="0.96"/>
  <g transform="translate(8.2 7.8) scale(0.66)" fill="none" stroke="${ACCENT}" stroke-width="4.2" stroke-linecap="round" stroke-linejoin="round">
    <path d="M5 13 L17 8 L31 13 L43 8 V36 L31 41 L17 36 L5 41 Z" fill="${ACCENT_SOFT}"/>
    <path d="M17 8 V36"/><path d="M31 13 V41"/>
  </g>
</svg>`
}

/** The VIP badge on the workbench's shop picture: "VIP" on a gold disc. */
function vipBadge() {
  // The radius leaves room for the outline: 11.2 plus half of 1.4 is 11.9, just inside the 12
  // available. A wider stroke without a smaller radius would be cut off at the edges.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
  <circle cx="12" cy="12" r="11.2" fill="#e8c583" stroke="#ffffff" stroke-width="1.4"/>
  <text x="12" y="15.6" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="9.5" font-weight="700" fill="#2f2e3b">VIP</text>
</svg>`
}

/** The workbench's fixed shop picture: a shop front on a warm disc. */
function shopAvatar() {
  // The awning ends in four scallops, each 10 wide, running from x 52 back to x 12. The shop front
  // under it is an open path, so it is filled but gets no outline along its top, where it touches
  // the awning at y 33.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <circle cx="32" cy="32" r="32" fill="#ffe3cf"/>
  <path d="M15 17 H49 L52 28 C52 31 49.5 33 47 33 C44.5 33 42 31 42 28 C42 31 39.5 33 37 33 C34.5 33 32 31 32 28 C32 31 29.5 33 27 33 C24.5 33 22 31 22 28 C22 31 19.5 33 17 33 C14.5 33 12 31 12 28 Z" fill="#ff6600"/>
  <path d="M16 33 V48 H48 V33" fill="#ffffff" stroke="#ff6600" stroke-width="3" stroke-linejoin="round"/>
  <path d="M28 48 V39 H36 V48" fill="#ff6600"/>
</svg>`
}

/** A tribe's floating add button: a white plus on the accent disc. */
function addDisc() {
  // Both strokes of the plus run from 13 to 35 and so cross at 24, the centre of the disc. One
  // path with two M commands draws them.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="22" fill="${ACCENT}"/>
  <path d="M24 13 V35 M13 24 H35" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
</svg>`
}

/** The app's mark: a white house on the accent square. */
function favicon() {
  // draw() saves this string as an .svg file instead of rendering it. That makes the xmlns
  // attribute essential here: inline in an HTML page a browser would manage without it, but a
  // standalone SVG file is not displayed as a picture if it is missing.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff9a5c"/><stop offset="1" stop-color="#ff5a1f"/></linearGradient></defs>
  <rect width="64" height="64" rx="14" fill="url(#g)"/>
  <path d="M14 31 L32 15 L50 31" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M19 27 V48 H45 V27" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M28 48 V38 H36 V48" fill="#fff"/>
</svg>
`
}

/** The estate list's map button: the map on an accent disc. */
function mapListButton() {
  // The same map outline as in mapBadge(), but in white strokes without a fill. 24 × 0.62 + 9 ≈
  // 23.9 and 24.5 × 0.62 + 9 ≈ 24.2 keep it centred on the disc, and the stroke comes out at about
  // 2.7.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="23" fill="${ACCENT}"/>
  <g transform="translate(9 9) scale(0.62)" fill="none" stroke="#ffffff" stroke-width="4.4" stroke-linecap="round" stroke-linejoin="round">
    <path d="M5 13 L17 8 L31 13 L43 8 V36 L31 41 L17 36 L5 41 Z"/><path d="M17 8 V36"/><path d="M31 13 V41"/>
  </g>
</svg>`
}

/** The stamp of a building with nothing left to let: "满租" in a tilted ring. */
function fullStamp() {
  // The text stands outside the rings' group because it would inherit the group's red stroke and
  // turn out bolder, so it repeats the same rotation about (28, 28). FONT is declared further
  // down; that works because this function first runs from plan(), after the whole module has been
  // evaluated.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">
  <g transform="rotate(-18 28 28)" fill="none" stroke="#e8412c" stroke-opacity="0.9">
    <circle cx="28" cy="28" r="25" stroke-width="3"/><circle cx="28" cy="28" r="20" stroke-width="1.2"/>
  </g>
  <text x="28" y="34" transform="rotate(-18 28 28)" text-anchor="middle" font-family="${FONT}" font-size="16" font-weight="bold" fill="#e8412c" fill-opacity="0.9">满租</text>
</svg>`
}

/**
 * A real QR code of `address` (error correction M, four modules of quiet zone), dark modules as
 * one path so the picture stays sharp at any scale.
 */
function qrPicture(address, size) {
  // The library chooses the size of the symbol from the length of the address and the error
  // correction level, so the number of modules is read back from the result and not assumed.
  const { modules } = QRCode.create(address, { errorCorrectionLevel: QR_LEVEL })
  const quiet = QR_QUIET
  // The viewBox is counted in modules, quiet zone included on both sides, so `size` merely scales
  // the result. A 25-module symbol with a quiet zone of four gives n = 33.
  const n = modules.size + quiet * 2
  const cells = []
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) cells.push(`M${x + quiet} ${y + quiet}h1v1h-1z`)
  }
  // crispEdges is needed because modules rarely fall on whole pixels: 160 px over 33 modules is
  // about 4.85 px each, and smoothed edges would leave pale seams between neighbouring dark cells.
  // The white rectangle is part of the code, since scanners need the light margin.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges">
  <rect width="${n}" height="${n}" fill="#ffffff"/><path d="${cells.join('')}" fill="#1f2d3d"/>
</svg>`
}

/** A mini-program code stand-in: a ring of cells around a round centre (an older design: square cells). */
function codePicture(round) {
  // 36 cells stand 10° apart, with the radius cycling through 30, 36 and 42, so they read as
  // slanted rows and not as one ring. Cell 4, for example, sits at 40° on radius 36, which is
  // (87.6, 83.1). The picture carries no data.
  const cells = []
  for (let i = 0; i < 36; i++) {
    const a = (i / 36) * Math.PI * 2
    const r = 30 + (i % 3) * 6
    const x = (60 + Math.cos(a) * r).toFixed(1)
    const y = (60 + Math.sin(a) * r).toFixed(1)
    cells.push(
      round
        ? `<circle cx="${x}" cy="${y}" r="3.2" fill="#1f2d3d"/>`
        : `<rect x="${x}" y="${y}" width="6" height="6" fill="#1f2d3d"/>`,
    )
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#ffffff"/>${cells.join('')}
  <circle cx="60" cy="60" r="18" fill="${ACCENT_SOFT}" stroke="${ACCENT}" stroke-width="3"/>
</svg>`
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers for the banners and the seeded listing photos.
// ---------------------------------------------------------------------------------------------

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Noto Sans CJK SC', sans-serif"

/** A repeatable sequence of numbers in [0, 1), so every run draws the same skyline. */
function seeded(seed) {
  // The state lives in the closure, so each call to seeded() starts its own independent sequence
  // and two drawings cannot disturb each other. `| 0` cuts the seed to a 32-bit integer, so
  // fractions in a computed seed are dropped.
  let s = seed | 0
  return () => {
    // The step wraps around at 32 bits through `| 0`. Without that the state would grow past the
    // range in which doubles hold integers exactly.
    s = (s + 0x6d2b79f5) | 0
    // Math.imul keeps the low 32 bits of the product. A plain `*` would round large products and
    // lose just those bits, and the sequence would change.
    let t = Math.imul(s ^ (s >>> 15), 1 | s)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // `>>> 0` turns the signed result into 0 … 4294967295, and dividing by 4294967296 keeps it
    // below 1. Callers rely on that bound when they index a list with Math.floor(rand() * length).
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * Keys are written as they stand, so they must be SVG attribute names such as 'fill-opacity'. Each
 * entry brings its own leading space, and an empty object adds nothing. Values are not escaped, so
 * they must not contain a double quote.
 */
const attrs = (more) =>
  Object.entries(more)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('')
/**
 * Coordinates are pasted in as given, so plain numbers and the strings from toFixed() both work.
 * The random drawings round theirs to one decimal to keep the SVG short.
 */
const rect = (x, y, w, h, fill, more = {}) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"${attrs(more)}/>`
/**
 * The fill has to be stated even for outlines: they pass 'none', because SVG fills a path with
 * black when nothing is said, even when the path is open.
 */
const path = (d, fill, more = {}) => `<path d="${d}" fill="${fill}"${attrs(more)}/>`
const circle = (cx, cy, r, fill, more = {}) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${attrs(more)}/>`
const ellipse = (cx, cy, rx, ry, fill, more = {}) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${attrs(more)}/>`
/**
 * Unlike the shapes above, a line takes its stroke colour and width as arguments, as it has no
 * area to fill.
 */
const line = (x1, y1, x2, y2, stroke, width, more = {}) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"${attrs(more)}/>`
/**
 * `y` is the baseline of the lettering and `x` its left end, unless text-anchor says otherwise.
 * FONT holds single-quoted names because it lands inside a double-quoted attribute. The content is
 * inserted as markup, so a literal & or < would have to be written as an entity.
 */
const text = (x, y, size, fill, content, more = {}) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" font-family="${FONT}"${attrs(more)}>${content}</text>`
/**
 * A black ellipse at 10 % opacity. It has to come before the furniture in a drawing's list, since
 * later elements are painted over earlier ones.
 */
const shadow = (cx, cy, rx, ry = 5) => ellipse(cx, cy, rx, ry, '#000', { 'fill-opacity': 0.1 })

/**
 * Width, height and viewBox agree, so one drawing unit is one CSS pixel; the enlargement comes
 * later from the device scale in draw(). Ids such as 'sky' or 'bg' may repeat between pictures
 * because each SVG is rendered as the content of its own page, but they must be unique within one
 * picture.
 */
function svgOf(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`
}

/**
 * The direction is given in fractions of the painted shape's own box: the default (0, 1) runs from
 * top to bottom, and (1, 1) from the top left corner to the bottom right. The gradient has no
 * effect until a shape names it with url(#id).
 */
const gradient = (id, from, to, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** Wooden floor from `y` down: boards with staggered joints. */
function woodFloor(y, w, h, base, seam) {
  // Boards are 12 px high. The last row is drawn whole even if less height is left: from 192 with
  // h 58 the rows start at 192, 204, 216, 228 and 240, and the last ends at 252. The rooms
  // therefore run the floor down to the picture's bottom edge, which cuts the rest off.
  let out = rect(0, y, w, h, base)
  // The seed comes from the position and width, so a room's floor is the same on each run without
  // a seed of its own. Two rooms with the same `y` and `w` get identical joints.
  const rand = seeded(y * 7 + w)
  for (let row = 0, yy = y; yy < y + h; row++, yy += 12) {
    out += line(0, yy, w, yy, seam, 1)
    // Odd rows start 45 px further in, half of the 90 px board length, and the random 0–20 px
    // keeps the joints from lining up exactly. The random number is taken once per row, in the
    // loop's initialiser.
    for (let x = (row % 2) * 45 + rand() * 20; x < w; x += 90) out += line(x, yy, x, yy + 12, seam, 1)
  }
  return out
}

/** Square floor or wall tiles. */
function tiles(x, y, w, h, base, seam, size) {
  // The first seam lies one tile in from the left and the top, and the loops stop short of the far
  // edges, so whatever does not divide evenly ends as a narrower tile at the right or bottom. The
  // kitchen's 252 × 48 splashback at size 12 fits exactly, 21 by 4 tiles; the bathroom's 400 px
  // wall at size 22 leaves a last column of 4 px.
  let out = rect(x, y, w, h, base)
  for (let xx = x + size; xx < x + w; xx += size) out += line(xx, y, xx, y + h, seam, 1, { 'stroke-linecap': 'butt' })
  for (let yy = y + size; yy < y + h; yy += size) out += line(x, yy, x + w, yy, seam, 1, { 'stroke-linecap': 'butt' })
  return out
}

/** A window onto sky and distant towers; `id` names its sky gradient. */
function windowView(id, x, y, w, h, frame = '#ffffff') {
  // Seeding from the window's place gives each window its own view, and moving the window changes
  // that view. The order of the rand() calls below (width, height, shade) is part of the picture:
  // an added or swapped call redraws the towers.
  const rand = seeded(x * 31 + y)
  let towers = ''
  // The loop has no step of its own; `tx` moves on at the end of the body by the tower's width
  // plus a 2 px gap. Towers are 10–26 px wide and 25–65 % of the window's height. Math.min trims
  // the last one so that it ends 4 px inside the frame.
  for (let tx = x + 4; tx < x + w - 4;) {
    const tw = 10 + rand() * 16
    const th = h * (0.25 + rand() * 0.4)
    towers += rect(
      tx.toFixed(1),
      (y + h - th).toFixed(1),
      Math.min(tw, x + w - 4 - tx).toFixed(1),
      th.toFixed(1),
      rand() > 0.5 ? '#b9d5e6' : '#a7c7db',
    )
    tx += tw + 2
  }
  // The drawing needs a gradient called `id` in the picture's defs, which callers supply with
  // skyGradient(id), and it derives its clip path's name from the same id. A second window in one
  // picture would need another id. The frame is a larger rectangle behind the glass, so the view
  // has to be painted after it and the glazing bars after the view.
  return [
    `<clipPath id="${id}-clip"><rect x="${x}" y="${y}" width="${w}" height="${h}"/></clipPath>`,
    rect(x - 5, y - 5, w + 10, h + 10, frame, { rx: 3 }),
    `<g clip-path="url(#${id}-clip)">${rect(x, y, w, h, `url(#${id})`)}${ellipse(x + w * 0.3, y + h * 0.25, 16, 6, '#fff', { 'fill-opacity': 0.8 })}${towers}</g>`,
    line(x + w / 2, y, x + w / 2, y + h, frame, 4, { 'stroke-linecap': 'butt' }),
    line(x, y + h * 0.42, x + w, y + h * 0.42, frame, 3, { 'stroke-linecap': 'butt' }),
    rect(x - 9, y + h + 3, w + 18, 6, '#e9e4dc', { rx: 2 }),
  ].join('')
}
/**
 * The companion of windowView() and of the outdoor scenes, which fill their whole background with
 * url(#sky).
 */
const skyGradient = (id) => gradient(id, '#8fcdf0', '#e4f4fb')

/** A potted plant standing on `baseY`. */
function plant(x, baseY, scale = 1, pot = '#d98b5f') {
  // Sizes are given for scale 1 and multiplied here. The pot's rim lies 28 units above `baseY` and
  // the longest leaf adds 42, so a plant is about 70 × scale tall: at 0.5 on top of the study's
  // bookcase, at y 36, it just fits under the upper edge.
  const s = (v) => (v * scale).toFixed(1)
  // Each leaf is an upright ellipse whose lower tip rests on the middle of the pot's rim and which
  // is then turned about that point. With baseY 200, scale 1 and len 42 the centre is at 151 and
  // the tip at 172. Negative angles lean to the left.
  const leaf = (angle, len, colour) =>
    `<ellipse cx="${x}" cy="${(baseY - 28 * scale - len * scale * 0.5).toFixed(1)}" rx="${s(7)}" ry="${s(len * 0.5)}" fill="${colour}" transform="rotate(${angle} ${x} ${(baseY - 28 * scale).toFixed(1)})"/>`
  // Leaves first, pot and rim last, so that the point where the leaves meet is hidden behind the
  // pot.
  return [
    leaf(-38, 34, '#5a9e57'),
    leaf(38, 30, '#5a9e57'),
    leaf(-12, 42, '#6fb36b'),
    leaf(16, 38, '#7cc07a'),
    leaf(0, 30, '#4f8f4c'),
    path(
      `M${x - 13 * scale} ${baseY - 28 * scale} H${x + 13 * scale} L${x + 10 * scale} ${baseY} H${x - 10 * scale} Z`,
      pot,
    ),
    rect(x - 14 * scale, baseY - 31 * scale, 28 * scale, 5 * scale, '#c7774c', { rx: 2 }),
  ].join('')
}

/** A framed picture on a wall. */
function framed(x, y, w, h, art) {
  // Just 'hills' is tested; any other value, such as the 'shapes' that the rooms pass, gives the
  // disc and the bar. All measures are fractions of the frame, so the motif adapts to its size.
  const inner =
    art === 'hills'
      ? path(
          `M${x + 4} ${y + h - 4} L${x + w * 0.35} ${y + h * 0.45} L${x + w * 0.55} ${y + h * 0.7} L${x + w * 0.75} ${y + h * 0.35} L${x + w - 4} ${y + h - 4} Z`,
          '#7fb3a6',
        ) + circle(x + w * 0.75, y + h * 0.3, Math.min(w, h) * 0.1, '#f2c14e')
      : circle(x + w * 0.4, y + h * 0.5, Math.min(w, h) * 0.22, '#e76f51') +
        rect(x + w * 0.5, y + h * 0.25, w * 0.3, h * 0.5, '#2a9d8f', { 'fill-opacity': 0.8 })
  // Frame, paper, then motif. The paper is 3 px smaller on each side, and that margin is what
  // shows as the frame.
  return rect(x, y, w, h, '#5c4a3d', { rx: 2 }) + rect(x + 3, y + 3, w - 6, h - 6, '#fbf7f0') + inner
}

/** A row of towers from `baseY` up, `lit` of their windows lit, for skylines. */
function skyline(seed, x0, x1, baseY, minH, maxH, fill, opacity, windowFill, lit) {
  // The same seed and arguments give the same towers. Windows draw from this sequence too, one
  // number per possible window, so switching them on or changing the height range alters the
  // towers that follow.
  const rand = seeded(seed)
  let out = ''
  // Towers are 18–44 px wide and 3–9 px apart. The condition looks at where a tower starts, so the
  // last one can reach up to 44 px beyond x1.
  for (let x = x0; x < x1;) {
    const w = 18 + rand() * 26
    const h = minH + rand() * (maxH - minH)
    // The height gets 2 px extra so that the foot sinks below `baseY`, and no sliver of sky shows
    // between the towers and the ground drawn over them.
    out += rect(x.toFixed(1), (baseY - h).toFixed(1), w.toFixed(1), (h + 2).toFixed(1), fill, {
      'fill-opacity': opacity,
    })
    // An empty colour means no windows at all, as for the pale far row of the home banner.
    if (windowFill) {
      // Windows sit on a grid of 7 by 9 px. The limits keep them on the tower: the last column
      // ends at least 2.5 px before the right edge, the last row at least 2 px above the ground.
      for (let wy = baseY - h + 6; wy < baseY - 6; wy += 9) {
        for (let wx = x + 4; wx < x + w - 6; wx += 7) {
          // `lit` is the chance that one window is drawn, not a share that is met exactly: 0.35
          // lights about every third one.
          if (rand() < lit) out += rect(wx.toFixed(1), wy.toFixed(1), 3.5, 4, windowFill, { 'fill-opacity': 0.75 })
        }
      }
    }
    x += w + 3 + rand() * 6
  }
  return out
}

// ---------------------------------------------------------------------------------------------
// Banners
// ---------------------------------------------------------------------------------------------

/**
 * The picture behind the home head: the city at dusk with the app's name. The top right stays calm
 * for the map button, and the city stands on a light band of `ground` px where the text box lies.
 */
function homeBanner(w, h, ground) {
  // The design is laid out for a height of 250 px and `k` scales it: the 150 px version gets k =
  // 0.6, so the 28 px title becomes 16.8 px. Horizontal places are either fractions of `w` or
  // fixed margins, so the width can change on its own.
  const k = h / 250
  // The line that the skylines and houses stand on, 250 - 66 = 184 for the home tab's picture. A
  // larger `ground` lifts the city towards the title, which does not move with it.
  const base = h - ground
  const defs = gradient('bg', '#ffa062', '#ff5a36', 1, 1) + gradient('glow', '#fff1dc', '#ffd7a8')
  // Back to front: sky, sun and clouds, the faint far skyline, the stronger near one, the light
  // band, the houses, and the lettering on top. Both skylines start left of the picture so that
  // the first tower is cut by the edge and does not leave a gap.
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    circle(w * 0.1, h * 0.05, 90 * k, '#fff', { 'fill-opacity': 0.07 }),
    circle(w * 0.95, h * 0.9, 120 * k, '#fff', { 'fill-opacity': 0.06 }),
    circle(w * 0.76, 104 * k, 30 * k, 'url(#glow)', { 'fill-opacity': 0.75 }),
    ellipse(w * 0.6, 64 * k, 34 * k, 9 * k, '#fff', { 'fill-opacity': 0.3 }),
    ellipse(w * 0.66, 58 * k, 20 * k, 8 * k, '#fff', { 'fill-opacity': 0.3 }),
    ellipse(w * 0.9, 140 * k, 28 * k, 7 * k, '#fff', { 'fill-opacity': 0.25 }),
    skyline(7, -10, w + 10, base, 80 * k, 150 * k, '#fff', 0.13, '', 0),
    skyline(11, -6, w + 10, base, 40 * k, 105 * k, '#fff', 0.22, '#fff', 0.35),
    rect(0, base, w, ground, '#fff', { 'fill-opacity': 0.22 }),
    // The near row: homes with warm windows.
    houseRow(w, base, k),
    text(24, 72 * k, 28 * k, '#fff', 'Vestrel租房', { 'font-weight': 'bold', 'letter-spacing': 1 }),
    text(24, 100 * k, 14 * k, '#fff', '好房好服务 · 找房上Vestrel', { 'fill-opacity': 0.92 }),
    rect(24, 112 * k, 36 * k, 3 * k, '#fff', { rx: 1.5 * k, 'fill-opacity': 0.85 }),
  ].join('')
  return svgOf(w, h, body, defs)
}

function houseRow(w, base, k) {
  // A fixed seed, so the street does not depend on the skylines' sequences. `w` merely decides how
  // many houses follow; `k` scales their sizes.
  const rand = seeded(23)
  let out = ''
  for (let x = 6; x < w;) {
    const hw = (34 + rand() * 20) * k
    const hh = (26 + rand() * 16) * k
    const top = base - hh
    // `top` is neither the eaves nor the ridge: the eaves lie 10k below it and the ridge 8k above.
    // The lowest house has hh = 26k, and its windows, from 14k to 21k below `top`, still fit above
    // the ground.
    out += path(
      `M${x} ${top + 10 * k} L${x + hw / 2} ${top - 8 * k} L${x + hw} ${top + 10 * k} V${base} H${x} Z`,
      '#fff',
      { 'fill-opacity': 0.88 },
    )
    out += rect(x + hw * 0.2, top + 14 * k, 7 * k, 7 * k, '#ffb36b', { rx: 1 })
    out += rect(x + hw * 0.62, top + 14 * k, 7 * k, 7 * k, '#ffb36b', { rx: 1 })
    // The tree stands 8k beyond the house and its crown has a radius of 7k, so the two stay 1k
    // apart.
    const tree = x + hw + 8 * k
    out += rect(tree - 1.2 * k, base - 12 * k, 2.4 * k, 13 * k, '#fff', { 'fill-opacity': 0.7 })
    out += circle(tree, base - 14 * k, 7 * k, '#fff', { 'fill-opacity': 0.6 })
    // The fixed 18k clears the tree, whose crown ends 15k after the house, so the next house
    // begins at least 3k further on. The random part varies the gaps.
    x += hw + 18 * k + rand() * 24 * k
  }
  return out
}

/**
 * The apartment-brand banner: its name beside a cluster of branded towers. Without `words` (the
 * brand page, which writes the brand's own name over it) only the picture, its towers moved right.
 */
function brandBanner(w, h, words = true) {
  // The towers are placed from the right edge (w - 178 and so on) and stand in the same place with
  // and without words. At a width of 375 they take up 197 to 359, which leaves the left side for
  // the lettering, either drawn here or laid over by the page.
  const defs = gradient('bg', '#fff6ee', '#ffe0c9', 1, 1)
  // A tower's foot lies at h - 22, 2 px below the top of the ground strip painted afterwards, so
  // the joint is covered. The loops leave out windows that would touch the right edge or the
  // strip.
  const tower = (x, top, tw, fill) => {
    let out = rect(x, top, tw, h - 22 - top, fill, { rx: 3 })
    for (let y = top + 10; y < h - 32; y += 13) {
      for (let wx = x + 7; wx < x + tw - 9; wx += 12) out += rect(wx, y, 7, 7, '#fff', { 'fill-opacity': 0.85, rx: 1 })
      out += rect(x - 3, y + 9, tw + 6, 2.5, '#fff', { 'fill-opacity': 0.5 })
    }
    return out
  }
  // The strip and the bushes follow the towers in the list so that they stand in front of them.
  // The button is part of the picture and has no behaviour of its own.
  const body = [
    rect(0, 0, w, h, 'url(#bg)'),
    circle(w - 40, 30, 70, '#ffd3b3', { 'fill-opacity': 0.55 }),
    circle(w * 0.55, h + 20, 60, '#ffd3b3', { 'fill-opacity': 0.45 }),
    tower(w - 178, 58, 48, '#ffb48a'),
    tower(w - 124, 28, 56, '#ff7f50'),
    tower(w - 62, 72, 46, '#ff9a6b'),
    rect(w - 210, h - 24, 210, 24, '#f6c9a8'),
    circle(w - 190, h - 34, 13, '#7cc07a'),
    circle(w - 174, h - 30, 10, '#5a9e57'),
    circle(w - 14, h - 32, 12, '#7cc07a'),
    circle(w - 30, h - 27, 9, '#5a9e57'),
    ...(words
      ? [
          text(22, 66, 26, '#3b2a20', '品牌公寓', { 'font-weight': 'bold', 'letter-spacing': 2 }),
          text(22, 92, 13, '#9a6b4f', '精选品牌 · 拎包入住'),
          rect(22, 110, 92, 28, '#ff6a2b', { rx: 14 }),
          text(68, 129, 13, '#fff', '去看看 ›', { 'text-anchor': 'middle' }),
        ]
      : []),
  ].join('')
  return svgOf(w, h, body, defs)
}

/** The brand list's banner: the towers under the list's own words. */
function brandListBanner(w, h) {
  const defs = gradient('bg', '#ffefe2', '#ffd6ba', 1, 1)
  // Each entry is [x, top, width, fill]. Three towers are measured from the left and three from
  // the right edge, so a wider banner opens the space in the middle and leaves the groups as they
  // are.
  const towers = [
    [30, 70, 40, '#ffc39f'],
    [76, 44, 48, '#ff9a6b'],
    [130, 86, 36, '#ffb48a'],
    [w - 150, 60, 44, '#ffb48a'],
    [w - 100, 34, 52, '#ff7f50'],
    [w - 42, 78, 34, '#ff9a6b'],
  ]
  const body = [rect(0, 0, w, h, 'url(#bg)'), circle(w / 2, -30, 110, '#fff', { 'fill-opacity': 0.35 })]
  // The towers run down to the picture's lower edge, as there is no ground strip here. Windows
  // stop at h - 8 so that the 7 px squares are not cut off.
  for (const [x, top, tw, fill] of towers) {
    body.push(rect(x, top, tw, h - top, fill, { rx: 3 }))
    for (let y = top + 10; y < h - 8; y += 13)
      for (let wx = x + 7; wx < x + tw - 9; wx += 12)
        body.push(rect(wx, y, 7, 7, '#fff', { 'fill-opacity': 0.8, rx: 1 }))
  }
  // The words are pushed after the towers, so they stay readable wherever the two overlap.
  body.push(
    text(w / 2, 62, 24, '#3b2a20', '品牌公寓', { 'font-weight': 'bold', 'text-anchor': 'middle', 'letter-spacing': 3 }),
  )
  body.push(text(w / 2, 88, 13, '#9a6b4f', '精选品牌 · 品质租住', { 'text-anchor': 'middle' }))
  return svgOf(w, h, body.join(''), defs)
}

/** A brand's round logo: its first character on a coloured disc. */
function brandLogo(word, fill) {
  // Made for a single character: at 28 px two of them would be about 56 px wide, more than the 50
  // px of the inner disc.
  return svgOf(
    64,
    64,
    [
      circle(32, 32, 31, fill),
      circle(32, 32, 25, '#fff', { 'fill-opacity': 0.18 }),
      text(32, 42, 28, '#fff', word, { 'text-anchor': 'middle', 'font-weight': 'bold' }),
    ].join(''),
  )
}

// ---------------------------------------------------------------------------------------------
// Seeded listing photos: rooms and buildings, 400×250, the subject kept inside the middle so both
// the wide home card and the squarer list thumbnail crop it well.
// ---------------------------------------------------------------------------------------------

const W = 400
/**
 * The drawings below use coordinates made for 400 × 250. W and H set the canvas and the full-width
 * surfaces, but changing them does not scale the furniture.
 */
const H = 250

/**
 * Each entry is a method that returns a complete SVG, called by name from PHOTO_FILES and
 * ROOM_SHOTS in plan(). Within a drawing the list runs from back to front: an item moved up or
 * down in it changes what covers what.
 */
const PHOTOS = {
  // The wall ends and the floor begins at y 190, and the skirting board from 186 to 191 covers the
  // joint. The cushions turn about their own centres (170 + 19 and 116 + 16 give 189 and 132), so
  // a cushion that is moved needs a new centre in its transform too.
  livingRoom() {
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 190, '#f2e5d5'),
        rect(148, 26, 222, 164, '#e9d4bd'),
        woodFloor(190, W, 60, '#c9996a', '#b8875a'),
        rect(0, 186, W, 5, '#fbf6ef'),
        windowView('sky', 34, 42, 92, 110),
        framed(186, 50, 48, 38, 'hills'),
        framed(246, 42, 60, 48, 'shapes'),
        ellipse(246, 218, 124, 19, '#ead7c3'),
        shadow(245, 184, 110, 6),
        rect(152, 106, 186, 54, '#4f7c94', { rx: 12 }),
        rect(146, 144, 198, 30, '#5b8fa8', { rx: 8 }),
        line(245, 148, 245, 172, '#4f7c94', 2),
        rect(136, 124, 28, 54, '#47718a', { rx: 10 }),
        rect(326, 124, 28, 54, '#47718a', { rx: 10 }),
        rect(170, 116, 38, 32, '#f2c14e', { rx: 9, transform: 'rotate(-8 189 132)' }),
        rect(286, 116, 38, 32, '#e76f51', { rx: 9, transform: 'rotate(7 305 132)' }),
        rect(150, 176, 6, 8, '#3b3b3b'),
        rect(334, 176, 6, 8, '#3b3b3b'),
        rect(196, 194, 100, 8, '#8d6748', { rx: 4 }),
        rect(204, 202, 5, 20, '#7a573b'),
        rect(283, 202, 5, 20, '#7a573b'),
        rect(214, 186, 26, 8, '#2a9d8f', { rx: 1 }),
        rect(262, 184, 9, 10, '#fff', { rx: 2 }),
        plant(112, 206, 0.9),
        line(372, 84, 372, 205, '#5c4a3d', 3),
        ellipse(372, 206, 12, 3, '#5c4a3d'),
        circle(372, 70, 26, '#fff3c4', { 'fill-opacity': 0.45 }),
        path('M356 84 H388 L380 58 H364 Z', '#f6d9a8'),
      ].join(''),
      skyGradient('sky'),
    )
  },

  // The curtains come after the window and overlap both sides of its frame. The blanket follows
  // the pillows and covers their lowest 6 px, which makes them look tucked in; the lamp's glow
  // lies behind its shade for the same reason of order.
  bedroom() {
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 192, '#e5ecf1'),
        woodFloor(192, W, 58, '#d8b48a', '#c49d72'),
        rect(0, 188, W, 5, '#fbfbfb'),
        windowView('sky', 300, 44, 66, 100),
        line(286, 34, 380, 34, '#8d6e63', 3),
        path('M288 36 H304 C300 80 306 120 300 156 H286 Z', '#f1b5a0'),
        path('M362 36 H378 V156 H366 C360 120 366 80 362 36 Z', '#f1b5a0'),
        framed(160, 36, 62, 40, 'hills'),
        ellipse(190, 214, 128, 16, '#c9d9e3'),
        shadow(190, 190, 110, 5),
        rect(94, 86, 192, 84, '#8d6e63', { rx: 14 }),
        rect(104, 96, 172, 40, '#a1887f', { rx: 10 }),
        rect(84, 160, 212, 28, '#7a5c50', { rx: 6 }),
        rect(110, 118, 72, 28, '#ffffff', { rx: 12 }),
        rect(198, 118, 72, 28, '#ffffff', { rx: 12 }),
        rect(88, 140, 204, 38, '#7fb3a6', { rx: 10 }),
        rect(88, 140, 204, 11, '#b5d8ce', { rx: 5 }),
        path('M150 160 C170 152 190 170 210 162 C230 154 250 170 270 160', 'none', {
          stroke: '#6a9d91',
          'stroke-width': 2,
        }),
        rect(36, 140, 46, 50, '#c89f7a', { rx: 4 }),
        line(40, 164, 78, 164, '#b0865f', 2),
        circle(59, 154, 2, '#8d6748'),
        circle(59, 176, 2, '#8d6748'),
        circle(59, 108, 22, '#fff3c4', { 'fill-opacity': 0.5 }),
        rect(56, 116, 6, 24, '#8d6748'),
        path('M46 118 H72 L66 98 H52 Z', '#f6d9a8'),
        plant(330, 208, 0.7, '#e9e4dc'),
      ].join(''),
      skyGradient('sky'),
    )
  },

  kitchen() {
    // Two pairs of wall cabinets leave the space from 112 to 196 free, where the extractor hood
    // hangs. The hood comes later in the list because its base starts at 108 and overlaps the
    // second cabinet.
    let cabinets = ''
    for (const x of [30, 72, 196, 238])
      cabinets +=
        rect(x, 30, 40, 62, '#fdfcf9', { rx: 3, stroke: '#d8d2c6', 'stroke-width': 1.5 }) +
        rect(x + 31, 70, 3, 14, '#b0a89a', { rx: 1.5 })
    let doors = ''
    // Five doors, at 34, 85, 136, 187 and 238: each is 47 px wide, and the step of 51 leaves 4 px
    // of the darker base unit showing as the gap.
    for (let x = 34; x < 286; x += 51)
      doors += rect(x, 154, 47, 46, '#6a93ab', { rx: 3 }) + rect(x + 19, 160, 10, 3, '#e9eef1', { rx: 1.5 })
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 204, '#f6f1e7'),
        tiles(0, 204, W, 46, '#d9d0c3', '#c5baa9', 23),
        tiles(30, 92, 252, 48, '#dcebe6', '#c3dbd2', 12),
        cabinets,
        path('M124 30 H164 V66 L180 92 H108 L124 66 Z', '#c3c9cf'),
        rect(108, 88, 72, 5, '#a9b1b8'),
        rect(24, 140, 264, 9, '#e2d8ca', { rx: 2 }),
        rect(30, 149, 254, 55, '#5f8aa3'),
        doors,
        rect(112, 137, 64, 4, '#2f2f2f', { rx: 2 }),
        rect(124, 118, 28, 19, '#e76f51', { rx: 4 }),
        line(118, 122, 124, 122, '#2f2f2f', 3),
        ellipse(138, 118, 15, 3, '#c65a40'),
        rect(206, 138, 52, 4, '#aeb6bd', { rx: 2 }),
        path('M236 138 V118 A8 8 0 0 0 220 118', 'none', {
          stroke: '#8f989f',
          'stroke-width': 4,
          'stroke-linecap': 'round',
        }),
        rect(48, 120, 26, 20, '#d4a373', { rx: 3 }),
        circle(56, 120, 6, '#e9c46a'),
        circle(66, 118, 6, '#e76f51'),
        circle(61, 112, 5, '#90be6d'),
        rect(298, 38, 66, 166, '#dfe3e7', { rx: 7 }),
        line(298, 98, 364, 98, '#c3c9cf', 2, { 'stroke-linecap': 'butt' }),
        rect(352, 56, 4, 30, '#aeb6bd', { rx: 2 }),
        rect(352, 110, 4, 40, '#aeb6bd', { rx: 2 }),
        rect(308, 48, 14, 10, '#e76f51', { rx: 2 }),
        rect(326, 46, 10, 12, '#2a9d8f', { rx: 2 }),
      ].join(''),
    )
  },

  // The shower pipe, an open path, needs the fill 'none', or the area within its bends would be
  // painted black. The tub comes after its shadow and before its feet, which reach 2 px up into it
  // so that no gap shows.
  bathroom() {
    return svgOf(
      W,
      H,
      [
        tiles(0, 0, W, 196, '#e1f0f3', '#cde2e8', 22),
        tiles(0, 196, W, 54, '#b9c6ca', '#a7b5ba', 27),
        line(30, 40, 224, 40, '#9aa5ab', 3),
        path('M30 42 H86 C80 60 90 80 82 100 C76 116 86 124 80 132 H30 Z', '#f3b6a6'),
        line(46, 42, 48, 130, '#e3a291', 2),
        line(64, 42, 62, 130, '#e3a291', 2),
        path('M196 134 V60 H170', 'none', {
          stroke: '#9aa5ab',
          'stroke-width': 4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        }),
        ellipse(164, 64, 12, 5, '#9aa5ab'),
        shadow(125, 198, 96, 5),
        rect(30, 140, 190, 56, '#ffffff', { rx: 20, stroke: '#d3e0e4', 'stroke-width': 2 }),
        rect(26, 134, 198, 12, '#f7fbfc', { rx: 6, stroke: '#d3e0e4', 'stroke-width': 2 }),
        rect(44, 194, 8, 8, '#c9a36d', { rx: 2 }),
        rect(198, 194, 8, 8, '#c9a36d', { rx: 2 }),
        circle(300, 88, 32, '#d9eef5', { stroke: '#c9a36d', 'stroke-width': 5 }),
        line(286, 74, 300, 60, '#ffffff', 4, { 'stroke-opacity': 0.8 }),
        rect(252, 150, 96, 48, '#c89f7a', { rx: 4 }),
        line(300, 154, 300, 194, '#b0865f', 2),
        circle(292, 174, 2, '#8d6748'),
        circle(308, 174, 2, '#8d6748'),
        rect(246, 138, 108, 13, '#ffffff', { rx: 6, stroke: '#d3e0e4', 'stroke-width': 1.5 }),
        path('M300 138 V128 H310', 'none', { stroke: '#9aa5ab', 'stroke-width': 3.5, 'stroke-linecap': 'round' }),
        rect(260, 124, 9, 14, '#7fb3a6', { rx: 2 }),
        rect(272, 128, 7, 10, '#f2c14e', { rx: 2 }),
        line(362, 96, 390, 96, '#9aa5ab', 3),
        rect(366, 96, 20, 52, '#7fb3a6', { rx: 3 }),
        line(366, 136, 386, 136, '#a7cfc4', 3, { 'stroke-linecap': 'butt' }),
      ].join(''),
    )
  },

  balcony() {
    // Five posts, at 40, 120 and so on up to 360. They end at 208, and the floor that is painted
    // later from 206 down hides their feet.
    let posts = ''
    for (let x = 40; x < W; x += 80) posts += rect(x, 148, 5, 60, '#8a7a6a')
    // Both skylines begin at x 30 or further right, and the side wall and its white edge, reaching
    // to 38, are drawn over the first tower. Their base at 172 is seen through the
    // half-transparent railing glass, which spans 150 to 208.
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, H, 'url(#sky)'),
        ellipse(120, 40, 30, 8, '#fff', { 'fill-opacity': 0.85 }),
        ellipse(140, 34, 18, 8, '#fff', { 'fill-opacity': 0.85 }),
        ellipse(300, 60, 26, 6, '#fff', { 'fill-opacity': 0.7 }),
        skyline(5, 30, W, 172, 40, 110, '#b9d3e3', 1, '#e8f3fa', 0.4),
        skyline(9, 40, W, 172, 20, 60, '#9fbfd3', 1, '#dbeaf3', 0.3),
        rect(0, 150, W, 58, '#dff1f8', { 'fill-opacity': 0.55 }),
        posts,
        rect(0, 144, W, 7, '#8a7a6a', { rx: 2 }),
        woodFloor(206, W, 44, '#b08968', '#9a7555'),
        rect(0, 0, 36, 206, '#efe4d6'),
        rect(30, 0, 8, 206, '#ffffff'),
        shadow(200, 214, 70, 5),
        ellipse(200, 176, 34, 7, '#ffffff'),
        rect(197, 178, 6, 30, '#5c4a3d'),
        ellipse(200, 209, 14, 3, '#5c4a3d'),
        rect(184, 166, 10, 10, '#e76f51', { rx: 2 }),
        rect(206, 168, 12, 8, '#fff', { rx: 2, stroke: '#d3d3d3' }),
        rect(128, 150, 34, 32, '#e9b44c', { rx: 6 }),
        rect(124, 180, 44, 9, '#e9b44c', { rx: 4 }),
        line(130, 189, 126, 210, '#5c4a3d', 3),
        line(162, 189, 166, 210, '#5c4a3d', 3),
        rect(238, 150, 34, 32, '#e9b44c', { rx: 6 }),
        rect(232, 180, 44, 9, '#e9b44c', { rx: 4 }),
        line(238, 189, 234, 210, '#5c4a3d', 3),
        line(270, 189, 274, 210, '#5c4a3d', 3),
        plant(72, 212, 1.1),
        plant(344, 212, 0.9, '#e9e4dc'),
        plant(378, 214, 0.7),
      ].join(''),
      skyGradient('sky'),
    )
  },

  buildingFront() {
    // Seven floors (y 36 to 180 in steps of 24) with four windows each (x 134, 168, 202, 236). A
    // window is a pane, a highlight, a ledge and a rail. The entrance canopy is painted later and
    // covers part of the lowest ledges.
    let facade = ''
    for (let y = 36; y < 196; y += 24) {
      for (let x = 134; x < 270; x += 34) {
        facade += rect(x, y, 24, 14, '#9cc7e0', { rx: 1 }) + rect(x + 2, y + 2, 8, 10, '#c6e2f1')
        facade += rect(x - 4, y + 14, 32, 4, '#d6bf9f') + line(x - 3, y + 11, x + 27, y + 11, '#b89c78', 1)
      }
    }
    // The neighbouring blocks end at 232, and the lawn drawn afterwards from 230 hides their foot.
    // Windows stop before y 220 for the same reason.
    const side = (x, top, w, fill) => {
      let out = rect(x, top, w, 232 - top, fill)
      for (let y = top + 10; y < 220; y += 16)
        for (let wx = x + 6; wx < x + w - 8; wx += 14) out += rect(wx, y, 8, 8, '#eef5f9')
      return out
    }
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, H, 'url(#sky)'),
        ellipse(70, 36, 30, 8, '#fff', { 'fill-opacity': 0.85 }),
        ellipse(340, 24, 24, 7, '#fff', { 'fill-opacity': 0.75 }),
        side(16, 70, 96, '#d9e4ec'),
        side(296, 50, 90, '#d3dfe8'),
        rect(120, 20, 164, 214, '#f3e6d6'),
        rect(114, 14, 176, 8, '#d9c2a3'),
        facade,
        rect(176, 200, 52, 34, '#8d6e63'),
        rect(182, 206, 40, 28, '#bfe0ef'),
        line(202, 206, 202, 234, '#8d6e63', 2),
        rect(170, 194, 64, 8, '#d9c2a3'),
        rect(0, 230, W, 20, '#9ccf8a'),
        path('M180 250 L186 234 H218 L224 250 Z', '#e6dccd'),
        rect(58, 200, 4, 32, '#7a5c50'),
        circle(60, 196, 18, '#6fb36b'),
        circle(48, 206, 12, '#5a9e57'),
        rect(98, 210, 4, 22, '#7a5c50'),
        circle(100, 204, 13, '#7cc07a'),
        rect(322, 204, 4, 28, '#7a5c50'),
        circle(324, 198, 16, '#6fb36b'),
        circle(338, 208, 11, '#5a9e57'),
        rect(364, 210, 4, 22, '#7a5c50'),
        circle(366, 204, 12, '#7cc07a'),
      ].join(''),
      skyGradient('sky'),
    )
  },

  estateGate() {
    // Towers reach down to 170 while the green belt starts at 160 and is painted over them, so a
    // window row that starts shortly before 160 simply disappears behind the trees.
    const tower = (x, top, w) => {
      let out = rect(x, top, w, 170 - top, '#ece6dc')
      for (let y = top + 8; y < 160; y += 14)
        for (let wx = x + 6; wx < x + w - 8; wx += 13) out += rect(wx, y, 8, 7, '#b9d5e6')
      return out
    }
    // A white bar with six red pieces, 12 px wide and 24 px apart, from 136 to 268. It begins at
    // 128, just inside the post that ends at 130, so the two are joined.
    let barrier = rect(128, 188, 146, 6, '#ffffff', { rx: 3 })
    for (let x = 136; x < 272; x += 24) barrier += rect(x, 188, 12, 6, '#e63946')
    // Five small blocks stand for the lettering on the sign, so the picture names no particular
    // estate.
    let plaque = ''
    for (let x = 162; x < 240; x += 16) plaque += rect(x, 100, 10, 6, '#a86f42', { rx: 1 })
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, H, 'url(#sky)'),
        ellipse(320, 30, 28, 7, '#fff', { 'fill-opacity': 0.8 }),
        tower(36, 48, 86),
        tower(150, 26, 100),
        tower(280, 56, 84),
        rect(0, 160, W, 40, '#7dbb6f'),
        circle(20, 162, 14, '#6fb36b'),
        circle(60, 158, 16, '#7dbb6f'),
        circle(340, 160, 15, '#6fb36b'),
        circle(384, 156, 18, '#7dbb6f'),
        rect(0, 210, W, 6, '#e5e0d6'),
        rect(0, 214, W, 36, '#c4c4c4'),
        line(20, 234, 60, 234, '#f5f5f5', 3),
        line(100, 234, 140, 234, '#f5f5f5', 3),
        line(180, 234, 220, 234, '#f5f5f5', 3),
        line(260, 234, 300, 234, '#f5f5f5', 3),
        line(340, 234, 380, 234, '#f5f5f5', 3),
        rect(84, 108, 32, 106, '#c48a5a'),
        rect(80, 102, 40, 8, '#a86f42'),
        rect(284, 108, 32, 106, '#c48a5a'),
        rect(280, 102, 40, 8, '#a86f42'),
        rect(78, 86, 244, 24, '#a86f42', { rx: 3 }),
        rect(150, 92, 100, 16, '#f5d58a', { rx: 3 }),
        plaque,
        rect(120, 178, 10, 36, '#7a5c50'),
        barrier,
        rect(326, 160, 50, 54, '#f3efe6'),
        path('M320 162 L351 144 L382 162 Z', '#a86f42'),
        rect(334, 172, 20, 16, '#9cc7e0'),
        rect(360, 180, 10, 34, '#8d6e63'),
      ].join(''),
      skyGradient('sky'),
    )
  },

  // The two rear chairs are listed before the table, whose top at y 148 covers their lower edge.
  // The side chairs come after it, so their seats are not hidden by the table. The lamp's cord
  // ends at y 50, exactly where its shade begins.
  diningRoom() {
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 192, '#f4ebdf'),
        rect(0, 128, W, 64, '#eadbc7'),
        line(0, 128, W, 128, '#d8c4aa', 3),
        woodFloor(192, W, 58, '#b98a5e', '#a67950'),
        windowView('sky', 36, 40, 80, 100),
        line(200, 0, 200, 50, '#2f4858', 2),
        ellipse(200, 92, 50, 18, '#fff3c4', { 'fill-opacity': 0.45 }),
        path('M176 72 H224 L214 50 H186 Z', '#2f4858'),
        rect(322, 124, 70, 68, '#8d6748', { rx: 3 }),
        line(357, 128, 357, 188, '#7a573b', 2),
        circle(351, 158, 2, '#e9c46a'),
        circle(363, 158, 2, '#e9c46a'),
        path('M350 124 C346 112 350 104 357 100 C364 104 368 112 364 124 Z', '#2a9d8f'),
        circle(350, 94, 6, '#e76f51'),
        circle(362, 90, 6, '#f2c14e'),
        circle(356, 84, 5, '#e76f51'),
        rect(136, 108, 40, 46, '#e9c46a', { rx: 8 }),
        rect(224, 108, 40, 46, '#e9c46a', { rx: 8 }),
        shadow(200, 202, 100, 5),
        rect(110, 148, 180, 10, '#9c6b43', { rx: 3 }),
        rect(124, 158, 8, 44, '#85593a'),
        rect(268, 158, 8, 44, '#85593a'),
        ellipse(160, 145, 16, 4, '#ffffff'),
        ellipse(240, 145, 16, 4, '#ffffff'),
        path('M186 146 Q200 158 214 146 Z', '#d4a373'),
        circle(194, 142, 6, '#e76f51'),
        circle(206, 142, 6, '#90be6d'),
        circle(200, 137, 5, '#f2c14e'),
        rect(80, 118, 7, 86, '#c9963f', { rx: 2 }),
        rect(80, 158, 36, 7, '#c9963f', { rx: 2 }),
        line(112, 165, 112, 204, '#c9963f', 5),
        rect(313, 118, 7, 86, '#c9963f', { rx: 2 }),
        rect(284, 158, 36, 7, '#c9963f', { rx: 2 }),
        line(288, 165, 288, 204, '#c9963f', 5),
      ].join(''),
      skyGradient('sky'),
    )
  },

  study() {
    // All book sizes, gaps and colours come from this one sequence, so a change to the first shelf
    // also rearranges the ones below it.
    const rand = seeded(42)
    const colours = ['#e76f51', '#2a9d8f', '#f2c14e', '#264653', '#8ab17d', '#e9c46a', '#6d597a']
    let books = ''
    // Each value is the line on which a row of books stands. The boards lie 38 px apart and are 4
    // px thick, which leaves 34 px, enough for the tallest book of 32.
    for (const shelfY of [76, 114, 152, 190]) {
      // A book may start just before 128 and be up to 12 px wide, so it can reach into the right
      // side panel but stays within the bookcase's outer edge at 140.
      for (let x = 40; x < 128;) {
        const bw = 6 + rand() * 6
        const bh = 20 + rand() * 12
        // About one time in eight a 10 px gap is left in place of a book. The width and height
        // have already been taken from the sequence by then and are dropped. `x` has to move
        // before `continue`, because the normal step at the end of the loop is skipped.
        if (rand() < 0.12) {
          x += 10
          continue
        }
        books += rect(
          x.toFixed(1),
          (shelfY - bh).toFixed(1),
          bw.toFixed(1),
          bh.toFixed(1),
          colours[Math.floor(rand() * colours.length)],
          { rx: 1 },
        )
        x += bw + 1
      }
    }
    // The defs hold a gradient for the monitor and not for a sky, since this room has no window.
    // The books come after the case's lining and before the boards, and the chair comes last
    // because it stands in front of the desk.
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 204, '#edf1e6'),
        woodFloor(204, W, 46, '#c49a6c', '#b0875b'),
        rect(30, 36, 110, 170, '#8d6748', { rx: 3 }),
        rect(36, 42, 98, 158, '#f6efe4'),
        books,
        rect(36, 76, 98, 4, '#8d6748'),
        rect(36, 114, 98, 4, '#8d6748'),
        rect(36, 152, 98, 4, '#8d6748'),
        plant(85, 36, 0.5, '#e9e4dc'),
        circle(250, 48, 17, '#ffffff', { stroke: '#5c4a3d', 'stroke-width': 3 }),
        line(250, 48, 250, 38, '#5c4a3d', 2.5),
        line(250, 48, 257, 52, '#5c4a3d', 2.5),
        framed(176, 34, 44, 32, 'shapes'),
        rect(222, 96, 84, 54, '#2f3b45', { rx: 4 }),
        rect(227, 101, 74, 42, 'url(#screen)'),
        rect(258, 150, 12, 6, '#2f3b45'),
        shadow(262, 208, 96, 5),
        rect(170, 150, 186, 8, '#a0764f', { rx: 2 }),
        rect(178, 158, 6, 48, '#8d6748'),
        rect(306, 158, 46, 48, '#8d6748', { rx: 2 }),
        line(306, 174, 352, 174, '#7a573b', 2),
        line(306, 190, 352, 190, '#7a573b', 2),
        rect(324, 165, 10, 3, '#e9c46a', { rx: 1.5 }),
        rect(324, 181, 10, 3, '#e9c46a', { rx: 1.5 }),
        path('M330 150 L338 122 L320 108', 'none', {
          stroke: '#2f3b45',
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
        path('M306 106 L326 100 L330 114 Z', '#f2c14e'),
        rect(196, 142, 22, 8, '#e76f51', { rx: 1 }),
        rect(220, 132, 44, 44, '#e76f51', { rx: 10 }),
        rect(214, 172, 56, 10, '#d45d42', { rx: 5 }),
        rect(239, 182, 6, 16, '#3b3b3b'),
        line(224, 204, 260, 204, '#3b3b3b', 4),
      ].join(''),
      gradient('screen', '#8fd0f0', '#4f9fcf'),
    )
  },

  office() {
    let desks = ''
    // Two desks of 152 px, each with two screens and two chairs placed relative to the desk's left
    // edge, so another desk needs just its x in this list. The chairs are added after the desk top
    // and so appear in front of it.
    for (const x of [34, 214]) {
      desks += rect(x, 150, 152, 8, '#f7f7f7', { rx: 2 }) + rect(x + 4, 158, 144, 32, '#d3dae0')
      for (const mx of [x + 22, x + 92])
        desks +=
          rect(mx, 118, 40, 28, '#2f3b45', { rx: 2 }) +
          rect(mx + 3, 121, 34, 21, '#8fd0f0') +
          rect(mx + 17, 146, 6, 4, '#2f3b45')
      for (const cx of [x + 30, x + 100])
        desks +=
          rect(cx, 170, 28, 32, '#3d5a80', { rx: 7 }) +
          rect(cx + 12, 202, 4, 10, '#2f3b45') +
          line(cx + 2, 214, cx + 26, 214, '#2f3b45', 3)
    }
    let mullions = ''
    // Five bars, from 80 to 320, divide the 360 px window that starts at x 20 into six panes of 60
    // px.
    for (let x = 80; x < 380; x += 60) mullions += line(x, 30, x, 126, '#ffffff', 4, { 'stroke-linecap': 'butt' })
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 196, '#e9edf1'),
        rect(0, 196, W, 54, '#b8c1c8'),
        line(0, 196, W, 196, '#a3adb5', 2),
        rect(70, 10, 90, 5, '#ffffff', { rx: 2 }),
        rect(240, 10, 90, 5, '#ffffff', { rx: 2 }),
        rect(20, 30, 360, 96, 'url(#sky)'),
        skyline(13, 22, 378, 126, 20, 70, '#a9c8dc', 1, '#e1eef6', 0.35),
        mullions,
        rect(16, 26, 368, 4, '#ffffff'),
        rect(16, 126, 368, 5, '#ffffff'),
        desks,
        plant(16, 220, 1.0, '#e9e4dc'),
        plant(386, 220, 1.0, '#e9e4dc'),
      ].join(''),
      skyGradient('sky'),
    )
  },

  officeTower() {
    let glass = ''
    // Twelve rows of five panes. The shade depends on (x + y) % 3: 146 + 34 = 180 gives the
    // lighter tone, 168 + 34 = 202 the darker one. A step right adds 1 to the remainder and a step
    // down adds 2, so the light panes run in diagonals.
    for (let y = 34; y < 200; y += 14) {
      for (let x = 146; x < 256; x += 22) glass += rect(x, y, 20, 12, (x + y) % 3 ? '#8ec3e2' : '#a9d3ec')
    }
    let lobby = ''
    for (let x = 150; x < 254; x += 26) lobby += rect(x, 206, 22, 28, '#cfe7f2')
    // The body's path has a pointed top, the glass lies over it, and the darker roof follows after
    // the glass. The band at 196 is drawn after the lobby and hides the bottom of the lowest pane
    // row, which ends at 200.
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, H, 'url(#sky)'),
        ellipse(80, 40, 30, 8, '#fff', { 'fill-opacity': 0.85 }),
        ellipse(330, 30, 24, 7, '#fff', { 'fill-opacity': 0.75 }),
        skyline(17, 0, 130, 232, 60, 150, '#c9dbe7', 1, '#eef5f9', 0.5),
        skyline(19, 270, W, 232, 70, 160, '#c3d6e3', 1, '#eef5f9', 0.5),
        path('M140 232 V30 L200 14 L262 30 V232 Z', '#5d7d93'),
        glass,
        path('M140 30 L200 14 L262 30 Z', '#4a6679'),
        line(200, 14, 200, 4, '#4a6679', 3),
        rect(140, 200, 122, 34, '#e9eef2'),
        lobby,
        rect(136, 196, 130, 6, '#4a6679'),
        rect(0, 230, W, 20, '#d8d2c8'),
        rect(96, 206, 4, 26, '#7a5c50'),
        circle(98, 200, 14, '#6fb36b'),
        rect(300, 206, 4, 26, '#7a5c50'),
        circle(302, 200, 14, '#6fb36b'),
        circle(316, 210, 9, '#5a9e57'),
      ].join(''),
      skyGradient('sky'),
    )
  },

  warehouse() {
    let ribs = ''
    for (let x = 26; x < 376; x += 10) ribs += line(x, 92, x, 214, '#97abba', 1.5, { 'stroke-linecap': 'butt' })
    // `x` is the left edge of an 80 px opening; the frame is 4 px wider on each side. Both
    // variants add the same lamp above the door, after their own parts.
    const door = (x, open) => {
      let out = rect(x - 4, 126, 88, 88, '#5d6f7e')
      if (open) {
        out += rect(x, 130, 80, 84, '#37434d')
        out +=
          rect(x + 8, 176, 30, 30, '#c89b6d') +
          rect(x + 40, 182, 30, 24, '#d4a373') +
          rect(x + 14, 150, 24, 26, '#d4a373') +
          rect(x + 4, 206, 70, 8, '#9c7a52')
        // The rolled-up part of the shutter comes after the crates, so that it hangs in front of
        // anything that reaches up to it.
        out +=
          rect(x, 130, 80, 22, '#dfe5ea') +
          line(x, 136, x + 80, 136, '#c8d0d7', 1.5) +
          line(x, 144, x + 80, 144, '#c8d0d7', 1.5)
      } else {
        out += rect(x, 130, 80, 84, '#dfe5ea')
        // The shutter's slats: lines every 7 px, from 136 to 213, within the opening that ends at
        // 214.
        for (let y = 136; y < 214; y += 7) out += line(x, y, x + 80, y, '#c8d0d7', 1.5, { 'stroke-linecap': 'butt' })
      }
      return out + rect(x + 30, 116, 20, 7, '#ffcc33', { rx: 1 })
    }
    let windows = ''
    // Eight skylights, 24 px wide, at 40, 80 and so on up to 320. They are painted over the ribs
    // but above the door frames, which begin at 126.
    for (let x = 40; x < 360; x += 40) windows += rect(x, 98, 24, 10, '#cfe3ef')
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, H, 'url(#sky)'),
        ellipse(90, 34, 32, 8, '#fff', { 'fill-opacity': 0.8 }),
        ellipse(300, 46, 24, 7, '#fff', { 'fill-opacity': 0.7 }),
        rect(20, 88, 360, 126, '#a9bccb'),
        ribs,
        path('M10 92 L200 56 L390 92 Z', '#6f8596'),
        rect(10, 88, 380, 6, '#5d6f7e'),
        windows,
        door(50, false),
        door(160, true),
        door(270, false),
        rect(0, 214, W, 36, '#8f9396'),
        line(30, 236, 90, 236, '#f2c14e', 3),
        line(150, 236, 210, 236, '#f2c14e', 3),
        line(270, 236, 330, 236, '#f2c14e', 3),
        rect(358, 186, 30, 28, '#c89b6d'),
        rect(354, 210, 38, 6, '#9c7a52'),
        line(358, 198, 388, 198, '#a9825a', 1.5),
      ].join(''),
      skyGradient('sky'),
    )
  },

  shopFront() {
    let stripes = ''
    // Sixteen stripes of 20 px in two alternating colours. `i` counts them, since x alone would
    // have to be divided back to tell odd from even.
    for (let x = 40, i = 0; x < 360; x += 20, i++) stripes += rect(x, 88, 20, 22, i % 2 ? '#ffffff' : '#ff7f50')
    let scallops = ''
    // One disc under each stripe: the centres start at 50, the middle of the first stripe, and the
    // counter runs in step, so both have the same colour. The upper half of a disc falls on its
    // own stripe and just the lower half shows as the scallop.
    for (let x = 50, i = 0; x < 360; x += 20, i++) scallops += circle(x, 110, 10, i % 2 ? '#ffffff' : '#ff7f50')
    let goods = ''
    const rand = seeded(3)
    for (const y of [140, 168])
      for (let x = 62; x < 204; x += 14)
        goods += rect(
          x,
          y - 14 - rand() * 6,
          10,
          14 + rand() * 6,
          ['#e76f51', '#2a9d8f', '#f2c14e', '#8ab17d'][Math.floor(rand() * 4)],
          { rx: 1.5 },
        )
    return svgOf(
      W,
      H,
      [
        rect(0, 0, W, 214, '#efe7dc'),
        rect(70, 12, 70, 34, '#bfdcec', { stroke: '#ffffff', 'stroke-width': 4 }),
        rect(260, 12, 70, 34, '#bfdcec', { stroke: '#ffffff', 'stroke-width': 4 }),
        rect(40, 56, 320, 30, '#2f4858', { rx: 3 }),
        circle(66, 71, 9, '#f2c14e'),
        rect(84, 66, 100, 4, '#ffffff', { 'fill-opacity': 0.8, rx: 2 }),
        rect(84, 74, 70, 3, '#ffffff', { 'fill-opacity': 0.55, rx: 1.5 }),
        stripes,
        scallops,
        rect(46, 120, 308, 92, '#4a4a4a'),
        rect(52, 126, 160, 86, '#d4ebf5'),
        line(52, 140, 212, 140, '#9aa5ab', 2),
        line(52, 168, 212, 168, '#9aa5ab', 2),
        goods,
        rect(218, 126, 54, 86, '#cfe7f2'),
        rect(278, 126, 70, 86, '#d4ebf5'),
        rect(262, 160, 4, 20, '#9aa5ab', { rx: 2 }),
        path('M60 210 L110 126 H130 L80 210 Z', '#fff', { 'fill-opacity': 0.35 }),
        path('M286 210 L320 126 H332 L298 210 Z', '#fff', { 'fill-opacity': 0.35 }),
        rect(0, 212, W, 38, '#d8d2c8'),
        line(0, 230, W, 230, '#c7c0b4', 1),
        line(100, 212, 100, 250, '#c7c0b4', 1),
        line(200, 212, 200, 250, '#c7c0b4', 1),
        line(300, 212, 300, 250, '#c7c0b4', 1),
        plant(24, 216, 0.9),
        plant(376, 216, 0.9),
      ].join(''),
    )
  },
}

/** File number → photo; the house seed picks them by listing kind. */
const PHOTO_FILES = [
  'livingRoom',
  'bedroom',
  'kitchen',
  'bathroom',
  'balcony',
  'buildingFront',
  'estateGate',
  'diningRoom',
  'study',
  'office',
  'warehouse',
  'shopFront',
  'officeTower',
]

/** A photo with a camera's recording mark in its top right corner. */
function onAir(svg) {
  // The mark is placed from the right edge: 400 - 86 = 314, and 72 px of width leave a 14 px
  // margin, equal to the one above it. It assumes a picture W wide.
  const mark = `<rect x="${W - 86}" y="14" width="72" height="26" rx="13" fill="#000" fill-opacity="0.45"/><circle cx="${W - 70}" cy="27" r="6" fill="#e63946"/><text x="${W - 58}" y="32" font-size="14" font-family="sans-serif" fill="#fff">LIVE</text>`
  // replace() with a string changes the first match, which is enough because svgOf() writes a
  // single closing tag, at the very end. The mark therefore lies on top of the room. It must stay
  // free of `$`, which has a special meaning in a replacement string.
  return svg.replace('</svg>', `${mark}</svg>`)
}

/** A publisher's avatar: a head and shoulders on a coloured disc. */
function avatar(bg, shirt, hair, long) {
  // The shoulders run into the lower corners of the square, so everything but the disc itself is
  // clipped to the circle. Long hair has two parts: one before the shoulders and face, so that it
  // falls behind them, and a fringe after the face. Short hair has just the part on top.
  return svgOf(
    64,
    64,
    [
      circle(32, 32, 32, bg),
      `<clipPath id="disc"><circle cx="32" cy="32" r="32"/></clipPath>`,
      `<g clip-path="url(#disc)">`,
      long ? path('M17 30 C15 14 24 9 32 9 C40 9 49 14 47 30 L49 48 H15 Z', hair) : '',
      path('M10 64 C10 49 20 43 32 43 C44 43 54 49 54 64 Z', shirt),
      rect(28, 36, 8, 9, '#eac0a0'),
      ellipse(32, 27, 12, 13.5, '#f6d2b5'),
      long
        ? path('M19.5 25 C21 15 27 13 32 13 C38 13 43 16 44.5 25 C40 21 34 19 27 21 Z', hair)
        : path('M19.5 26 C19 15 26 12 32 12 C39 12 45 15 44.5 26 C42 20 37 18.5 32 19 C27 18.5 22 20 19.5 26 Z', hair),
      circle(27.5, 28, 1.5, '#3b2a20'),
      circle(36.5, 28, 1.5, '#3b2a20'),
      path('M28.5 33.5 Q32 36 35.5 33.5', 'none', {
        stroke: '#c7775a',
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      }),
      `</g>`,
    ].join(''),
  )
}

// ---------------------------------------------------------------------------------------------
// Which drawing goes to which file. Names are those the screens and the service double ask for.
// ---------------------------------------------------------------------------------------------

const MENU_ICONS = {
  'fangyuan.png': 'nearby',
  'newHouse.png': 'newest',
  'erHouse.png': 'secondHand',
  'rentings.png': 'rentRequest',
  'buildings.png': 'office',
  'plot.png': 'estate',
  'building.png': 'building',
  'warehouse.png': 'warehouse',
  'authorize.png': 'entrust',
  'jinjiren.png': 'agent',
}
/**
 * The keys become parts of file names and the values are GLYPHS names. The spelling of the keys,
 * 'persion' included, decides which files are written, so correcting one here would rename its
 * pictures.
 */
const TAB_ICONS = { house: 'search', index: 'home', tribe: 'community', mess: 'messages', persion: 'person' }
// The detail bars show these in their chosen colour only.
const BAR_ACTIONS = { share: 'share', phone: 'phone', order: 'order' }
// The comment block's toggles, off (grey) and on (coloured), and its always-grey "write" button.
const COMMENT_TOGGLES = { zan: 'like', shoucang: 'favourite' }
/**
 * These keys carry their extension, as in the menu list, because one picture is made per entry.
 * The tab and comment lists hold bare stems, to which plan() adds the parts that tell their two
 * states apart.
 */
const TRIBE_ICONS = {
  'tiwen.png': 'question',
  'xianzhiwuping.png': 'goods',
  'zhaoren.png': 'findPerson',
  'add-love-tribe.png': 'loveTribe',
  'add-location-tribe.png': 'locationTribe',
}

/**
 * Builds the full list with all SVG strings, and draw() filters it afterwards. An error in any
 * drawing therefore stops a run for a different group as well.
 */
function plan() {
  const out = []
  // `w` and `h` are CSS pixels and `scale` multiplies them in the file: 48 × 48 at 3 gives a PNG
  // of 144 × 144. They must match the size of the SVG, since draw() cuts the picture to them.
  // `group` is compared with the command line word for word.
  const add = (group, file, w, h, scale, svg) => out.push({ group, file, w, h, scale, svg })
  // Each menu icon goes to two folders with the same content, so ten entries produce twenty files.
  for (const [file, name] of Object.entries(MENU_ICONS)) {
    for (const folder of ['res/static/images/slidericon', 'res/icon'])
      add('icons', `${folder}/${file}`, 48, 48, 3, icon(name, 'accent'))
  }
  // Two files per tab: `house`, for example, yields house_default.png in grey and house_select.png
  // in accent colours.
  for (const [file, name] of Object.entries(TAB_ICONS)) {
    add('icons', `res/static/images/footericon/${file}_default.png`, 48, 48, 3, icon(name, 'grey'))
    add('icons', `res/static/images/footericon/${file}_select.png`, 48, 48, 3, icon(name, 'accent'))
  }
  for (const [file, name] of Object.entries(BAR_ACTIONS))
    add('icons', `res/static/images/footericon/${file}_select.png`, 48, 48, 3, icon(name, 'accent'))
  // Not the same picture as slidericon/fangyuan.png, despite the shared file name: this one is the
  // map badge, the other the `nearby` icon.
  add('icons', 'res/static/images/fangyuan.png', 48, 48, 3, mapBadge())
  // The prefix carries the state, so `zan` becomes notzan.png and iszan.png.
  for (const [file, name] of Object.entries(COMMENT_TOGGLES)) {
    add('icons', `res/static/images/customer/not${file}.png`, 48, 48, 3, icon(name, 'grey'))
    add('icons', `res/static/images/customer/is${file}.png`, 48, 48, 3, icon(name, 'accent'))
  }
  add('icons', 'res/static/images/customer/addmess.png', 48, 48, 3, icon('comment', 'grey'))
  // The tribes' add menu, floating add button and kind picker.
  for (const [file, name] of Object.entries(TRIBE_ICONS))
    add('tribes', `res/static/images/customer/${file}`, 48, 48, 3, icon(name, 'accent'))
  add('tribes', 'res/static/images/customer/add-thing.png', 48, 48, 3, addDisc())
  add('estates', 'res/static/images/customer/map-list-show.png', 48, 48, 3, mapListButton())
  add('estates', 'res/static/images/customer/manzu.png', 56, 56, 3, fullStamp())
  add('estates', 'res/static/images/house/xcx-code-old.png', 120, 120, 2, codePicture(false))
  // The side length is given twice, once for the viewport and once for the SVG, and the two have
  // to stay equal. At scale 2 the file is 320 px wide.
  for (const [file, address] of Object.entries(QR_CODES)) add('codes', file, 160, 160, 2, qrPicture(address, 160))
  // The profile more-list's two headings.
  add('headings', 'res/images/user.png', 48, 48, 3, icon('person', 'accent'))
  add('headings', 'res/images/group.png', 48, 48, 3, icon('members', 'accent'))
  const WORKBENCH_STATS = ['visitors', 'promotion', 'sales', 'sellers']
  // The file number is the place in the list plus one, so 'sales' becomes vip3.png. Reordering the
  // list would swap the pictures behind the existing names.
  WORKBENCH_STATS.forEach((name, i) => add('workbench', `res/icon/vip${i + 1}.png`, 48, 48, 3, icon(name, 'accent')))
  add('workbench', 'res/images/VIP_03.png', 24, 24, 3, vipBadge())
  add('workbench', 'res/images/shop-avatar.png', 64, 64, 2, shopAvatar())
  // A photo-like drawing: as a JPEG it is a quarter of the PNG's size (the home tab's largest picture).
  add('banners', 'res/static/images/customer/home-banner.jpg', 375, 250, 2, homeBanner(375, 250, 66))
  add('banners', 'res/static/images/customer/brand.png', 375, 176, 2, brandBanner(375, 176))
  // The same drawing as the home tab's at 0.6 of its height, with a 10 px strip of ground in place
  // of 66.
  add('banners', 'mock/static/xcx-banner.png', 375, 150, 2, homeBanner(375, 150, 10))
  // The .jpg ending does more than name the file: draw() picks the image format by it.
  add('brands', 'res/static/images/customer/brand-list-banner.jpg', 375, 150, 2, brandListBanner(375, 150))
  add('brands', 'res/static/images/customer/apartment.jpg', 375, 176, 2, brandBanner(375, 176, false))
  const logos = [
    ['自', '#e76f51'],
    ['冠', '#2a9d8f'],
    ['泊', '#3d5a80'],
    ['城', '#8d6748'],
    ['魔', '#7b5ea7'],
  ]
  // Each pair is a character and its disc colour, and the numbering starts at 1. New brands belong
  // at the end, or the existing logos change their numbers.
  logos.forEach(([word, fill], i) =>
    add('brands', `res/static/images/house/brand-logo-${i + 1}.png`, 64, 64, 2, brandLogo(word, fill)),
  )
  // Thirteen covers, numbered from 1 in the order of PHOTO_FILES. The method is called here, so a
  // name without a matching entry in PHOTOS throws.
  PHOTO_FILES.forEach((name, i) => add('photos', `res/static/images/house/cover-${i + 1}.png`, W, H, 2, PHOTOS[name]()))
  // The live-room tiles: a room on camera, with the broadcast's mark in its corner.
  const ROOM_SHOTS = ['livingRoom', 'bedroom', 'balcony', 'diningRoom', 'study', 'kitchen']
  // These files count from 0, unlike the covers, and are written at scale 1, so they come out at
  // exactly 400 × 250.
  ROOM_SHOTS.forEach((name, i) => add('rooms', `res/chatroom/image${i}.png`, W, H, 1, onAir(PHOTOS[name]())))
  const people = [
    ['#ffd9c2', '#3d5a80', '#3b2a20', false],
    ['#d6ecf3', '#2a9d8f', '#24303a', false],
    ['#fde7b0', '#e76f51', '#5c3a28', true],
  ]
  // Each row is spread into avatar()'s parameters: background, shirt, hair colour and whether the
  // hair is long.
  people.forEach((p, i) => add('avatars', `res/static/images/house/avatar-${i + 1}.png`, 64, 64, 2, avatar(...p)))
  return out
}

function write(file, data) {
  // Existing files are overwritten without asking, and missing folders are created first, so
  // `draw` also works in a tree that lacks the picture folders.
  const target = resolve(ROOT, file)
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, data)
}

async function draw(groups) {
  // No groups means everything. A word that matches no group selects nothing, so a misspelt name
  // ends without pictures and without a message.
  const wanted = plan().filter((p) => groups.length === 0 || groups.includes(p.group))
  // The favicon is saved as vector text and is not part of plan(), hence its own test. It is
  // written before the browser starts, so `draw favicon` works without Chromium.
  if (groups.length === 0 || groups.includes('favicon')) write('res/static/images/favicon.svg', favicon())
  if (wanted.length === 0) return
  // Loaded here and not at the top of the module, so that flat shapes and the favicon can be made
  // where Playwright is not installed.
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu'],
  })
  // From here on the browser is running; the finally block closes it even if a picture fails, so
  // no Chromium process is left behind. The error still reaches the caller.
  try {
    // The device scale is fixed when a browser context is created, so the pictures are grouped by
    // it, with one context for each distinct scale and one page reused within it. The files are
    // thus written scale by scale and not in plan order.
    for (const scale of new Set(wanted.map((p) => p.scale))) {
      const context = await browser.newContext({ deviceScaleFactor: scale })
      const page = await context.newPage()
      for (const p of wanted.filter((q) => q.scale === scale)) {
        // The viewport takes the picture's size in CSS pixels, so the whole drawing is on screen
        // when the shot is taken.
        await page.setViewportSize({ width: p.w, height: p.h })
        // The style matters for the result: the browser's default body margin would push the
        // picture out of the clip, and the transparent background lets icons keep their
        // see-through corners.
        await page.setContent(
          `<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>${p.svg}`,
        )
        // Waits for pending font loads, so that the lettering is not captured in a fallback face.
        await page.evaluate(() => document.fonts.ready)
        // Measured in CSS pixels; the screenshot multiplies it by the context's scale.
        const clip = { x: 0, y: 0, width: p.w, height: p.h }
        // JPEG has no transparency, so a .jpg picture must paint its whole ground, as the banners
        // do. For PNG, omitBackground drops the page's white, so that unpainted areas stay
        // transparent.
        write(
          p.file,
          await page.screenshot(
            p.file.endsWith('.jpg') ? { type: 'jpeg', quality: 82, clip } : { omitBackground: true, clip },
          ),
        )
        console.log(p.file)
      }
      await context.close()
    }
  } finally {
    await browser.close()
  }
}

// ---------------------------------------------------------------------------------------------
// Flat stand-in shapes (a shape on a transparent or filled ground), written without a browser.
// ---------------------------------------------------------------------------------------------

function flatShape(file, args) {
  // Arguments are read in pairs, flag then value: `--size 32 --bg #ffffff` becomes { size: '32',
  // bg: '#ffffff' }. A flag without its value shifts all pairs after it. Unknown flags are stored
  // and ignored.
  const opt = {}
  for (let i = 0; i < args.length; i += 2) opt[args[i].replace(/^--/, '')] = args[i + 1]
  // `size` sets both sides, and `w` or `h` overrides one of them, so `--size 64 --h 32` gives 64 ×
  // 32. They have to be positive whole numbers, as they size the row buffers and go into the PNG
  // header.
  const size = Number(opt.size ?? 64)
  const width = Number(opt.w ?? size)
  const height = Number(opt.h ?? size)
  // Accepts six hex digits with or without the #, and returns RGBA with full opacity. Anything
  // else, a short form such as #f60 included, gives undefined, and the caller falls back to its
  // default colour.
  const hex = (c) => {
    const m = /^#?([0-9a-f]{6})$/i.exec(c ?? '')
    return m
      ? [parseInt(m[1].slice(0, 2), 16), parseInt(m[1].slice(2, 4), 16), parseInt(m[1].slice(4, 6), 16), 255]
      : undefined
  }
  const fg = hex(opt.color) ?? [255, 102, 0, 255]
  // Without a valid `--bg` the ground has alpha 0 and is fully transparent.
  const bg = hex(opt.bg) ?? [0, 0, 0, 0]
  const shape = opt.shape ?? 'round'

  // Tells whether a pixel belongs to the shape. Its centre is turned into fractions of the
  // picture, measured from the middle: cx and cy lie between -0.5 and 0.5, with y growing
  // downwards. At width 64 the first pixel has cx = 0.5/64 - 0.5 ≈ -0.492. Shapes thus stretch
  // with an uneven width and height, and their edges are not smoothed.
  const inside = (x, y) => {
    const u = (x + 0.5) / width,
      v = (y + 0.5) / height
    const cx = u - 0.5,
      cy = v - 0.5
    switch (shape) {
      case 'circle':
        // The limit is the squared radius: √0.2 ≈ 0.447, or about 28.6 px in a 64 px picture.
        return cx * cx + cy * cy <= 0.2
      case 'square':
        return Math.abs(cx) < 0.4 && Math.abs(cy) < 0.4
      case 'plus':
        return (Math.abs(cx) < 0.07 && Math.abs(cy) < 0.35) || (Math.abs(cy) < 0.07 && Math.abs(cx) < 0.35)
      case 'cross':
        // The two diagonals cx = cy and cx = -cy as bands, cut off by a square so that their ends
        // stay clear of the border.
        return (Math.abs(cx - cy) < 0.09 || Math.abs(cx + cy) < 0.09) && Math.abs(cx) < 0.32 && Math.abs(cy) < 0.32
      case 'arrow-left':
        // A chevron of two strokes that meet at cx = -0.15 on the middle line. The upper one
        // follows cy = -cx - 0.15 and the lower one cy = cx + 0.15; at cx = 0.15 they are 0.3
        // above and below the middle.
        return (
          (Math.abs(cy + cx * 1.0 + 0.15) < 0.06 && cx > -0.2 && cx < 0.15 && cy < 0) ||
          (Math.abs(cy - cx * 1.0 - 0.15) < 0.06 && cx > -0.2 && cx < 0.15 && cy >= 0)
        )
      case 'arrow-up':
        // The left arrow with the axes exchanged, so its tip lies at cy = -0.15.
        return (
          (Math.abs(cx + cy * 1.0 + 0.15) < 0.06 && cy > -0.2 && cy < 0.15 && cx < 0) ||
          (Math.abs(cx - cy - 0.15) < 0.06 && cy > -0.2 && cy < 0.15 && cx >= 0)
        )
      case 'eye': {
        // `e` is 1 on an ellipse with half axes 0.4 and 0.2. The band from 0.55 to 1 forms the rim
        // of the eye, and the small circle of radius √0.008 ≈ 0.09 the pupil.
        const e = (cx * cx) / 0.16 + (cy * cy) / 0.04
        return (e <= 1 && e >= 0.55) || cx * cx + cy * cy < 0.008
      }
      case 'house':
        // Walls below, roof above. The roof's half width grows from 0 at cy = -0.38 to 0.33 × 1.1
        // ≈ 0.36 at cy = -0.05, so it overhangs the walls, which are 0.28 wide on each side.
        return (
          (cy > -0.05 && cy < 0.35 && Math.abs(cx) < 0.28) ||
          (cy <= -0.05 && cy > -0.38 && Math.abs(cx) < (cy + 0.38) * 1.1)
        )
      case 'pin':
        // A disc of radius √0.06 ≈ 0.245 centred a little above the middle, joined with a wedge
        // that narrows to its point at cy = 0.35.
        return cx * cx + (cy + 0.1) * (cy + 0.1) < 0.06 || (cy > -0.1 && Math.abs(cx) < (0.35 - cy) * 0.6 && cy < 0.38)
      case 'fill':
        return true
      default: {
        // A rounded square with half side 0.42 and corner radius 0.12, also used for unknown shape
        // names. ax and ay measure how far the point lies beyond the inner square of half side
        // 0.3. At (0.4, 0.4) both are 0.1 and 0.02 exceeds 0.0144, so the corner is cut; at (0.4,
        // 0) 0.01 stays inside.
        const r = 0.12,
          ax = Math.max(Math.abs(cx) - (0.42 - r), 0),
          ay = Math.max(Math.abs(cy) - (0.42 - r), 0)
        return ax * ax + ay * ay <= r * r
      }
    }
  }

  const rows = []
  for (let y = 0; y < height; y++) {
    // A PNG row starts with one byte for its filter type. Buffer.alloc fills with zeros, and 0
    // means no filter, so that byte needs no further writing. A 64 px row takes 1 + 256 bytes.
    const row = Buffer.alloc(1 + width * 4)
    // Four bytes per pixel, red, green, blue and alpha, shifted by one for the filter byte.
    for (let x = 0; x < width; x++) (inside(x, y) ? Buffer.from(fg) : Buffer.from(bg)).copy(row, 1 + x * 4)
    rows.push(row)
  }
  // The table for the CRC-32 that PNG prescribes: for each byte value, eight steps of shifting
  // right and folding in the reflected polynomial whenever a 1 drops out. `>>> 0` keeps the
  // entries unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    return c >>> 0
  })
  // Starts with all bits set and inverts them at the end, as the standard requires. The final `>>>
  // 0` is needed because ^ yields a signed number and writeUInt32BE refuses negative values.
  const crc = (buf) => {
    let c = 0xffffffff
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
    return (c ^ 0xffffffff) >>> 0
  }
  // Layout: length, type, data, checksum. The length counts the data alone, while the checksum
  // covers type and data but not the length. A chunk is thus 12 bytes longer than its data, 25
  // bytes for the 13-byte header.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4)
    len.writeUInt32BE(data.length)
    const td = Buffer.concat([Buffer.from(type), data])
    const c = Buffer.alloc(4)
    c.writeUInt32BE(crc(td))
    return Buffer.concat([len, td, c])
  }
  // The header describes exactly what the rows contain; if the pixel layout above changes, depth
  // and colour type have to follow.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel.
  ihdr[8] = 8
  // Colour type 6 is RGB with alpha, which matches the four bytes per pixel.
  ihdr[9] = 6
  // Compression, filter method and interlacing. Zero stands for deflate, for the standard filter
  // set chosen per row, and for no interlacing.
  ihdr[10] = 0
  ihdr[11] = 0
  ihdr[12] = 0
  // The signature comes first, the header chunk directly after it and the empty IEND last; the
  // format demands this order. deflateSync produces the zlib-wrapped stream that IDAT expects,
  // where deflateRawSync would not. All rows go into one IDAT chunk.
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  // The path is taken relative to the current directory, not to ROOT as in write(), so the shape
  // lands where the caller names it.
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
}

/**
 * The first two entries of argv are the node binary and this script. `rest` holds the group names
 * in one mode and the option pairs in the other.
 */
const [first, ...rest] = process.argv.slice(2)
if (first === 'draw') {
  // Awaited at the top level, which an ES module allows, so a failed drawing ends the process with
  // an error status.
  await draw(rest)
} else if (first && first.endsWith('.png')) {
  // Chosen when the first argument ends in lower-case .png. The data written is PNG in any case,
  // so no other ending is accepted.
  flatShape(first, rest)
} else {
  // Reached with no arguments as well as with an unknown first word. The text goes to stderr and
  // the exit status is 2, so a calling script can tell that nothing was drawn.
  console.error(
    'usage: picture.mjs draw [icons|tribes|estates|banners|brands|photos|rooms|avatars|workbench|codes|headings|favicon …]  |  picture.mjs <file.png> [--size N] [--color #rrggbb] [--shape name] [--bg #rrggbb]',
  )
  process.exit(2)
}
