/**
 * What both bottom tab bars share: the two interaction counts from the server, the 消息 badge text and
 * the link to the chat connection, which loads on use so the entry page does not carry the chat client.
 */
import { KEY } from '@/utils/constants'
import { INTERACT_PATH as PATH } from '@/api/interact'
import { recordAt, send, type Envelope } from '@/utils/reply'
import { EVENT } from '@/host/chat/types'
import { isNeedShowGongliUnRead, recordClickedGongli } from '@/utils/dailyFlags'
import storage from '@/utils/storage'
import { themes, type TabItem, type ThemeEntry } from '@/utils/themes'

/** The stored value that holds the variant code written at launch. */
export const VARIANT_KEY = KEY.variant

/* ---------- the 招聘公告 mark ---------- */

/** The kind of the daily flag that puts out the mark on 招聘公告. */
export const GONGLI_KIND = 'gongli'

/** The kinds of the daily flags of the entry page's two dotted tabs (规培 and 岗位). */
export const GONGLI_TAB_KIND = { guipei: 'guipei', job: 'job' } as const

const markListeners = new Set<() => void>()

/**
 * Whether 招聘公告 carries its mark: until both dotted tabs of the entry page were opened today. The
 * tabs' own flags count, not only the section flag, so a tab opened on another instance of the page
 * counts too.
 */
export function gongliMarkShown(): boolean {
  if (!isNeedShowGongliUnRead(GONGLI_KIND)) return false
  return Object.values(GONGLI_TAB_KIND).some((kind) => isNeedShowGongliUnRead(kind))
}

/**
 * Records that a dotted tab of the entry page was opened today. Once both were, the section flag is
 * recorded as well, and every bar on screen puts its mark out at once.
 */
export function recordGongliTabSeen(kind: string): void {
  recordClickedGongli(kind)
  if (Object.values(GONGLI_TAB_KIND).some((k) => isNeedShowGongliUnRead(k))) return
  recordClickedGongli(GONGLI_KIND)
  markListeners.forEach((l) => l())
}

/** Calls `listener` whenever the 招聘公告 mark may have changed; returns the function that stops it. */
export function onGongliMarkChange(listener: () => void): () => void {
  markListeners.add(listener)
  return () => markListeners.delete(listener)
}

/** The highest number the 消息 badge shows; larger totals show this number too. */
export const BADGE_CAP = 99

/** The chat client's event raised when the total of unread messages changes. */
export const TOTAL_UNREAD_EVENT = EVENT.TOTAL_UNREAD_MESSAGE_COUNT_UPDATED

/** Field of the first count reply's `data` that holds the number. */
export const LOOK_ME_FIELD = 'count'
/** Field of the second count reply's `data` that holds the number. */
export const INTERESTED_ME_FIELD = 'unread'

export const COUNT_PATHS = { lookMe: PATH.lookMeCount, interestedMe: PATH.interestedMeCount } as const

/** The tab list of the stored variant (a copy), or `fallback` when the code or its record is unknown. */
export function variantTabs(which: 'tab_list' | 'user_tab_list', fallback: TabItem[]): TabItem[] {
  const code = storage.get<string>(VARIANT_KEY)
  const record: ThemeEntry | undefined = code ? (themes as Record<string, ThemeEntry>)[code] : undefined
  const list = record?.[which]
  const chosen = Array.isArray(list) && list.length ? list : fallback
  return chosen.map((t) => ({ ...t }))
}

/**
 * The number of a count reply: the field's numeric value when the status is 1 (1 and "1" alike),
 * 0 when the field is empty or not a number, and 0 for any other status.
 */
export function countOf(env: Envelope, field: string): number {
  if (!env.ok) return 0
  const n = Number(recordAt(env)?.[field] ?? 0)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A count request; a failed one counts as 0, so the chat total still reaches the badge. */
export function fetchCount(path: string, field: string, method?: string): Promise<number> {
  return send({ url: path, method }).then((env) => countOf(env, field))
}

/** The text of the 消息 badge: "99" for anything above 99, else the number. */
export function badgeText(n: number): string {
  return n > BADGE_CAP ? String(BADGE_CAP) : String(n)
}

/* ---------- the chat connection, loaded on use ---------- */

type Handler = (...args: any[]) => void

/** What the bars use of the chat client. */
export interface UnreadClient {
  getTotalUnreadMessageCount(): number | null | undefined
  on(name: string, fn: Handler, ctx?: unknown): void
  off(name: string, fn: Handler, ctx?: unknown): void
}

interface ChatConnection {
  im: UnreadClient | null | undefined
}

interface ChatModule {
  getInstance(): ChatConnection
  onImReady(cb: (conn: ChatConnection) => void): (() => void) | void
}

let chatModule: ChatModule | null = null

/** The chat client once the connection module has loaded and created it; null before. */
export function chatClient(): UnreadClient | null {
  return chatModule?.getInstance().im ?? null
}

/**
 * Calls `cb` once the chat connection is ready (the connection's own readiness wait, which loads the
 * chat client on first use). Answers a function that gives up waiting, for a bar that goes away first.
 */
export function whenChatReady(cb: () => void): () => void {
  let cancelled = false
  let stopWaiting: (() => void) | void
  import('@/utils/imSDK')
    .then((mod) => {
      if (cancelled) return
      chatModule = mod as unknown as ChatModule
      stopWaiting = chatModule.onImReady(() => {
        if (!cancelled) cb()
      })
    })
    .catch((err) => console.error('tab bar: the chat connection failed to load', err))
  return () => {
    cancelled = true
    if (typeof stopWaiting === 'function') stopWaiting()
  }
}

/** The badge total: the chat client's unread messages plus the interaction count; null without a client. */
export function unreadTotal(hudongCount: unknown): number | null {
  const im = chatClient()
  if (!im) return null
  const chat = Number(im.getTotalUnreadMessageCount() || 0) || 0
  return chat + (Number(hudongCount || 0) || 0)
}

/* ---------- what a screen reader hears ---------- */

/** What the bars' countless marks say to a screen reader. */
export const MARK_TEXT = { gongli: '有新公告', message: '有新消息' } as const

/**
 * The spoken name of a tab: its caption, then what its badge or dot says, since the badge is drawn
 * only ("消息，3条未读"; above the cap "消息，99条以上未读").
 */
export function tabName(title: string, unread: number, mark?: string): string {
  if (unread > 0) return `${title}，${unread > BADGE_CAP ? `${BADGE_CAP}条以上` : `${unread}条`}未读`
  return mark ? `${title}，${mark}` : title
}
