/** The E-coin recharge: the fixed price options, the balance reply and the recharge order request. */
import { SHOP_PATH } from '@/api/shop'
import type { Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { storedOpenid } from '@/pages/corp_vip_payment/corp_vip_payment'

export const TEXT = {
  balance: 'E币余额',
  detail: '明细',
  heading: '选择充值金额',
  coin: 'E币',
  give: (n: number) => `送${n}E币`,
  yuan: '￥',
  note: 'E币可用于下载简历、职位刷新与置顶等服务，充值后即时到账。',
  agreement: '充值即表示同意《青禾鸟会员服务协议》',
  payLabel: '应付金额：',
  pay: '立即充值',
  balanceFailed: 'E币余额加载失败',
  balanceUnknown: 'E币余额未能读取',
  balanceLoading: 'E币余额加载中',
} as const

/** The balance icon (under the image base). */
export const BALANCE_ICON = '/Public/WAP/images/recharge/ecoin.png'

export interface PriceOption {
  price: number
  give: number
}

/** The options on sale, in the order shown; what is credited is the server's own table. */
export const OPTIONS: readonly PriceOption[] = [
  { price: 500, give: 0 },
  { price: 1000, give: 100 },
]

export function balanceRequest(): RequestOptions {
  return { url: SHOP_PATH.balance }
}

/** The balance and the account's `oid` of a status-1 reply; null for any other reply. */
export function balanceOf(env: Envelope): { left_yuanbao: number; oid: string } | null {
  if (!env.ok || !env.body) return null
  const balance = Number(env.body.left_yuanbao)
  const res = (env.body.data as { res?: unknown } | null)?.res
  const oid = typeof res === 'string' || typeof res === 'number' ? String(res) : ''
  if (!Number.isFinite(balance) || !oid) return null
  return { left_yuanbao: balance, oid }
}

export function rechargeRequest(oid: string, option: PriceOption): RequestOptions {
  return { url: SHOP_PATH.rechargeOrder, method: 'POST', data: { oid, openid: storedOpenid(), is_app: 1, fee: option.price } }
}
