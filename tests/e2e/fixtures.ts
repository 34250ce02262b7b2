/** Shared steps of the browser tests: storage and mock set-up before load, and reading what was sent. */
import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test'

const DB_KEY = '__qhn_mock_db__'
const FAR = 4102444800000

export interface Setup {
  /** Stored values written before the app loads (wrapped as { value, expire }). */
  stored?: Record<string, unknown>
  /** Fields of the mock database laid over its seed. */
  db?: Record<string, unknown>
  /** Bridge answers in place of the phone's. */
  bridge?: Record<string, unknown>
}

/** Prepares storage, the mock and the bridge before every load of the page (once per test). */
export async function prepare(page: Page, setup: Setup): Promise<void> {
  await page.addInitScript(
    ({ setup, DB_KEY, FAR }) => {
      // Only the app's own document: a sandboxed web page in a frame may not even read its storage.
      if (window.top !== window) return
      // The phone's answers hold for every load; storage and the mock are seeded on the first load only,
      // so a reload sees what the app wrote.
      ;(window as unknown as Record<string, unknown>).__qhnBridgeOverrides = setup.bridge ?? {}
      if (sessionStorage.getItem('__qhn_prepared__')) return
      sessionStorage.setItem('__qhn_prepared__', '1')
      for (const [k, v] of Object.entries(setup.stored ?? {})) localStorage.setItem(k, JSON.stringify({ value: v, expire: FAR }))
      if (setup.db) localStorage.setItem(DB_KEY, JSON.stringify(setup.db))
    },
    { setup, DB_KEY, FAR },
  )
}

/** A signed-in user: a token the mock knows, and the stored user record. */
/** A visitor: a token the server knows, no user record; `db` fields are laid over the seed beside it. */
export function visitor(db: Record<string, unknown> = {}, stored: Record<string, unknown> = {}): Setup {
  return { stored: { token: 'e2e-visitor', ...stored }, db: { tokens: { 'e2e-visitor': { uid: 0 } }, ...db } }
}

export function signedIn(uid = 10001, type: 'personal' | 'company' = 'personal', token = `e2e-token-${uid}`): Setup {
  return { stored: { token, user_info: { uid, type } }, db: { tokens: { [token]: { uid } } } }
}

export interface Logged {
  method: string
  path: string
  params: Record<string, unknown>
  withToken: boolean
}

/** What the app has sent to the server stand-in so far. */
export async function sent(page: Page, path?: string): Promise<Logged[]> {
  const log = (await page.evaluate(() => (window as any).__qhnMock?.log ?? [])) as Logged[]
  return path ? log.filter((l) => l.path === path) : log
}

/** The stored value under a key, read as the app reads it. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (!raw) return null
    try {
      return JSON.parse(raw).value ?? null
    } catch {
      return null
    }
  }, key)
}

/** The routes of the page stack, bottom first. */
export async function stackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => ((window as any).__qhnHost?.stack ?? []).map((e: { url: string }) => e.url))
}

/*
 * Every browser test imports `test` and `expect` from here, so suite-wide checks live in one place.
 *
 * Suite-wide guards. Every test that imports `test` from here fails when, while it ran, a page of its context
 *   - threw an uncaught error, or left a promise rejection unhandled;
 *   - wrote an error to the console that the test did not declare;
 *   - had something blocked by the content security policy (served by the production server only);
 *   - shows "undefined", "NaN", "null" or "[object Object]" as a word on screen when the test ends.
 * Pages the test opens itself (context.newPage, popups, browser.newContext / browser.newPage) are watched too.
 *
 * A test that provokes a console error on purpose declares it, before or after it happens:
 *   expectConsoleError(page, /refused an address/)                   // in the test body
 *   test.use({ allowConsoleErrors: /the sanitiser did not load/ })   // a file or describe block (one pattern: join with |)
 * The browser itself logs "Failed to load resource: … status of 500" for a path made to fail: declare that too.
 * Likewise a policy violation provoked on purpose (hostile server HTML: Chromium reports each inline handler it
 * meets while parsing, before the sanitiser drops it), matched against "<directive> blocked <what> …":
 *   expectPolicyViolation(page, /^script-src-attr blocked inline/)   // or test.use({ allowPolicyViolations: … })
 * Thrown errors, rejections and what the screen shows are never excused.
 */

export interface GuardFinding {
  kind: 'uncaught error' | 'unhandled rejection' | 'console error' | 'policy violation' | 'on screen'
  text: string
  url: string
}

type Pattern = string | RegExp

/** What the running test provokes on purpose. */
export interface Declared {
  console: Pattern[]
  policy: Pattern[]
}

