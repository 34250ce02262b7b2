/**
 * The employer's purchases: the package list, the three orders, the service list, the E-coin balance and
 * statement, and the payment completion. The server decides everything that costs: the user comes from
 * the token and only an employer buys (a seeker gets -3), prices and coins come from its own tables
 * (the member price for a member), a recharge names the user's own account and an offered fee, and an
 * order is completed once, by its own user, which is when the purchase applies.
 */
import { http } from 'msw'
import { PATH } from '../../src/api/contract'
import type { PayParams } from '../../src/api/shop'
import { db, persist } from '../db'
import { findService } from '../db/content'
import {
  DAY,
  PACKAGES,
  PACKAGE_GRANTS,
  RECHARGE_TABLE,
  SEEKER_MEMBERSHIP,
  SERVICE_ENTRIES,
  allowanceOf,
  coinAccount,
  isCorpService,
  isMember,
  membership,
  shopDb,
  type ShopDb,
  type ShopOrder,
} from '../db/shop'
import { api, fail, ok, params, reply, session, isReply } from '../lib'

export const SHOP_MESSAGE = {
  signIn: '请先登录',
  seeker: '当前为求职者身份，请切换为招聘方',
  noPackage: '该套餐不存在或已下架',
  noService: '该服务不存在或已下架',
  badFee: '充值金额有误',
  badAccount: '账户信息有误，请刷新后重试',
  noOrder: '订单不存在',
  paidAlready: '订单已支付，请勿重复支付',
} as const

/** Statement lines per page. */
export const STATEMENT_PAGE_SIZE = 10

const now = () => Math.floor(Date.now() / 1000)

const shop = (): ShopDb => shopDb()

/** The token's user, or the reply to send instead: a visitor signs in (-1), a seeker switches (-3). */
function buyer(request: Request, employerOnly = true): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  if (!s.uid) return reply(-1, SHOP_MESSAGE.signIn, null)
  const who = db.users.find((u) => u.uid === s.uid)
  if (employerOnly && who?.type !== 'company') return reply(-3, SHOP_MESSAGE.seeker, null)
  return s.uid
}

/** Takes coins from an employer's account with a statement line; false when there is too little in it. */
export function spendCoins(uid: number, coins: number, remark: string): boolean {
  const account = coinAccount(shop(), uid)
  if (account.balance < coins) return false
  account.balance -= coins
  account.log.unshift({ id: account.nextId++, remark, change: `-${coins}`, addtime: now() })
  return true
}

/** A new order and the parameters its payment carries (the order number among them, for the stand-in phone). */
function newOrder(order: Omit<ShopOrder, 'done'>): { out_trade_no: string; pay_params: PayParams } {
  const s = shop()
  const out_trade_no = `QHN${String(Date.now()).slice(-8)}${String(s.nextOrder++).padStart(4, '0')}`
  s.orders[out_trade_no] = { ...order, done: false }
  persist()
  return {
    out_trade_no,
    pay_params: {
      appid: 'wxd3m0app0000001',
      partnerid: '1600000001',
      prepayid: `wx${out_trade_no}`,
      package: 'Sign=WXPay',
      noncestr: out_trade_no.slice(-8),
      timestamp: String(now()),
      sign: 'STAND-IN',
      out_trade_no,
    },
  }
}

/** Months of membership from the end of the current one (or from now), with the package's allowances on top. */
function extendMembership(uid: number, vip_id: number, months: number): void {
  const s = shop()
  const current = membership(s, uid)
  const running = current.vip_end > now()
  const from = running ? current.vip_end : now()
  s.members[String(uid)] = { vip_id, vip_start: running ? current.vip_start : now(), vip_end: from + months * 30 * DAY }
  const grant = PACKAGE_GRANTS[vip_id]
  if (grant) {
    const had = allowanceOf(s, uid)
    // Downloads add up over the memberships (the spent ones are counted from the uses); chats a day follow the best package.
    s.allowances[String(uid)] = { ...had, downloads: had.downloads + grant.downloads, chatsPerDay: Math.max(had.chatsPerDay, grant.chatsPerDay) }
  }
}

