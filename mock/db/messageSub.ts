/**
 * The robot sub-lists' side of the server stand-in: the job express and headhunter items (catalogue
 * jobs, so the job page opens each), the active and featured seekers (the resume library's seekers, so
 * the resume page opens each), three pages of system notices, two pages of news (the news articles),
 * the active institutions (the catalogue's, so the institution page opens each), the subscription
 * records and the record of opened notices. Activity times are offsets from the moment of the request.
 */
import { baseUrl } from '../../src/app/config'

export interface MessageSubDb {
  /** The ids of the notices each user opened, in order. */
  clicks: Record<string, Array<number | string>>
  /** A user's uid → the subscription flag. */
  subscribed: Record<string, number>
}

declare module './seed' {
  interface Db {
    messageSub?: MessageSubDb
  }
}

export const seedMessageSub = (): MessageSubDb => ({ clicks: {}, subscribed: { '20001': 1 } })

/** The job express items: catalogue jobs, with what varies between cards. */
export interface ExpressSeed {
  jid: number
  /** Sent before (besides the seeker's real applications); written as the number 0 when not, for one card. */
  sent?: boolean
  zeroAsNumber?: boolean
  noLogo?: boolean
  noCompany?: boolean
  ages?: [string, string]
  shortText?: boolean
}

export const EXPRESS_SEEDS: readonly ExpressSeed[] = [
  { jid: 8002, ages: ['22岁', '35岁'] },
  { jid: 8005, zeroAsNumber: true, noLogo: true, ages: ['', '40岁'] },
  { jid: 8024, sent: true, ages: ['25岁', '45岁'] },
  { jid: 8010, shortText: true },
  { jid: 8016, noCompany: true, ages: ['20岁', ''] },
]

/** The headhunter posts: catalogue jobs again, one without its own name, one without institution or logo. */
export interface HeadhunterSeed {
  jid: number
  noName?: boolean
  noCompany?: boolean
  noLogo?: boolean
  ages?: [string, string]
  education?: boolean
}

export const HEADHUNTER_SEEDS: readonly HeadhunterSeed[] = [
  { jid: 8003, ages: ['28岁', '45岁'], education: true },
  { jid: 8007, noName: true, ages: ['30岁', ''] },
  { jid: 8012, noLogo: true, education: true },
  { jid: 8019, noCompany: true },
]

const MIN = 60
const HOUR = 3600
/** Seconds ago of each seeker's last activity (null: none recorded, -600: a clock ahead of ours). */
export const ACTIVE_OFFSETS: ReadonlyArray<number | null> = [5 * MIN, 29 * MIN, -600, 31 * MIN, 2 * HOUR, 30 * HOUR, 3 * 24 * HOUR, null, 10 * MIN, 50 * HOUR]
/** How many of the resume library's seekers each list shows: active from the first, featured after them. */
export const ACTIVE_COUNT = 10
export const FEATURED_FROM = 10
export const FEATURED_COUNT = 7

/** The system notices: 25, pages of 10. */
export const NOTICE_PAGE_SIZE = 10
export const NOTICE_COUNT = 25
/** The notices' targets: a route of the app, a foreign address (never opened), a page of the server, none. */
export const NOTICE_TARGET = {
  route: '/pages/job/job?id=8001',
  foreign: 'https://evil.example.com/prize?from=qhn',
  server: `${baseUrl}h5/notice/activity.html`,
  unknownRoute: '/pages/nowhere/nowhere',
} as const

const NOTICE_TEXTS: Array<[string, string]> = [
  ['您投递的职位有新进展', '华西协和医院查看了您的简历。\n点击查看职位详情，及时跟进招聘进度。'],
  ['恭喜您获得新人礼包', '领取后可在“我的-钱包”中查看。\n活动详情请以页面说明为准。'],
  ['简历完善提醒', '您的简历完整度为 68%，补充工作经历可获得更多面试机会。'],
  ['平台服务升级公告', '为提升使用体验，平台将于本周六凌晨 2:00-4:00 进行系统维护，届时部分功能暂停使用。'],
  ['面试邀请提醒', '您有一条新的面试邀请，请在 48 小时内确认是否参加。'],
]

export interface NoticeSeed {
  n: number
  pic: boolean
  target: string
}

/** Notice n (1 = newest): every third with a picture; targets in turn. */
export function noticeSeed(n: number): NoticeSeed {
  const targets = [NOTICE_TARGET.route, NOTICE_TARGET.foreign, '', NOTICE_TARGET.server, '', NOTICE_TARGET.unknownRoute]
  return { n, pic: n % 3 === 1, target: targets[(n - 1) % targets.length] }
}

export const NOTICE_TITLE = (n: number): string => NOTICE_TEXTS[(n - 1) % NOTICE_TEXTS.length][0] + (n > NOTICE_TEXTS.length ? `（${n}）` : '')
export const NOTICE_CONTENT = (n: number): string => NOTICE_TEXTS[(n - 1) % NOTICE_TEXTS.length][1]

/** The news of the robot: the first 16 articles of the news list, pages of 10. */
export const ROBOT_NEWS_COUNT = 16
export const ROBOT_NEWS_PAGE_SIZE = 10

/** The active institutions: catalogue institutions, with activity offsets across the label bounds. */
export const INSTITUTION_OFFSETS: ReadonlyArray<number | null> = [3 * MIN, 29 * MIN, 31 * MIN, 3 * HOUR, 26 * HOUR, null, 4 * 24 * HOUR]
export const MANAGEMENT = ['公立', '民营', '公立', '股份制', '公立', '民营', '公立']
export const COMPANY_SIZE = ['1000人以上', '500-999人', '100-499人', '1000人以上', '50-99人', '100-499人', '500-999人']

/** The subscription page's address for a user. */
export const subscribeUrl = (uid: number): string => `${baseUrl}h5/subscribe/index.html?uid=${uid}`
