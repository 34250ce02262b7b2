/**
 * Every built page, as the accessibility checks open it: its route, who opens it and, where it has one,
 * how to open its popup. A page is ready when its top frame shows its content: no page-code loading, no
 * skeleton and nothing busy.
 */
import { type Page } from '@playwright/test'
import { expect, signedIn, visitor, type Setup } from './fixtures'

/**
 * One row of PAGES. A row only describes a page: nothing is opened until a test prepares `who`,
 * goes to `route` and, if it wants the popup, calls `popup`.
 */
export interface PageCase {
  /**
   * Starts with a slash and carries its query, but no `#`. This is the form `stackRoutes` returns;
   * a browser address needs `/#` in front, as in examination.spec.ts.
   */
  route: string
  /**
   * Plain data for `prepare`, which has to be called before the page loads, because it only
   * registers a script that runs at load.
   */
  who: Setup
  /** Opens the page's popup; resolves once it shows. */
  popup?: (page: Page) => Promise<void>
  /** The page's content holds no text of its own (pictures or a framed web page under the bar's title). */
  noText?: true
}

/**
 * The second argument is left out, so the stored user record has type `personal` and the token is
 * `e2e-token-10001`. Many rows share this one object; `prepare` sends a serialised copy to the
 * browser, so a page cannot change it for the next row.
 */
const seeker = signedIn(10001)
/**
 * Type `company` goes into the stored user record only; the mock's token entry holds just the uid.
 */
const employer = signedIn(20001, 'company')
/**
 * Has a token too, tied to uid 0, but no stored user record. That missing record is what sets it
 * apart from the signed-in setups.
 */
const guest = visitor()
/**
 * Needed where a query value is itself an address or Chinese text: `:` becomes `%3A` and `/`
 * becomes `%2F`, so the value cannot be mistaken for parts of the route around it.
 */
const enc = encodeURIComponent

/**
 * The button is sought inside the top page, but the dialog in the whole document, so a popup
 * mounted outside the page's section is found as well. A string name matches any part of the
 * accessible name; a pattern with `^` ties it to the start, for labels that go on with the current
 * choice.
 */
async function clickAndSee(page: Page, button: RegExp | string, dialog?: RegExp | string): Promise<void> {
  // Several buttons may match, and a click on more than one match is an error in Playwright, hence
  // the first in document order.
  await top(page).getByRole('button', { name: button }).first().click()
  // Without a dialog name, the first dialog in the document counts, whatever it is. Give a name
  // where a page may hold more than one.
  await expect(dialog ? page.getByRole('dialog', { name: dialog }) : page.getByRole('dialog').first()).toBeVisible()
}

/**
 * The `popup` functions reach `top`, a constant declared further down. That works because they run
 * only after the module has loaded; calling one while this list is being built would throw. An id
 * in a route has to be one the mock knows: exam 101 opens, while exam 9 shows only an alert.
 */
