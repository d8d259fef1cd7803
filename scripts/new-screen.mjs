#!/usr/bin/env node
/**
 * Starts a new screen in the house style:
 *
 *   npm run new:screen -- <route> [--endpoint /area/path] [--title 标题]
 *
 * For the route's row in src/router/routes.ts it writes the screen file the row names
 * (src/pages/<area>/<name>.vue), a catalogue entry and a typed service function for the screen's
 * first endpoint, the double's handler with a seed reply, a record type, and a browser test with
 * the main road, one failure path and a screenshot. Existing files are extended, never overwritten;
 * a screen that exists already is refused. `--root <dir>` writes into another tree (for tests).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'

/**
 * Ends the process with status 1, so it never returns: code after a failing check can rely on what
 * was checked, and `findRow` needs no return value for a missing row.
 */
function fail(message) {
  console.error(`new:screen: ${message}`)
  process.exit(1)
}

/**
 * Options may stand before or after the route: the first bare word is the route and a second one
 * is refused. An option given last without its value becomes an empty string, which for
 * `--endpoint` and `--title` means the default worked out in `main`.
 */
function parseArgs(argv) {
  const args = { route: '', endpoint: '', title: '', root: process.cwd() }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    // `++i` steps over the value too, or the next turn of the loop would take it for the route.
    if (a === '--endpoint') args.endpoint = argv[++i] ?? ''
    else if (a === '--title') args.title = argv[++i] ?? ''
    else if (a === '--root') args.root = argv[++i] ?? ''
    else if (!args.route) args.route = a
    else fail(`unexpected argument "${a}"`)
  }
  if (!args.route) fail('usage: npm run new:screen -- <route> [--endpoint /area/path] [--title 标题]')
  if (!args.route.startsWith('/')) args.route = `/${args.route}`
  // The endpoint is pasted into single-quoted strings of the generated code, so only letters,
  // digits, `_`, `-` and `/` may pass; a quote would end the literal early. An empty endpoint
  // skips the check because `main` derives one.
  if (args.endpoint && !/^\/[\w/-]+$/.test(args.endpoint))
    fail(`the endpoint "${args.endpoint}" is not a path such as /house/detail`)
  return args
}

const cap = (s) => s.charAt(0).toUpperCase() + s.slice(1)
/**
 * Drops each run of other characters and capitalises what follows, then lowers the first letter:
 * `house-list` gives `houseList`, `SallHouseDetail` gives `sallHouseDetail`. Capitals inside a
 * word stay.
 */
const camel = (s) => s.replace(/[^A-Za-z0-9]+(.)/g, (_, c) => c.toUpperCase()).replace(/^[A-Z]/, (c) => c.toLowerCase())

/** The row of the route table for `route`, matched whatever its letter case. */
function findRow(root, route) {
  const table = readFileSync(join(root, 'src/router/routes.ts'), 'utf8')
  // The table is read as text, not run. `path` must come first in the row, and `screen('…')` must
  // follow on the same line, since `[^\n]*?` cannot cross a line end.
  for (const m of table.matchAll(/\{\s*path:\s*'([^']+)'[^\n]*?screen\('([^']+)'\)/g)) {
    // Returns the table's own spelling, so the generated code uses that and not the letter case
    // typed on the command line.
    if (m[1].toLowerCase() === route.toLowerCase()) return { path: m[1], file: m[2] }
  }
  fail(`no row for ${route} in src/router/routes.ts: add the row first`)
}

function write(root, file, text) {
  const full = join(root, file)
  mkdirSync(dirname(full), { recursive: true })
  writeFileSync(full, text)
  console.log(`  wrote ${file}`)
}

/**
 * `create` gives the text of a missing file; `insert` gets the whole existing text and returns the
 * whole new one. Returning its input unchanged is how `insert` reports that it found no place, and
 * that stops the run before this file is touched.
 */
