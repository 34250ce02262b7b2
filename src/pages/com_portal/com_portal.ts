/**
 * The employer portal as plain functions: the adviser and the centre counts read from their replies,
 * the road of a purchase entry under the launch's two flags, and the adviser's number and QR picture
 * taken only in a safe form.
 */
import { CORP_WEB_PAGE, type AdviserRecord } from '@/api/corpCentre'
import { TALENT_PATH } from '@/api/talent'
import { ROUTE, type Route } from '@/api/routes'
import { PAY_RESTRICTED_FIELD, WEB_PURCHASE_FIELD } from '@/utils/purchase'
import { recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { centreRequest, countOr0, dialable, picturePath, shown, webAddress } from '@/pages/corp_my/corp_my'

export { countOr0, dialable, shown }

export const TEXT = {
  restricted: '请联系在线客服咨询',
  adviserTitle: '专属招聘顾问',
  adviserLead: '青禾鸟高级顾问',
  telSuffix: '（点击拨打）',
  adviserLine: '联系专属招聘顾问',
  noNumber: '暂无可拨打的电话',
  noDialler: '当前设备不支持拨打电话',
  countLoading: '在线职位数加载中',
  countFailed: '在线职位数暂未读取到',
} as const

/** How long the restricted notice shows, and when the contact page follows it. */
export const RESTRICTED_TOAST_MS = 1000
export const RESTRICTED_LEAVE_MS = 1000

export const emptyAdviser = (): AdviserRecord => ({ kf_work_wechat: '', kf_name: '', kf_tel: '' })

export const adviserRequest = (): RequestOptions => ({ url: TALENT_PATH.serviceContact })
/** The centre record, asked in its own way (the portal only reads the coins and the jobs online). */
export const portalCentreRequest = (): RequestOptions => centreRequest()

/** The adviser of a successful reply; null for any failure (the portal keeps its empty record). */
export function readAdviser(env: Envelope): AdviserRecord | null {
  const r = env.ok ? recordAt<AdviserRecord>(env, 'msg') : null
  return r ? { ...emptyAdviser(), ...r } : null
}

/** The coins and the jobs online of a successful centre reply; null for any failure. */
export function readCounts(env: Envelope): { Yuanbao: string; jobonline_num: string } | null {
  const r = env.ok ? recordAt(env, 'msg') : null
  return r ? { Yuanbao: countOr0(r.Yuanbao), jobonline_num: countOr0(r.jobonline_num) } : null
}

/** The QR picture's address: only a path under the image base; '' when the record has none usable. */
export function qrAddress(imageurl: string, adviser: AdviserRecord): string {
  const path = picturePath(adviser.qrcode, '')
  return path ? imageurl + path : ''
}

/** The four entries, top to bottom: a link (entries 1, 2 and 4) and how a tap is taken. */
export const ENTRY_LINK = {
  services: ROUTE.corpServiceList,
  recharge: ROUTE.coinRecharge,
  jobs: ROUTE.jobManage,
} as const satisfies Record<string, Route>

export type PurchaseRoad = { kind: 'restricted' } | { kind: 'web'; src: string } | { kind: 'link'; route: Route }

/** Where a purchase entry leads: the restricted notice first, then the recharge web page, else its own link. */
export function purchaseRoad(flags: Record<string, unknown>, route: Route): PurchaseRoad {
  if (flags[PAY_RESTRICTED_FIELD]) return { kind: 'restricted' }
  if (flags[WEB_PURCHASE_FIELD]) return { kind: 'web', src: webAddress(CORP_WEB_PAGE.recharge) }
  return { kind: 'link', route }
}

/** The goods page's address, joined as the server names it (its path brings its own slash). */
export const goodsAddress = (): string => webAddress(CORP_WEB_PAGE.goods)