/** What a completed order gives: months of membership, the service, or the coins of the server's table. */
function apply(uid: number, order: ShopOrder): void {
  const s = shop()
  if (order.kind === 'vip') {
    extendMembership(uid, order.ref, PACKAGES.find((p) => p.id === order.ref)?.months ?? 1)
  } else if (order.kind === 'service' && order.ref === SEEKER_MEMBERSHIP) {
    // The seekers' membership is sold as a paid service of a year.
    extendMembership(uid, SEEKER_MEMBERSHIP, 12)
  } else if (order.kind === 'recharge') {
    const account = coinAccount(s, uid)
    const coins = order.ref + (RECHARGE_TABLE[String(order.ref)] ?? 0)
    account.balance += coins
    account.log.unshift({ id: account.nextId++, remark: 'E币充值', change: `+${coins}`, addtime: now() })
  } else {
    s.services[String(uid)] = [...new Set([...(s.services[String(uid)] ?? []), order.ref])]
  }
}

export const shopHandlers = [
  http.all(api(PATH.vipList), ({ request }) => {
    const uid = buyer(request)
    if (typeof uid !== 'number') return uid
    return reply(1, PACKAGES.map(({ id, name, price }) => ({ id, name, price })))
  }),

  http.post(api(PATH.vipOrder), async ({ request }) => {
    const uid = buyer(request)
    if (typeof uid !== 'number') return uid
    const id = Number((await params(request)).id)
    const pkg = PACKAGES.find((p) => p.id === id)
    if (!pkg) return fail(SHOP_MESSAGE.noPackage)
    const order = newOrder({ uid, kind: 'vip', ref: pkg.id, amount: pkg.price })
    return ok({ vip_info: { id: pkg.id, name: pkg.name, price: pkg.price }, ...order })
  }),

  http.all(api(PATH.serviceList), ({ request }) => {
    const uid = buyer(request)
    if (typeof uid !== 'number') return uid
    return reply(1, 'success', null, { service_list: SERVICE_ENTRIES })
  }),

  http.post(api(PATH.serviceOrder), async ({ request }) => {
    const id = Number((await params(request)).id)
    const service = findService(id)
    // The employer's services are sold to employers; the seekers' paid services to any signed-in user.
    const uid = buyer(request, !service || isCorpService(id))
    if (typeof uid !== 'number') return uid
    if (!service) return fail(SHOP_MESSAGE.noService)
    const price = isCorpService(id) && isMember(uid) ? service.vip_cost : service.normal_cost
    const order = newOrder({ uid, kind: 'service', ref: service.id, amount: price })
    return ok({ info: { id: service.id, title: service.title, price, buy_unit: service.buy_unit }, ...order })
  }),

  http.all(api(PATH.balance), ({ request }) => {
    const uid = buyer(request)
    if (typeof uid !== 'number') return uid
    const account = coinAccount(shop(), uid)
    return reply(1, 'success', { res: account.oid }, { left_yuanbao: account.balance })
  }),

  http.post(api(PATH.rechargeOrder), async ({ request }) => {
    const uid = buyer(request)
    if (typeof uid !== 'number') return uid
    const p = await params(request)
    const fee = String(p.fee ?? '')
    if (!(fee in RECHARGE_TABLE)) return fail(SHOP_MESSAGE.badFee)
    if (String(p.oid ?? '') !== String(coinAccount(shop(), uid).oid)) return fail(SHOP_MESSAGE.badAccount)
    return ok(newOrder({ uid, kind: 'recharge', ref: Number(fee), amount: fee }))
  }),

  http.all(api(PATH.coinStatement), async ({ request }) => {
    const uid = buyer(request)
    if (typeof uid !== 'number') return uid
    const page = Math.max(1, Math.floor(Number((await params(request)).page) || 1))
    const account = coinAccount(shop(), uid)
    const list = account.log.slice((page - 1) * STATEMENT_PAGE_SIZE, page * STATEMENT_PAGE_SIZE)
    return reply(1, { list, left_yuanbao: account.balance })
  }),

  http.post(api(PATH.payComplete), async ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    const order = shop().orders[String((await params(request)).out_trade_no ?? '')]
    if (!order || order.uid !== s.uid) return fail(SHOP_MESSAGE.noOrder)
    if (order.done) return fail(SHOP_MESSAGE.paidAlready)
    order.done = true
    apply(s.uid, order)
    persist()
    return ok()
  }),
]
