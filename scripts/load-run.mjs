// Runs the whole browser suite on a busy machine: a second whole suite beside it on another port, and one busy
// process per core, each bounded in time. A walk that only passes on a quiet machine waits for a time instead of
// a state, or names a control it does not mean; this is the run that finds it.
// Usage: node scripts/load-run.mjs [--port 4173] [--second-port 4183] [--no-build] [-- <playwright args>]
// The production build is made first (npm run build) unless --no-build; the suite's own PW_WORKERS applies to
// both suites. Exits with the first suite's outcome, and prints the figures of both.
import { spawn } from 'node:child_process'
import { mkdir, writeFile } from 'node:fs/promises'
import { availableParallelism } from 'node:os'

const argv = process.argv.slice(2)
const dash = argv.indexOf('--')
const own = dash >= 0 ? argv.slice(0, dash) : argv
const extra = dash >= 0 ? argv.slice(dash + 1) : []
const option = (name, fallback) => {
  const i = own.indexOf(name)
  return i >= 0 && own[i + 1] ? own[i + 1] : fallback
}
const port = Number(option('--port', process.env.PW_PORT || 4173))
const secondPort = Number(option('--second-port', port + 10))
const build = !own.includes('--no-build')
const cores = availableParallelism()
// Longer than any whole run on a slow machine; the script stops the burners as soon as both suites end.
const burnSeconds = Number(option('--burn-seconds', 3600))

/** Starts a command in its own process group, so the whole tree can be stopped at once. */
function start(cmd, args, env = {}, quiet = false) {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: quiet ? 'ignore' : ['ignore', 'pipe', 'pipe'], detached: true })
  return child
}

function stop(child) {
  if (child.exitCode !== null || child.signalCode !== null) return
  try {
    process.kill(-child.pid, 'SIGTERM')
  } catch {
    // already gone
  }
}

function ended(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode)
    else child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

/** The figures of a Playwright list report: passed, failed, flaky, skipped and the titles of the failures. */
function figures(text) {
  const count = (word) => Number(text.match(new RegExp(`^\\s*(\\d+) ${word}\\b`, 'm'))?.[1] ?? 0)
  const failures = [...text.matchAll(/^\s*\d+\) (\[phone\] › .*?)\s*─*$/gm)].map((m) => m[1])
  return { passed: count('passed'), failed: count('failed'), flaky: count('flaky'), skipped: count('skipped'), failures: [...new Set(failures)] }
}

const children = []
function suite(name, suitePort, prefix) {
  const started = Date.now()
  // Each suite keeps its own output folder: a run empties its folder as it starts.
  const child = start('npx', ['playwright', 'test', '--retries=0', `--output=test-results/load-${name}`, ...extra], { PW_PORT: String(suitePort) })
  children.push(child)
  let out = ''
  const keep = (chunk) => {
    out += chunk
  }
  child.stdout.on('data', keep)
  child.stderr.on('data', keep)
  if (prefix) child.stdout.on('data', (chunk) => process.stdout.write(chunk))
  return ended(child).then(async (code) => {
    await writeFile(`test-results/load-${name}.txt`, out)
    return { name, port: suitePort, code, seconds: Math.round((Date.now() - started) / 1000), ...figures(out) }
  })
}

const stopAll = () => children.forEach(stop)
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    stopAll()
    process.exit(130)
  })
}

if (build) {
  const b = start('npm', ['run', 'build'])
  b.stdout.pipe(process.stdout)
  b.stderr.pipe(process.stderr)
  if ((await ended(b)) !== 0) process.exit(1)
}

// One busy loop per core, each ending by itself after burnSeconds even if this script is killed hard.
for (let i = 0; i < cores; i++) {
  children.push(start(process.execPath, ['-e', `const end = Date.now() + ${burnSeconds * 1000}; let x = 0; while (Date.now() < end) x = (x + Math.sqrt(x + 1)) % 1e9`], {}, true))
}
console.log(`load-run: ${cores} busy processes; suites on ports ${port} and ${secondPort}`)

await mkdir('test-results', { recursive: true })
const main = suite('first', port, true)
const second = suite('second', secondPort, false)
const results = await Promise.all([main, second])
stopAll()

console.log('\nload-run figures:')
for (const r of results) {
  console.log(`  ${r.name} suite, port ${r.port}: ${r.passed} passed, ${r.failed} failed, ${r.flaky} flaky, ${r.skipped} skipped, ${r.seconds} s, exit ${r.code} (report: test-results/load-${r.name}.txt)`)
  for (const f of r.failures) console.log(`    - ${f}`)
}
process.exit(results[0].code === 0 && results[1].code === 0 ? 0 : 1)
