/** Received resumes: the four tabs, their paths and flags, and one page of a tab with the reply ladder. */
import { RECRUITING_PATH as PATH } from '@/api/recruiting'
import { followLadder, ladderStep } from '@/utils/ladder'
import { LOAD_FAILED, pageOf } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { send, type Envelope } from '@/utils/reply'

export type ReceivedTab = 1 | 2 | 3 | 4
export type Row = Record<string, any>

export const TABS = [
  { id: 1, title: '接收简历' },
  { id: 2, title: '待处理' },
  { id: 3, title: '邀请面试' },
  { id: 4, title: '不合适' },
] as const

const PATHS: Record<ReceivedTab, string> = {
  1: PATH.receivedResumes,
  2: PATH.pendingResumes,
  3: PATH.interviewResumes,
  4: PATH.unfitResumes,
}

/** The tab a query or a tap names: 2, 3 or 4 (as a number or text); anything else is the first. */
export function tabOf(value: unknown): ReceivedTab {
  const n = Number(value)
  return n === 2 || n === 3 || n === 4 ? n : 1
}

export const listRequest = (tab: ReceivedTab, page: number) => ({ url: PATHS[tab], data: { p: page } })

/** The flags the resume list takes on a tab: the sent line on the first, the interview line on the third. */
export const flagsOf = (tab: ReceivedTab) => ({ send: tab === 1, interview: tab === 3 })

/** A reply as a page of rows; a step of the ladder is taken (sign-in, role, sign-out) and the foot says it failed. */
export function readPage(env: Envelope): PageReply<Row> {
  if (ladderStep(env)) {
    followLadder(env, { side: 'company', fallback: LOAD_FAILED })
    return { ok: false, message: env.message || LOAD_FAILED }
  }
  return pageOf<Row>(env, 'data')
}

export function fetchTab(tab: ReceivedTab, page: number): Promise<PageReply<Row>> {
  return send(listRequest(tab, page)).then(readPage)
}
