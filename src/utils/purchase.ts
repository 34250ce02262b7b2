/**
 * The purchase road shared by the employer's shop, the service pages and the payment pages: where a buy
 * tap leads (the two purchase flags of the launch), the order reply as the payment pages read it, the
 * one payment call, and where a paid page goes. Prices, names and units always come from the order
 * reply, never from a query.
 */
import { MEMBER_AGREEMENT_PAGE } from '@/api/shop'
import { baseUrl } from '@/app/config'
import { PAY_PROVIDER, requestPayment } from '@/host/bridge'
import { getCurrentPages } from '@/host/router'
import { hideToast, showToast } from '@/host/ui'
import { withQuery } from '@/host/url'
import { ROUTE, back, openPage, redirect, relaunch } from '@/utils/nav'
import { failureText, recordAt, type Envelope, type PayloadPlace } from '@/utils/reply'

export const PURCHASE_TEXT = {
  restricted: '请联系在线客服咨询',
  missing: '参数错误',
  orderFailed: '下单失败',
  retry: '重试',
  paid: '支付成功',
  agreement: '《青禾鸟会员服务协议》',
  agreementLead: '支付即表示同意',
  orderNo: '订单编号：',
  amountLead: '支付金额：',
  ordering: '正在生成订单...',
  paying: '支付中...',
} as const

/** How long the pay-restricted toast shows, and when the page gives way to the consultation. */
export const RESTRICTED_TOAST_MS = 1000
export const RESTRICTED_LEAVE_MS = 1000
/** How long the paid toast shows. */
export const PAID_TOAST_MS = 3000

/** The global-data fields of the launch that steer a purchase. */
export const PAY_RESTRICTED_FIELD = 'isListedPlatform'
export const WEB_PURCHASE_FIELD = 'isOtherPackage'

/** A record id from a query: digits only, else ''. */
export function queryId(query: Record<string, unknown>): string {
  const id = typeof query.id === 'string' || typeof query.id === 'number' ? String(query.id).trim() : ''
  return /^\d{1,12}$/.test(id) ? id : ''
}

/** The server's purchase page of a package or a service: the configured base, the page, the id. */
export function webPurchaseAddress(page: string, id: string | number): string {
  return withQuery(`${baseUrl}${page}`, { id: String(id) })
}

/** Where a buy tap leads: nothing is sold on this device, the server's web page, the app's own cashier, or nowhere. */
export type PurchaseRoad = { kind: 'restricted' } | { kind: 'web'; src: string } | { kind: 'app'; id: string } | { kind: 'none' }

/** The pay-restricted flag first, then no selection, then the web-purchase flag, else the app's cashier. */
export function purchaseRoad(flags: Record<string, unknown>, id: string | number | null | undefined, webPage: string): PurchaseRoad {
  if (flags[PAY_RESTRICTED_FIELD]) return { kind: 'restricted' }
  const chosen = id === null || id === undefined ? '' : String(id)
  if (!/^\d{1,12}$/.test(chosen)) return { kind: 'none' }
  if (flags[WEB_PURCHASE_FIELD]) return { kind: 'web', src: webPurchaseAddress(webPage, chosen) }
  return { kind: 'app', id: chosen }
}

/**
 * The pay-restricted notice: the toast, and a moment later the consultation in place of the page.
 * Answers the function that cancels the move (the page was closed first).
 */
export function leaveRestricted(): () => void {
  void showToast({ title: PURCHASE_TEXT.restricted, icon: 'none', duration: RESTRICTED_TOAST_MS })
  let pending = true
  const timer = setTimeout(() => {
    pending = false
    void redirect(ROUTE.contactOnline)
  }, RESTRICTED_LEAVE_MS)
  // Cancelled by the page as it closes: its notice goes with it instead of standing over the next page.
  return () => {
    clearTimeout(timer)
    if (pending) void hideToast()
    pending = false
  }
}

/** A page that sends a buy tap down its road: busy while it leaves, and the restricted notice's cancel. */
export interface PurchaseHost {
  leaving: boolean
  cancelLeave: (() => void) | null
}

/**
 * Follows a buy tap's road: nowhere without a selection; the restricted notice (the page stays busy, it
 * is leaving); else the server's web page or the app's cashier, the page busy until it has opened.
 */
export function followPurchaseRoad(page: PurchaseHost, road: PurchaseRoad, cashier: typeof ROUTE.corpVipPayment | typeof ROUTE.servicePayment): void {
  if (road.kind === 'none') return
  page.leaving = true
  if (road.kind === 'restricted') {
    page.cancelLeave = leaveRestricted()
    return
  }
  const opened = road.kind === 'web' ? openPage(ROUTE.webview, { src: road.src }) : openPage(cashier, { id: road.id })
  void opened.finally(() => {
    page.leaving = false
  })
}

/** Opens the member service agreement (a server page) in the web page host. */
export function openAgreement(): void {
  void openPage(ROUTE.webview, { page: MEMBER_AGREEMENT_PAGE })
}

/** An order reply as a payment page reads it: the order, a failure to tell with "重试", or nothing to say. */
export type OrderOutcome<T> = { kind: 'ok'; order: T } | { kind: 'failed'; message: string } | { kind: 'silent' }

/** A success with a record at `place` holding `pay_params`; any other reply is a failure with the server's text. */
export function readOrder<T extends { pay_params: unknown }>(env: Envelope, place: PayloadPlace = 'data'): OrderOutcome<T> {
  if (env.tokenRefused) return { kind: 'silent' }
  if (env.ok) {
    const order = recordAt<T>(env, place)
    const params = order?.pay_params
    if (order && params && typeof params === 'object') return { kind: 'ok', order }
    return { kind: 'failed', message: PURCHASE_TEXT.orderFailed }
  }
  return { kind: 'failed', message: failureText(env, PURCHASE_TEXT.orderFailed) ?? PURCHASE_TEXT.orderFailed }
}

/** A price or name of a reply as text: numbers and texts as they are, anything else ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/** Pays an order with the app's provider; a failure (a cancellation too) is only written to the log. */
export async function payOrder(orderInfo: unknown): Promise<boolean> {
  const res = await requestPayment({ provider: PAY_PROVIDER, orderInfo })
  if (!res.ok) console.info('payment: not paid', res.errMsg)
  return res.ok
}

/** After a payment that goes back: back one page, or the employer centre when nothing lies beneath. */
export function backAfterPaid(): void {
  void showToast({ title: PURCHASE_TEXT.paid, icon: 'success', duration: PAID_TOAST_MS })
  if (getCurrentPages().length > 1) void back()
  else void relaunch(ROUTE.corpCentre)
}
