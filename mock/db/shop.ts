/**
 * What every account holds that is bought or granted, kept once: the membership packages and the
 * value-added services offered to employers (one with hostile HTML and a mark colour that is no colour),
 * each account's membership, allowances and their uses, E-coin account (the demo employer a member with
 * 25 statement lines, one without a time; the new clinic neither), the services bought (the seekers'
 * paid resume services too) and the orders made (completed at most once). The employer centre, the shop,
 * job management, the resume pages, the job page, the chat gate and the seeker centre all read it here.
 */
import type { CoinRecord, VipPackage } from '../../src/api/shop'
import type { ServiceRecord } from '../../src/api/content'
import { db } from './index'

declare module './seed' {
  interface Db {
    /** Memberships, allowances, coin accounts, services bought and orders; made on first use. */
    shop?: ShopDb
  }
}

/** The demo employer (a member with allowances) and an employer without membership or coins. */
export const MEMBER_EMPLOYER = 20001
export const PLAIN_EMPLOYER = 20062

export const PACKAGES: readonly (VipPackage & { months: number })[] = [
  { id: 4, name: '基础会员', price: '399', months: 1 },
  { id: 5, name: '季度会员', price: '999', months: 3 },
  { id: 6, name: '高级会员', price: '699', months: 1 },
  { id: 7, name: '年度会员', price: '2999', months: 12 },
]

/** The recharge options the server sells: the fee and the coins given on top. */
export const RECHARGE_TABLE: Record<string, number> = { '500': 0, '1000': 100 }

/** The services of the employer's list; the hostile one first. */
export const HOSTILE_CORP_SERVICE = 51
export const CORP_SERVICES: readonly ServiceRecord[] = [
  {
    id: HOSTILE_CORP_SERVICE,
    title: '职位置顶推广',
    header_img: '/Uploads/service/corp/header51.png',
    // No colour: the page must not let it into a style.
    base_color: 'red;background:url(https://evil.test/x.png)',
    bar_color: '#2f7bff',
    detail:
      '<p>职位在求职者搜索结果与首页推荐中置顶展示，曝光量平均提升3倍。</p><script>window.__hostileRan = true</script>' +
      '<img src="x" onerror="window.__hostileRan = true"><p><a href="javascript:window.__hostileRan = true">查看案例</a>' +
      '，或访问<a href="https://www.qhn.test/help">帮助中心</a>了解详情。</p>',
    tips: '<p>购买后可在“职位管理”中选择置顶的职位，置顶期内可随时更换。</p>',
    normal_cost: '300',
    vip_cost: '200',
    buy_unit: '月',
  },
  {
    id: 52,
    title: '校园招聘专场',
    header_img: '/Uploads/service/corp/header52.png',
    base_color: '#18b566',
    bar_color: 'rgb(24, 181, 102)',
    detail: '<p>入驻医学院校专场招聘会，专属宣讲页面与报名通道，招聘顾问一对一协助。</p><ul><li>覆盖全国60余所医学院校</li><li>简历集中投递、统一筛选</li></ul>',
    tips: '<p>专场时间以平台通知为准，购买后顾问将在1个工作日内联系您。</p>',
    normal_cost: '3600',
    vip_cost: '2800',
    buy_unit: '年',
  },
  {
    id: 53,
    title: '简历精准推送',
    header_img: '/Uploads/service/corp/header53.png',
    base_color: '#ff8a00',
    bar_color: 'url(x)',
    detail: '<p>按职位要求每日推送匹配的医护人才，支持按执业证书、职称、科室筛选。</p>',
    tips: '<p>推送的简历可免费查看联系方式20份，用完即止。</p>',
    normal_cost: '300',
    vip_cost: '200',
    buy_unit: false,
  },
]

export const isCorpService = (id: number): boolean => CORP_SERVICES.some((s) => s.id === id)

/** The list's entries: the service and its picture. */
export const SERVICE_ENTRIES = CORP_SERVICES.map((s) => ({ id: s.id, img: `/Uploads/service/corp/${s.id}.png`, title: s.title }))

export interface CoinAccount {
  /** The account's number, which the balance gives and a recharge order names. */
  oid: number
  balance: number
  /** Newest first. */
  log: CoinRecord[]
  nextId: number
}

export interface ShopOrder {
  uid: number
  kind: 'vip' | 'service' | 'recharge'
  /** The package's or service's id; the fee of a recharge. */
  ref: number
  /** The amount charged, as the server computed it. */
  amount: string
  done: boolean
}

/** An account's membership: the package (or the seekers' membership service) and its term, in seconds; 0 for none. */
export interface Membership {
  vip_id: number
  vip_start: number
  vip_end: number
}

/**
 * What an account may spend without coins: resume downloads granted by its memberships (in all), new
 * chats a day and post refreshes a day. What is left is counted from the uses.
 */
export interface Allowance {
  downloads: number
  chatsPerDay: number
  refreshesPerDay: number
}

export type AllowanceKind = 'download' | 'chat' | 'refresh'

