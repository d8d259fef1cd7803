import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteTable } from '../types'

// Resolved from this module's own file: the `new URL(…, import.meta.url)` form would be rewritten
// into a page address wherever the module is loaded for a page-like environment (unit tests).
const folder = resolve(dirname(fileURLToPath(import.meta.url)), '../static')

/** Read on first request, so loading the double reads no files. */
let banner: Buffer | undefined

/** Pictures the service host itself serves (outside the two context roots). */
const routes: RouteTable = {
  '/pages/images/xcx/banner.png': () => {
    banner ??= readFileSync(resolve(folder, 'xcx-banner.png'))
    return { status: 200, body: banner, contentType: 'image/png' }
  },
}

export default routes
