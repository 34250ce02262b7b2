/**
 * Sample data of the employer's purchases: the membership packages, the value-added services offered
 * to employers (one with hostile HTML and a mark colour that is no colour), each employer's membership
 * and E-coin account (the demo employer a member with 25 statement lines, one without a time; the new
 * clinic neither), and the orders made (completed at most once).
 */
import type { CoinRecord, VipPackage } from '../../src/api/shop'
import type { ServiceRecord } from '../../src/api/content'

/** The demo employer (a member) and an employer without membership or coins. */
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
export const SERVICE_ENTRIES = CORP_SERVICES.map((s) => ({ id: s.id, img: `/Uploads/service/corp/${s.id}.png` }))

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

export interface ShopDb {
  /** uid -> the membership: the package and the end (seconds; 0 for none). */
  members: Record<string, { vip_id: number; vip_end: number }>
  coins: Record<string, CoinAccount>
  orders: Record<string, ShopOrder>
  nextOrder: number
  /** uid -> the services bought. */
  services: Record<string, number[]>
}

/** 2027-06-30 00:00 in China. */
const DEMO_VIP_END = 1814284800
/** 2026-12-21 14:30 in China: the newest statement line. */
const NEWEST_LINE = 1797834600

const OPERATIONS: readonly [string, string][] = [
  ['下载简历', '-20'],
  ['职位刷新', '-5'],
  ['E币充值', '+500'],
  ['职位置顶', '-50'],
  ['简历精准推送', '-30'],
]

function demoLog(): CoinRecord[] {
  return Array.from({ length: 25 }, (_, i) => {
    const [remark, change] = OPERATIONS[i % OPERATIONS.length]
    // Lines a little over a day apart; the twelfth has no time on the server.
    return { id: 25 - i, remark, change, addtime: i === 11 ? 0 : NEWEST_LINE - i * 97200 }
  })
}

export function seedShop(): ShopDb {
  return {
    members: { [MEMBER_EMPLOYER]: { vip_id: 6, vip_end: DEMO_VIP_END }, [PLAIN_EMPLOYER]: { vip_id: 0, vip_end: 0 } },
    coins: {
      // The same 20 coins the resume pages charge from (a resume of 30 is more than that).
      [MEMBER_EMPLOYER]: { oid: 880001, balance: 20, log: demoLog(), nextId: 26 },
      [PLAIN_EMPLOYER]: { oid: 880062, balance: 0, log: [], nextId: 1 },
    },
    orders: {},
    nextOrder: 1,
    services: {},
  }
}

/** An employer's coin account, opened on first use. */
export function coinAccount(shop: ShopDb, uid: number): CoinAccount {
  return (shop.coins[String(uid)] ??= { oid: 880000 + (uid % 100000), balance: 0, log: [], nextId: 1 })
}

/** An employer's membership: the end in seconds, 0 for none. */
export function membership(shop: ShopDb, uid: number): { vip_id: number; vip_end: number } {
  return shop.members[String(uid)] ?? { vip_id: 0, vip_end: 0 }
}