interface Guard {
  findings: GuardFinding[]
  consoleErrors: GuardFinding[]
  declared: Declared
  contexts: Set<BrowserContext>
}

const guardOf = new WeakMap<BrowserContext, Guard>()
const BINDING = '__qhnGuardReport'

function guardOfPage(page: Page, caller: string): Guard {
  const guard = guardOf.get(page.context())
  if (!guard) throw new Error(`${caller}: this page does not belong to a guarded test`)
  return guard
}

/** Declares a console error the running test provokes on purpose (a RegExp, or a string the message contains). */
export function expectConsoleError(page: Page, pattern: Pattern): void {
  guardOfPage(page, 'expectConsoleError').declared.console.push(pattern)
}

/** Declares a policy violation the running test provokes on purpose (matched against "<directive> blocked …"). */
export function expectPolicyViolation(page: Page, pattern: Pattern): void {
  guardOfPage(page, 'expectPolicyViolation').declared.policy.push(pattern)
}

/** The kinds of finding the guard has received so far from the page's context (for the guard's own tests). */
export function guardSaw(page: Page): GuardFinding['kind'][] {
  const guard = guardOfPage(page, 'guardSaw')
  return [...guard.findings, ...guard.consoleErrors].map((f) => f.kind)
}

const SCREEN_WORD = /(?<![A-Za-z0-9_$])(undefined|NaN|null|\[object Object\])(?![A-Za-z0-9_$])/g

/** The words of a page's visible text that a template wrote from a missing or unformatted value, with their surroundings. */
export function screenWords(text: string): string[] {
  const seen: string[] = []
  for (const line of text.split('\n')) {
    for (const m of line.matchAll(SCREEN_WORD)) {
      const at = m.index ?? 0
      const around = line.slice(Math.max(0, at - 20), at + m[0].length + 20).trim()
      seen.push(`"${m[0]}" in "${around}"`)
    }
  }
  return seen
}

function matches(text: string, pattern: Pattern): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)
}

const POLICY_CONSOLE = /violates the following Content Security Policy directive/

/** The guard's verdict: what was seen that the test did not declare, one line each (empty when clean). */
export function guardReport(findings: GuardFinding[], consoleErrors: GuardFinding[], declared: Declared): string[] {
  // Chromium reports an unhandled rejection as a page error as well, and names a reason that is no Error
  // only by its type (": Object"): the page's own listener says more, so the page error of each goes.
  const rejections = findings.filter((f) => f.kind === 'unhandled rejection')
  const echoes = new Set<GuardFinding>()
  for (const r of rejections) {
    const echo = findings.find((f) => f.kind === 'uncaught error' && !echoes.has(f) && (f.text === r.text || f.text.startsWith(': ')))
    if (echo) echoes.add(echo)
  }
  const seen = findings.filter(
    (f) => !echoes.has(f) && (f.kind !== 'policy violation' || !declared.policy.some((p) => matches(f.text, p))),
  )
  // Each violation is also written to the console, less precisely; that line stands only for one the page's
  // listener did not report.
  const violations = findings.some((f) => f.kind === 'policy violation')
  const undeclared = consoleErrors.filter(
    (f) => !(violations && POLICY_CONSOLE.test(f.text)) && !declared.console.some((p) => matches(f.text, p)),
  )
  return [...seen, ...undeclared].map((f) => `${f.kind}: ${f.text}${f.url ? ` (at ${f.url})` : ''}`)
}

/** Runs in every page and frame before the app: forwards what only the page itself can notice. */
function pageWatch(binding: string): void {
  const w = window as unknown as Record<string, any>
  const report = (kind: string, text: string) => {
    if (typeof w[binding] === 'function') w[binding](kind, text).catch(() => undefined)
    else (w.__qhnGuardSeen ||= []).push({ kind, text })
  }
  const describe = (v: unknown): string => {
    if (v instanceof Error) return `${v.name}: ${v.message}`
    if (typeof v === 'string') return v
    try {
      return JSON.stringify(v) ?? String(v)
    } catch {
      return String(v)
    }
  }
  window.addEventListener('unhandledrejection', (e) => report('unhandled rejection', describe(e.reason)))
  document.addEventListener('securitypolicyviolation', (e) => {
    const where = e.sourceFile ? ` from ${e.sourceFile}:${e.lineNumber}` : ''
    report('policy violation', `${e.effectiveDirective || e.violatedDirective} blocked ${e.blockedURI || 'inline content'}${where}`)
  })
}

