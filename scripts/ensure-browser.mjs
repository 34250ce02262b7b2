// Finds the browser the browser tests drive before anything slower runs, so a machine without one stops at once.
// Debian's chromium on PATH, or the program CHROMIUM_PATH names. Where there is none, root with apt-get installs
// Debian's package; anyone else is told the one command to run.
import { accessSync, constants } from 'node:fs'
import { execFileSync, spawnSync } from 'node:child_process'

const INSTALL = 'sudo apt-get install chromium'

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : ''
}

function runnable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function stop(message) {
  console.error(`\n${message}\n`)
  process.exit(1)
}

function found() {
  return onPath('chromium') || onPath('chromium-browser')
}

if (process.env.CHROMIUM_PATH) {
  if (!runnable(process.env.CHROMIUM_PATH)) {
    stop(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which is not a program that can run. Fix it, or unset it and run: ${INSTALL}`)
  }
  process.exit(0)
}

if (found()) process.exit(0)

const root = typeof process.getuid === 'function' && process.getuid() === 0
if (!root || !onPath('apt-get')) {
  stop(`The browser tests need Debian's chromium, and none is installed. Run:\n\n  ${INSTALL}\n\n(or set CHROMIUM_PATH to a chromium program), then run the tests again.`)
}

console.log("ensure-browser: chromium is missing; installing Debian's package")
try {
  execFileSync('apt-get', ['update'], { stdio: 'inherit' })
  execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
} catch {
  stop(`Installing chromium failed (see apt-get's messages above). Install it by hand: ${INSTALL}`)
}
if (!found()) stop(`apt-get finished but no chromium is on PATH. Install it by hand: ${INSTALL}`)
console.log(`ensure-browser: using ${found()}`)
