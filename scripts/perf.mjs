// Measures the production build against the loopback server: what the entry route asks for before its first card
// is drawn, the bytes it receives by kind, and whether the detail pages give back what they held once closed.
// Usage: npm run perf [-- --out /tmp/qhn-perf] [--rounds 10] [--timing-rounds 5] [--config another.vite.config.ts]
//        [--mock-port 4316] [--port 4317]
// It builds for the loopback server into its own folder (never dist/), starts the mock server and the preview
// server on loopback ports (free ones unless given) and drives Debian's chromium. It prints figures and checks sizes, request
// order and structural counts, which do not depend on the machine's speed; its one timing check is a ratio between two
// launch roads timed side by side in the same run, under each phone profile (the median of --timing-rounds opens of
// each road, taken in turn), so a slow or busy machine slows both alike. It exits 1 when a check fails.
import { execSync, spawn, spawnSync } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, resolve } from 'node:path'
import { chromium } from 'playwright-core'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const i = args.indexOf(name)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const outDir = resolve(option('--out', '/tmp/qhn-perf'))
const rounds = Number(option('--rounds', 10))
const timingRounds = Number(option('--timing-rounds', 5))
const config = option('--config', '')

/** The detail pages opened and closed from the entry page, with records the mock server holds. */
const DETAIL_PAGES = [
  '/pages/gongli/detail/detail?id=3001&type=gongli',
  '/pages/gongli/detail/detail?id=5001&type=guipei',
  '/pages/gongli/job_detail/job_detail?id=9001',
]
const FIRST_CARD = '.gongli_card, .guipei_card, .job_card'

/** The seeker home relaunched by its address, as a signed-in seeker (the demo seeker of the server stand-in). */
const SEEKER_HOME = 'pages/user_index/user_index'
const SEEKER_STORED = { token: 'qhn_demo_seeker_10001', user_info: { uid: 10001, type: 'personal' } }
const SEEKER_CARD = '[data-testid="home-feed"] :is(.job_card, .job-card)'
/** The reads whose replies the first cards are drawn from. */
const ENTRY_CARD_READ = '/Wxapi/Gongli/index'
const SEEKER_CARD_READ = '/Wxapi/Company/index'
/** The seeker home's position tabs, which its first feed page need not wait for. */
const SEEKER_OPTIONS_READ = '/Wxapi/Index/positionList'
/** Work that waits for the launch page's first content: the chat client and the kit's code. */
const DEFERRED = /\/assets\/(imSDK|ui-kit)-|\/Wxapi\/(Interact\/lookMeCount|Interact\/interestedMeCount|Public\/newJobCount)/

/**
 * The phone profiles the launch roads are timed under: a mid-range phone's processor (four times slower than
 * this machine's) and a slow mobile link (the browser's own "Slow 4G" preset).
 */
const PROFILES = [
  { name: 'CPU x 4', cpu: 4 },
  { name: 'Slow 4G', network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } },
]
/** The most the seeker home's first card may take, as a share of the entry route's in the same run and profile. */
const SEEKER_RATIO_MAX = 1.0
/** Requests nothing on a launch road waits for: the deferred work and the fire-and-forget update check. */
const NOT_WAITED = new RegExp(`${DEFERRED.source}|/Wxapi/Public/checkVersion|/Wxapi/Member/dailyActive`)
/** The most hops each launch road may take to its first card (the request chain, HTML first). */
const MAX_HOPS = { entry: 4, seeker: 3 }
/**
 * What may stay after the pages were closed. One page's worth is a few hundred nodes and a few dozen listeners,
 * so a leak over the rounds is far past these; the sanitiser keeps its last parsing document (and the nodes it
 * removed from it) until its next call, which is what stays within them.
 */
const RELEASE_MARGIN = { Nodes: 100, JSEventListeners: 5 }

const failures = []
function check(ok, text) {
  console.log(`  ${ok ? 'ok  ' : 'FAIL'} ${text}`)
  if (!ok) failures.push(text)
}

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => done(port))
    })
  })
}

/** Starts a node script and resolves once it printed a line matching `ready`. */
function start(script, scriptArgs, env) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [script, ...scriptArgs], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    const onData = (chunk) => {
      output += chunk
      if (/ on http:\/\/127\.0\.0\.1:\d+/.test(output)) done(child)
    }
    child.stdout.on('data', onData)
    child.stderr.on('data', (c) => process.stderr.write(c))
    child.once('exit', (code) => fail(new Error(`${script} ended (${code}) before it was ready:\n${output}`)))
  })
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => `${n.toFixed(0).padStart(5)} ms`

