/*
 * Opens the job page and the institution page with a first read that fails in eight ways, and
 * checks that the page stays open with a message and a way on. The nested loops pair each entry of
 * `PAGES` with each entry of `SHAPES`, giving 2 × 8 = 16 tests, plus one per page where an unknown
 * id does close it. The failing reply has to be in place before the page is opened, because the
 * read under test is the one made on opening.
 */
import { type Page } from '@playwright/test'
import { expect, expectConsoleError, prepare, sent, signedIn, stackRoutes, test } from './fixtures'
import { failFromStart, restoreHandlers, toast, type FailHow } from './helpers'

const SEEKER_HOME = '/pages/user_index/user_index'

/** The job page and the institution page: each closes only for a record the server says is missing. */
const PAGES = [
  {
    name: 'the job page',
    path: 'Wxapi/Company/jobInfo',
    // A function, since the same page is opened with both `id` and `unknown`.
    route: (id: number) => `/#/pages/job/job?id=${id}`,
    id: 8002,
    unknown: 99999,
    // Visible once the record is drawn, so it proves that the retry succeeded.
    ready: (page: Page) => page.getByRole('heading', { name: '岗位职责' }),
    fallback: '职位加载失败，请稍后再试',
    missing: '该职位不存在或已被删除',
  },
  {
    name: 'the institution page',
    path: 'Wxapi/Company/companyInfo',
    route: (id: number) => `/#/pages/job/cominfo/cominfo?cid=${id}`,
    id: 20001,
    unknown: 999999,
    ready: (page: Page) => page.getByRole('heading', { level: 1, name: '华西协和医院' }),
    fallback: '单位信息加载失败，请稍后再试',
    missing: '该单位不存在或已注销',
  },
]

const json = (v: unknown) => JSON.stringify(v)

/** Failing replies that are not the server's word that the record is missing, and what the page then says. */
const SHAPES: Array<{ shape: string; how: FailHow; says: string | 'fallback'; console?: RegExp }> = [
  { shape: 'an HTML 500', how: { status: 500, body: '<html><body><h1>500 Internal Server Error</h1></body></html>' }, says: 'fallback', console: /status of 500/ },
  { shape: 'broken JSON', how: { status: 200, body: '{"status":1,"msg":{"job_info":' }, says: 'fallback' },
  { shape: 'an empty body', how: { status: 200, body: '' }, says: 'fallback' },
  { shape: 'no answer (status 0)', how: { abort: true }, says: '网络异常，请稍后再试', console: /ERR_FAILED/ },
  { shape: 'status 0', how: { status: 200, body: json({ status: 0, msg: '系统繁忙，请稍后再试' }) }, says: '系统繁忙，请稍后再试' },
  { shape: 'data null', how: { status: 200, body: json({ status: 1, msg: 'success', data: null }) }, says: 'fallback' },
  { shape: '-1', how: { status: 200, body: json({ status: -1, msg: '请先登录' }) }, says: '请先登录' },
  { shape: '-5', how: { status: 200, body: json({ status: -5, msg: '账号已在其他设备登录' }) }, says: '账号已在其他设备登录' },
]

for (const p of PAGES) {
  test.describe(`${p.name} whose first read fails`, () => {
    for (const s of SHAPES) {
      // "请先登录" offers the sign-in in place of a retry, which could only be refused again.
      const signIn = s.says.startsWith('请先登录')
      test(`stays with the message and ${signIn ? '"去登录"' : '"重试"'} after ${s.shape}`, async ({ page }) => {
        if (s.console) expectConsoleError(page, s.console)
        await prepare(page, signedIn(10001))
        await failFromStart(page, p.path, s.how)
        await page.goto(p.route(p.id))
        await expect(page.getByRole('alert')).toHaveText(s.says === 'fallback' ? p.fallback : s.says)
        // The "data null" reply carries the msg "success", which must not be shown as the reason
        // for a failure.
        await expect(page.getByText('success', { exact: true })).toHaveCount(0)
        // The last route on the stack is the page on top; finding the id in it shows that the page
        // did not close.
        expect((await stackRoutes(page)).at(-1)).toContain(String(p.id))
        // Taken for the -1 reply alone: the text for -5 begins differently, so that case goes on
        // to the retry.
        if (signIn) {
          await expect(page.getByRole('button', { name: '去登录' })).toBeVisible()
          await expect(page.getByRole('button', { name: '重试' })).toHaveCount(0)
          return
        }

        // Without this the retry would meet the same failing reply.
        await restoreHandlers(page)
        await page.getByRole('button', { name: '重试' }).click()
        await expect(p.ready(page)).toBeVisible()
        await expect(page.getByRole('alert')).toHaveCount(0)
        // The failed read and the one retry; a third request would mean the page also retried by
        // itself.
        expect(await sent(page, p.path)).toHaveLength(2)
      })
    }

    test('closes for the record the server says is missing, with its word', async ({ page }) => {
      await prepare(page, signedIn(10001))
      await page.goto(p.route(p.unknown))
      await expect(toast(page, p.missing)).toBeVisible()
      // Opened first, it leaves for the seeker's home.
      await expect.poll(() => stackRoutes(page)).toEqual([SEEKER_HOME])
      expect(await sent(page, p.path)).toHaveLength(1)
    })
  })
}
