import { expect, expectConsoleError, test, prepare, signedIn, stackRoutes, storedValue, visitor } from './fixtures'
import { type Page, type Request } from '@playwright/test'
import { PATH } from '@/api/contract'
import { ROUTE, routeUrl } from '@/api/routes'

const ENTRY = routeUrl(ROUTE.entry)
const CALL = 'android.permission.CALL_PHONE'
const PERMISSION_LINK = `/#${routeUrl(ROUTE.permission, { permissionID: CALL })}`
const DETAIL = routeUrl(ROUTE.announcement, { id: 3001, type: 'gongli' })
const DETAIL_LINK = `/#${DETAIL}`

const entry = (page: Page) => page.locator(`section[data-route="${ROUTE.entry}"]`)

/** The entry page is on screen, alone on the stack, with its list. */
async function expectEntryPage(page: Page) {
  await expect(page.getByRole('heading', { name: '招聘公告', level: 1 })).toBeVisible()
  await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual([ENTRY])
  expect(new URL(page.url()).hash).toBe(`#${ENTRY}`)
}

const SEEKER_HOME = routeUrl(ROUTE.seekerHome)

/** The seeker home is on screen, alone on the stack, with its feed. */
async function expectSeekerHome(page: Page) {
  await expect(page.locator(`section[data-route="${ROUTE.seekerHome}"]`).locator('.job_card, .job-card').first()).toBeVisible()
  await expect.poll(() => stackRoutes(page)).toEqual([SEEKER_HOME])
  expect(new URL(page.url()).hash).toBe(`#${SEEKER_HOME}`)
}

/**
 * Opens the announcement by its address, waits for its body and closes the sheet of its posts, which opens by
 * itself a moment after the record: until then a tap on the bar would land on the sheet's overlay.
 */
async function openDetail(page: Page) {
  await page.goto(DETAIL_LINK)
  await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
  expect(await stackRoutes(page)).toEqual([DETAIL])
  const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /^相关职位 \d+$/ }) })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '关闭' }).first().click()
  await expect(sheet).toBeHidden()
}

test.describe('going back with nothing beneath', () => {
  for (const { how, reload, answerMs } of [
    { how: 'opened by its address', reload: false, answerMs: 1500 },
    // The phone answers late enough for the reload to land while it still asks.
    { how: 'reloaded while it asks', reload: true, answerMs: 4000 },
  ]) {
    test(`the permission page ${how} goes back to the seeker's home`, async ({ page }) => {
      await prepare(page, { ...signedIn(), bridge: { platform: 'android', permissions: { [CALL]: 'granted' }, permissionAnswerDelayMs: answerMs } })
      await page.goto(PERMISSION_LINK)
      const card = page.getByRole('dialog', { name: '拨打电话权限使用说明' })
      await expect(card).toBeVisible()
      if (reload) {
        // Reloaded once the launch's own report has been answered, so no request is cut off.
        await expect.poll(() => storedValue(page, 'active_report_date')).not.toBeNull()
        await page.reload()
        await expect(card).toBeVisible()
      }
      await expectSeekerHome(page)
      await expect(card).toBeHidden()
    })
  }

  for (const { who, type, home } of [
    { who: 'a seeker', type: 'personal' as const, home: 'the seeker home' },
    { who: 'an employer', type: 'company' as const, home: 'the employer home' },
  ]) {
    test(`an announcement opened by its address goes back from the bar to ${home} for ${who}`, async ({ page }) => {
      await prepare(page, signedIn(type === 'personal' ? 10001 : 20001, type))
      await openDetail(page)
      await page.getByRole('button', { name: '返回', exact: true }).click()
      // Each role's back lands on its own home.
      if (type === 'personal') await expectSeekerHome(page)
      else await expect.poll(() => stackRoutes(page)).toEqual(['/pages/com_index/com_index'])
      // The home: nothing to go back to from there.
      await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0)
    })
  }

  for (const { who, setup } of [
    { who: 'a signed-in seeker', setup: signedIn(10001, 'personal') },
    { who: 'an employer', setup: signedIn(20001, 'company') },
    { who: 'a visitor', setup: visitor() },
  ]) {
    test(`the entry page at launch shows no back arrow to ${who}, and a page opened first by a link does`, async ({ page }) => {
      await prepare(page, setup)
      await page.goto('/')
      await expectEntryPage(page)
      // The tab bar leads on instead.
      await expect(entry(page).getByText('找工作', { exact: true })).toBeVisible()
      await expect(page.getByRole('button', { name: '返回', exact: true })).toHaveCount(0)

      await openDetail(page)
      await expect(page.getByRole('button', { name: '返回', exact: true })).toBeVisible()
    })
  }

  test("the browser's back key from an announcement opened by its address lands on the seeker's home", async ({ page }) => {
    await prepare(page, signedIn())
    await openDetail(page)
    await page.goBack()
    await expectSeekerHome(page)
    // Forward again: the announcement comes back.
    await page.goForward()
    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
    expect(await stackRoutes(page)).toEqual([DETAIL])
  })
})

