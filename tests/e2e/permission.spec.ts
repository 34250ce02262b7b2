/*
 * Checks the page that explains a permission while the system asks for it, from the tap on a
 * feature to the feature carrying on or not. open loads the harness with a scripted phone: its
 * platform, its answer for a permission and, where wanted, a delay before that answer. The tests
 * then read the outcome from the page stack, the harness's "granted" text and the list of system
 * settings opened. On Android the answer decides what happens; on iOS the call permission is
 * passed through without the card, while notifications follow the same steps on both.
 */
import { expect, expectConsoleError, test, prepare, signedIn, stackRoutes } from './fixtures'
import { type Page } from '@playwright/test'
import { ROUTE, routeUrl } from '@/api/routes'

/**
 * The permission names double as keys of the scripted answers and, for calls, as the permissionID
 * in the route.
 */
const CALL = 'android.permission.CALL_PHONE'
const NOTIFY = 'android.support.v4.app.NotificationManagerCompat'
const HARNESS = '/__harness/upload'

/** Opens the harness page with the phone's permission answers; notes whether the explanation card ever showed. */
async function open(page: Page, bridge: Record<string, unknown>) {
  await prepare(page, { ...signedIn(), bridge })
  // Init scripts run before the page's own, so this has to be registered ahead of goto for the
  // observer to see the first nodes.
  await page.addInitScript(() => {
    const w = window as unknown as { __cardShown: boolean }
    w.__cardShown = false
    // The flag is set once and not taken back: a card that flashes up between two assertions would
    // escape a plain visibility check.
    new MutationObserver(() => {
      if (document.querySelector('.yk-authpup__card')) w.__cardShown = true
    }).observe(document, { childList: true, subtree: true })
  })
  await page.goto(`/#${HARNESS}`)
  await expect(page.getByRole('heading', { name: '需要权限的功能' })).toBeVisible()
}

const openedSettings = (page: Page) => page.evaluate(() => (window as any).__qhnHost.bridge.openedSettings)
const cardShown = (page: Page) => page.evaluate(() => (window as any).__cardShown as boolean)
const granted = (page: Page) => page.getByTestId('granted')
/** The host's modal dialog, found by its title. */
const modalTitled = (page: Page, title: string) => page.getByRole('dialog').filter({ hasText: title }).filter({ has: page.getByRole('button') })

