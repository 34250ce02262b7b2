/**
 * The membership cashier: the order request and the lines of the page. The amount, the package and the
 * order number are the order reply's; until it arrives the lines show their lead texts alone.
 */
import { OPENID_KEY, SHOP_PATH, type VipOrder } from '@/api/shop'
import type { CashierLines } from '@/components/cashier-sheet/cashierPage'
import storage from '@/utils/storage'
import { PURCHASE_TEXT, textOf } from '@/utils/purchase'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  pay: '确认支付',
  packageLead: '会员套餐：',
  due: '需支付：',
} as const

/** The own units of packages 5 and 7; every other package is priced by the month. */
const UNIT: Record<string, string> = { '5': '元/季度', '7': '元/年' }
const MONTH = '元/月'

/** The amount line of a package: packages 5 and 7 their own, every other the common lead and "元/月". */
export function amountLine(id: unknown, price: unknown): { lead: string; price: string; unit: string } {
  const unit = UNIT[textOf(id)]
  return unit ? { lead: TEXT.due, price: textOf(price), unit } : { lead: PURCHASE_TEXT.amountLead, price: textOf(price), unit: MONTH }
}

/** The stored payment account identifier, '' when none is stored (it is sent all the same). */
export function storedOpenid(): string {
  const value = storage.get<unknown>(OPENID_KEY)
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

export function orderRequest(id: string): RequestOptions {
  return { url: SHOP_PATH.vipOrder, method: 'POST', data: { id, openid: storedOpenid(), is_app: 1 } }
}

/** The membership's lines on the cashier sheet: the package bought and its amount. */
export const VIP_LINES: CashierLines<VipOrder['vip_info']> = {
  orderRequest,
  lead: TEXT.packageLead,
  payText: TEXT.pay,
  amount: (info) => amountLine(info?.id, info?.price),
  value: (info) => textOf(info?.name),
}
