/**
 * The seeker home's sample data: the job feed (institutions in several cities, every salary form, open
 * and closed jobs), the position tabs and the quick-access menu in each of its link and badge forms.
 * Built once from fixed data; the switches the tests turn are kept in the database (`seekerHome`).
 */
import type { JobPost } from '../../src/api/gongli'
import type { QuickAccessEntry } from '../../src/api/seeker'
import { baseImageUrl, baseUrl } from '../../src/app/config'
import { INSTITUTIONS as CATALOGUE_INSTITUTIONS, logoPath } from './recruit'
import { madeAt } from './clock'

/** What the tests may switch: the content switch, and the home settings' tip and countdown. */
export interface SeekerHomeDb {
  contentSwitch: number
  autoDelivery: 0 | 1
  countdown: 0 | 1
  /** The position tabs answered to everyone in place of the sample ones; null for the sample ones. */
  positions: string[] | null
}

export function seedSeekerHome(): SeekerHomeDb {
  return { contentSwitch: 0, autoDelivery: 1, countdown: 1, positions: null }
}

/** A feed job: a job post with its open state ("1" open) and the city and district it is listed in. */
export type FeedJob = JobPost & { status: string; district: string }

/**
 * The city whose nurse jobs fill four pages (10, 10, 10, 4), and the one whose jobs fill a single short
 * page; counted over every institution's jobs there, so the feed adds only what the others leave.
 */
export const MAIN_CITY = '成都'
export const SMALL_CITY = '重庆'
export const MAIN_CITY_JOBS = 34
export const SMALL_CITY_JOBS = 7
export const FEED_PAGE_SIZE = 10

/** The institutions of the shared catalogue that post in the feed (their names agree with the job page and the institution page). */
const INSTITUTIONS = [20001, 20002, 20003, 20004, 20022, 20006].map((cid) => {
  const inst = CATALOGUE_INSTITUTIONS.find((i) => i.cid === cid)!
  return { cid, name: inst.company_name, type: inst.company_type }
})

/** The main city's jobs are all nursing jobs (so the tab "护士" pages through all four pages there). */
const POSITIONS: Record<string, readonly string[]> = {
  成都: ['护士', 'ICU护士', '儿科护士', '手术室护士', '护士长'],
  重庆: ['药师', '康复治疗师', '检验师', '临床医生'],
  北京: ['主播', '口腔医生'],
}
/** Every salary form a job may carry. */
export const SALARY_FORMS = ['4-6K', '6-8K', '8-12K', '面议', '1.2-1.8万', '3-5K', '10-15K', '5000-8000元']
const EDUCATION = ['大专', '本科', '硕士', '不限']
const EXPERIENCE = ['不限', '1-3年', '3-5年', '应届生']

function job(id: number, i: number, city: string, province: string, born: number): FeedJob {
  const inst = city === SMALL_CITY ? INSTITUTIONS[4] : city === '北京' ? INSTITUTIONS[5] : INSTITUTIONS[i % 4]
  return {
    id,
    cid: inst.cid,
    title: '',
    position_name: POSITIONS[city][i % POSITIONS[city].length],
    position_money: SALARY_FORMS[i % SALARY_FORMS.length],
    position_province: province,
    position_city: city,
    work_experience: EXPERIENCE[i % EXPERIENCE.length],
    position_education: EDUCATION[i % EDUCATION.length],
    logo: logoPath(inst.cid),
    company_name: inst.name,
    company_type: inst.type,
    show_company_type: 1,
    end_time: '2030-12-31',
    update_time: born - 1200 - i * 3600,
    status: '1',
    district: city,
  }
}

/**
 * The feed's own jobs, newest first: the main city's nurse jobs and the small city's jobs up to their
 * counts beside the ones other institutions already post there, and a few elsewhere.
 */
export function feedJobs(already: { mainNurses: number; small: number } = { mainNurses: 0, small: 0 }): FeedJob[] {
  const out: FeedJob[] = []
  const born = madeAt()
  for (let i = 0; i < MAIN_CITY_JOBS - already.mainNurses; i++) out.push(job(12001 + i, i, MAIN_CITY, '四川', born))
  for (let i = 0; i < SMALL_CITY_JOBS - already.small; i++) out.push(job(12101 + i, i, SMALL_CITY, '重庆', born))
  for (let i = 0; i < 4; i++) out.push(job(12201 + i, i, '北京', '北京', born))
  return out
}

/** Thousands in a salary text ("8-12K", "1.2-1.8万", "5000-8000元"); null for "面议". */
export function salaryRange(text: string): [number, number] | null {
  const m = /^([\d.]+)-([\d.]+)(K|万|元)$/i.exec(text)
  if (!m) return null
  const unit = m[3] === '万' ? 10 : m[3] === '元' ? 0.001 : 1
  return [Number(m[1]) * unit, Number(m[2]) * unit]
}

/** The position tabs of a seeker, and of a visitor. */
export const SEEKER_POSITIONS = ['护士', 'ICU护士', '主播', '药师']
export const VISITOR_POSITIONS = ['护士', '临床医生', '主播']

/** Where the quick-access pictures are drawn (the server stand-in answers them). */
export const QUICK_ICON_DIR = '/qhn/quick/'

const icon = (name: string) => `${baseImageUrl}${QUICK_ICON_DIR}${name}.svg`

/** A server page of the quick access (opens in the web page host). */
export const QUICK_SERVER_PAGE = `${baseUrl}h5/activity/spring.html`

/** The quick-access menu: each link form and each badge kind. */
export function quickAccessEntries(): QuickAccessEntry[] {
  return [
    // A full address ending in an app route, with the hot badge.
    { id: 1, name: '公立招聘', icon: icon('gongli'), app_link: 'https://m.qhn.test/h5/pages/gongli/gongli', link: '', subscript: 2, custom_subscript: '' },
    // An empty app link: the second link is used; the new badge.
    { id: 2, name: '猎头岗位', icon: icon('lietou'), app_link: '', link: 'https://m.qhn.test/app/pages/lietou/lietou?from=quick', subscript: 1, custom_subscript: '' },
    // A plain route with the entry's own badge.
    { id: 3, name: '直播招聘', icon: icon('live'), app_link: '/pages/liveroom/liveroom', link: '', subscript: 3, custom_subscript: icon('badge_custom') },
    // A page on the server's own host (no "/pages"): the web page host.
    { id: 4, name: '春季活动', icon: icon('activity'), app_link: QUICK_SERVER_PAGE, link: '', subscript: 0, custom_subscript: '' },
    // A link to no route of the app, and a badge that is not a web address: both ignored.
    { id: 5, name: '健康讲堂', icon: icon('news'), app_link: 'https://m.qhn.test/h5/pages/nowhere/nowhere', link: '', subscript: 3, custom_subscript: 'javascript:alert(1)' },
    // A foreign site: ignored.
    { id: 6, name: '合作推荐', icon: icon('partner'), app_link: 'https://partner.example.com/promo', link: '', subscript: 0, custom_subscript: '' },
    // Neither link: nothing to open.
    { id: 7, name: '学习助手', icon: icon('learn'), app_link: '', link: '', subscript: 0, custom_subscript: '' },
    { id: 8, name: '医疗资讯', icon: icon('news'), app_link: '/pages/news/news', link: '', subscript: 0, custom_subscript: '' },
  ]
}
