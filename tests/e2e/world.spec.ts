/**
 * A new user's walk through the demo: sign in as the demo seeker, open a job of the home's feed and
 * land on its page with what the card showed; the job page draws its named pictures and all three tags.
 */
import { ACCOUNT_PATH } from '../../src/api/account'
import { PATH } from '../../src/api/contract'
import { expect, prepare, sent, stackRoutes, test } from './fixtures'
import { fillPasswordSignIn, failPath } from './helpers'

const SEEKER = { phone: '13800138000', password: 'qhn123456', uid: 10001 }
const HOME = '/pages/user_index/user_index'

test('the demo seeker signs in, opens a card of the feed and reads its job page', async ({ page }) => {
  await prepare(page, {})
  await page.goto('/#/pages/login/login')
  // The form is filled only once the login page's visit request has been counted, so the sign-in
  // starts on a page that is already running.
  await expect.poll(async () => (await sent(page, ACCOUNT_PATH.signInVisit)).length).toBe(1)
  await fillPasswordSignIn(page, SEEKER)
  // The whole stack is compared: the login page must be gone from it, not just covered by the
  // home.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME])

  const card = page.locator('.job_card[role="link"]').first()
  await expect(card).toBeVisible()
  // Title, unit and id are read before the click because they are what the job page is held
  // against afterwards.
  const title = (await card.locator('.job_card__title').textContent())!.trim()
  const unit = (await card.locator('.job_card__name').textContent())!.trim()
  const id = await card.getAttribute('data-id')
  // The card's spoken name says what it shows.
  await expect(card).toHaveAttribute('aria-label', new RegExp(`^${title}，.+，${unit}$`))
  await card.click()

  // The home stays beneath the job page, and the id ties that page to the card that was clicked.
  await expect.poll(() => stackRoutes(page)).toEqual([HOME, `/pages/job/job?id=${id}`])
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible()
  await expect(page.getByText('该职位不存在或已被删除')).toHaveCount(0)
  const tags = page.getByRole('list', { name: '职位要求' }).getByRole('listitem')
  await expect(tags).toHaveCount(3)
  await expect(page.locator('.job__tag-icon[src$="/qingheniao/job/xueli.png"]')).toBeVisible()
  // A card's name may carry a suffix: "A - B" is cut to "A", while a name without " - " passes
  // through split whole.
  await expect(page.locator('.job__card-name').first()).toHaveText(unit.split(' - ')[0])
})

test('the job page keeps all three tags and the default logo for a job without experience, education or logo', async ({ page }) => {
  await prepare(page, { stored: { token: 'e2e-token-10001', user_info: { uid: 10001, type: 'personal' } }, db: { tokens: { 'e2e-token-10001': { uid: 10001 } } } })
  await page.goto('/#/pages/test/test')
  await page.waitForFunction(() => (window as any).__qhnMock)
  // With title empty, the heading expected below comes from position_name; the empty
  // work_experience, position_education and logo are the gaps under test.
  const body = {
    status: 1,
    msg: {
      job_info: { id: 12001, cid: 20002, title: '', position_name: '护士', position_money: '6-8K', position_province: '四川', position_city: '成都', work_experience: '', position_education: '', status: '1', position_district: '', position_address: '', responsibilities: '护理', requirements: '持证', ltinfo: '' },
      company_info: { uid: '20002', company_name: '成都市第二人民医院', logo: '', company_type: '三级甲等', structure: false, management: false, company_size: false, company_area: '四川', qhwlt: 0 },
      collection: 0,
      count: 0,
    },
    data: null,
  }
  await failPath(page, PATH.jobDetail, { status: 200, body })
  // Only the part after "#" differs from the first address, so the browser keeps the same document
  // and its window.__qhnMock.
  await page.goto('/#/pages/job/job?id=12001')
  await expect(page.getByRole('heading', { level: 1, name: '护士' })).toBeVisible()
  await expect(page.getByRole('list', { name: '职位要求' }).getByRole('listitem')).toHaveCount(3)
  await expect(page.locator('.job__logo[src$="/Public/Home/images/logo3.png"]')).toBeVisible()
})
