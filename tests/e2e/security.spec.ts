/*
 * Checks that the update page acts on the server's update check and not on a record carried by a
 * link, a changed hash or a tapped notification, and that a package on a foreign host is refused.
 * The tests judge by the page stack, the visible text and the addresses that watchNetwork gathers.
 * Where a later check must answer differently, answerUpdate sets the record and comeToFront
 * triggers the check, in that order. A second group starts the app with an unusable stored token
 * and expects a new one.
 */
import { expect, expectConsoleError, test, prepare, sent, signedIn, stackRoutes, storedValue } from './fixtures'
import { type Page } from '@playwright/test'
import { PATH } from '@/api/contract'
import { ROUTE, addressOf, routeUrl } from '@/api/routes'

const UPDATE = addressOf(ROUTE.update, {})
const EVIL_PACKAGE = 'https://evil.example/qhn_9.9.9.apk'
const FORGED_TEXT = '您的账号存在安全风险，请立即更新到最新版本'
/** An update record a link or a notification could carry: forced, an attacker's package, a frightening text. */
const FORGED = {
  edition_number: '999',
  edition_issue: 1,
  package_type: 1,
  edition_silence: 0,
  edition_force: 1,
  edition_url: EVIL_PACKAGE,
  edition_name: '9.9.9',
  describe: FORGED_TEXT,
}
/**
 * Encoding keeps the quotes, colons and slashes of the JSON inside the one obj parameter.
 */
const forgedRoute = `${UPDATE}?obj=${encodeURIComponent(JSON.stringify(FORGED))}`

/** Every address the page or a window it opened asked the network for. */
function watchNetwork(page: Page): string[] {
  // The array is returned empty and filled by the listeners afterwards, so call this before the
  // first goto and read the array after the waits.
  const requests: string[] = []
  // Listening on the context instead of the page also catches requests from windows the page
  // opens. The window: prefix lets a test filter those openings apart from requests.
  page.context().on('request', (r) => requests.push(r.url()))
  page.context().on('page', (p) => requests.push(`window:${p.url()}`))
  return requests
}

const CHECK = PATH.checkVersion

/** The app coming back to the front, which runs the update check again (once the last one has answered). */
async function comeToFront(page: Page) {
  // Read before the event, so the helper can be used repeatedly: the first return takes the count
  // from 1 to 2, the next from 2 to 3.
  const before = (await sent(page, CHECK)).length
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))
  await expect.poll(async () => (await sent(page, CHECK)).length).toBe(before + 1)
}

/** Waits until the launch's own update check has been answered. */
async function launchCheckDone(page: Page) {
  // The log shows that the check went out; the further 300 ms give the page time to deal with the
  // reply.
  await expect.poll(async () => (await sent(page, CHECK)).length).toBe(1)
  await page.waitForTimeout(300)
}

/** Makes the update check answer this record (from the next check on). */
const answerUpdate = (page: Page, record: object) =>
  page.evaluate(
    ({ body, path }) => (window as any).__qhnMock.failPath(path, { status: 200, body }),
    { body: JSON.stringify({ status: 1, msg: '', data: record }), path: CHECK },
  )