/** One use of an allowance: when, and what it was spent on (a resume, a chat partner's uid, a post). */
export interface AllowanceUse {
  kind: AllowanceKind
  at: number
  ref: number
}

/**
 * Everything an account holds that is bought or granted, kept once: memberships, allowances and their
 * uses, coin accounts, the services bought, and the orders. Every page that shows one of them reads it here.
 */
export interface ShopDb {
  /** uid -> the membership (employers and seekers alike). */
  members: Record<string, Membership>
  allowances: Record<string, Allowance>
  uses: Record<string, AllowanceUse[]>
  coins: Record<string, CoinAccount>
  orders: Record<string, ShopOrder>
  nextOrder: number
  /** uid -> the services bought (an employer's value-added services, a seeker's paid resume services). */
  services: Record<string, number[]>
}

export const DAY = 86400
/** China's offset from UTC, for where a day begins. */
const CHINA_OFFSET = 8 * 3600

/** The start of the China day a moment falls in, in seconds. */
export const dayStart = (t: number): number => t - ((t + CHINA_OFFSET) % DAY)

/** What a package grants: its resume downloads and daily chats. */
export const PACKAGE_GRANTS: Record<number, Pick<Allowance, 'downloads' | 'chatsPerDay'>> = {
  4: { downloads: 10, chatsPerDay: 10 },
  5: { downloads: 30, chatsPerDay: 15 },
  6: { downloads: 20, chatsPerDay: 20 },
  7: { downloads: 120, chatsPerDay: 30 },
}

/** Employers without membership may open this many new chats a day. */
export const FREE_CHATS_PER_DAY = 3

/** The allowance of an account the seed names not. */
export const NO_ALLOWANCE: Allowance = { downloads: 0, chatsPerDay: FREE_CHATS_PER_DAY, refreshesPerDay: 0 }

/** The demo employer's membership and what he holds; the recruiting road's employers (members 20063, 20072; 20006 of the institution page). */
export const SEEDED_MEMBER = {
  demo: MEMBER_EMPLOYER,
  jobs: 20063,
  road: 20072,
  institution: 20006,
  seeker: 10001,
} as const

/** The seekers' membership service (bought like a paid service, held like a membership). */
export const SEEKER_MEMBERSHIP = 40
/** The demo seeker's paid resume services. */
export const DEMO_SEEKER_SERVICES = [36, 37, 38, 39] as const

const OPERATIONS: readonly [string, string][] = [
  ['下载简历', '-20'],
  ['职位刷新', '-5'],
  ['E币充值', '+500'],
  ['职位置顶', '-50'],
  ['简历精准推送', '-30'],
]

function demoLog(newest: number): CoinRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [remark, change] = OPERATIONS[i % OPERATIONS.length]
    // Lines a little over a day apart; the twelfth has no time on the server.
    return { id: 25 - i, remark, change, addtime: i === 11 ? 0 : newest - i * 97200 }
  })
}

const uses = (kind: AllowanceKind, n: number, at: number, ref0: number): AllowanceUse[] =>
  Array.from({ length: n }, (_, i) => ({ kind, at: at - i * 60, ref: ref0 + i }))

/** A term that began `daysAgo` days before `now` and ends `daysAhead` days after it, on day boundaries. */
function term(vip_id: number, now: number, daysAgo: number, daysAhead: number): Membership {
  const today = dayStart(now)
  return { vip_id, vip_start: today - daysAgo * DAY, vip_end: today + daysAhead * DAY }
}

/** The seed, placed from the moment the world is made: current memberships end ahead, ended ones lie behind. */
export function seedShop(now = Math.floor(Date.now() / 1000)): ShopDb {
  return {
    members: {
      [MEMBER_EMPLOYER]: term(7, now, 183, 182),
      [PLAIN_EMPLOYER]: { vip_id: 0, vip_start: 0, vip_end: 0 },
      [SEEDED_MEMBER.jobs]: term(6, now, 20, 10),
      [SEEDED_MEMBER.road]: term(5, now, 60, 30),
      [SEEDED_MEMBER.institution]: term(7, now, 300, 65),
      // 蓉城康复医院's membership has ended: it shows as ended, and buys as a non-member.
      20073: term(4, now, 75, -45),
      [SEEDED_MEMBER.seeker]: term(SEEKER_MEMBERSHIP, now, 200, 165),
    },
    allowances: {
      [MEMBER_EMPLOYER]: { downloads: 30, chatsPerDay: 10, refreshesPerDay: 0 },
      [SEEDED_MEMBER.jobs]: { downloads: 20, chatsPerDay: 20, refreshesPerDay: 0 },
      [SEEDED_MEMBER.road]: { downloads: 30, chatsPerDay: 20, refreshesPerDay: 0 },
      [SEEDED_MEMBER.institution]: { downloads: 120, chatsPerDay: 30, refreshesPerDay: 0 },
      20064: { downloads: 0, chatsPerDay: FREE_CHATS_PER_DAY, refreshesPerDay: 1 },
      20073: { downloads: 0, chatsPerDay: 5, refreshesPerDay: 0 },
    },
    uses: {
      // Two downloads and four chats of today spent; 20072 has used every chat of today, 20073 too.
      [MEMBER_EMPLOYER]: [...uses('chat', 4, now, 10120), ...uses('download', 2, now - 3 * DAY, 10120)],
      [SEEDED_MEMBER.road]: [...uses('chat', 20, now, 10105), ...uses('download', 25, now - 10 * DAY, 10105)],
      20073: uses('chat', 5, now, 10110),
    },
    coins: {
      // The same 20 coins the resume pages charge from (a resume of 30 is more than that).
      [MEMBER_EMPLOYER]: { oid: 880001, balance: 20, log: demoLog(now - 2 * 3600), nextId: 26 },
      [PLAIN_EMPLOYER]: { oid: 880062, balance: 0, log: [], nextId: 1 },
      20071: { oid: 880071, balance: 0, log: [], nextId: 1 },
      [SEEDED_MEMBER.road]: { oid: 880072, balance: 19, log: [], nextId: 1 },
      20073: { oid: 880073, balance: 19, log: [], nextId: 1 },
    },
    orders: {},
    nextOrder: 1,
    services: { [SEEDED_MEMBER.seeker]: [...DEMO_SEEKER_SERVICES] },
  }
}