function extend(root, file, create, insert) {
  const full = join(root, file)
  if (!existsSync(full)) return write(root, file, create())
  const before = readFileSync(full, 'utf8')
  const after = insert(before)
  if (after === before) fail(`could not find where to add to ${file}`)
  writeFileSync(full, after)
  console.log(`  extended ${file}`)
}

/** Inserts `text` before the closing brace of `export const <name> = {`. */
function intoObject(source, name, text) {
  const start = source.indexOf(`export const ${name} = {`)
  if (start < 0) return source
  // Looks for a brace alone at the start of a line, so the indented braces of nested entries are
  // passed over. The text lands after the last entry, which must already end with a comma for the
  // result to parse.
  const end = source.indexOf('\n}\n', start)
  if (end < 0) return source
  return `${source.slice(0, end)}\n${text}${source.slice(end)}`
}

/**
 * Adds `names` to the import from `from` (a type-only import when `typeOnly`), merging them into
 * an import of the same module that is there already.
 */
function addNamedImport(source, names, from, typeOnly = false) {
  // Module paths such as `../reply` hold dots, which unescaped would match any character.
  const esc = from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  // Names imported already from that module, by any import form ("type X" inside braces too).
  const imported = Array.from(
    source.matchAll(new RegExp(`import (?:type )?\\{([^}]*)\\} from '${esc}'`, 'g')),
    (m) => m[1],
  )
    .join(',')
    .split(',')
    .map(
      (n) =>
        n
          .trim()
          .replace(/^type /, '')
          .split(' as ')[0],
    )
  // An aliased import counts as present under its original name, so it is not imported twice;
  // `localName` finds the alias afterwards.
  names = names.filter((n) => !imported.includes(n))
  if (!names.length) return source
  // Merges only into an import of the same kind: a value added to an `import type` could not be
  // used at run time. With `ok` already imported from `../reply`, asking for `fail` and `ok` gives
  // `{ ok, fail }`.
  const existing = new RegExp(`import ${typeOnly ? 'type ' : ''}\\{([^}]*)\\} from '${esc}'`).exec(source)
  if (existing) {
    // A trailing comma in the braces leaves an empty piece, which `filter(Boolean)` drops.
    const have = existing[1]
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
    const missing = names.filter((n) => !have.some((h) => h === n || h.startsWith(`${n} as `)))
    if (!missing.length) return source
    const merged = `import ${typeOnly ? 'type ' : ''}{ ${[...have, ...missing].join(', ')} } from '${from}'`
    return source.replace(existing[0], merged)
  }
  return addImport(source, `import ${typeOnly ? 'type ' : ''}{ ${names.join(', ')} } from '${from}'`)
}

/** The local name under which `source` imports `name` from `from` (its alias, if any). */
function localName(source, name, from) {
  const esc = from.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
  const m = new RegExp(`import \\{[^}]*\\b${name} as (\\w+)[^}]*\\} from '${esc}'`).exec(source)
  return m ? m[1] : name
}

function addImport(source, line) {
  if (source.includes(line)) return source
  const lines = source.split('\n')
  // With no import in the file `last` stays -1, so the line goes in at the very top.
  let last = -1
  lines.forEach((l, i) => {
    if (l.startsWith('import ')) last = i
  })
  lines.splice(last + 1, 0, line)
  return lines.join('\n')
}

