/**
 * The employer's purchases: membership packages and their order, the value-added services and their
 * order, the E-coin balance, recharge order and statement, and the stand-in's payment completion.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const SHOP_PATH = {
  /** The membership packages: status 1 with `msg` = VipPackage[]; any other status carries its text in `msg`. */
  vipList: 'Wxapi/Member/vip_list',
  /** A membership order, POST `id`, `openid`, `is_app` 1: status 1 with `data` = VipOrder, else `msg`. */
  vipOrder: 'UniappApi/Member/createVipOrder',
  /** The value-added services: `service_list` = ServiceEntry[] beside `status`. */
  serviceList: 'Wxapi/Service/serviceList',
  /** A service order, POST `id`: status 1 with `data` = ServiceOrder, else `msg`. */
  serviceOrder: 'UniappApi/Member/createServiceOrder',
  /** The E-coin balance: status 1 with `left_yuanbao` and `data.res` (the account's `oid`) beside it. */
  balance: 'Wxapi/Member/yuanbao_info',
  /** An E-coin recharge order, POST `oid`, `openid`, `is_app` 1, `fee`: status 1 with `data` = RechargeOrder, else `msg`. */
  rechargeOrder: 'UniappApi/Member/createRechargeOrder',
  /** The E-coin statement, `page` from 1: status 1 with `msg` = { list: CoinRecord[], left_yuanbao }. */
  coinStatement: 'Wxapi/Member/yuanbao_log',
  /**
   * The stand-in's payment completion, POST `out_trade_no`: what the payment provider tells a real server
   * once the user has paid. Only the phone stand-in's payment sheet sends it; status 1 when the order
   * was completed, else `msg`.
   */
  payComplete: 'UniappApi/Pay/standInNotify',
} as const

/** The server's web pages where a purchase runs outside the app: the server base + this, with the `id`. */
export const VIP_BUY_PAGE = 'h5/vip/buy'
/** The member service agreement, a page under the server's web pages (the web page host's `page`). */
export const MEMBER_AGREEMENT_PAGE = 'agreement/member'

/** The stored value under which the app keeps the payment account identifier, sent as `openid`. */
export const OPENID_KEY = 'pay_openid'

/** A membership package. */
export interface VipPackage {
  id: number
  name: string
  /** In yuan, as the server writes it. */
  price: string
}

/** The payment parameters of an order, handed unchanged to the phone's payment service. */
export type PayParams = Record<string, unknown>

export interface VipOrder {
  vip_info: VipPackage
  pay_params: PayParams
  out_trade_no: string
}

/** A value-added service as the list shows it. */
export interface ServiceEntry {
  id: number
  /** The picture's path under the image base. */
  img: string
  /** The service's name, for readers that cannot see the picture; a server may leave it out. */
  title?: string
}

export interface ServiceOrder {
  /** The service as ordered: the price is the one charged (the member price for a member). */
  info: { id: number; title: string; price: string; buy_unit: string | false }
  pay_params: PayParams
  out_trade_no: string
}

export interface RechargeOrder {
  pay_params: PayParams
  out_trade_no: string
}

/** One line of the E-coin statement. */
export interface CoinRecord {
  id: number
  /** What changed the account. */
  remark: string
  /** The change as the server writes it ("+1100", "-50"). */
  change: string
  /** Seconds; 0 when the server has none. */
  addtime: number | string
}
