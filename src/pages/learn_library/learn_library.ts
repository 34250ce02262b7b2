/**
 * The document library's requests and replies: the class tree (the fixed first class, then the
 * server's), the `class` filter a tab and chip make, what each reset keeps, and one page of documents.
 */
import { LIBRARY_PATH, type LibraryClass, type LibraryDoc, type LibrarySubClass } from '@/api/learning'
import { failureText, payload, send, type Envelope } from '@/utils/reply'
import { calcHasMore } from '@/utils/grouping'
import { transportFailureText } from '@/utils/messages'
import type { PageReply } from '@/utils/paginator'
import type { RequestOptions } from '@/utils/request'

export const PAGE_SIZE = 10

export const LIBRARY_TEXT = {
  all: '全部资料',
  placeholder: '搜索文库资料',
  label: '搜索文库',
  loading: '加载中...',
  end: '没有更多了',
  empty: '暂无资料',
  system: '系统异常',
  loadFailed: '文库加载失败，请稍后再试',
  classes: '资料分类',
} as const

/** The fixed first class: every document, no sub-classes. */
export const ALL_CLASS: LibraryClass = Object.freeze({ class_name: LIBRARY_TEXT.all, child: [] as LibrarySubClass[] }) as LibraryClass

/** The chosen tab and chip and the confirmed words: what a page of the list is asked with. */
export interface LibraryFilter {
  tabIndex: number
  /** The chip's position within the tab's sub-classes; '' when none is chosen. */
  subTabIndex: number | ''
  keywords: string
}

export const startFilter = (): LibraryFilter => ({ tabIndex: 0, subTabIndex: '', keywords: '' })

/** What starts the list again: a tab (also the active one), a chip (also the chosen one), a confirmed search. */
export type LibraryReset = { tab: number } | { chip: number } | { search: string }

/** The filter after a reset: a tab clears the chip and keeps the words; a chip keeps the tab and words; a search keeps both. */
export function resetFilter(f: LibraryFilter, r: LibraryReset): LibraryFilter {
  if ('tab' in r) return { ...f, tabIndex: r.tab, subTabIndex: '' }
  if ('chip' in r) return { ...f, subTabIndex: r.chip }
  return { ...f, keywords: r.search }
}

/**
 * The `class` a page is asked with: '' while no chip is chosen (or before the tree came), else "a" and
 * the chosen sub-class's id ('' when that id is empty).
 */
export function classValue(tree: readonly LibraryClass[] | null, f: LibraryFilter): string {
  if (!tree || f.subTabIndex === '') return ''
  const sub = tree[f.tabIndex]?.child?.[f.subTabIndex]
  const id = sub?.id
  if (id === undefined || id === null || id === '') return ''
  return `a${String(id)}`
}

export function libraryRequest(page: number, tree: readonly LibraryClass[] | null, f: LibraryFilter): RequestOptions {
  return { url: `${LIBRARY_PATH.learnLibraryList}/${page}`, method: 'POST', data: { keywords: f.keywords, class: classValue(tree, f) } }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The server's classes as the tabs show them: each with a name, its sub-classes with their names. */
export function readClasses(v: unknown): LibraryClass[] {
  if (!Array.isArray(v)) return []
  return v.filter(isRecord).map((c) => ({
    id: text(c.id),
    class_name: text(c.class_name),
    child: Array.isArray(c.child) ? c.child.filter(isRecord).map((s) => ({ id: text(s.id), name: text(s.name) })) : [],
  }))
}

/** The tree as shown: "全部资料" first, then the server's classes. */
export const classTree = (server: readonly LibraryClass[]): LibraryClass[] => [ALL_CLASS, ...server]

export type LibraryPage = PageReply<LibraryDoc> & { classes?: LibraryClass[] }

/** One page of documents (and, on success, the class tree in `msg`), or what to tell the user. */
export function readLibraryPage(env: Envelope, page: number): LibraryPage {
  if (env.ok) {
    const rows = payload(env, 'data')
    if (!Array.isArray(rows)) return { ok: false, message: LIBRARY_TEXT.loadFailed }
    const last = !calcHasMore({ total: env.body?.total, page, size: PAGE_SIZE })
    return { ok: true, rows: rows.filter(isRecord) as unknown as LibraryDoc[], last, classes: classTree(readClasses(payload(env, 'msg.class_list'))) }
  }
  if (env.transport) return { ok: false, message: transportFailureText(LIBRARY_TEXT.loadFailed) }
  return { ok: false, message: failureText(env, LIBRARY_TEXT.system) ?? LIBRARY_TEXT.loadFailed }
}

export function fetchLibraryPage(options: RequestOptions, page: number): Promise<LibraryPage> {
  return send(options).then((env) => readLibraryPage(env, page))
}
