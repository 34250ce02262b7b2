/*
 * Checks that several quick taps on one button lead to a single request. Each test brings a page
 * to the point where the button can be used, gives it a burst, waits for the outcome on the page
 * and only then counts the requests. Counting earlier could miss a second request that was still
 * to come. Both endings are covered: a refusal, after which the button is there for another try,
 * and a success that changes the button's state.
 */
import { type Locator } from '@playwright/test'
import { ACCOUNT_PATH } from '../../src/api/account'
import { expect, prepare, sent, signedIn, test } from './fixtures'
import { failPath, openAfterStartup, toast } from './helpers'

/**
 * Five taps in about 340 ms, as a quick finger gives them. The page itself spaces them out, so the
 * test waits for nothing but their end. A finger's burst is over within BURST_SPAN_MS of its first tap
 * however busy the phone is: a tap whose timer a busy page runs later than that is not part of the burst
 * (it would be a new tap, which the page rightly answers), so it is not given.
 */
const BURST_SPAN_MS = 450
/**
 * Gives the taps from inside the page in one evaluate call, so no round trip to the test stretches
 * the gaps. With the defaults they fall at about 0, 85, 170, 255 and 340 ms, within the 450 ms
 * span. The element is looked up once, so all taps go to the same node even if its label changes
 * meanwhile. click() is called directly on it, without Playwright's wait for an enabled, visible
 * target.
 */
async function burst(target: Locator, taps = 5, gapMs = 85) {
  await target.evaluate(
    (el, { taps, gapMs, span }) =>
      new Promise<void>((resolve) => {
        let n = 0
        const first = Date.now()
        const tap = () => {
          // The first tap is given unconditionally. If the timer for the third runs 460 ms after
          // the first, the burst ends with two taps given, and the promise still resolves so that
          // the test goes on.
          if (n > 0 && Date.now() - first > span) return resolve()
          ;(el as HTMLElement).click()
          // n counts the taps given so far: after the fifth, 5 < 5 is false and the burst resolves
          // without setting another timer.
          if (++n < taps) setTimeout(tap, gapMs)
          else resolve()
        }
        tap()
      }),
    { taps, gapMs, span: BURST_SPAN_MS },
  )
}

const json = (v: unknown) => JSON.stringify(v)

test.describe('a burst of taps sends one request', () => {
  test('on "修改密码" refused by the server', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, '/#/pages/change_password/change_password')
    await page.getByLabel('当前密码', { exact: true }).fill('wrong-pass')
    await page.getByLabel('新密码', { exact: true }).fill('newpass2026')
    await page.getByLabel('确认密码', { exact: true }).fill('newpass2026')
    const submit = page.getByRole('button', { name: '提交' })
    await burst(submit)
    await expect(toast(page, '当前密码错误')).toBeVisible()
    await expect(submit).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.changePassword)).toHaveLength(1)
  })

  test('on "重置密码" refused by the server', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await openAfterStartup(page, '/#/pages/forget_password/forget_password')
    await page.getByPlaceholder('请输入您注册时的手机号码').fill('13800138000')
    await page.getByPlaceholder('请输入验证码').fill('000000')
    await page.getByLabel('新密码', { exact: true }).fill('newpass2026')
    // The refusal is carried in the body, status 0 with a message, under HTTP 200. It is set up
    // before the burst so that the first request already meets it.
    await failPath(page, ACCOUNT_PATH.resetPassword, { status: 200, body: json({ status: 0, msg: '验证码错误' }) })
    const submit = page.getByRole('button', { name: '提交' })
    await burst(submit)
    await expect(toast(page, '验证码错误')).toBeVisible()
    await expect(submit).toBeVisible()
    expect(await sent(page, ACCOUNT_PATH.resetPassword)).toHaveLength(1)
  })

  test('on "关注", which ends followed', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/pages/job/cominfo/cominfo?cid=20006')
    await expect(page.getByRole('heading', { level: 1, name: '杭州市第三人民医院' })).toBeVisible()
    await burst(page.getByRole('button', { name: '关注' }))
    await expect(page.getByRole('button', { name: '已关注' })).toHaveAttribute('aria-pressed', 'true')
    // Waits until the button is no longer busy, so the counts below are taken after the request
    // has settled.
    await expect(page.getByRole('button', { name: '已关注' })).toHaveAttribute('aria-busy', 'false')
    expect(await sent(page, 'Wxapi/Member/concern_company')).toHaveLength(1)
    // The final label alone is not enough: five taps that each toggled would follow three times
    // and cancel twice, and also end followed.
    expect(await sent(page, 'Wxapi/Member/cancle_company_concern')).toHaveLength(0)
  })

  test('on "收藏", which ends collected', async ({ page }) => {
    await prepare(page, signedIn(10001))
    await page.goto('/#/pages/job/job?id=8002')
    const collect = page.getByRole('navigation', { name: '职位操作' }).getByRole('button', { name: '收藏' })
    // Fixes the starting point: the job must show as not collected before the burst, or the
    // pressed state afterwards would say nothing.
    await expect(collect).toHaveAttribute('aria-pressed', 'false')
    await burst(collect)
    await expect(collect).toHaveAttribute('aria-pressed', 'true')
    // Passes when aria-busy is false and also when the attribute is absent.
    await expect(collect).not.toHaveAttribute('aria-busy', 'true')
    expect(await sent(page, 'Wxapi/Company/collectJob')).toHaveLength(1)
    expect(await sent(page, 'Wxapi/Company/cancelCollectJob')).toHaveLength(0)
  })

  test('on a card\'s "立即投递" refused by the server', async ({ page }) => {
    await prepare(page, signedIn(10001, 'personal'))
    await page.goto('/')
    const entry = page.locator('section[data-route="pages/gongli/gongli"]')
    await expect(entry.locator('.gongli_card').first()).toBeVisible()
    await entry.getByRole('tablist').first().getByRole('tab', { name: '岗位' }).click()
    const card = entry.locator('.job_card').first()
    await expect(card).toBeVisible()
    // Replaced only once the card is on screen; the page and its list load with their ordinary
    // answers.
    await failPath(page, 'Wxapi/Company/sendResume', { status: 200, body: json({ status: 0, msg: '您已投递过该职位' }) })
    const apply = card.getByRole('button', { name: '立即投递' })
    await burst(apply)
    await expect(toast(page, '您已投递过该职位')).toBeVisible()
    // The card's button has to leave its busy state after a refusal too, or the user could not try
    // again.
    await expect(apply).toHaveAttribute('aria-busy', 'false')
    expect(await sent(page, 'Wxapi/Company/sendResume')).toHaveLength(1)
  })
})

