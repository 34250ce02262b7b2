/** The message settings page's subscription record: whether it is set, and the mini program's page for it. */
import type { Subscription } from '@/api/messageSub'

/** The subscription page of the mini program; the record's link follows, escaped as a URL component. */
// eslint-disable-next-line no-restricted-syntax -- a page of the WeChat mini program, not a route of this app
export const SUBSCRIBE_PAGE = '/pages/subscribe/subscribe?src='

/** What a tap on 去订阅 says where the phone has no share service that opens the mini program. */
export const NO_MINI_PROGRAM = '当前设备无法打开微信小程序，请在微信中完成订阅'

/** Whether the user has subscribed: the record's flag is set. */
export function isSubscribed(record: Subscription | null | undefined): boolean {
  const v = record?.subscribe
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** The mini program's path for the record's link. */
export function subscriptionPath(record: Subscription | null | undefined): string {
  const link = typeof record?.subscribe_url === 'string' ? record.subscribe_url : ''
  return SUBSCRIBE_PAGE + encodeURIComponent(link)
}