function watchPage(guard: Guard, page: Page): void {
  page.on('pageerror', (err) => {
    guard.findings.push({ kind: 'uncaught error', text: `${err.name}: ${err.message}`, url: page.url() })
  })
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    guard.consoleErrors.push({ kind: 'console error', text: msg.text(), url: msg.location().url || page.url() })
  })
}

async function watchContext(guard: Guard, context: BrowserContext): Promise<void> {
  if (guardOf.has(context)) return
  guardOf.set(context, guard)
  guard.contexts.add(context)
  await context.exposeBinding(BINDING, ({ frame }, kind: GuardFinding['kind'], text: string) => {
    guard.findings.push({ kind, text, url: frame.url() })
  })
  await context.addInitScript(pageWatch, BINDING)
  context.pages().forEach((p) => watchPage(guard, p))
  context.on('page', (p) => watchPage(guard, p))
}

/** What the open pages recorded before the report binding was there, and what they show on screen. */
async function finalLook(guard: Guard, lookAtScreen: boolean): Promise<void> {
  for (const context of guard.contexts) {
    for (const page of context.pages()) {
      if (page.isClosed()) continue
      const look = await page
        .evaluate(() => ({
          early: ((window as any).__qhnGuardSeen ?? []) as Array<{ kind: GuardFinding['kind']; text: string }>,
          text: document.body?.innerText ?? '',
        }))
        .catch(() => null)
      if (!look) continue
      for (const e of look.early) guard.findings.push({ ...e, url: page.url() })
      if (lookAtScreen) for (const w of screenWords(look.text)) guard.findings.push({ kind: 'on screen', text: w, url: page.url() })
    }
  }
}

interface GuardFixtures {
  /** Console errors the tests of a file or block provoke on purpose (see expectConsoleError). */
  allowConsoleErrors: RegExp | undefined
  /** Policy violations the tests of a file or block provoke on purpose (see expectPolicyViolation). */
  allowPolicyViolations: RegExp | undefined
  /**
   * For the guard's own tests only: the lines the guard must report, one pattern each. The test then fails
   * when the guard saw anything else or missed one, and passes when it saw exactly these.
   */
  guardMustReport: { exactly: RegExp[] } | undefined
  _guards: void
}

export const test = base.extend<GuardFixtures>({
  // Both hold a single value rather than a list: a two-item list in test.use reads as a fixture definition.
  allowConsoleErrors: [undefined, { option: true }],
  allowPolicyViolations: [undefined, { option: true }],
  guardMustReport: [undefined, { option: true }],
  _guards: [
    async ({ context, browser, allowConsoleErrors, allowPolicyViolations, guardMustReport }, use, testInfo) => {
      const declared: Declared = {
        console: allowConsoleErrors ? [allowConsoleErrors] : [],
        policy: allowPolicyViolations ? [allowPolicyViolations] : [],
      }
      const guard: Guard = { findings: [], consoleErrors: [], declared, contexts: new Set() }
      await watchContext(guard, context)
      // Contexts the test makes itself (browser.newPage makes one too) are watched from their start.
      const newContext = browser.newContext
      browser.newContext = async function (this: Browser, ...args: Parameters<Browser['newContext']>) {
        const made = await newContext.apply(this, args)
        await watchContext(guard, made)
        return made
      } as Browser['newContext']
      try {
        await use()
      } finally {
        browser.newContext = newContext
      }
      // The screen is judged only after a test that passed: a failed one stops wherever it was.
      await finalLook(guard, testInfo.status === 'passed')
      // The console's line of a policy violation can reach the test before the page's own report of it, which a
      // busy page sends a moment later: the verdict waits for that report rather than judge the line alone.
      if (guard.consoleErrors.some((f) => POLICY_CONSOLE.test(f.text))) {
        await expect
          .poll(() => guard.findings.some((f) => f.kind === 'policy violation'), { timeout: 5_000 })
          .toBe(true)
          .catch(() => undefined)
      }
      const lines = guardReport(guard.findings, guard.consoleErrors, guard.declared)
      if (guardMustReport) {
        const wanted = guardMustReport.exactly
        const missed = wanted.filter((p) => !lines.some((l) => p.test(l)))
        const extra = lines.filter((l) => !wanted.some((p) => p.test(l)))
        if (missed.length || extra.length) {
          throw new Error(`The suite guard reported\n${lines.map((l) => `  - ${l}`).join('\n') || '  (nothing)'}\ninstead of\n${wanted.map((p) => `  - ${p}`).join('\n')}`)
        }
        return
      }
      if (lines.length) {
        throw new Error(`The suite guard saw what a user must never meet:\n${lines.map((l) => `  - ${l}`).join('\n')}`)
      }
    },
    { auto: true },
  ],
})

export { expect }
