/*
 * Tests the build step that prepares the site for its server, and the settings that feed it.
 * Inline scripts are hashed, the hashes and listed hosts form the content security policy, a path
 * decides its cache header, and compressed copies are written beside the files. The last group
 * checks that the configured addresses are reduced to origins fit for that policy. Only the
 * compression test touches the disk, in a temporary folder of its own.
 */
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { cacheControl, contentSecurityPolicy, inlineScriptHashes, writeCompressed } from '../../build/deployment'
import { deploySources, originOf } from '@/deploySources'

/**
 * A policy names a hash in this form: single quotes around the algorithm, a hyphen and the base64
 * digest.
 */
const sha = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`

describe('the deployment headers', () => {
  it('hash each inline script of a page as written, and no script file', () => {
    const html =
      '<head><script>\n  var a = 1\n</script><script type="module" crossorigin src="/a.js"></script></head><body><script>b()</script></body>'
    // Browsers hash the exact text between the tags, so the line breaks and indent belong to the
    // first hash; trimming them would block the script. The script with a src has no inline text
    // and adds nothing.
    expect(inlineScriptHashes(html)).toEqual([sha('\n  var a = 1\n'), sha('b()')])
  })

  it("let scripts, frames and connections reach only the page's origin and the listed hosts, and forms post to the payment pages", () => {
    const policy = contentSecurityPolicy(
      {
        script: ['https://res.wx.qq.com'],
        frame: ['https://m.amap.com', 'vstuserproject:'],
        connect: ['wss://im.example.cn'],
        form: ['https://wx.tenpay.com/'],
      },
      ["'sha256-x'"],
    )
    // The space after the name keeps a search for script-src from matching a longer name such as
    // script-src-elem.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))
    expect(directive('script-src')).toBe("script-src 'self' 'sha256-x' https://res.wx.qq.com")
    expect(directive('frame-src')).toBe("frame-src 'self' https://m.amap.com vstuserproject:")
    expect(directive('connect-src')).toBe("connect-src 'self' wss://im.example.cn")
    expect(directive('form-action')).toBe("form-action 'self' https://wx.tenpay.com/")
    // This one comes from no list passed in: plug-in content stays off whatever the settings say.
    expect(directive('object-src')).toBe("object-src 'none'")
  })

  // Files under assets carry a hash in their name, so a year's caching cannot serve stale content.
  // The page itself, also reached by the empty path, must be revalidated to pick up new asset
  // names. Other files keep their names and get one day, 86400 seconds.
  it.each([
    ['assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['', 'no-cache'],
    ['res/static/images/customer/home-banner.jpg', 'public, max-age=86400'],
  ])('cache %s as %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected)
  })

  it('write a brotli and a gzip copy of what compresses, and none of a picture', () => {
    const dir = mkdtempSync(join(tmpdir(), 'deploy-'))
    try {
      const script = join(dir, 'a.js')
      const picture = join(dir, 'b.png')
      writeFileSync(script, 'export const a = 1;\n'.repeat(50))
      writeFileSync(picture, 'png')
      // The result counts copies written, not files read: two for the script and none for the
      // picture.
      expect(writeCompressed([script, picture])).toBe(2)
      // Compares the unpacked text, because compressed bytes can differ between library versions.
      expect(brotliDecompressSync(readFileSync(`${script}.br`)).toString()).toBe(readFileSync(script, 'utf8'))
      expect(gunzipSync(readFileSync(`${script}.gz`)).toString()).toBe(readFileSync(script, 'utf8'))
    } finally {
      // In the finally block, so a failed expectation leaves no folder behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('the hosts of the settings', () => {
  // A path on the same site has no origin of its own, and neither has an unset address; both give
  // undefined.
  it.each([
    ['https://res.wx.qq.com/open/js/jweixin-1.6.0.js', 'https://res.wx.qq.com'],
    ['/Rizovive/mock-pay/', undefined],
    ['', undefined],
  ])('%s has the origin %s', (address, origin) => {
    expect(originOf(address)).toBe(origin)
  })

  it("name the phone runtime's scheme among the frames, and only absolute origins", () => {
    const sources = deploySources()
    expect(sources.frame).toContain('vstuserproject:')
    // The pattern allows no path and no trailing slash. Frames are left out of this loop because a
    // bare scheme such as vstuserproject: could not match it.
    for (const list of [sources.script, sources.connect])
      for (const source of list) expect(source).toMatch(/^(https?|wss?):\/\/[^/]+$/)
  })
})