const mockPort = Number(option('--mock-port', 0)) || (await freePort())
const previewPort = Number(option('--port', 0)) || (await freePort())
const server = `http://127.0.0.1:${mockPort}`
const env = { VITE_BASE_URL: `${server}/`, VITE_BASE_IMAGE_URL: `${server}/img` }

console.log(`building for ${server} into ${outDir}`)
execSync(`npx vite build --emptyOutDir --outDir ${JSON.stringify(outDir)}${config ? ` --config ${JSON.stringify(config)}` : ''}`, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } })

const children = []
let browser
try {
  children.push(await start('scripts/mock-server.mjs', ['--port', String(mockPort)], {}))
  children.push(await start('scripts/serve.mjs', ['--port', String(previewPort), '--dir', outDir], env))
  const origin = `http://127.0.0.1:${previewPort}`

  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--js-flags=--expose-gc',
      // Nothing leaves the machine: every host but loopback resolves to nothing.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  })
  const contextOptions = {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  }
  const context = await browser.newContext(contextOptions)
  const problems = []
  /**
   * Opens one launch road in a page of its own context (cold cache, the stored values written before load)
   * and records every request until the first card is drawn and the network is quiet.
   */
  const openRoad = async (ctx, { url, stored = {}, card }, profile = null) => {
    const page = await ctx.newPage()
    page.on('pageerror', (e) => problems.push(`page error: ${e.message}`))
    page.on('console', (m) => {
      if (m.type() === 'error') problems.push(`console error: ${m.text()}`)
    })
    await page.addInitScript((values) => {
      if (window.top !== window || sessionStorage.getItem('__qhn_perf_stored__')) return
      sessionStorage.setItem('__qhn_perf_stored__', '1')
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify({ value: v, expire: 4102444800000 }))
    }, stored)
    // The first card's drawing time, on the page's own clock (milliseconds since navigation).
    await page.addInitScript((selector) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector)) {
          window.__qhnFirstCard = performance.now()
          observer.disconnect()
        }
      })
      observer.observe(document, { childList: true, subtree: true })
    }, card)
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Performance.enable')
    if (profile?.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu })
    if (profile?.network) await cdp.send('Network.emulateNetworkConditions', profile.network)
    const requests = new Map()
    cdp.on('Network.requestWillBeSent', (e) => {
      if (!requests.has(e.requestId)) requests.set(e.requestId, { url: e.request.url, method: e.request.method, type: e.type, start: e.timestamp, reply: null, bytes: 0, failed: null })
    })
    cdp.on('Network.responseReceived', (e) => {
      const r = requests.get(e.requestId)
      if (r) {
        r.reply = e.timestamp
        r.status = e.response.status
        r.type = e.type
      }
    })
    cdp.on('Network.loadingFinished', (e) => {
      const r = requests.get(e.requestId)
      if (r) r.bytes = e.encodedDataLength
    })
    cdp.on('Network.loadingFailed', (e) => {
      const r = requests.get(e.requestId)
      if (r) r.failed = e.errorText
    })
    await page.goto(`${origin}/${url}`)
    // Locators, never element handles: a handle keeps its node (and the page it belongs to) alive after closing.
    await page
      .locator(card)
      .first()
      .waitFor({ timeout: 60_000 })
      .catch((err) => {
        throw new Error(`${url || '/'}: no first card (${[...new Set(problems)].join('; ') || 'no page error'})`, { cause: err })
      })
    await page.waitForLoadState('networkidle')
    const firstCard = await page.evaluate(() => window.__qhnFirstCard)
    return { page, cdp, requests, firstCard }
  }
  const shortUrl = (u) => u.replace(origin, '').replace(server, '[server]')
  /** What a page needs to draw: the document, its code and styles, and the server's replies. */
  const NEEDED = new Set(['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR'])
  /**
   * Prints the requests before the first card in order and answers the road's hops: the length of the chain
   * that ends in the card's read, each request counted after the needed request whose reply came last before
   * it started (what it waited for). Deferred work and the update check are left out: nothing waits for them.
   */
  const reportRoad = (label, { requests, firstCard }, cardPath) => {
    const all = [...requests.values()].filter((r) => !r.url.startsWith('data:'))
    const nav = all.find((r) => r.type === 'Document')
    const rel = (t) => (t - nav.start) * 1000
    const before = all.filter((r) => rel(r.start) <= firstCard).sort((a, b) => a.start - b.start)
    const needed = before.filter((r) => NEEDED.has(r.type) && !r.failed && !NOT_WAITED.test(r.url))
    const hopOf = new Map()
    const after = new Map()
    for (const r of needed) {
      let prev = null
      for (const q of needed) if (q !== r && q.reply !== null && q.reply <= r.start && (!prev || q.reply > prev.reply)) prev = q
      hopOf.set(r, prev ? hopOf.get(prev) + 1 : 1)
      after.set(r, prev)
    }
    const cardRead = needed.filter((r) => r.url.includes(cardPath) && r.reply !== null && rel(r.reply) <= firstCard).at(-1)
    const hops = cardRead ? hopOf.get(cardRead) : Infinity
    const chain = []
    for (let r = cardRead; r; r = after.get(r)) chain.unshift(r)
    console.log(`\n${label}: first card drawn at ${ms(firstCard)} (this machine; not checked), ${hops} hops`)
    console.log('requests started before the first card, in order (start, reply, hop; "overlap" = started before the previous reply):')
    before.forEach((r, i) => {
      const prev = before[i - 1]
      const overlap = prev && (prev.reply === null || r.start < prev.reply)
      const reply = r.reply === null ? '   none' : ms(rel(r.reply))
      const hop = hopOf.has(r) ? String(hopOf.get(r)).padStart(3) : '  -'
      console.log(`  ${String(i + 1).padStart(2)}. ${ms(rel(r.start))} ${reply} ${hop}  ${overlap ? 'overlap' : '       '}  ${(r.type ?? '').padEnd(10)} ${r.method.padEnd(4)} ${shortUrl(r.url)}`)
    })
    console.log(`  the chain to the card: ${chain.map((r) => shortUrl(r.url).split('?')[0].replace(/^\/assets\//, '')).join(' -> ')}`)
    return { all, before, hops }
  }

  const entryRoad = await openRoad(context, { url: '', card: FIRST_CARD })
  const { page, cdp, requests } = entryRoad
  const { all, before, hops: entryHops } = reportRoad('entry route', entryRoad, ENTRY_CARD_READ)

  // A relaunch to the seeker home as a signed-in seeker (after sign-in, or a token refused): its own cold context.
  const seekerContext = await browser.newContext(contextOptions)
  const seekerRoad = await openRoad(seekerContext, { url: `#/${SEEKER_HOME}`, stored: SEEKER_STORED, card: SEEKER_CARD })
  const { before: seekerBefore, hops: seekerHops } = reportRoad('seeker home relaunched', seekerRoad, SEEKER_CARD_READ)
  const deferredEarly = seekerBefore.filter((r) => DEFERRED.test(r.url))
  const seekerFeed = seekerBefore.find((r) => r.url.includes(SEEKER_CARD_READ))
  const seekerPositions = seekerBefore.find((r) => r.url.includes(SEEKER_OPTIONS_READ))
  await seekerContext.close()

  // The two launch roads timed side by side under each phone profile, each open in a cold context of its own,
  // the roads taken in turn so that a moment of load falls on both.
  const ROADS = [
    { key: 'entry', label: 'entry route (first launch)', url: '', card: FIRST_CARD },
    { key: 'entryStored', label: 'entry route (stored token)', url: '', stored: { token: SEEKER_STORED.token }, card: FIRST_CARD },
    { key: 'seeker', label: 'seeker home (stored token)', url: `#/${SEEKER_HOME}`, stored: SEEKER_STORED, card: SEEKER_CARD },
  ]
  const median = (list) => {
    const a = [...list].sort((x, y) => x - y)
    return a.length % 2 ? a[(a.length - 1) / 2] : (a[a.length / 2 - 1] + a[a.length / 2]) / 2
  }
  const timings = []
  console.log(`\nfirst card by launch road and phone profile (median of ${timingRounds} cold opens each; ms since navigation):`)
  console.log(`  ${'profile'.padEnd(10)} ${ROADS.map((r) => r.label.padStart(28)).join(' ')}   seeker / entry`)
  for (const profile of PROFILES) {
    const times = Object.fromEntries(ROADS.map((r) => [r.key, []]))
    for (let i = 0; i < timingRounds; i++) {
      for (const road of ROADS) {
        const ctx = await browser.newContext(contextOptions)
        const { firstCard } = await openRoad(ctx, road, profile)
        times[road.key].push(firstCard)
        await ctx.close()
      }
    }
    const m = Object.fromEntries(ROADS.map((r) => [r.key, median(times[r.key])]))
    const ratio = m.seeker / m.entry
    timings.push({ profile: profile.name, ...m, ratio })
    console.log(`  ${profile.name.padEnd(10)} ${ROADS.map((r) => ms(m[r.key]).padStart(28)).join(' ')}   ${ratio.toFixed(2)} x (stored-token entry: ${(m.seeker / m.entryStored).toFixed(2)} x)`)
  }

  const KIND = { Script: 'JS', Stylesheet: 'CSS', Image: 'img', Fetch: 'api', XHR: 'api', Document: 'html', Font: 'font' }
  const byKind = {}
  for (const r of all) {
    const kind = KIND[r.type] ?? 'other'
    byKind[kind] ??= { count: 0, bytes: 0 }
    byKind[kind].count++
    byKind[kind].bytes += r.bytes
  }
  console.log('\nbytes received by the entry route (on the wire, headers included; the preview server compresses text):')
  for (const [kind, v] of Object.entries(byKind).sort((a, b) => b[1].bytes - a[1].bytes)) {
    console.log(`  ${kind.padEnd(6)} ${kb(v.bytes).padStart(9)}  (${v.count} requests)`)
  }

  // Built sizes, compressed the way `npm run size` measures them.
  const cssFiles = readdirSync(join(outDir, 'assets')).filter((f) => f.endsWith('.css'))
  const foreignInCss = cssFiles.filter((f) => /url\((?!data:)["']?(https?:)?\/\//.test(readFileSync(join(outDir, 'assets', f), 'utf8')))
  // Its exit status is its own budgets' verdict; they are checked below from its figures.
  const sizeRun = spawnSync(process.execPath, ['scripts/size.mjs', '--dir', outDir, '--json'], { env: { ...process.env, SKIP_BUILD: '1' } })
  const sizeOut = sizeRun.stdout.toString().trimEnd().split('\n')
  const sizes = JSON.parse(sizeOut.pop())
  const BUDGET = sizes.budget
  console.log(`\nbuilt sizes (npm run size):\n${sizeOut.join('\n').replace(/^/gm, '  ')}`)

  // Counts: the entry page, then after every detail page was opened and closed.
  const metrics = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { metrics: list } = await cdp.send('Performance.getMetrics')
    const m = Object.fromEntries(list.map((x) => [x.name, x.value]))
    return { Nodes: m.Nodes, Documents: m.Documents, JSEventListeners: m.JSEventListeners }
  }
  const topRoute = () => page.evaluate(() => document.querySelector('.qhn-page:last-of-type')?.getAttribute('data-route') ?? '')
  const pageCount = () => page.evaluate(() => document.querySelectorAll('.qhn-page').length)
  /** Opens a route as the browser's forward move does: a history entry whose stack extends the current one. */
  const open = async (url) => {
    await page.evaluate((u) => {
      const kept = history.state?.qhnStack ?? []
      const state = { qhnStack: [...kept, { id: Math.max(0, ...kept.map((k) => k.id)) + 1000, url: u }] }
      history.pushState(state, '', `#${u}`)
      dispatchEvent(new PopStateEvent('popstate', { state }))
    }, url)
    const route = url.slice(1).split('?')[0]
    // The page's body, not only the host's title bar: a page closed under its skeleton never draws its rich
    // text, cards and pictures, and what they load once would then arrive in a later round.
    await page.locator(`.qhn-page[data-route="${route}"] .rich-text`).first().waitFor({ timeout: 10_000 })
  }
  /** The phone's back key. */
  const close = async () => {
    await page.evaluate(() => history.back())
    await (await page.waitForFunction(() => document.querySelectorAll('.qhn-page').length === 1)).dispose()
  }

  const cold = await metrics()
  // One round first, so that the chunks, the sanitiser and the kit's shared roots are loaded before the baseline.
  for (const url of DETAIL_PAGES) {
    await open(url)
    await close()
  }
  await page.waitForTimeout(500)
  const base = await metrics()
  const row = (label, m) =>
    `  ${label.padEnd(48)} ${String(m.Nodes).padStart(6)} ${String(m.Documents).padStart(9)} ${String(m.JSEventListeners).padStart(9)}`
  console.log(`\nDOM counts after garbage collection (${rounds} opens and closes of each page):`)
  console.log(`  ${''.padEnd(48)} ${'nodes'.padStart(6)} ${'documents'.padStart(9)} ${'listeners'.padStart(9)}`)
  console.log(row('entry page, before any detail page', cold))
  console.log(row('entry page, after one round of each (baseline)', base))
  const after = {}
  for (const url of DETAIL_PAGES) {
    for (let i = 0; i < rounds; i++) {
      await open(url)
      await close()
    }
    await page.waitForTimeout(500)
    after[url] = await metrics()
    console.log(row(url.slice(1).replace('pages/gongli/', ''), after[url]))
  }
  const stillOne = (await pageCount()) === 1 && (await topRoute()) === 'pages/gongli/gongli'

  console.log('\nchecks:')
  check(sizes.entryJs <= BUDGET.entryJs, `entry JavaScript within ${kb(BUDGET.entryJs)} gzip (${kb(sizes.entryJs)})`)
  check(sizes.entryCss <= BUDGET.entryCss, `entry CSS within ${kb(BUDGET.entryCss)} gzip (${kb(sizes.entryCss)})`)
  check(sizes.p90 <= BUDGET.p90 && sizes.median <= BUDGET.median, `pages within median ${kb(BUDGET.median)} and p90 ${kb(BUDGET.p90)} gzip cold (${kb(sizes.median)}, ${kb(sizes.p90)})`)
  check(sizes.over.length === 0, `every page within ${kb(BUDGET.max)} gzip cold${sizes.over.length ? `; over: ${sizes.over.map((o) => `${o.page} ${kb(o.bytes)}`).join(', ')}` : ''}`)
  check(entryHops <= MAX_HOPS.entry, `the entry route reaches its first card in at most ${MAX_HOPS.entry} hops (${entryHops})`)
  check(seekerHops <= MAX_HOPS.seeker, `the seeker home relaunched reaches its first card in at most ${MAX_HOPS.seeker} hops (${seekerHops})`)
  check(!!seekerFeed && !!seekerPositions && (seekerPositions.reply === null || seekerFeed.start < seekerPositions.reply), "the seeker home asks for its feed before the position list's reply")
  for (const t of timings) {
    check(t.ratio <= SEEKER_RATIO_MAX, `${t.profile}: the seeker home's first card within ${SEEKER_RATIO_MAX.toFixed(2)} x the entry route's (${t.ratio.toFixed(2)} x)`)
  }
  check(deferredEarly.length === 0, `no chat or kit chunk starts before the seeker home's first card${deferredEarly.length ? `: ${deferredEarly.map((r) => shortUrl(r.url)).join(', ')}` : ''}`)
  const foreign = [...requests.values()].filter((r) => !/^(data|blob):/.test(r.url) && !r.url.startsWith(origin) && !r.url.startsWith(server))
  check(foreign.length === 0, `no request, on any page, leaves the loopback servers${foreign.length ? `: ${foreign.map((r) => r.url).join(', ')}` : ''}`)
  check(foreignInCss.length === 0, `no style sheet names a font or image on another host${foreignInCss.length ? `: ${foreignInCss.join(', ')}` : ''}`)
  const api = before.filter((r) => r.type === 'Fetch' || r.type === 'XHR')
  const firstApi = before.indexOf(api[0])
  check(api.length > 0 && before.slice(0, firstApi).every((r) => r.type !== 'Fetch' && r.type !== 'XHR'), 'the entry route reads the server before its first card')
  check(stillOne, 'every closed page left the stack')
  for (const [url, m] of Object.entries(after)) {
    const over = Object.keys(RELEASE_MARGIN).filter((k) => m[k] - base[k] > RELEASE_MARGIN[k])
    check(over.length === 0, `${url.slice(1)}: counts back at the entry page's (margins ${JSON.stringify(RELEASE_MARGIN)})${over.length ? `; over: ${over.map((k) => `${k} +${m[k] - base[k]}`).join(', ')}` : ''}`)
    check(m.Documents <= base.Documents, `${url.slice(1)}: documents back at the baseline's (${m.Documents}; the entry before any page: ${cold.Documents})`)
  }
  check(problems.length === 0, `no page error and no console error${problems.length ? `:\n      ${[...new Set(problems)].join('\n      ')}` : ''}`)
} finally {
  await browser?.close()
  for (const c of children) c.kill()
}
if (failures.length) {
  console.log(`\n${failures.length} check(s) failed`)
  process.exit(1)
}
