/**
 * The seeker's paid services: the hub's banners and the road of a purchase tap, shared by the hub and
 * the service posters. The road is decided by the two purchase flags of the launch; a poster always
 * buys its own service, whatever its query says.
 */
import { SEEKER_SERVICE, SEEKER_SERVICE_WEB_PAGE } from '@/api/seekerCentre'
import { ROUTE, routeUrl } from '@/api/routes'
import { baseUrl } from '@/app/config'
import { SERVICE_BUY_PAGE } from '@/api/content'
import { PAY_RESTRICTED_FIELD, WEB_PURCHASE_FIELD, purchaseRoad, type PurchaseRoad } from '@/utils/purchase'

export const TEXT = {
  buy: '立即购买',
  needJob: '专业猎头24小时内与您联系！',
} as const

/** The hub's banners: the first asks for a headhunter; the two others, while payment is on, lead to a service. */
export const NEED_JOB_BANNER = '/Public/WAP/images/member/service_banner1.png'
export const SERVICE_BANNERS = [
  { image: '/Public/WAP/images/member/service_banner2.png', id: SEEKER_SERVICE.optimization, label: '简历优化' },
  { image: '/Public/WAP/images/member/service_banner3.png', id: SEEKER_SERVICE.speedentry, label: '极速入职' },
].map((b) => ({ ...b, link: routeUrl(ROUTE.paidService, { id: b.id }) }))

/** The server's web page of the seeker services. */
export const hubWebAddress = (): string => `${baseUrl}${SEEKER_SERVICE_WEB_PAGE}`

export type HubRoad = { kind: 'restricted' } | { kind: 'web'; src: string } | { kind: 'banner'; id: number }

/** Where a banner tap leads: the restricted notice first, then the web page, else the banner's service. */
export function hubRoad(flags: Record<string, unknown>, bannerId: number): HubRoad {
  if (flags[PAY_RESTRICTED_FIELD]) return { kind: 'restricted' }
  if (flags[WEB_PURCHASE_FIELD]) return { kind: 'web', src: hubWebAddress() }
  return { kind: 'banner', id: bannerId }
}

/** Where a poster's button leads: the service page's purchase road for the poster's own service. */
export function posterRoad(flags: Record<string, unknown>, serviceId: number): PurchaseRoad {
  return purchaseRoad(flags, serviceId, SERVICE_BUY_PAGE)
}