test.describe('permission explanation page', () => {
  test('explains the permission while Android asks, and carries on after a grant', async ({ page }) => {
    // The 800 ms delay holds the answer back, so that the card, its text and the page stack can be
    // checked while the request is still open.
    await open(page, { platform: 'android', permissions: { [CALL]: 'granted' }, permissionAnswerDelayMs: 800 })
    await page.getByRole('button', { name: '拨打电话' }).click()
    const card = page.getByRole('dialog', { name: '拨打电话权限使用说明' })
    await expect(card).toBeVisible()
    await expect(card).toContainText('便于您在应用内直接拨打招聘单位')
    // The explanation is a page of its own on top of the harness, not an element inside it.
    expect(await stackRoutes(page)).toEqual([HARNESS, routeUrl(ROUTE.permission, { permissionID: CALL })])
    // The page below still shows through the transparent page.
    await expect(page.getByRole('heading', { name: '单位照片' })).toBeVisible()

    await expect(granted(page)).toHaveText('已授权：拨打电话')
    await expect(card).toBeHidden()
    expect(await stackRoutes(page)).toEqual([HARNESS])
    // The browser's address has to return along with the page stack.
    expect(page.url()).toContain(`#${HARNESS}`)
  })

  test('goes back without carrying on after an Android refusal', async ({ page }) => {
    await open(page, { platform: 'android', permissions: { [CALL]: 'denied' }, permissionAnswerDelayMs: 300 })
    await page.getByRole('button', { name: '拨打电话' }).click()
    await expect(page.getByRole('dialog', { name: '拨打电话权限使用说明' })).toBeVisible()
    await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
    await expect(page.getByRole('dialog', { name: '拨打电话权限使用说明' })).toBeHidden()
    await expect(granted(page)).toHaveText('尚未授权')
    // A plain refusal can be asked again later, so it must not send the user to the settings.
    expect(await openedSettings(page)).toEqual([])
  })

  test('offers the system settings after a refusal for good, and goes back either way', async ({ page }) => {
    // No delay is needed here: the dialog stays until one of its buttons is pressed.
    await open(page, { platform: 'android', permissions: { [CALL]: 'deniedAlways' } })
    await page.getByRole('button', { name: '拨打电话' }).click()
    const modal = modalTitled(page, '权限申请')
    await expect(modal).toContainText('请前往系统设置中开启')
    await modal.getByRole('button', { name: '去设置' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
    expect(await openedSettings(page)).toEqual([
      { platform: 'android', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', uri: 'package:com.qinghe.recruit' },
    ])

    // The second round starts from the same refusal and takes the other button.
    await page.getByRole('button', { name: '拨打电话' }).click()
    await modalTitled(page, '权限申请').getByRole('button', { name: '取消' }).click()
    await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
    // Still the one entry from the first round: cancelling opened nothing.
    expect(await openedSettings(page)).toHaveLength(1)
    await expect(granted(page)).toHaveText('尚未授权')
  })

  test('on iOS goes straight back and carries on, leaving the asking to the system', async ({ page }) => {
    // The scripted answer is a refusal, yet the feature carries on: the page does not wait for an
    // answer on iOS.
    await open(page, { platform: 'ios', permissions: { [CALL]: 'denied' } })
    await page.getByRole('button', { name: '拨打电话' }).click()
    await expect(granted(page)).toHaveText('已授权：拨打电话')
    await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
    // Asks the latched flag, because a card hidden by now could still have shown for a moment.
    expect(await cardShown(page)).toBe(false)
  })

  test('stays open after a failing system request, logging it, until the user goes back', async ({ page }) => {
    const errors: string[] = []
    expectConsoleError(page, /^申请权限错误：/)
    // Listening starts before the page opens, and other console messages than errors are left out.
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
    await open(page, { platform: 'android', permissions: { [CALL]: 'error' } })
    await page.getByRole('button', { name: '拨打电话' }).click()
    await expect(page.getByRole('dialog', { name: '拨打电话权限使用说明' })).toBeVisible()
    await expect.poll(() => errors.some((e) => e.startsWith('申请权限错误：'))).toBe(true)
    // The harness and the explanation page: the failure did not close the latter.
    expect(await stackRoutes(page)).toHaveLength(2)
    await page.goBack()
    await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
    await expect(granted(page)).toHaveText('尚未授权')
  })

  test.describe('notifications', () => {
    // Declares one test per platform with the same steps; the form of the settings request is what
    // differs.
    for (const platform of ['android', 'ios'] as const) {
      test(`on ${platform} carry on when they are on, and offer the settings when they are off`, async ({ page }) => {
        await open(page, { platform, permissions: { [NOTIFY]: 'granted' } })
        await page.getByRole('button', { name: '开启通知' }).click()
        await expect(granted(page)).toHaveText('已授权：消息通知')
        await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])

        // Changes the phone's answer in the running page, with no reload, so the second round
        // meets notifications switched off.
        await page.evaluate((name) => ((window as any).__qhnHost.phone.permissions[name] = 'denied'), NOTIFY)
        await page.getByRole('button', { name: '开启通知' }).click()
        const modal = modalTitled(page, '通知权限')
        await expect(modal).toContainText('还没有该权限，立即去设置开启？')
        await modal.getByRole('button', { name: '去设置' }).click()
        await expect.poll(() => stackRoutes(page)).toEqual([HARNESS])
        // iOS is sent to a URL, Android to an action with the app's package.
        expect(await openedSettings(page)).toEqual([
          platform === 'ios'
            ? { platform: 'ios', url: 'app-settings:' }
            : { platform: 'android', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', uri: 'package:com.qinghe.recruit' },
        ])
        // The text from the first grant is still there; the trip to the settings does not reset
        // it.
        await expect(granted(page)).toHaveText('已授权：消息通知')
      })
    }
  })
})
