/** The publish chooser's icons, which the service host serves outside its context roots. */
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { RouteTable } from '../types'

const folder = resolve(dirname(fileURLToPath(import.meta.url)), '../static/community')

/** Each read on its first request, so loading the double reads no files. */
const icons: RouteTable = Object.fromEntries(
  ['add-interes.png', 'add-address.png'].map((name) => {
    let body: Buffer | undefined
    return [
      `/pages/images/${name}`,
      () => ({ status: 200, body: (body ??= readFileSync(resolve(folder, name))), contentType: 'image/png' }),
    ]
  }),
)

export default icons
