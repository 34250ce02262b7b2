/**
 * The seeker home's requests and replies: what the feed sends for the filters in force, how a feed page
 * and its banners join the list, the salary choice, the position tabs and the quick-access menu with
 * the address each entry may open. Plain functions, so tests call them without mounting the page.
 */
import { SEEKER_PATH as PATH } from '@/api/seeker'
import type { FeedQuery, QuickAccessEntry } from '@/api/seeker'
import { findRoute } from '@/app/pages'
import { parseUrl } from '@/host/url'
import { isServerAddress } from '@/host/webview'
import { SALARY_KIND } from '@/utils/pickerColumns'
import { salaryBounds, salaryTableOf, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'
import { isWebAddress } from '@/utils/webpage'
import type { Route } from '@/api/routes'

type Row = Record<string, any>

export const TEXT = {
  search: '搜索职位或单位',
  recommend: '推荐',
  wholeCountry: '全国',
  latest: '最新',
  unlimited: '不限',
  salary: '薪资',
  autoDelivery: '已为你开启简历自动投递，合适的职位将自动发送简历',
  loading: '加载中...',
  end: '没有更多了',
  signInBar: '登录后查看更多优质职位',
  signInButton: '立即登录',
  addPosition: '添加求职意向',
  feedFailed: '职位加载失败，请稍后再试',
  entryClosed: '该功能暂未开放，敬请期待',
} as const

/** The pictures of the position row and the filter line, under the image base. */
export const PICTURE = { add: '/qingheniao/uindex/i_add.png', dropDown: '/qingheniao/uindex/i_drop_down.png' } as const

/** The tabs shown until the seeker's own positions arrive. */
export const DEFAULT_POSITIONS: readonly string[] = ['护士', '医生', '药师']

/** The position that the content switch hides. */
export const HIDDEN_POSITION = '主播'

/** A visitor sees the feed until it holds this many entries (two pages with their banners). */
export const VISITOR_LIMIT = 16

/** A first page shorter than this is the whole feed. */
export const FULL_PAGE = 10

/** The feed's two banners, drawn by the job list in place of a card. */
export const MARKER_A: Readonly<Row> = Object.freeze({ id: -1 })
export const MARKER_B: Readonly<Row> = Object.freeze({ id: -2 })

/** Where a position tab scrolls the feed (layout units): the header sticks, the menu is passed. */
export const TAB_SCROLL_RPX = 444

/** The auto-delivery countdown, in seconds. */
export const COUNTDOWN_SECONDS = 3

/** The quick-access badges of kinds 1 (new) and 2 (hot), under the image base address. */
export const BADGE_PATH = {
  1: '/Public/WAP/images/company/new_icon.png',
  2: '/Public/WAP/images/company/hot_icon.png',
} as const

/* ---------- salary ---------- */

export { salaryBounds, salaryIndexOf, salaryLabel, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

/** The full salary table: "不限" (with the single empty upper bound) first. */
export function salaryTable(): SalaryTable {
  return salaryTableOf(SALARY_KIND.default)
}

/* ---------- the feed ---------- */

export interface FeedFilters {
  district: string
  position: string
  salary: SalaryIndex
}

/** The feed request of one page. */
export function feedQuery(table: SalaryTable, f: FeedFilters, page: number): FeedQuery {
  return {
    district: f.district === TEXT.wholeCountry ? '' : f.district,
    position_name: f.position === TEXT.latest ? '' : f.position,
    ...salaryBounds(table, f.salary),
    page,
  }
}

export const FEED_METHOD = 'POST'

export function feedRequest(table: SalaryTable, f: FeedFilters, page: number) {
  return { url: PATH.jobFeed, method: FEED_METHOD, data: { ...feedQuery(table, f, page) } }
}

/**
 * What page `page` adds to the feed when it arrives with `rows`, and whether it is the last. The first
 * page is followed by banner A (and B too when it is short, which ends the feed); later pages by A when
 * odd and B when even; an empty page ends the feed, leaving both banners after an empty first page and
 * B after an empty second.
 */
export function feedPage(page: number, rows: readonly Row[]): { rows: Row[]; last: boolean } {
  if (!rows.length) {
    if (page === 1) return { rows: [MARKER_A, MARKER_B], last: true }
    if (page === 2) return { rows: [MARKER_B], last: true }
    return { rows: [], last: true }
  }
  if (page > 1) return { rows: [...rows, page % 2 ? MARKER_A : MARKER_B], last: false }
  if (rows.length < FULL_PAGE) return { rows: [...rows, MARKER_A, MARKER_B], last: true }
  return { rows: [...rows, MARKER_A], last: false }
}

/** The whole feed after page `page` arrived with `rows`, and whether a further page may exist. */
export function joinFeedPage(list: readonly Row[], page: number, rows: readonly Row[]): { list: Row[]; hasMore: boolean } {
  const added = feedPage(page, rows)
  return { list: [...(page > 1 ? list : []), ...added.rows], hasMore: !added.last }
}

/** Job records of a feed page that the cards can draw: records with an id (banner ids are the list's own). */
export function feedRows(data: unknown): Row[] {
  if (!Array.isArray(data)) return []
  return data.filter((r): r is Row => !!r && typeof r === 'object' && !Array.isArray(r) && (typeof r.id === 'number' || typeof r.id === 'string') && Number(r.id) > 0)
}

/* ---------- start-up replies ---------- */

/** The content switch's number (its body); 0 when the body is not a number. */
export function readContentSwitch(body: unknown): number {
  const n = typeof body === 'number' ? body : typeof body === 'string' && body.trim() ? Number(body) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The position tabs: the server's names (without "主播" when hidden), or the single tab "最新". */
export function readPositions(body: unknown, hide: boolean): string[] {
  const names = Array.isArray(body) ? body.filter((p): p is string => typeof p === 'string' && p.trim() !== '').map((p) => p.trim()) : []
  const shown = hide ? names.filter((p) => p !== HIDDEN_POSITION) : names
  return shown.length ? shown : [TEXT.latest]
}

/**
 * Where the last position tabs a user received are kept, with that user's id, so that the next launch asks
 * for the feed of the tab it will show together with the tabs instead of after them.
 */
export const POSITIONS_KEY = 'home_positions'

/** The tabs to show first: the ones kept for this user (never another user's), else the built-in ones. */
export function keptPositions(kept: unknown, uid: unknown): string[] {
  const k = kept && typeof kept === 'object' && !Array.isArray(kept) ? (kept as Row) : {}
  const same = uid != null && uid !== '' && String(k.uid) === String(uid)
  const list = same && Array.isArray(k.list) ? k.list.filter((p: unknown): p is string => typeof p === 'string' && p.trim() !== '') : []
  return list.length ? list : [...DEFAULT_POSITIONS]
}

/**
 * The tab once the server's tabs replaced `before` while tab `act` was shown, and whether the feed must be
 * asked again: only when the first tab now names another position than the one the feed asked for.
 */
export function tabAfterPositions(before: readonly string[], after: readonly string[], act: number): { act: number; again: boolean } {
  if (before[act] === after[act]) return { act, again: false }
  return { act: 0, again: after[0] !== before[act] }
}

/** The home settings: the tip is shown and whether it counts down. */
export function readHomeSettings(body: unknown): { tip: boolean; countdown: boolean } {
  const b = body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : {}
  return { tip: Number(b.showAutoDelivery) === 1, countdown: Number(b.autoDeliveryCountdown) === 1 }
}

/* ---------- quick access ---------- */

/** A link cut at its last "/pages": a full address of an app page becomes the route it ends in. */
export function cutLink(link: string): string {
  const at = link.lastIndexOf('/pages')
  return at >= 0 ? link.slice(at) : link
}

/** The link an entry opens: its `app_link`, else its second link, each cut at the last "/pages". */
export function entryLink(entry: Partial<QuickAccessEntry>): string {
  const app = typeof entry.app_link === 'string' ? entry.app_link.trim() : ''
  const second = typeof entry.link === 'string' ? entry.link.trim() : ''
  return app ? cutLink(app) : second ? cutLink(second) : ''
}

/** What a tapped link opens: a route of the route table, a server page in the web page host, or nothing. */
export type LinkTarget = { route: Route; query: Record<string, string> } | { web: string } | null

export function linkTarget(link: string): LinkTarget {
  if (!link) return null
  // eslint-disable-next-line no-restricted-syntax -- reads a server's link, which names an app page by its route
  if (link.startsWith('/pages/') || link.startsWith('pages/')) {
    const { route, query } = parseUrl(link.split('#')[0])
    const record = findRoute(route)
    if (!record) return null
    return { route: record.path.slice(1) as Route, query }
  }
  if (isWebAddress(link) && isServerAddress(link.trim())) return { web: link.trim() }
  return null
}

/** The badge image of an entry; '' for none, or when its address is not http(s). */
export function badgeSrc(entry: Partial<QuickAccessEntry>, imageurl: string): string {
  const kind = Number(entry.subscript)
  const src = kind === 1 || kind === 2 ? imageurl + BADGE_PATH[kind] : kind === 3 ? String(entry.custom_subscript ?? '').trim() : ''
  return isWebAddress(src) ? src : ''
}

export interface QuickCell {
  key: string
  name: string
  icon: string
  badge: string
  link: string
}

/** The menu's cells: entries with a name, their links rewritten; icons and badges only from http(s). */
export function readQuickAccess(body: unknown, imageurl: string): QuickCell[] {
  if (!Array.isArray(body)) return []
  return body
    .filter((e): e is Row => !!e && typeof e === 'object' && typeof e.name === 'string' && e.name.trim() !== '')
    .map((e, i) => ({
      key: `${String(e.id ?? '')}-${i}`,
      name: e.name.trim(),
      icon: isWebAddress(e.icon) ? String(e.icon).trim() : '',
      badge: badgeSrc(e, imageurl),
      link: entryLink(e),
    }))
}