export const PAGES: PageCase[] = [
  { route: '/pages/gongli/gongli', who: guest, popup: (p) => clickAndSee(p, /^地区：/) },
  { route: '/pages/gongli/detail/detail?type=gongli&id=3001', who: seeker },
  { route: '/pages/gongli/job_detail/job_detail?id=9001', who: seeker },
  { route: '/pages/user_index/user_index', who: seeker, popup: (p) => clickAndSee(p, /^薪资：/) },
  { route: '/pages/job/job?id=12001', who: seeker },
  { route: '/pages/job/cominfo/cominfo?cid=20001', who: seeker },
  { route: '/pages/job_hushi/job_hushi', who: seeker },
  { route: '/pages/search/search', who: seeker },
  { route: '/pages/get_location/get_location', who: seeker },
  { route: '/pages/school/school', who: seeker, popup: (p) => clickAndSee(p, /^薪资：/) },
  { route: '/pages/school/double_choice/double_coice?id=601', who: seeker },
  { route: '/pages/school/resource/resource?id=701', who: seeker },
  { route: '/pages/autumn/autumn', who: seeker, popup: (p) => clickAndSee(p, /^地区：/) },
  { route: '/pages/place_special/place_special?place=sichuan', who: seeker },
  { route: '/pages/liveroom/liveroom', who: seeker },
  { route: '/pages/liveroom/replay/replay?id=701', who: seeker },
  { route: '/pages/examination/examination', who: guest, popup: (p) => clickAndSee(p, /^选择考试类别/, '选择考试类别') },
  { route: '/pages/examination/detail/detail?id=101', who: guest, popup: (p) => clickAndSee(p, '进群领资料', '扫码加入备考交流群') },
  { route: '/pages/lietou/lietou', who: seeker },
  { route: '/pages/lietou/detail/detail?id=5001', who: seeker },
  { route: '/pages/news/news', who: guest },
  { route: '/pages/news/detail/detail?id=9201', who: guest },
  { route: '/pages/service_detail/service_detail?id=1', who: employer },
  { route: '/pages/login/login', who: guest },
  { route: '/pages/login/phone_login/phone_login', who: guest },
  { route: '/pages/login/phone_bind/phone_bind', who: guest },
  { route: '/pages/change_role/change_role', who: seeker },
  { route: '/pages/change_password/change_password', who: seeker },
  { route: '/pages/forget_password/forget_password', who: seeker },
  { route: '/pages/account_security/account_security', who: seeker },
  { route: '/pages/user_setting/user_setting', who: seeker },
  { route: '/pages/corp_preview/corp_preview', who: employer },
  { route: '/pages/corp_register_step1/corp_register_step1', who: employer },
  { route: '/pages/corp_register_step2/corp_register_step2', who: employer, popup: (p) => clickAndSee(p, '上传医疗许可证') },
  { route: '/pages/corp_register_end/corp_register_end', who: employer },
  { route: '/pages/user_register_step1/user_register_step1', who: seeker },
  { route: '/pages/user_register_step2/user_register_step2', who: seeker },
  { route: '/pages/user_register_step3/user_register_step3?identity=1', who: seeker },
  { route: '/pages/papercheck/papercheck?id=5', who: seeker, noText: true },
  { route: '/pages/subscribe/subscribe?src=' + enc('https://api.qhn.test/h5/agreement') + '&title=' + enc('用户协议'), who: guest, noText: true },
  { route: '/pages/user_my_service_proxy/user_my_service_proxy', who: seeker },
  { route: '/pages/user_my_service_speedentry/user_my_service_speedentry', who: seeker },
  { route: '/pages/user_my_service_counselling/user_my_service_counselling', who: seeker },
  { route: '/pages/user_my_service_optimization/user_my_service_optimization', who: seeker },
  { route: '/pages/user_my_vip/user_my_vip', who: seeker },
  { route: '/pages/user_resume_intention/user_resume_intention', who: seeker, popup: (p) => clickAndSee(p, /^期望职位，/, '选择期望职位') },
  { route: '/pages/user_resume_work_exp/user_resume_work_exp?id=1', who: seeker, popup: (p) => clickAndSee(p, /^工作描述，/, '工作描述') },
  { route: '/pages/user_resume_education_exp/user_resume_education_exp?id=3', who: seeker, popup: (p) => clickAndSee(p, /^开始时间，/, '开始时间') },
  { route: '/pages/user_resume_certificate/user_resume_certificate?id=6', who: seeker },
  { route: '/pages/user_resume_project_case/user_resume_project_case?id=4', who: seeker },
  { route: '/pages/user_resume_goodat/user_resume_goodat', who: seeker },
  { route: '/pages/user_resume_self_desc/user_resume_self_desc', who: seeker },
  { route: '/pages/user_my_service/user_my_service', who: seeker, noText: true, popup: (p) => clickAndSee(p, '猎头帮我找工作') },
  { route: '/pages/user_my/user_my', who: seeker, popup: (p) => clickAndSee(p, '微信号', '绑定微信号') },
  { route: '/pages/contact_us/contact_us', who: seeker },
  { route: '/pages/corp_my/corp_my', who: employer, popup: (p) => clickAndSee(p, '微信号', '绑定微信号') },
  { route: '/pages/com_portal/com_portal', who: employer, popup: (p) => clickAndSee(p, '联系专属招聘顾问', '专属招聘顾问') },
  { route: '/pages/corp_footprint/corp_footprint', who: employer },
  { route: '/pages/corp_collect/corp_collect', who: employer },
  { route: '/package/register/pages/chooseRole/chooseRole', who: seeker },
  { route: '/package/register/pages/fillBase/fillBase', who: seeker },
  { route: '/package/register/pages/fillEducation/fillEducation', who: seeker },
  { route: '/package/register/pages/fillExperience/fillExperience', who: seeker },
  { route: '/package/register/pages/fillIntention/fillIntention', who: seeker },
  { route: '/package/register/pages/intentionJob/intentionJob', who: seeker },
  { route: '/package/register/pages/aiEducation/aiEducation', who: seeker },
  { route: '/package/register/pages/aiJobContent/aiJobContent', who: seeker },
  {
    route: '/pages/person/interview/interview?uid=10101',
    who: employer,
    // Written out because the opener is a text box, which `clickAndSee` would not find among the
    // buttons.
    popup: async (p) => {
      await top(p).getByRole('textbox', { name: '面试时间：' }).click()
      await expect(p.getByRole('dialog', { name: '面试时间' })).toBeVisible()
    },
  },
  { route: '/pages/learn_education_improve/learn_education_improve', who: seeker },
  { route: '/pages/learn_education_improve_detail/learn_education_improve_detail?id=5001', who: seeker },
  { route: '/pages/corp_ecoin_list/corp_ecoin_list', who: employer },
  { route: '/pages/corp_vip_shop/corp_vip_shop', who: employer },
  { route: '/pages/wallet/wallet', who: seeker },
  { route: '/pages/wallet_shop_order_confirm/wallet_shop_order_confirm', who: seeker },
]

/** The page on top of the stack. */
export const top = (page: Page) => page.locator('section.qhn-page:not([aria-hidden])').last()

/** Waits until the top page shows its content. */
export async function settled(page: Page): Promise<void> {
  // A locator is looked up afresh at each check, so if another page is pushed meanwhile, the
  // remaining checks follow the new top one. Pages lower in the stack are told apart by
  // `aria-hidden`.
  const frame = top(page)
  // Has to come first: the two zero counts below would pass at once on a frame that has not been
  // drawn yet.
  await expect(frame.locator('main')).toBeVisible()
  // Counts hidden elements too, so the loading element must have left the document.
  await expect(frame.locator('.qhn-page__loading')).toHaveCount(0)
  // Only visible ones count here, so a skeleton kept in the document but hidden does not hold up
  // the wait. The class test matches `skeleton` anywhere in the attribute, whatever the prefix.
  await expect(frame.locator('[class*="skeleton"]:visible, [aria-busy="true"]:visible')).toHaveCount(0)
}