/** An account's coin account, opened on first use. */
export function coinAccount(shop: ShopDb, uid: number): CoinAccount {
  return (shop.coins[String(uid)] ??= { oid: 880000 + (uid % 100000), balance: 0, log: [], nextId: 1 })
}

/** An account's membership, current or not; all 0 for none. */
export function membership(shop: ShopDb, uid: number): Membership {
  return shop.members[String(uid)] ?? { vip_id: 0, vip_start: 0, vip_end: 0 }
}

export const allowanceOf = (shop: ShopDb, uid: number): Allowance => shop.allowances[String(uid)] ?? NO_ALLOWANCE

/** The uses of a kind since a moment. */
export const usesSince = (shop: ShopDb, uid: number, kind: AllowanceKind, since: number): number =>
  (shop.uses[String(uid)] ?? []).filter((u) => u.kind === kind && u.at >= since).length

/** The store, with whatever a test laid over it filled up from the seed. */
export function shopDb(): ShopDb {
  if (!db.shop) db.shop = seedShop()
  else {
    const missing = Object.entries(seedShop()).filter(([k]) => !(k in db.shop!))
    if (missing.length) Object.assign(db.shop, Object.fromEntries(missing))
  }
  return db.shop
}

const nowS = () => Math.floor(Date.now() / 1000)

/** Whether the account holds a membership now. */
export const isMember = (uid: number, now = nowS()): boolean => membership(shopDb(), uid).vip_end > now

/** The membership as the job pages carry it: the package while it runs, else none. */
export function memberStanding(uid: number, now = nowS()): { vip_id: number; svip_id: number } {
  return { vip_id: isMember(uid, now) ? membership(shopDb(), uid).vip_id || PACKAGES[0].id : 0, svip_id: 0 }
}

/** The membership's name; '' without one. */
export function memberName(uid: number, now = nowS()): string {
  if (!isMember(uid, now)) return ''
  const id = membership(shopDb(), uid).vip_id
  return PACKAGES.find((p) => p.id === id)?.name ?? (id === SEEKER_MEMBERSHIP ? '求职者会员' : '会员')
}

/** Resume downloads left: granted by the memberships, less those spent; none without a current membership. */
export function downloadsLeft(uid: number, now = nowS()): number {
  if (!isMember(uid, now)) return 0
  const s = shopDb()
  return Math.max(0, allowanceOf(s, uid).downloads - usesSince(s, uid, 'download', 0))
}

/** Today's new chats: the day's allowance and what is left of it. */
export function chatsToday(uid: number, now = nowS()): { total: number; left: number } {
  const s = shopDb()
  const total = allowanceOf(s, uid).chatsPerDay
  return { total, left: Math.max(0, total - usesSince(s, uid, 'chat', dayStart(now))) }
}

/** Today's post refreshes left (members refresh without a count). */
export function refreshesLeft(uid: number, now = nowS()): number {
  const s = shopDb()
  return Math.max(0, allowanceOf(s, uid).refreshesPerDay - usesSince(s, uid, 'refresh', dayStart(now)))
}

/** Records one use of an allowance. */
export function spendAllowance(uid: number, kind: AllowanceKind, ref: number, now = nowS()): void {
  ;(shopDb().uses[String(uid)] ??= []).push({ kind, at: now, ref })
}

/** The paid services an account holds. */
export const servicesOf = (uid: number): number[] => [...(shopDb().services[String(uid)] ?? [])]

/** An account's coins: its balance, 0 before its account is opened. */
export const coinsOf = (uid: number): number => shopDb().coins[String(uid)]?.balance ?? 0