test.describe('the update page trusts only the update check', () => {
  test('a forged record in a deep link installs and shows nothing, and the user lands on the entry page', async ({ page }) => {
    const requests = watchNetwork(page)
    await page.goto(`/#${forgedRoute}`)
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
    await expect(page.getByText(FORGED_TEXT)).toHaveCount(0)
    await expect(page.getByText('V9.9.9')).toHaveCount(0)
    // The entry page works: its list arrived.
    await expect(page.locator('.gongli_card').first()).toBeVisible()
    // A download or window that must not happen can't be awaited, so 600 ms pass before the
    // collected addresses are checked.
    await page.waitForTimeout(600)
    expect(requests.filter((u) => u.includes('evil.example'))).toEqual([])
    expect(requests.filter((u) => u.startsWith('window:'))).toEqual([])
  })

  test('a forged record in a deep link gives way to the genuine update, which still works', async ({ page }) => {
    // Now two records compete: 9.9.9 in the address and 3.2.1 from the seeded check. Seeing V3.2.1
    // shows which one the page used.
    await prepare(page, { db: { edition: 'page' } })
    const requests = watchNetwork(page)
    await page.goto(`/#${forgedRoute}`)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    await expect(page.getByText('V3.2.1')).toBeVisible()
    await expect(page.getByText('优化简历投递流程')).toBeVisible()
    await expect(page.getByText(FORGED_TEXT)).toHaveCount(0)
    // The genuine record is not forced: it can be skipped, and nothing of the forged one is left below.
    await page.getByRole('button', { name: '暂不更新' }).click()
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
    expect(requests.filter((u) => u.includes('evil.example'))).toEqual([])
  })

  test('a forged record reached by reload or history is closed too', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    // Changing the hash moves the running app to the route without loading the document again, so
    // this reaches the update page by another way than a start from the link.
    await page.evaluate((hash) => {
      location.hash = hash
    }, forgedRoute)
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
    await expect(page.getByText(FORGED_TEXT)).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
  })

  test('a tapped notification never opens the update page', async ({ page }) => {
    await prepare(page, signedIn())
    const requests = watchNetwork(page)
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    // The payload is itself a JSON string holding the url, so the forged record is wrapped a
    // second time here.
    await page.evaluate(
      (url) => (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url }) }),
      forgedRoute,
    )
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry)])
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
    await expect(page.getByText(FORGED_TEXT)).toHaveCount(0)
    expect(requests.filter((u) => u.includes('evil.example'))).toEqual([])
    // The same tap naming an ordinary page still opens it.
    await page.evaluate(() =>
      (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url: '/pages/test/test' }) }),
    )
    // The page opens on top of the entry, which shows that simulated taps do navigate, and that
    // nothing opening above was not just a dead tap.
    await expect.poll(() => stackRoutes(page)).toEqual([routeUrl(ROUTE.entry), '/pages/test/test'])
  })

  test('a package on a host that is not the update host is neither downloaded nor installed', async ({ page }) => {
    // The bridge is set to let installs succeed, so the absence of one must come from the app
    // refusing the address.
    await prepare(page, { ...signedIn(), bridge: { installSucceeds: true } })
    const requests = watchNetwork(page)
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    // The launch check must be over first: a changed answer applies to later checks, and
    // comeToFront counts from the log as it stands.
    await launchCheckDone(page)

    // From the update check itself, with the page: the address is refused before anything is fetched.
    await answerUpdate(page, { ...FORGED, edition_number: '321', edition_force: 0, describe: '修复已知问题' })
    // With edition_force at 0 the page can be skipped, which the test uses below to leave it after
    // the refusal.
    await comeToFront(page)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    await page.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('下载地址无效，请前往应用商店更新')).toBeVisible()
    await page.getByRole('button', { name: '暂不更新' }).click()
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)

    // Silently: the installer refuses it and no restart is offered.
    expectConsoleError(page, /installer: refused a package address/)
    // edition_silence is now 1 and edition_force is 1 again, from FORGED. No update page is
    // involved this time, so the signs of refusal are the console message, the missing restart
    // offer and the unused host.
    await answerUpdate(page, { ...FORGED, edition_number: '321', edition_silence: 1 })
    await comeToFront(page)
    await page.waitForTimeout(600)
    await expect(page.getByText('新版本已经准备好，请重启应用')).toHaveCount(0)
    expect(requests.filter((u) => u.includes('evil.example'))).toEqual([])
  })
})

test.describe('corrupt stored token', () => {
  test('a token with a line break is replaced at start and the entry list loads', async ({ page }) => {
    // A line break is not allowed in a header value. If this token were kept, requests carrying it
    // would fail in the browser before being sent, which could look like a lost network; hence the
    // last check of this test.
    await prepare(page, { stored: { token: 'qhn_demo\nX-Injected: 1', user_info: { uid: 10001, type: 'personal' } } })
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect(page.locator('.gongli_card')).toHaveCount(10)
    await expect.poll(() => storedValue(page, 'token')).toMatch(/^qhn_\d+|^qhn_[A-Za-z0-9_-]+$/)
    expect(await storedValue(page, 'token')).not.toContain('\n')
    // One token request means the value was replaced once, and the list then loaded with the new
    // one.
    expect(await sent(page, PATH.getToken)).toHaveLength(1)
    await expect(page.getByText('网络不可用，请检查网络设置')).toHaveCount(0)
  })

  test('a token stored as an object is replaced at start and the entry list loads', async ({ page }) => {
    // Here the value has the wrong type: an object put into a header would turn into the text
    // [object Object]. The app must end up with a string token and must not tell the user that the
    // session has expired.
    await prepare(page, { stored: { token: { token: 'qhn_demo' } } })
    await page.goto('/')
    await expect(page.locator('.gongli_card')).toHaveCount(10)
    await expect.poll(() => storedValue(page, 'token')).toMatch(/^qhn_/)
    await expect(page.getByText('登录状态已失效，请重新登录')).toHaveCount(0)
  })
})
