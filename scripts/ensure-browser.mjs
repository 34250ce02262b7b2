// Finds what the browser tests need before anything slower runs, so a machine without it stops at once:
// the browser (Debian's chromium on PATH, or the program CHROMIUM_PATH names) and a Chinese font (text measured in
// missing glyphs has other sizes, so layout checks would fail where a phone is fine). Where either is missing,
// root with apt-get installs Debian's package; anyone else is told the one command to run.
import { accessSync, constants } from 'node:fs'
import { execFileSync, spawnSync } from 'node:child_process'

const INSTALL = 'sudo apt-get install chromium'
const FONT_PACKAGE = 'fonts-wqy-microhei'
const FONT_INSTALL = `sudo apt-get install ${FONT_PACKAGE}`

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

/** Whether fontconfig knows a font with Chinese glyphs (chromium draws text through it). */
function chineseFont() {
  const listed = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' })
  return listed.status === 0 && listed.stdout.trim() !== ''
}

const root = typeof process.getuid === 'function' && process.getuid() === 0
const canInstall = root && onPath('apt-get')
let updated = false

function aptInstall(pkg) {
  if (!updated) {
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    updated = true
  }
  execFileSync('apt-get', ['install', '-y', pkg], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
}

function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!runnable(process.env.CHROMIUM_PATH)) {
      stop(`CHROMIUM_PATH names ${process.env.CHROMIUM_PATH}, which is not a program that can run. Fix it, or unset it and run: ${INSTALL}`)
    }
    return
  }
  if (found()) return
  if (!canInstall) {
    stop(`The browser tests need Debian's chromium, and none is installed. Run:\n\n  ${INSTALL}\n\n(or set CHROMIUM_PATH to a chromium program), then run the tests again.`)
  }
  console.log("ensure-browser: chromium is missing; installing Debian's package")
  try {
    aptInstall('chromium')
  } catch {
    stop(`Installing chromium failed (see apt-get's messages above). Install it by hand: ${INSTALL}`)
  }
  if (!found()) stop(`apt-get finished but no chromium is on PATH. Install it by hand: ${INSTALL}`)
  console.log(`ensure-browser: using ${found()}`)
}

function ensureChineseFont() {
  if (chineseFont()) return
  if (!canInstall) {
    stop(`The browser tests need a Chinese font (fc-list :lang=zh lists none). Run:\n\n  ${FONT_INSTALL}\n\nthen run the tests again.`)
  }
  console.log(`ensure-browser: no Chinese font; installing Debian's ${FONT_PACKAGE}`)
  try {
    aptInstall(FONT_PACKAGE)
  } catch {
    stop(`Installing ${FONT_PACKAGE} failed (see apt-get's messages above). Install it by hand: ${FONT_INSTALL}`)
  }
  if (!chineseFont()) stop(`apt-get finished but fontconfig lists no Chinese font. Install one by hand: ${FONT_INSTALL}`)
}

ensureChromium()
ensureChineseFont()