test.describe('an invalid token', () => {
  test('signs the user out onto the seeker home as a visitor with its feed and says why', async ({ page }) => {
    // A token the server does not know, beside a stored user record.
    await prepare(page, { stored: { token: 'stale-token', user_info: { uid: 10001, type: 'personal' } } })
    // The browser reports the server's 404 itself.
    expectConsoleError(page, /404/)
    await page.goto(DETAIL_LINK)
    await expect(page.getByText('登录状态已失效，请重新登录')).toBeVisible()
    await expectSeekerHome(page)
    expect(await storedValue(page, 'user_info')).toBeNull()
    await expect.poll(() => storedValue(page, 'token')).not.toBeNull()
    expect(await storedValue(page, 'token')).not.toBe('stale-token')
    await expect(page.getByText('页面不存在或暂未开放')).toHaveCount(0)
  })
})

test.describe('the control kit', () => {
  test('is loaded while online, so a failure toast still shows once the network is gone', async ({ page, context }) => {
    await prepare(page, signedIn())
    // The places fail from the first request on, so the area filter has to ask for them again.
    await page.addInitScript((places) => {
      let mock: any
      Object.defineProperty(window, '__qhnMock', {
        configurable: true,
        get: () => mock,
        set: (m) => {
          mock = m
          m.failPath(places, { abort: true })
        },
      })
    }, PATH.gongliPlaces)
    // The browser reports each dropped connection itself.
    expectConsoleError(page, 'Failed to load resource: net::ERR_FAILED')
    const asked: string[] = []
    const pending = new Set<Request>()
    page.on('request', (r) => {
      asked.push(r.url())
      pending.add(r)
    })
    page.on('requestfinished', (r) => pending.delete(r))
    page.on('requestfailed', (r) => pending.delete(r))
    await page.goto('/')
    await expect(entry(page).locator('.gongli_card').first()).toBeVisible()
    // The kit comes once the first screen is up, after its first list request, and everything arrives.
    await expect.poll(() => asked.some((u) => /ui-kit/.test(u)) && pending.size === 0, { timeout: 10_000 }).toBe(true)
    const kitAt = asked.findIndex((u) => /ui-kit/.test(u))
    expect(asked.findIndex((u) => u.includes(PATH.gongliList))).toBeLessThan(kitAt)

    await context.setOffline(true)
    await entry(page).getByRole('button', { name: /^地区：/ }).click()
    await expect(page.locator('.van-toast')).toHaveText('网络不可用，请检查网络设置')
    await context.setOffline(false)
  })
})

test.describe('sign-in popup', () => {
  test('is gone when the user comes back from the sign-in page it opened', async ({ page }) => {
    // A visitor: no stored user, so the announcement asks to sign in before showing its whole body.
    await page.goto(DETAIL_LINK)
    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
    // The sheet of its posts opens by itself a moment after the record; it is closed before the body is tapped.
    const sheet = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: /^相关职位 \d+$/ }) })
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '关闭' }).first().click()
    await expect(sheet).toBeHidden()
    await page.getByRole('button', { name: '查看全文' }).click()
    const popup = page.getByRole('dialog').filter({ hasText: '登录后查看更多' }).last()
    await expect(popup).toBeVisible()

    await popup.getByRole('button', { name: '立即登录' }).click()
    await expect(page.getByRole('button', { name: '登录/注册' })).toBeVisible()
    expect((await stackRoutes(page)).at(-1)).toBe(routeUrl(ROUTE.signIn))
    await page.getByRole('button', { name: '返回', exact: true }).click()

    await expect(page.getByRole('heading', { name: '公告正文' })).toBeVisible()
    await expect(popup).toBeHidden()
    await expect(page.getByRole('button', { name: '查看全文' })).toBeVisible()
  })
})
