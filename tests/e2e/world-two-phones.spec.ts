import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { type Browser, type BrowserContext, type Page } from '@playwright/test'
import { expect, expectConsoleError, test } from './fixtures'
import { DEMO_EMPLOYER_TOKEN, DEMO_SEEKER_TOKEN } from '../../mock/db/seed'

/**
 * Two phones on one `npm start`: a seeker and an employer, each in a browser of its own, meet in the dev
 * server's one world. The walk starts its own dev server (not the suite's) on a free port with a world file of
 * its own, restarts it on the same file, and stops it whatever happens.
 */
const ROOT = join(import.meta.dirname, '../..')
const SEEKER = { token: DEMO_SEEKER_TOKEN, user: { uid: 10001, type: 'personal' }, chatId: 'qhn_u_10001' }
const EMPLOYER = { token: DEMO_EMPLOYER_TOKEN, user: { uid: 20001, type: 'company' }, chatId: 'qhn_c_20001' }
const GREETING = '王老师您好，我想了解一下贵院ICU护士岗位的排班'
const INVITE_TEXT = '李护士您好，明天上午十点方便来院里面谈吗？'
const EMPLOYER_WECHAT = 'hxxh_hr2024'
const SEEKER_WECHAT = 'lxw_nurse2025'
// A dev server's first answers wait for the stand-in's code to load, which takes long on a busy machine.
const SLOW = { timeout: 60_000 }
const LIVE = { timeout: 20_000 }

let dir = ''
let base = ''
let port = 0
let server: ChildProcess | null = null
let output = ''

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address()
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))))
    })
  })
}

