/** The service checkout: the order request (the service's `id` alone, a POST) and the amount line. */
import { SHOP_PATH, type ServiceOrder } from '@/api/shop'
import type { CashierLines } from '@/components/cashier-sheet/cashierPage'
import { PURCHASE_TEXT, textOf } from '@/utils/purchase'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  pay: '立即支付',
  serviceLead: '服务内容：',
  methods: '支付方式',
  wechat: '微信支付',
} as const

/** The payment method row's two pictures (under the image base). */
export const METHOD_PICTURE = { icon: '/Public/WAP/images/pay/wxpay.png', check: '/Public/WAP/images/pay/checked.png' } as const

/** The amount: the common lead, the price, "元/" and the unit of sale, or "月" when the service has none. */
export function checkoutAmount(price: unknown, unit: unknown): { lead: string; price: string; unit: string } {
  return { lead: PURCHASE_TEXT.amountLead, price: textOf(price), unit: `元/${textOf(unit) || '月'}` }
}

export function orderRequest(id: string): RequestOptions {
  return { url: SHOP_PATH.serviceOrder, method: 'POST', data: { id } }
}

/** The service's lines on the cashier sheet: the service bought and its amount. */
export const SERVICE_LINES: CashierLines<ServiceOrder['info']> = {
  orderRequest,
  lead: TEXT.serviceLead,
  payText: TEXT.pay,
  amount: (info) => checkoutAmount(info?.price, info?.buy_unit),
  value: (info) => textOf(info?.title),
}
