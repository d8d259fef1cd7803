/*
 * Tests the build plugin that moves the icon font out of a style sheet into an emitted file. A
 * small sheet goes through the transform with a fake bundler context, and the tests read the
 * rewritten code, the emitted files and the warnings.
 */
import { describe, expect, it } from 'vitest'
import { iconFontFile } from '../../build/iconFontFile'

/**
 * Any bytes will do here, because the test only compares the decoded content with this text.
 */
const FONT = Buffer.from('wOF2 not really a font').toString('base64')
const SHEET = `.van-icon{font:14px/1 vant-icon}@font-face{font-family:vant-icon;src:url(data:font/woff2;charset=utf-8;base64,${FONT}) format("woff2"),url(//at.example.com/font.woff?t=1) format("woff")}.van-icon-arrow:before{content:"\\e660"}`

type Transform = (this: unknown, code: string, id: string) => { code: string } | null

/** Runs the plugin's transform with a bundler context that records the emitted files. */
function transform(code: string, id: string) {
  const emitted: Array<{ name?: string; source?: unknown }> = []
  const warnings: string[] = []
  const context = {
    // The comma expression records the file and returns a fixed reference, which must reappear
    // inside the __VITE_ASSET__ placeholder.
    emitFile: (file: { name?: string; source?: unknown }) => (emitted.push(file), 'REF0123456789abcdefghij'),
    warn: (m: string) => warnings.push(m),
  }
  const result = (iconFontFile().transform as Transform).call(context, code, id)
  return { result, emitted, warnings }
}

describe('the icon font as a file of its own', () => {
  it("takes the inline font out of the kit's icon sheet, and the outside fallback with it", () => {
    const { result, emitted } = transform(SHEET, '/repo/node_modules/vant/es/icon/index.css')
    expect(emitted).toHaveLength(1)
    expect(Buffer.from(emitted[0]?.source as Uint8Array).toString()).toBe('wOF2 not really a font')
    expect(result?.code).toContain('src:url(__VITE_ASSET__REF0123456789abcdefghij__) format("woff2")}')
    expect(result?.code).not.toMatch(/base64|example\.com/)
    expect(result?.code).toContain('.van-icon-arrow:before')
  })

  it('leaves other sheets, and a sheet it no longer recognises, as they are', () => {
    // The sheet is the same as before and only the path differs, so the path alone decides that it
    // is left untouched.
    expect(transform(SHEET, '/repo/node_modules/vant/es/cell/index.css').result).toBeNull()
    const changed = transform('.van-icon{}', '/repo/node_modules/vant/es/icon/index.css')
    expect(changed.result).toBeNull()
    // The path matches but there is no inline font to take out, so the plugin warns instead of
    // passing silently.
    expect(changed.warnings).toHaveLength(1)
  })
})
