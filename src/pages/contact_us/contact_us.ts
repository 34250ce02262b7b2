/** The contact page as plain functions: its texts, the contact data request and the hotline it reads. */
import { SEEKER_CENTRE_PATH as PATH } from '@/api/seekerCentre'
import { failureText, payload, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  heading: '青禾鸟客服中心',
  tip: '求职招聘遇到问题？我们随时为您解答',
  online: '在线咨询',
  call: '拨打客服电话',
  servicesLink: '求职服务：简历优化、代投与极速入职',
  numbers: '客服电话',
  seekerLine: '求职者服务热线',
  employerLine: '招聘单位服务热线',
  suffix: '（全国服务热线）',
  copy: '复制',
  dial: '拨打',
  copied: '复制成功',
  hoursTitle: '工作时间',
  hours: '周一至周五 9:00-18:00（法定节假日除外）',
  loadFailed: '客服电话加载失败',
  retry: '重试',
  noDialler: '当前设备不支持拨打电话',
  copyFailed: '复制失败，请长按号码复制',
} as const

/** The contact data request: the wrapper's default method, no fields. */
export const contactRequest = (): RequestOptions => ({ url: PATH.contactInfo })

/** The hotline of a reply: `msg.kf_tel` when it is a number the phone can dial (digits, "+", "-"); else ''. */
export function hotlineOf(env: Envelope): string {
  const v = payload(env, 'msg.kf_tel')
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  return /^[0-9+-]{3,20}$/.test(text) && /\d/.test(text) ? text : ''
}

/** What a failed read tells: the network's message offline, the fixed text otherwise. */
export function contactFailure(env: Envelope): string {
  return env.transport ? (failureText(env, TEXT.loadFailed) ?? TEXT.loadFailed) : TEXT.loadFailed
}
