// Builds the app and prints the gzip bytes of what the entry route loads, and of each page's own chunk.
// Usage: npm run size [-- --dir /tmp/out]   (SKIP_BUILD=1 to measure an existing build; --dir builds into and
// measures another folder than dist/)
import { execSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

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
console.log(`entry route JavaScript: ${kb(entryJs)} gzip (${files.size} files; budget 150 KB, goal 115 KB)`)
console.log(`entry route CSS:        ${kb(entryCss)} gzip (budget 20 KB)`)

const pages = Object.keys(manifest).filter((k) => /^src\/(pages|package)\/.*\.vue$/.test(k))
const sizes = pages.map((k) => {
  const own = closure(k, new Set())
  let n = 0
  for (const dep of own) if (!entrySet.has(dep) || dep === k) n += gz(manifest[dep].file)
  return { page: k, bytes: n }
})
sizes.sort((a, b) => b.bytes - a.bytes)
const median = sizes.length ? sizes[Math.floor(sizes.length / 2)].bytes : 0
console.log(`pages: ${sizes.length}; largest ${sizes[0] ? `${sizes[0].page} ${kb(sizes[0].bytes)}` : '-'}; median ${kb(median)} (budget 30 KB, median under 8 KB)`)
for (const s of sizes.slice(0, 5)) console.log(`  ${kb(s.bytes).padStart(9)}  ${s.page}`)
