/**
 * The autumn page's option requests and their readers (salary texts, districts, the position tree and
 * the announcement filters), and what its job list sends. Plain functions, so tests call them without
 * mounting the page.
 */
import type { GongliScreen, PositionNode } from '@/api/campus'
import { CAMPUS_PATH as PATH } from '@/api/campus'
import { failureText, listAt, payload, send, type Envelope } from '@/utils/reply'
import { TEXT, UNLIMITED, readGongliScreen, sentDistrict, type AutumnJobQuery } from '../school/campus'
import { childrenOf } from '../school/positions'

export const AUTUMN_TABS: ReadonlyArray<{ id: 1 | 2; title: string }> = [
  { id: 1, title: '秋招职位' },
  { id: 2, title: '公立招聘' },
]

export const AUTUMN_TEXT = {
  district: '工作地区',
  position: '职位类型',
  more: '更多筛选',
  panelTitle: '薪资待遇',
  reset: '重置',
  confirm: '确定',
} as const

export type OptionsKey = 'money' | 'districts' | 'positions' | 'screen'

export interface AutumnOptions {
  money: string[]
  districts: { name: string }[]
  positions: PositionNode[]
  screen: GongliScreen
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const isName = (v: unknown): v is string => typeof v === 'string' && v.trim() !== ''

/** How each option reply is read: null when it holds nothing usable (asked again on use). */
export const OPTION_READERS: { [K in OptionsKey]: { url: string; read: (env: Envelope) => AutumnOptions[K] | null } } = {
  money: {
    url: PATH.autumnMoney,
    read: (env) => nonEmpty((listAt<unknown>(env, 'data') ?? []).filter(isName)),
  },
  districts: {
    url: PATH.autumnDistricts,
    read: (env) => nonEmpty((listAt<unknown>(env, 'msg') ?? []).filter((d): d is { name: string } => isRecord(d) && isName(d.name))),
  },
  positions: {
    // Only this reply is tested for its status: another leaves the picker empty.
    url: PATH.autumnPositions,
    read: (env) => (env.ok ? nonEmpty(childrenOf(payload(env, 'msg'))) : null),
  },
  screen: {
    url: PATH.autumnScreen,
    read: (env) => {
      const data = payload(env, 'data')
      if (!isRecord(data)) return null
      const s = readGongliScreen(data)
      return Object.values(s).some((l) => l.length) ? s : null
    },
  },
}

function nonEmpty<T>(list: T[]): T[] | null {
  return list.length ? list : null
}

/** Sends one option request and reads it; answers the options, or what to tell the user. */
export async function fetchOption<K extends OptionsKey>(key: K): Promise<{ ok: true; value: AutumnOptions[K] } | { ok: false; message: string }> {
  const { url, read } = OPTION_READERS[key]
  const env = await send({ url })
  const value = env.transport || env.tokenRefused ? null : read(env)
  if (value) return { ok: true, value }
  return { ok: false, message: failureText(env, TEXT.optionsFailed) ?? TEXT.optionsFailed }
}

/** The salary text a job request sends: the option at the index, "" for "不限" or none. */
export function sentMoney(options: readonly string[], idx: number): string {
  const text = options[idx] ?? ''
  return text === UNLIMITED ? '' : text
}

export function autumnJobQuery(f: { position_name: string; district: string; job_money: readonly string[]; moneyidx: number }, page: number): AutumnJobQuery {
  return { position_name: f.position_name, district: sentDistrict(f.district), money: sentMoney(f.job_money, f.moneyidx), page }
}
