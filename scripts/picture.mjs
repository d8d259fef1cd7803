#!/usr/bin/env node
// Draws a simple flat picture (a shape on a transparent or filled ground) as PNG, for the app's
// static icons and placeholders under res/.
//   node scripts/picture.mjs <file.png> [--size 64] [--w 64 --h 64] [--color #ff6600] [--shape circle|round|square|arrow-left|arrow-up|plus|cross|eye|house|pin] [--bg #ffffff]
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const args = process.argv.slice(2)
const file = args.shift()
if (!file) {
  console.error('usage: picture.mjs <file.png> [--size N] [--color #rrggbb] [--shape name] [--bg #rrggbb]')
  process.exit(2)
}
const opt = {}
for (let i = 0; i < args.length; i += 2) opt[args[i].replace(/^--/, '')] = args[i + 1]
const size = Number(opt.size ?? 64)
const W = Number(opt.w ?? size)
const H = Number(opt.h ?? size)
const hex = (c) => {
  const m = /^#?([0-9a-f]{6})$/i.exec(c ?? '')
  return m ? [parseInt(m[1].slice(0, 2), 16), parseInt(m[1].slice(2, 4), 16), parseInt(m[1].slice(4, 6), 16), 255] : undefined
}
const fg = hex(opt.color) ?? [255, 102, 0, 255]
const bg = hex(opt.bg) ?? [0, 0, 0, 0]
const shape = opt.shape ?? 'round'

function inside(x, y) {
  const u = (x + 0.5) / W, v = (y + 0.5) / H
  const cx = u - 0.5, cy = v - 0.5
  switch (shape) {
    case 'circle': return cx * cx + cy * cy <= 0.2
    case 'square': return Math.abs(cx) < 0.4 && Math.abs(cy) < 0.4
    case 'plus': return (Math.abs(cx) < 0.07 && Math.abs(cy) < 0.35) || (Math.abs(cy) < 0.07 && Math.abs(cx) < 0.35)
    case 'cross': return (Math.abs(cx - cy) < 0.09 || Math.abs(cx + cy) < 0.09) && Math.abs(cx) < 0.32 && Math.abs(cy) < 0.32
    case 'arrow-left': return (Math.abs(cy + cx * 1.0 + 0.15) < 0.06 && cx > -0.2 && cx < 0.15 && cy < 0) || (Math.abs(cy - cx * 1.0 - 0.15) < 0.06 && cx > -0.2 && cx < 0.15 && cy >= 0)
    case 'arrow-up': return (Math.abs(cx + cy * 1.0 + 0.15) < 0.06 && cy > -0.2 && cy < 0.15 && cx < 0) || (Math.abs(cx - cy - 0.15) < 0.06 && cy > -0.2 && cy < 0.15 && cx >= 0)
    case 'eye': { const e = (cx * cx) / 0.16 + (cy * cy) / 0.04; return (e <= 1 && e >= 0.55) || cx * cx + cy * cy < 0.008 }
    case 'house': return (cy > -0.05 && cy < 0.35 && Math.abs(cx) < 0.28) || (cy <= -0.05 && cy > -0.38 && Math.abs(cx) < (cy + 0.38) * 1.1)
    case 'pin': return cx * cx + (cy + 0.1) * (cy + 0.1) < 0.06 || (cy > -0.1 && Math.abs(cx) < (0.35 - cy) * 0.6 && cy < 0.38)
    case 'fill': return true
    default: { const r = 0.12, ax = Math.max(Math.abs(cx) - (0.42 - r), 0), ay = Math.max(Math.abs(cy) - (0.42 - r), 0); return ax * ax + ay * ay <= r * r }
  }
}

const rows = []
for (let y = 0; y < H; y++) {
  const row = Buffer.alloc(1 + W * 4)
  for (let x = 0; x < W; x++) (inside(x, y) ? Buffer.from(fg) : Buffer.from(bg)).copy(row, 1 + x * 4)
  rows.push(row)
}
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  const len = Buffer.alloc(4); len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4); c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}
const ihdr = Buffer.alloc(13)
ihdr.writeUInt32BE(W, 0); ihdr.writeUInt32BE(H, 4); ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0
const png = Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(Buffer.concat(rows))), chunk('IEND', Buffer.alloc(0))])
mkdirSync(dirname(file), { recursive: true })
writeFileSync(file, png)