/** Starts `npm start`'s server on the walk's port and world file; resolves once the stand-in answers. */
async function startServer(): Promise<void> {
  const child = spawn(process.execPath, ['scripts/start.mjs', '--port', String(port), '--strictPort', '--bypass-lock'], {
    cwd: ROOT,
    env: { ...process.env, QHN_WORLD_FILE: join(dir, 'world.json') },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  server = child
  child.stdout?.on('data', (d) => (output += String(d)))
  child.stderr?.on('data', (d) => (output += String(d)))
  // An unknown path answers the stand-in's 404 envelope once its handlers are loaded.
  await expect
    .poll(
      async () => {
        if (child.exitCode !== null) throw new Error(`the dev server stopped:\n${output}`)
        try {
          const res = await fetch(`${base}__qhn/api/__walk/ready`)
          return res.status === 404 ? ((await res.json()) as { msg?: string }).msg : `HTTP ${res.status}`
        } catch {
          return 'not yet'
        }
      },
      { timeout: 120_000, intervals: [250, 500, 1000] },
    )
    .toBe('接口不存在')
}

async function stopServer(): Promise<void> {
  const child = server
  server = null
  if (!child || child.exitCode !== null) return
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  child.kill('SIGTERM')
  const killed = setTimeout(() => child.kill('SIGKILL'), 10_000)
  await exited
  clearTimeout(killed)
}

async function phone(browser: Browser, who: typeof SEEKER): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // Signed in as the demo account, as after its sign-in on this phone.
  await context.addInitScript(({ token, user }) => {
    if (!location.protocol.startsWith('http')) return
    const expire = Date.now() + 24 * 3600 * 1000
    if (!localStorage.getItem('token')) {
      localStorage.setItem('token', JSON.stringify({ value: token, expire }))
      localStorage.setItem('user_info', JSON.stringify({ value: user, expire }))
    }
  }, who)
  return { context, page: await context.newPage() }
}

const chatWith = (partner: string) => `./#/pages/message/detail/detail?to_userid=${partner}`
const rows = (page: Page) => page.locator('.row')
const menu = (page: Page, name: string | RegExp) => page.locator('.menu').getByRole('button', { name })

async function openChat(page: Page, partner: string, again = false): Promise<void> {
  if (again) await page.reload()
  else await page.goto(chatWith(partner))
  await expect(page.getByRole('textbox', { name: '输入消息' })).toBeVisible(SLOW)
  await page.waitForFunction(() => (window as any).__qhnChat?.ready(), null, SLOW)
}

test.describe('one world for two phones on npm start', () => {
  test.describe.configure({ mode: 'serial' })

  test.beforeAll(async ({ browser }) => {
    test.setTimeout(240_000)
    dir = mkdtempSync(join(tmpdir(), 'qhn-world-'))
    port = await freePort()
    base = `http://127.0.0.1:${port}/`
    await startServer()
    // A dev server's first visit of a page may find libraries to bundle and reload the page once: the chat
    // page is visited once before the walk, so that no reload falls into it.
    const warm = await phone(browser, SEEKER)
    await openChat(warm.page, EMPLOYER.chatId)
    await warm.context.close()
  })

  test.afterAll(async () => {
    await stopServer()
    if (dir) rmSync(dir, { recursive: true, force: true })
  })

  test('a seeker and an employer chat and exchange WeChat live, and both keep it after a restart', async ({ browser }) => {
    test.setTimeout(300_000)
    const seeker = await phone(browser, SEEKER)
    const employer = await phone(browser, EMPLOYER)

    await openChat(seeker.page, EMPLOYER.chatId)
    await openChat(employer.page, SEEKER.chatId)

    // The seeker writes and asks for WeChat (binding her own number first).
    const box = seeker.page.getByRole('textbox', { name: '输入消息' })
    await box.fill(GREETING)
    await box.press('Enter')
    await expect(rows(seeker.page).filter({ hasText: GREETING })).toBeVisible(LIVE)
    await menu(seeker.page, '换微信').click()
    const bind = seeker.page.getByRole('dialog', { name: '绑定微信号' })
    await expect(bind).toBeVisible()
    await bind.getByRole('textbox').fill(SEEKER_WECHAT)
    await bind.getByRole('button', { name: '绑定' }).click()
    await expect(rows(seeker.page).last()).toContainText('等待回应', LIVE)

    // The employer's phone shows both without a reload, and he agrees.
    await expect(rows(employer.page).filter({ hasText: GREETING })).toBeVisible(LIVE)
    const request = rows(employer.page).filter({ hasText: '我想要和您交换微信，您是否同意？' }).last()
    await expect(request.getByRole('button', { name: '同意' })).toBeVisible(LIVE)
    await request.getByRole('button', { name: '同意' }).click()
    await expect(rows(employer.page).last()).toContainText(`李晓雯的微信号：${SEEKER_WECHAT}`, LIVE)

    // The answer reaches the seeker's phone.
    await expect(rows(seeker.page).last()).toContainText(`王老师的微信号：${EMPLOYER_WECHAT}`, LIVE)
    await expect(menu(seeker.page, '已交换')).toHaveCount(1, LIVE)

    // The server stops and starts again on the same file: both phones still hold the conversation. The
    // browser reports the live link cut, a request the stop cut short, and what a phone asked while the server was away.
    for (const page of [seeker.page, employer.page]) expectConsoleError(page, /ERR_INCOMPLETE_CHUNKED_ENCODING|ERR_CONNECTION_REFUSED|ERR_CONNECTION_RESET|ERR_EMPTY_RESPONSE/)
    const relinked = [seeker.page, employer.page].map((page) =>
      page.waitForResponse((r) => r.url().includes('/__qhn/chat/events') && r.status() === 200, { timeout: 120_000 }),
    )
    await stopServer()
    await startServer()
    // Both phones find the server again by themselves and talk on, still without a reload.
    await Promise.all(relinked)
    const reply = employer.page.getByRole('textbox', { name: '输入消息' })
    await reply.fill(INVITE_TEXT)
    await reply.press('Enter')
    await expect(rows(seeker.page).filter({ hasText: INVITE_TEXT })).toBeVisible(LIVE)
    for (const [page, partner] of [
      [seeker.page, EMPLOYER.chatId],
      [employer.page, SEEKER.chatId],
    ] as const) {
      await openChat(page, partner, true)
      await expect(rows(page).filter({ hasText: GREETING })).toBeVisible(LIVE)
    }
    await expect(rows(seeker.page).filter({ hasText: `王老师的微信号：${EMPLOYER_WECHAT}` })).toBeVisible(LIVE)
    await expect(rows(employer.page).filter({ hasText: `李晓雯的微信号：${SEEKER_WECHAT}` })).toBeVisible(LIVE)
    await expect(rows(employer.page).last()).toContainText(INVITE_TEXT)
    await seeker.context.close()
    await employer.context.close()
  })
})
