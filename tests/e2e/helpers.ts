/** Steps several browser specs take alike: scans, steering the server stand-in, reading the screen, signing in. */
import AxeBuilder from '@axe-core/playwright'
import { type Locator, type Page } from '@playwright/test'
import { ACCOUNT_PATH } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { expect, sent, stackRoutes } from './fixtures'

/* ---- accessibility ---- */

/** Rules that fail a scan whatever their impact: every dialog and control has a name. */
export const NAME_RULES: readonly string[] = ['aria-dialog-name', 'button-name', 'link-name', 'label', 'aria-command-name', 'input-button-name', 'image-alt']

/**
 * What axe finds that fails a page: anything critical, and anything against one of `rules`; one line a node
 * (`rule (impact): target — what is wrong`), so a failure says where to look.
 */
export async function axeFindings(page: Page, rules: readonly string[] = NAME_RULES): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze()
  return result.violations
    .filter((v) => v.impact === 'critical' || rules.includes(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`))
}

/** The page as it stands passes the scan; `what` names the state in the failure. */
export async function expectAxeClean(page: Page, what?: string, rules: readonly string[] = NAME_RULES): Promise<void> {
  expect(await axeFindings(page, rules), what).toEqual([])
}

/* ---- the server stand-in ---- */

/** How a path answers instead of its handler: HTTP status (500 unless said), body, delay, or no answer at all. */
export interface FailHow {
  status?: number
  /** A string is sent as it is (broken JSON, HTML); anything else as its JSON. */
  body?: unknown
  delayMs?: number
  abort?: boolean
}

function wire(how: FailHow): { status?: number; body?: string; delayMs?: number; abort?: boolean } {
  const body = how.body === undefined || typeof how.body === 'string' ? how.body : JSON.stringify(how.body)
  return { ...how, body }
}

/** Steers the stand-in: the path answers as `how` says until the handlers are restored (or the page is loaded again). */
export async function failPath(page: Page, path: string, how: FailHow): Promise<void> {
  await page.evaluate(([p, h]) => (window as any).__qhnMock.failPath(p, h), [path, wire(how)] as const)
}

/** Makes a path fail from the app's very first request of every load on: the switch is thrown as soon as the mock exists. */
export async function failFromStart(page: Page, path: string, how: FailHow): Promise<void> {
  await page.addInitScript(
    ({ path, how }) => {
      let mock: { failPath: (p: string, h: unknown) => void } | undefined
      Object.defineProperty(window, '__qhnMock', {
        configurable: true,
        get: () => mock,
        set: (m) => {
          mock = m
          m.failPath(path, how)
        },
      })
    },
    { path, how: wire(how) },
  )
}

/** The stand-in answers the path's next requests with the real reply, each after its delay. */
export async function slowDown(page: Page, path: string, delays: number[]): Promise<void> {
  await page.evaluate(([p, d]) => ((window as any).__qhnMock.db().accounts.delays[p as string] = d), [path, delays] as const)
}

/** Every path answers from its own handler again. */
export const restoreHandlers = (page: Page) => page.evaluate(() => (window as any).__qhnMock.restoreHandlers())

/** The stand-in back to its seed: database, log and handlers. */
export const resetMock = (page: Page) => page.evaluate(() => (window as any).__qhnMock.reset())

/** The stand-in's database as it stands. */
export const mockDb = (page: Page) => page.evaluate(() => (window as any).__qhnMock.db())

/** Opens the blank test page and waits for the stand-in, so a path can be steered before the page under test asks it. */
export async function mockReady(page: Page): Promise<void> {
  await page.goto('/#/pages/test/test')
  await page.waitForFunction(() => (window as any).__qhnMock)
}

/**
 * Opens a route on a phone that has a token and gives start-up the time to run its sequence (its daily
 * report goes out then): a start-up that found no network at first relaunches the page at that moment,
 * and a tap must come after. The report itself is not what the tests are about, so its absence is no failure.
 */
export async function openAfterStartup(page: Page, url: string): Promise<void> {
  await page.goto(url)
  // The stand-in first (a test reads it next): on a busy machine it can take longer than the report's bound.
  await page.waitForFunction(() => (window as any).__qhnMock)
  await expect
    .poll(async () => (await sent(page, PATH.dailyActive)).length, { timeout: 3000 })
    .toBeGreaterThan(0)
    .catch(() => undefined)
}

/* ---- what the phone shows and holds ---- */

/** A toast with this text. */
export const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').getByText(text)

/**
 * Records the text of every toast as it is drawn, from the next load on. A toast stays 1.5 s: on a busy machine a
 * look for it can come after it has gone, so a walk that needs only to know that it was said reads `toastsTold`.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return
    const told: string[] = ((window as any).__qhnToastsTold = [])
    const look = () => {
      document.querySelectorAll('.van-toast').forEach((el) => {
        const text = el.textContent?.trim()
        if (text && told.at(-1) !== text) told.push(text)
      })
    }
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** The toast texts drawn since the load, in order (see recordToasts). */
export const toastsTold = (page: Page) => page.evaluate(() => ((window as any).__qhnToastsTold ?? []) as string[])

/** The user the chat service is signed in as ('' when none). */
export const chatUser = (page: Page) => page.evaluate(() => ((window as any).__qhnChat?.loginUser() as string) ?? '')

/** The route on top of the page stack. */
export const lastRoute = async (page: Page) => (await stackRoutes(page)).at(-1) ?? ''

/** How a screenshot waits for the page to be still: toasts gone, then popups' entrances over. */
export interface ShotSettle {
  toastsGone?: boolean
  waitMs?: number
}

/** A screenshot for looking at the page, taken only with SHOT_DIR set. */
export async function shot(page: Page, name: string, settle: ShotSettle = {}): Promise<void> {
  if (!process.env.SHOT_DIR) return
  if (settle.toastsGone) await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
  if (settle.waitMs) await page.waitForTimeout(settle.waitMs)
  await page.screenshot({ path: `${process.env.SHOT_DIR}/${name}.png` })
}

/** One spec's screenshot step: files named `<prefix><name>.png`, taken once the page is still as `settle` says. */
export function shooter(prefix = '', settle: ShotSettle = {}): (page: Page, name: string) => Promise<void> {
  return (page, name) => shot(page, `${prefix}${name}`, settle)
}

/* ---- signing in ---- */

/** The account a test signs in as. */
export interface SignInAs {
  phone: string
  password: string
}

/** Fills the sign-in page's password form and taps sign-in (the form must be up). */
export async function fillPasswordSignIn(page: Page, who: SignInAs): Promise<void> {
  await page.getByRole('tab', { name: '密码登录' }).click()
  await page.getByRole('textbox', { name: '手机号' }).fill(who.phone)
  await page.getByLabel('密码', { exact: true }).filter({ visible: true }).fill(who.password)
  await page.getByRole('checkbox', { name: '同意用户服务协议' }).click()
  await page.getByRole('button', { name: '登录/注册' }).click()
}

/** Signs in by password on a sign-in page that is opening: waits until it counted its visit (the form is ready from then on). */
export async function signInByPassword(page: Page, who: SignInAs): Promise<void> {
  await expect.poll(async () => (await sent(page, ACCOUNT_PATH.signInVisit)).length).toBeGreaterThan(0)
  await fillPasswordSignIn(page, who)
}

/* ---- the report dialog of a detail page ---- */

/**
 * Opens the report dialog and taps submit without a type: the type is asked for and nothing goes out.
 * Returns the dialog.
 */
export async function openReportWithoutType(page: Page, reportPath: string): Promise<Locator> {
  await page.getByRole('button', { name: '举报' }).click()
  const dialog = page.getByRole('dialog', { name: '举报' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择举报类型').last()).toBeVisible()
  expect(await sent(page, reportPath)).toHaveLength(0)
  return dialog
}

/** Types the words and picks the type from its sheet: the dialog shows the type, the sheet (with `otherType`) and the hint are gone. */
export async function fillReport(page: Page, dialog: Locator, words: string, type: string, otherType: string): Promise<void> {
  await dialog.getByRole('textbox').fill(words)
  await dialog.getByRole('button', { name: /举报类型/ }).click()
  await page.getByRole('button', { name: type }).click()
  await expect(dialog.getByText(type)).toBeVisible()
  await expect(page.getByRole('button', { name: otherType })).toBeHidden()
  await expect(page.getByText('请选择举报类型', { exact: true }).first()).toBeHidden()
}
