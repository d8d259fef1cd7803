import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { RouteTable } from '../types'

/** Pictures the service host itself serves (outside the two context roots). */
const banner = readFileSync(fileURLToPath(new URL('../static/xcx-banner.png', import.meta.url)))

const routes: RouteTable = {
  '/pages/images/xcx/banner.png': () => ({ status: 200, body: banner, contentType: 'image/png' }),
}

export default routes
