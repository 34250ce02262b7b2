// Takes a phone-sized screenshot of the running app: node scripts/shot.mjs <url> <out.png> [waitText]
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'

// INIT='js' runs a script before the app loads (set storage, mock switches).
const [url = 'http://localhost:5173/', out = 'shots/shot.png', waitText] = process.argv.slice(2)
const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser').toString().trim()
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
page.on('console', (m) => console.log('[console]', m.type(), m.text()))
page.on('pageerror', (e) => console.log('[pageerror]', e.message))
if (process.env.INIT) await page.addInitScript(process.env.INIT)
await page.goto(url)
if (waitText) await page.getByText(waitText).first().waitFor({ timeout: 10000 })
await page.waitForTimeout(1500)
await page.screenshot({ path: out })
await browser.close()
