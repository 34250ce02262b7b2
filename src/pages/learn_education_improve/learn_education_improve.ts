/**
 * The education improvement offer: the schools' pages (the search text in the path and the field), the
 * banners every page replaces, the contact popup's texts and pictures, and the school and major ids a
 * link may carry.
 */
import { LIBRARY_PATH, type LearnBanner, type SchoolRecord } from '@/api/learning'
import { calcHasMore } from '@/utils/grouping'
import { transportFailureText } from '@/utils/messages'
import type { PageReply } from '@/utils/paginator'
import { failureText, payload, send, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const PAGE_SIZE = 10

export const EDU_TEXT = {
  placeholder: '搜索院校名称',
  label: '搜索院校',
  loading: '加载中...',
  end: '没有更多了',
  empty: '暂无相关院校',
  system: '系统异常',
  loadFailed: '院校加载失败，请稍后再试',
  contact: '联系我们',
  contactButton: '咨询老师',
  phone: '电话：',
  sameWechat: '（微信同号）',
  copy: '复制号码',
  call: '拨打电话',
  copied: '复制成功',
  copyFailed: '复制失败，请长按号码复制',
  noDialler: '当前设备无法拨打电话',
  qr: '查看二维码大图',
  banners: '推荐院校',
} as const

export { EDU_PICTURE, isRecordId } from '@/components/learn-education-record/education'

/** A page of schools: the search text, encoded, as its own path segment (an empty one stays), and in `keywords`. */
export function schoolsRequest(page: number, keywords: string): RequestOptions {
  return { url: `${LIBRARY_PATH.learnSchools}/${encodeURIComponent(keywords)}/p/${page}`, data: { keywords } }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export type SchoolPage = PageReply<SchoolRecord> & { banners?: LearnBanner[] }

/** One page of schools with the banners it brings ([] when it brings none), or what to tell the user. */
export function readSchoolPage(env: Envelope, page: number): SchoolPage {
  if (env.ok) {
    const rows = payload(env, 'data.list')
    if (!Array.isArray(rows)) return { ok: false, message: EDU_TEXT.loadFailed }
    const banners = payload(env, 'data.bannerlist')
    return {
      ok: true,
      rows: rows.filter(isRecord) as unknown as SchoolRecord[],
      last: !calcHasMore({ total: env.body?.total, page, size: PAGE_SIZE }),
      banners: Array.isArray(banners) ? (banners.filter((b) => isRecord(b) && typeof b.img === 'string' && b.img !== '') as unknown as LearnBanner[]) : [],
    }
  }
  if (env.transport) return { ok: false, message: transportFailureText(EDU_TEXT.loadFailed) }
  return { ok: false, message: failureText(env, EDU_TEXT.system) ?? EDU_TEXT.loadFailed }
}

export function fetchSchoolPage(options: RequestOptions, page: number): Promise<SchoolPage> {
  return send(options).then((env) => readSchoolPage(env, page))
}
