/**
 * The material detail's requests and replies: the read (the whole reply, an empty shape before it),
 * the collect toggle, the main button of the user's access state, and which file addresses may be
 * downloaded and opened.
 */
import { ACCESS, LEARNING_PATH, MATERIAL_TYPE, NEWCOMER_FIELD, type LearnRecord } from '@/api/learning'
import { failureText, type Envelope } from '@/utils/reply'
import { baseImageUrl } from '@/app/config'
import { transportFailureText } from '@/utils/messages'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  intro: '资料简介',
  closing: '兑换后可随时下载查看，资料仅供个人学习使用，请勿传播。',
  similar: '相似推荐',
  newcomerTag: '新人免费',
  exchange: '立即兑换',
  newcomer: '新人免费领',
  open: '打开',
  exchanged: '已兑换',
  collect: '收藏',
  collected: '已收藏',
  collecting: '请稍候...',
  exchanging: '兑换中...',
  noFile: '暂无资料文件',
  missing: '资料不存在或已下架',
  loadFailed: '资料加载失败，请稍后再试',
  system: '系统异常',
  collectOn: '收藏成功',
  collectOff: '已取消收藏',
  sampleTitle: '出院证明',
  samplePrice: '5E豆',
} as const

export const COLLECT_ICON = '/Public/WAP/images/college/shoucang.png'
export const COLLECTED_ICON = '/Public/WAP/images/college/shoucang_act.png'

export interface DetailMaterial {
  id: number | string
  school_content: { cover_img: string; title: string; description: string }
  consume_integral: number | string
  is_collection: boolean
  type: string
  video_url: string
  [field: string]: unknown
}

export interface Detail {
  data: DetailMaterial
  button: number
  similar: LearnRecord | null
  [NEWCOMER_FIELD]: number
}

/** The shape the page holds before its first reply: nothing on screen reads an absent field. */
export function emptyDetail(): Detail {
  return {
    data: { id: '', school_content: { cover_img: '', title: '', description: '' }, consume_integral: '', is_collection: false, type: '', video_url: '' },
    button: ACCESS.exchange,
    similar: null,
    [NEWCOMER_FIELD]: 0,
  }
}

export function detailRequest(id: string): RequestOptions {
  return { url: `${LEARNING_PATH.learnDetail}/${encodeURIComponent(id)}`, method: 'GET' }
}

export function collectRequest(id: string): RequestOptions {
  return { url: LEARNING_PATH.learnCollect, method: 'POST', data: { id } }
}

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** Reads the detail: the whole reply in the page's shape, or what a failed read says. */
export function readDetail(env: Envelope): { ok: true; detail: Detail } | { ok: false; message: string } {
  const body = env.body
  if (!env.ok || !body || !isRecord(body.data)) {
    if (env.ok) return { ok: false, message: TEXT.missing }
    if (env.transport) return { ok: false, message: transportFailureText(TEXT.loadFailed) }
    return { ok: false, message: failureText(env, TEXT.system) ?? TEXT.loadFailed }
  }
  const m = body.data
  const c = isRecord(m.school_content) ? m.school_content : {}
  const button = Number(body.button)
  return {
    ok: true,
    detail: {
      data: {
        ...m,
        id: text(m.id),
        school_content: { cover_img: text(c.cover_img), title: text(c.title), description: text(c.description) },
        consume_integral: text(m.consume_integral),
        is_collection: m.is_collection === true || Number(m.is_collection) === 1,
        type: text(m.type),
        video_url: text(m.video_url),
      },
      button: button === ACCESS.newcomer || button === ACCESS.held ? button : ACCESS.exchange,
      similar: isRecord(body.similar) ? (body.similar as LearnRecord) : null,
      [NEWCOMER_FIELD]: Number(body[NEWCOMER_FIELD]) === 1 ? 1 : 0,
    },
  }
}

/** The footer's main button: its text and what a tap does; null when the state shows none. */
export function mainButton(d: Detail): { text: string; action: 'exchange' | 'download' } | null {
  if (d.button === ACCESS.held) return { text: d.data.type === MATERIAL_TYPE ? TEXT.open : TEXT.exchanged, action: 'download' }
  if (d.button === ACCESS.newcomer) return d[NEWCOMER_FIELD] === 1 ? { text: TEXT.newcomer, action: 'exchange' } : null
  return { text: TEXT.exchange, action: 'exchange' }
}

/** The collect toggle's reply: the toast, and whether the mark flips. */
export function collectOutcome(env: Envelope, wasCollected: boolean): { toast: string | null; flip: boolean } {
  if (env.ok) return { toast: wasCollected ? TEXT.collectOff : TEXT.collectOn, flip: true }
  return { toast: failureText(env, TEXT.system), flip: false }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host.toLowerCase()
  } catch {
    return null
  }
}

/**
 * Whether a file address may be downloaded and opened: http(s) on the configured content host. Any other
 * address (another site, a script, a relative path) is taken as no file at all.
 */
export function isFileAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  const u = url.trim()
  if (!/^https?:\/\//i.test(u)) return false
  const host = hostOf(u)
  return !!host && host === hostOf(baseImageUrl)
}
