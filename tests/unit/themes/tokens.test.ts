/*
 * Reads the style sources as text and checks them with regular expressions; nothing is rendered.
 * The names defined in tokens.css are collected first, then the other sources are searched for hex
 * colours, undefined variables, pixel sizes and high layers. The checks on sources gather their
 * findings as "file: detail" and expect an empty list, so a failure names all offenders at once.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Three levels up from this folder; paths elsewhere are relative to it, which is why read and
 * filesUnder join it on themselves.
 */
const root = join(__dirname, '../../..')
const read = (file: string) => readFileSync(join(root, file), 'utf8')

/**
 * Walks the folder recursively and returns paths that still start with dir, ready to be passed to
 * read.
 */
function filesUnder(dir: string, ends: string[]): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(join(root, path)).isDirectory()) return filesUnder(path, ends)
    return ends.some((end) => name.endsWith(end)) ? [path] : []
  })
}

/** What a file gives the browser as styles: a sheet whole, a component its style blocks and style attributes. */
function stylesOf(file: string): string {
  const text = read(file)
  if (!file.endsWith('.vue')) return text
  const blocks = [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
  // The whitespace before style keeps bound :style attributes out, since their values are script
  // expressions and not CSS.
  const attributes = [...text.matchAll(/\sstyle="([^"]*)"/g)].map((m) => m[1])
  return [...blocks, ...attributes].join('\n')
}

/**
 * Matches 3 to 8 hex digits, so #fff and #1a2b3c4d are both found. The colour case runs it over
 * the whole file, script and comments included, so a colour mentioned there fails too.
 */
const HEX = /#[0-9a-fA-F]{3,8}\b/g
const tokens = read('src/themes/tokens.css')
/**
 * The colon after the name picks out definitions; a mere use such as var(--color-brand) does not
 * count as one.
 */
const defined = new Set([...tokens.matchAll(/(--color-[\w-]+)\s*:/g)].map((m) => m[1]))
const sources = ['src/pages', 'src/common/base', 'src/entries', 'src/router', 'src/themes'].flatMap((dir) =>
  filesUnder(dir, ['.vue', '.css']),
)

describe('colour tokens', () => {
  it.each(['src/pages', 'src/common/base'])('no hex colour in the files under %s, template included', (dir) => {
    const found = filesUnder(dir, ['.vue', '.css']).flatMap((file) =>
      (read(file).match(HEX) ?? []).map((hex) => `${relative(root, join(root, file))}: ${hex}`),
    )
    expect(found).toEqual([])
  })

  it('every colour variable a style reads is defined in the tokens', () => {
    const missing = sources.flatMap((file) =>
      [...stylesOf(file).matchAll(/var\((--color-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    )
    expect(missing).toEqual([])
  })

  it('the tokens are loaded by the sheet every page loads, and give the kit its theme', () => {
    expect(read('src/themes/base.css')).toMatch(/^@import '\.\/tokens\.css';/)
    for (const kit of [
      '--van-primary-color: var(--color-brand)',
      '--van-danger-color: var(--color-danger)',
      '--van-text-color: var(--color-text)',
    ])
      expect(tokens).toContain(kit)
  })

  it('sizes are in rem except hairlines and the root size', () => {
    // Hairlines are cut from the line before the search: "border: 1px solid" has no pixel size
    // left and passes, while "padding: 10px" keeps its 10px and is reported.
    const px = sources.flatMap((file) =>
      stylesOf(file)
        .split('\n')
        .filter(
          (line) => /\d+(\.\d+)?px/.test(line.replace(/\b(0\.5|1)px\b/g, '')) && !/^\s*font-size: 16px;/.test(line),
        )
        .map((line) => `${file}: ${line.trim()}`),
    )
    expect(px).toEqual([])
  })
})

describe('layers', () => {
  // Holds just the layers given as plain whole numbers; one defined through another variable would
  // be missing and reported as undefined by the last case.
  const layers = new Map([...tokens.matchAll(/(--z-[\w-]+)\s*:\s*(\d+)/g)].map((m) => [m[1], Number(m[2])]))
  // The kit's pop-ups take this number and count up from it, one per pop-up opened.
  const KIT_POPUP_BASE = 2000

  it("no style sets a number at or above the kit's pop-ups: layers over them come from the tokens", () => {
    // Matches literal numbers only: 1999 passes, 2000 is reported, and a z-index read from a
    // variable is left to the next case.
    const high = sources.flatMap((file) =>
      [...stylesOf(file).matchAll(/z-index:\s*(\d+)/g)]
        .filter((m) => Number(m[1]) >= KIT_POPUP_BASE)
        .map((m) => `${file}: z-index ${m[1]}`),
    )
    expect(high).toEqual([])
  })

  it('every layer a style reads is defined, and toasts and notices lie above every other layer', () => {
    const missing = sources.flatMap((file) =>
      [...stylesOf(file).matchAll(/var\((--z-[\w-]+)/g)]
        .map((m) => m[1])
        .filter((name) => !layers.has(name))
        .map((name) => `${file}: ${name}`),
    )
    expect(missing).toEqual([])
    // With no toast layer defined this becomes 0 and the final check fails, instead of comparing
    // with undefined.
    const toast = layers.get('--z-toast') ?? 0
    const others = [...layers].filter(([name]) => name !== '--z-toast')
    // Uses >=, so a layer equal to the toast's is reported as well: at equal numbers, document
    // order would decide which lies on top.
    expect(others.filter(([, z]) => z >= toast)).toEqual([])
    // Whatever the kit opens after a toast takes the next numbers from its base: they stay under the toast.
    expect(toast).toBeGreaterThan(KIT_POPUP_BASE + 1000)
  })
})
