// Builds the app and prints the gzip bytes of what the entry route loads, and of each page's own chunk.
// Usage: npm run size [-- --dir /tmp/out] [--json]   (SKIP_BUILD=1 to measure an existing build; --dir builds into
// and measures another folder than dist/; --json prints the figures as one JSON line after the text)
// Exits 1 when a figure is over its budget (BUDGET below, in gzip bytes; the JSON line carries them).
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

/** Gzip bytes: what the entry route loads first, and each page's own code beyond it. */
const BUDGET = { entryJs: 72 * 1024, entryCss: 20 * 1024, median: 8 * 1024, p90: 15 * 1024, max: 30 * 1024 }

const args = process.argv.slice(2)
const dirAt = args.indexOf('--dir')
const dist = dirAt >= 0 && args[dirAt + 1] ? args[dirAt + 1] : 'dist'

if (!process.env.SKIP_BUILD) {
  execSync(dist === 'dist' ? 'npx vite build' : `npx vite build --emptyOutDir --outDir ${JSON.stringify(dist)}`, { stdio: 'inherit' })
}
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

// Everything the entry chunk pulls in statically, plus the entry page's own chunk (preloaded).
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const imp of manifest[key]?.imports ?? []) closure(imp, seen)
  return seen
}
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const entrySet = closure(entryKey)
const entryPageKey = 'src/pages/gongli/gongli.vue'
if (manifest[entryPageKey]) closure(entryPageKey, entrySet)

const files = new Set()
const css = new Set()
for (const k of entrySet) {
  files.add(manifest[k].file)
  for (const c of manifest[k].css ?? []) css.add(c)
}
const entryJs = [...files].reduce((n, f) => n + gz(f), 0)
const entryCss = [...css].reduce((n, f) => n + gz(f), 0)
const entryChunk = gz(manifest[entryKey].file)
console.log(`entry route JavaScript: ${kb(entryJs)} gzip (${files.size} files, entry chunk ${kb(entryChunk)}; budget ${kb(BUDGET.entryJs)})`)
console.log(`entry route CSS:        ${kb(entryCss)} gzip (${css.size} files; budget ${kb(BUDGET.entryCss)})`)

// The routes of the route table whose page is built: what a user can open.
const table = readFileSync('src/app/pages.ts', 'utf8')
const updatePage = table.match(/UPDATE_PAGE = '([^']+)'/)?.[1]
const routes = [...table.matchAll(/\[\s*'((?:pages|package)\/[^']+)'\s*,/g)].map((m) => m[1]).concat(updatePage ?? [])
const pages = [...new Set(routes)].map((r) => `src/${r}.vue`).filter((k) => manifest[k])
const sizes = pages.map((k) => {
  const own = closure(k, new Set())
  let n = 0
  for (const dep of own) if (!entrySet.has(dep) || dep === k) n += gz(manifest[dep].file)
  return { page: k, bytes: n }
})
sizes.sort((a, b) => b.bytes - a.bytes)
/** The share-th quantile of the page sizes (nearest rank). */
const quantile = (share) => {
  const asc = sizes.map((x) => x.bytes).sort((a, b) => a - b)
  return asc.length ? asc[Math.min(asc.length - 1, Math.ceil(share * asc.length) - 1)] : 0
}
const median = quantile(0.5)
const p90 = quantile(0.9)
const max = sizes[0]?.bytes ?? 0
const over = sizes.filter((s) => s.bytes > BUDGET.max)
console.log(
  `pages: ${sizes.length}; median ${kb(median)}, p90 ${kb(p90)}, max ${kb(max)}; ${over.length} over ${kb(BUDGET.max)} (budgets: median ${kb(BUDGET.median)}, p90 ${kb(BUDGET.p90)}, max ${kb(BUDGET.max)})`,
)
for (const s of sizes.slice(0, Number(process.env.SIZE_ROWS) || 8)) console.log(`  ${kb(s.bytes).padStart(9)}  ${s.page}`)
if (args.includes('--json')) {
  console.log(JSON.stringify({ budget: BUDGET, entryJs, entryFiles: files.size, entryChunk, entryCss, cssFiles: css.size, pages: sizes.length, median, p90, max, over: over.map((s) => ({ page: s.page, bytes: s.bytes })) }))
}

const figures = { entryJs, entryCss, median, p90, max }
const beyond = Object.entries(figures).filter(([k, v]) => v > BUDGET[k])
if (beyond.length) {
  console.error(`over budget: ${beyond.map(([k, v]) => `${k} ${kb(v)} > ${kb(BUDGET[k])}`).join(', ')}`)
  process.exit(1)
}