function main() {
  const args = parseArgs(process.argv.slice(2))
  const { root } = args
  const row = findRow(root, args.route)
  // `news/newsList` gives area `news` and name `newsList`; a file directly under `src/pages` gets
  // the area `app`.
  const parts = row.file.split('/')
  const name = parts[parts.length - 1]
  const area = parts.length > 1 ? parts[0] : 'app'
  const screenFile = `src/pages/${row.file}.vue`
  // Checked before the first write, so a refused run leaves the tree as it was.
  if (existsSync(join(root, screenFile))) fail(`${screenFile} exists already`)

  // For `news/newsList` the names are `newsListDetail`, `NewsListRecord`, `fetchNewsList` and
  // `newsEndpoints`, with `/news/newsList` as the default endpoint.
  const entry = camel(`${name}Detail`)
  const record = `${cap(camel(name))}Record`
  const fn = `fetch${cap(camel(name))}`
  const catalogue = `${camel(area)}Endpoints`
  const endpointPath = args.endpoint || `/${area}/${name}`
  const title = args.title || name
  // Serves as CSS class prefix, test file name and screenshot name, so anything but letters,
  // digits and hyphens becomes a hyphen.
  const slug = `${area}-${name}`.replace(/[^A-Za-z0-9-]/g, '-')

  console.log(`new:screen ${row.path} → ${screenFile}`)

  const typesFile = join(root, `src/types/${area}.ts`)
  const types = existsSync(typesFile) ? readFileSync(typesFile, 'utf8') : `/** Records of the ${area} screens. */\n`
  if (!types.includes(`interface ${record}`)) {
    mkdirSync(dirname(typesFile), { recursive: true })
    writeFileSync(
      typesFile,
      `${types.trimEnd()}\n\n/** What ${endpointPath} answers for one record of ${row.path}; service data can be missing. */\nexport interface ${record} {\n  id: number\n  title?: string\n}\n`,
    )
  }

  extend(
    root,
    `src/services/endpoints/${area}.ts`,
    () =>
      `import type { ${record} } from '@/types/${area}'\nimport { endpoint } from './define'\n\nexport const ${catalogue} = {\n  /** One record of ${row.path}. */\n  ${entry}: endpoint<{ id: string }, ${record}>('Rizovive', '${endpointPath}'),\n}\n`,
    (s) =>
      intoObject(
        addNamedImport(s, [record], `@/types/${area}`, true),
        catalogue,
        `  /** One record of ${row.path}. */\n  ${entry}: endpoint<{ id: string }, ${record}>('Rizovive', '${endpointPath}'),`,
      ),
  )
  const index = join(root, 'src/services/endpoints/index.ts')
  // A second screen of the same area finds its catalogue exported already and leaves the index
  // alone.
  if (existsSync(index) && !readFileSync(index, 'utf8').includes(`'./${area}'`)) {
    writeFileSync(index, `${readFileSync(index, 'utf8').trimEnd()}\nexport { ${catalogue} } from './${area}'\n`)
  }

  // `api` is the name the catalogue has inside the service file, which may be an alias there.
  const serviceFunction = (api) =>
    `\n/** One record of ${row.path}. */\nexport function ${fn}(id: string): Promise<ServiceReply<${record}>> {\n  return call(${api}.${entry}, { id })\n}\n`
  extend(
    root,
    `src/services/${area}.ts`,
    () =>
      `import type { ServiceReply } from '@/types/service'\nimport type { ${record} } from '@/types/${area}'\nimport { call } from './call'\nimport { ${catalogue} } from './endpoints/${area}'\n${serviceFunction(catalogue)}`,
    (s) => {
      // The imports come first because `localName` must read the text in which the catalogue is
      // surely imported.
      let out = addNamedImport(s, ['ServiceReply'], '@/types/service', true)
      out = addNamedImport(out, [record], `@/types/${area}`, true)
      out = addNamedImport(out, ['call'], './call')
      out = addNamedImport(out, [catalogue], `./endpoints/${area}`)
      return `${out.trimEnd()}\n${serviceFunction(localName(out, catalogue, `./endpoints/${area}`))}`
    },
  )

  // Id 1 answers with the title the generated browser test looks for; any other id is refused.
  const handler = `  ${entry}: ({ params }) => (params.id === '1' ? ok({ id: 1, title: '${title}示例' }) : fail('记录不存在')),`
  extend(
    root,
    `mock/routes/${area}.ts`,
    () =>
      `import { ${catalogue} } from '../../src/services/endpoints/${area}'\nimport { defineHandlers } from '../define'\nimport { fail, ok } from '../reply'\n\nexport default defineHandlers(${catalogue}, {\n${handler}\n})\n`,
    (s) => {
      const marker = `defineHandlers(${catalogue}, {`
      const at = s.indexOf(marker)
      // Returns before any import is added: a changed import would hide the missing marker from
      // `extend`.
      if (at < 0) return s
      // The handler becomes the object's first entry, hence its trailing comma. The imports follow
      // afterwards, since they would shift the position in `at`.
      let out = s.slice(0, at + marker.length) + `\n${handler}` + s.slice(at + marker.length)
      out = addNamedImport(out, [catalogue], `../../src/services/endpoints/${area}`)
      return addNamedImport(out, ['fail', 'ok'], '../reply')
    },
  )

  // `${…}` is filled in now, while `{{ … }}` is left for Vue. In the generated `load`, the ticket
  // is checked right after the await, so a reply whose ticket is no longer current changes nothing
  // on the screen.
  write(
    root,
    screenFile,
    `<script setup lang="ts">
/** ${row.path}: one record, by the query \`id\`. */
import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { useScreenShow } from '@/composables/useScreenShow'
import { useLatest } from '@/composables/useLatest'
import { ${fn} } from '@/services/${area}'
import { outcome, unlessNoticed } from '@/services/reply'
import type { ${record} } from '@/types/${area}'

const route = useRoute()
const latest = useLatest()
const headerArr = ref<[string, string, string]>(['0', '${title}', '0'])
const item = ref<${record}>()
const loading = ref(false)
const failure = ref('')

async function load(id: string): Promise<void> {
  const ticket = latest.next()
  loading.value = true
  failure.value = ''
  const reply = await ${fn}(id).catch(unlessNoticed)
  if (!ticket.current) return
  loading.value = false
  if (!reply) return
  const read = outcome(reply)
  if (read.ok) item.value = read.obj
  else failure.value = read.msg || '加载失败'
}

useScreenShow(
  ({ keyChanged, key }) => {
    if (keyChanged) void load(key)
  },
  { key: () => String(route.query.id ?? '') },
)
</script>

<template>
  <div class="${slug}">
    <header-bar :header-arr="headerArr" />
    <section class="${slug}__body">
      <van-loading v-if="loading" class="${slug}__state" />
      <p v-else-if="failure" class="${slug}__state">{{ failure }}</p>
      <h2 v-else-if="item" class="${slug}__title">{{ item.title }}</h2>
      <van-empty v-else description="暂无数据" />
    </section>
  </div>
</template>

<style scoped>
.${slug}__body {
  padding-top: var(--header-height);
}
.${slug}__state {
  padding: 2rem;
  text-align: center;
}
.${slug}__title {
  margin: 0;
  padding: 1rem;
  font-size: 1.125rem;
}
</style>
`,
  )

  // The refusal test answers the request itself, so it does not depend on the double's handler.
  // Its pattern repeats the `Rizovive` and path of the catalogue entry, and the two must change
  // together.
  write(
    root,
    `tests/e2e/${slug}.spec.ts`,
    `import { expect, test } from './fixtures'
import { shot } from './helpers'

test.describe('${row.path}', () => {
  test('shows the record of the query id', async ({ page }) => {
    await page.goto('index.html#${row.path}?id=1')
    await expect(page.getByText('${title}示例')).toBeVisible()
    await shot(page, '${slug}')
  })

  test('a refused record shows the reply message', async ({ page }) => {
    await page.route('**/Rizovive${endpointPath}', (r) => r.fulfill({ json: { code: 500, msg: '记录不存在' } }))
    await page.goto('index.html#${row.path}?id=2')
    await expect(page.getByText('记录不存在')).toBeVisible()
  })
})
`,
  )
  console.log('done: run the type-check, then the new browser test')
}

// Runs on load without a condition, so importing this module would start a run as well.
main()
