import { expect, test, prepare, sent, signedIn, stackRoutes, storedValue } from './fixtures'

test.describe('start-up', () => {
  test('a first launch asks for one token, stores it and relaunches the launch route with its query', async ({ page }) => {
    const started = Date.now()
    await page.goto('/#/pages/gongli/gongli?from=share&kw=%E6%8A%A4%E5%A3%AB')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await expect.poll(() => storedValue(page, 'token')).toBeTruthy()
    const tokenCalls = await sent(page, 'Wxapi/Public/getToken')
    expect(tokenCalls).toHaveLength(1)
    expect(tokenCalls[0]).toMatchObject({ method: 'POST', withToken: false, params: { appName: '青禾求职', oaid: '' } })
    expect(Date.now() - started).toBeGreaterThanOrEqual(500)
    // The page opened before the token existed was opened again, with its query.
    await expect.poll(() => page.evaluate(() => (window as any).__qhnHost.stack[0].id)).toBeGreaterThan(1)
    expect(await stackRoutes(page)).toEqual(['/pages/gongli/gongli?from=share&kw=%E6%8A%A4%E5%A3%AB'])
    expect(await sent(page, 'Wxapi/Member/dailyActive')).toHaveLength(0)
    await page.waitForTimeout(800)
    expect(await sent(page, 'Wxapi/Public/getToken')).toHaveLength(1)
  })

  test('a launch with a stored token and user reports the day once', async ({ page }) => {
    await prepare(page, signedIn())
    await page.goto('/')
    await expect.poll(async () => (await sent(page, 'Wxapi/Member/dailyActive')).length).toBe(1)
    await expect.poll(() => storedValue(page, 'active_report_date')).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(await sent(page, 'Wxapi/Public/getToken')).toHaveLength(0)
    await page.reload()
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await page.waitForTimeout(900)
    expect(await sent(page, 'Wxapi/Member/dailyActive')).toHaveLength(0)
  })

  test('an invalid token is removed, the user is told, and a new token is obtained', async ({ page }) => {
    await prepare(page, { stored: { token: 'stale-token', user_info: { uid: 10001, type: 'personal' } } })
    await page.goto('/')
    await expect(page.getByText('登录状态已失效，请重新登录')).toBeVisible()
    await expect.poll(async () => (await sent(page, 'Wxapi/Public/getToken')).length).toBe(1)
    await expect.poll(() => storedValue(page, 'token')).toMatch(/^qhn_/)
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/user_index/user_index'])
    expect(page.url()).not.toContain('stale-token')
  })
})

test.describe('update check', () => {
  test('a package marked silent installs and asks to restart', async ({ page }) => {
    await prepare(page, { db: { edition: 'silent' }, bridge: { installSucceeds: true } })
    await page.goto('/')
    await expect(page.getByText('新版本已经准备好，请重启应用')).toBeVisible()
    await expect(page.getByText('更新提示')).toBeVisible()
    await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0)
  })

  test('a newer edition that is not silent opens the update page, which can be skipped', async ({ page }) => {
    await prepare(page, { db: { edition: 'page' } })
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    await expect(page.getByText('V3.2.1')).toBeVisible()
    await expect(page.getByText('优化简历投递流程')).toBeVisible()
    await page.getByRole('button', { name: '立即更新' }).click()
    await expect(page.getByText('当前设备无法自动安装，请前往应用商店更新')).toBeVisible()
    await page.getByRole('button', { name: '暂不更新' }).click()
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
  })

  test('a forced update cannot be skipped, not even with the back button', async ({ page }) => {
    await prepare(page, { db: { edition: 'force' } })
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
    await expect(page.getByRole('button', { name: '暂不更新' })).toHaveCount(0)
    await page.goBack()
    await page.waitForTimeout(300)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toBeVisible()
  })

  test('the installed edition opens nothing', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await page.waitForTimeout(700)
    await expect(page.getByRole('heading', { name: '发现新版本' })).toHaveCount(0)
    expect(await sent(page, 'Wxapi/Public/checkVersion')).toHaveLength(1)
  })
})

test.describe('push', () => {
  test('a tapped notification opens the route its extra JSON names', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '招聘公告' })).toBeVisible()
    await page.evaluate(() =>
      (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url: '/__harness/router?level=7' }) }),
    )
    await expect(page.getByRole('heading', { name: '第 7 层' })).toHaveCount(0)
    await page.evaluate(() =>
      (window as any).__qhnHost.bridge.pushPlugin.simulateTap({ payload: JSON.stringify({ url: '/pages/test/test' }) }),
    )
    await expect.poll(() => stackRoutes(page)).toEqual(['/pages/gongli/gongli', '/pages/test/test'])
  })
})
