import type { Plugin } from 'vite'

/** The kit's icon font as the style sheet ships it: a 25 kB woff2 inline, then a woff on an outside host. */
const INLINE_FONT =
  /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/

/**
 * Moves the kit's icon font out of its style sheet into a file of its own. Inline, the font made
 * the sheet 28 kB, loaded before the first paint of every screen with a search box or an arrow;
 * as a file the browser fetches it only when an icon is drawn, beside the screen's other requests.
 * The fallback on the kit maker's host goes too: every browser the app runs in reads woff2, and the
 * app asks no outside host for its own files.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'vestrel-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const font = INLINE_FONT.exec(code)
      if (!font?.[1]) {
        this.warn('the icon font of the kit is no longer inline in its style sheet; left as it is')
        return null
      }
      const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1], 'base64') })
      return { code: code.replace(font[0], `url(__VITE_ASSET__${ref}__) format("woff2")`), map: null }
    },
  }
}
