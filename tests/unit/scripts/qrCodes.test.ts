/**
 * The development QR pictures are real codes of the addresses they stand for: each PNG, sampled at
 * the centre of every module, gives back the modules of its address's code.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { PNG } from 'pngjs'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the drawing script's table is plain JavaScript without declarations
import * as table from '../../../scripts/qrCodes.mjs'

const { QR_CODES, QR_LEVEL, QR_QUIET } = table as { QR_CODES: Record<string, string>; QR_LEVEL: 'M'; QR_QUIET: number }

const ROOT = resolve(__dirname, '../../..')

/** The picture's modules, dark = true, read at each module's centre. */
function modulesOf(file: string, size: number): boolean[] {
  const png = PNG.sync.read(readFileSync(resolve(ROOT, file)))
  const n = size + QR_QUIET * 2
  const step = png.width / n
  const dark: boolean[] = []
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const px = Math.floor((x + QR_QUIET + 0.5) * step)
      const py = Math.floor((y + QR_QUIET + 0.5) * step)
      const i = (py * png.width + px) * 4
      const luminance = ((png.data[i] ?? 0) + (png.data[i + 1] ?? 0) + (png.data[i + 2] ?? 0)) / 3
      dark.push(luminance < 128)
    }
  }
  return dark
}

describe('the development QR pictures', () => {
  it.each(Object.entries(QR_CODES))('%s is the code of %s', (file, address) => {
    const { modules } = QRCode.create(address, { errorCorrectionLevel: QR_LEVEL })
    const expected = Array.from({ length: modules.size * modules.size }, (_, i) =>
      Boolean(modules.get(i % modules.size, Math.floor(i / modules.size))),
    )
    const png = PNG.sync.read(readFileSync(resolve(ROOT, file)))
    expect(png.width).toBe(png.height)
    expect(modulesOf(file, modules.size)).toEqual(expected)
  })
})
