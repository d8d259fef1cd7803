/*
 * Runs the screen generator as a real child process against a throwaway project tree and checks
 * the files it writes or its refusal. A test first calls `tree` to lay down the starting files,
 * then `run` to start the script with `--root` pointing at that tree, then `read` to look at the
 * results. The three share `root`, so `tree` has to come first, and the directory is removed after
 * each test. The cases cover an area that has its files already, a new area, bad arguments and a
 * screen that exists.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'

/**
 * Resolved against the working directory, so the tests must be started from the project root.
 */
const script = resolve('scripts/new-screen.mjs')
let root = ''

function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'new-screen-'))
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true })
    writeFileSync(join(root, file), text)
  }
  return root
}

/**
 * A non-zero exit makes `execFileSync` throw, which is how a refusal turns into `ok: false`. On
 * success `out` holds stdout, on failure stderr.
 */
function run(...args: string[]): { ok: boolean; out: string } {
  try {
    return {
      ok: true,
      out: execFileSync('node', [script, ...args, '--root', root], { encoding: 'utf8', stdio: 'pipe' }),
    }
  } catch (e) {
    // Output is piped as utf8, so `stderr` is a string on a failed exit; an error without it, such
    // as a process that could not start, is turned into text itself.
    return { ok: false, out: String((e as { stderr?: string }).stderr ?? e) }
  }
}

const read = (file: string) => readFileSync(join(root, file), 'utf8')

const ROUTES = `export const routes = [
  { path: '/houseJuBao', component: screen('house/houseJuBao') },
  { path: '/qiuzuDetail', name: 'qiuzuDetail', component: screen('qiuzu/qiuzuDetail'), meta: { keepAlive: true } },
]
`
const HOUSE_CATALOGUE = `import type { House } from '@/types/house'
import { endpoint } from './define'

export const houseEndpoints = {
  nearList: endpoint<{ id: string }, House[]>('Rizovive', '/house/nearlist'),
}
`
/**
 * The catalogue is imported as `api` here, so the generated function has to call
 * `api.houseJuBaoDetail` and not `houseEndpoints.houseJuBaoDetail`.
 */
const HOUSE_SERVICE = `import { isServiceReply, type ServiceReply } from '@/types/service'
import { call } from './call'
import { houseEndpoints as api } from './endpoints/house'
`
/**
 * `fail` is missing from the reply import on purpose of the case below: the generator has to add
 * it to the existing line.
 */
const HOUSE_MOCK = `import { houseEndpoints } from '../../src/services/endpoints/house'
import { defineHandlers } from '../define'
import { ok, page } from '../reply'

export default defineHandlers(houseEndpoints, {
  nearList: () => ok([]),
})
`

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('npm run new:screen', () => {
  it('extends an existing area: catalogue entry, service function (under its alias), handler, screen and test', () => {
    tree({
      'src/router/routes.ts': ROUTES,
      'src/types/house.ts': 'export interface House { houseid: number }\n',
      'src/services/endpoints/house.ts': HOUSE_CATALOGUE,
      'src/services/house.ts': HOUSE_SERVICE,
      'mock/routes/house.ts': HOUSE_MOCK,
    })
    // The path is given in lower case while the route row says `/houseJuBao`; the row is still
    // found, and the generated names take the row's spelling.
    expect(run('/housejubao', '--endpoint', '/house/jubaoInfo', '--title', '房源举报').ok).toBe(true)
    expect(read('src/services/endpoints/house.ts')).toContain(
      "import type { House, HouseJuBaoRecord } from '@/types/house'",
    )
    // The closing `\n}` in the expected text pins the new entry to the end of the catalogue.
    expect(read('src/services/endpoints/house.ts')).toContain(
      "houseJuBaoDetail: endpoint<{ id: string }, HouseJuBaoRecord>('Rizovive', '/house/jubaoInfo'),\n}",
    )
    const service = read('src/services/house.ts')
    expect(service).toContain('return call(api.houseJuBaoDetail, { id })')
    expect(service).not.toContain("import type { ServiceReply } from '@/types/service'")
    expect(read('mock/routes/house.ts')).toContain("import { ok, page, fail } from '../reply'")
    // The handler, by contrast, goes in first, directly after the opening brace.
    expect(read('mock/routes/house.ts')).toMatch(/defineHandlers\(houseEndpoints, \{\n {2}houseJuBaoDetail:/)
    expect(read('src/types/house.ts')).toContain('export interface HouseJuBaoRecord')
    expect(read('src/pages/house/houseJuBao.vue')).toContain("import { fetchHouseJuBao } from '@/services/house'")
    expect(read('tests/e2e/house-houseJuBao.spec.ts')).toContain("page.route('**/Rizovive/house/jubaoInfo'")
  })

  it('starts a new area with its own files', () => {
    tree({
      'src/router/routes.ts': ROUTES,
      'src/services/endpoints/index.ts': "export { houseEndpoints } from './house'\n",
    })
    // Without `--endpoint` the address is built from the area and screen, giving
    // `/qiuzu/qiuzuDetail`. The `Detail` suffix is added even to a name that ends in it, hence
    // `qiuzuDetailDetail`.
    expect(run('/qiuzuDetail').ok).toBe(true)
    expect(read('src/services/endpoints/qiuzu.ts')).toContain(
      "qiuzuDetailDetail: endpoint<{ id: string }, QiuzuDetailRecord>('Rizovive', '/qiuzu/qiuzuDetail')",
    )
    expect(read('src/services/endpoints/index.ts')).toContain("export { qiuzuEndpoints } from './qiuzu'")
    expect(read('mock/routes/qiuzu.ts')).toContain('export default defineHandlers(qiuzuEndpoints, {')
    expect(existsSync(join(root, 'tests/e2e/qiuzu-qiuzuDetail.spec.ts'))).toBe(true)
  })

  it.each([
    ['a route without a row', ['/nowhere'], 'no row for /nowhere'],
    ['an endpoint that is not a path', ['/qiuzuDetail', '--endpoint', 'x?y=1'], 'is not a path'],
  ])('refuses %s', (_what, args, message) => {
    tree({ 'src/router/routes.ts': ROUTES })
    const result = run(...args)
    expect(result.ok).toBe(false)
    expect(result.out).toContain(message)
  })

  it('refuses a screen that exists and leaves it as it was', () => {
    tree({ 'src/router/routes.ts': ROUTES, 'src/pages/qiuzu/qiuzuDetail.vue': '<template><p>mine</p></template>\n' })
    expect(run('/qiuzuDetail').out).toContain('exists already')
    expect(read('src/pages/qiuzu/qiuzuDetail.vue')).toBe('<template><p>mine</p></template>\n')
  })
})
