/**
 * What the onboarding steps share: the month columns and period checks of the two period pickers, the
 * progress texts, the searches (with the hits split for highlighting) and the job-title dictionary.
 */
import { ONBOARDING_PATH as PATH } from '@/api/onboarding'
import { SEARCH_SIZE, type JobTitleNode, type SearchItem } from '@/api/onboarding'
import { send, listAt } from '@/utils/reply'
import { showToast } from '@/host/ui'
import { formatNumber } from '@/utils/dates'
import { escapeRegExp } from '@/utils/escape'
import { OFFLINE_TEXT, transportFailureText } from '@/utils/messages'
import { formatSearchResult } from '@/utils/highlight'

export const SYSTEM_ERROR = '系统异常'
/** The delay between the last key and the search. */
export const SEARCH_DELAY_MS = 500
/** The delay between a popup's opening and its input's focus (the popup rises first). */
export const FOCUS_DELAY_MS = 500
export const INPUT_MAX = 50
export const NOW_TEXT = '至今'

/** The twelve months as two digits. */
export const MONTHS: readonly string[] = Array.from({ length: 12 }, (_, i) => formatNumber(i + 1))

/** The current year and the 99 before it, newest first. */
export function yearsBack(now: Date): number[] {
  const y = now.getFullYear()
  return Array.from({ length: 100 }, (_, i) => y - i)
}

/** "01" up to the current month. */
export function monthsSoFar(now: Date): string[] {
  return MONTHS.slice(0, now.getMonth() + 1)
}

export const monthText = (year: number | string, month: string) => `${year}年${month}月`

/** The two pickers: the education step's (years only) and the work step's (an end of "至今"). */
export type PeriodKind = 'education' | 'work'

export interface PeriodColumns {
  years: readonly number[]
  /** The end-year column: the same years, after "至今" in the work picker. */
  endYears: readonly (number | string)[]
  startMonths: readonly string[]
  endMonths: readonly string[]
  /** The selection with a month past the current one pulled back. */
  selection: number[]
}

/**
 * The month columns under the chosen years. A start in the current year offers the months up to the
 * current one (a later selection is pulled back); so does the work picker's end, while its "至今"
 * has no months; the education picker's end may lie later in the current year.
 */
export function periodColumns(kind: PeriodKind, selection: readonly number[], now: Date): PeriodColumns {
  const years = yearsBack(now)
  const endYears: (number | string)[] = kind === 'work' ? [NOW_TEXT, ...years] : years
  const sel = [...selection]
  const y = now.getFullYear()
  const m = now.getMonth()
  const soFar = monthsSoFar(now)
  let startMonths: readonly string[] = MONTHS
  let endMonths: readonly string[] = MONTHS
  if (sel.length === 4) {
    if (years[sel[0]] === y) {
      startMonths = soFar
      if (sel[1] > m) sel[1] = m
    }
    const end = endYears[sel[2]]
    if (end === NOW_TEXT) endMonths = []
    else if (end === y && kind === 'work') {
      endMonths = soFar
      if (sel[3] > m) sel[3] = m
    }
  }
  return { years, endYears, startMonths, endMonths, selection: sel }
}

export type PeriodResult = { start: string; end: string } | { error: string }

export const PERIOD_ORDER_TEXT = '结束时间必须大于开始时间'

/**
 * The period a selection stands for: each month as its first moment, the end at least one month
 * after the start (a same month is refused); "至今" is the present and never compared.
 */
export function periodOf(kind: PeriodKind, selection: readonly number[], now: Date): PeriodResult | null {
  if (selection.length !== 4) return null
  const { years, endYears } = periodColumns(kind, selection, now)
  const startYear = years[selection[0]]
  const startMonth = MONTHS[selection[1]]
  const endYear = endYears[selection[2]]
  const endMonth = MONTHS[selection[3]]
  if (startYear === undefined || startMonth === undefined || endYear === undefined) return null
  const start = monthText(startYear, startMonth)
  if (endYear === NOW_TEXT) return { start, end: NOW_TEXT }
  if (endMonth === undefined) return null
  if (new Date(Number(startYear), selection[1], 1) >= new Date(Number(endYear), selection[3], 1)) return { error: PERIOD_ORDER_TEXT }
  return { start, end: monthText(endYear, endMonth) }
}

/**
 * The period the wheels stand at, confirmed: the start and end texts, null where the wheels name none
 * (the sheet closes unchanged), or 'stay' once a wrong order has been told (the sheet stays open).
 */
export function confirmPeriod(kind: PeriodKind, selection: readonly number[]): { start: string; end: string } | null | 'stay' {
  const period = periodOf(kind, selection, new Date())
  if (period && 'error' in period) {
    void showToast({ title: period.error, icon: 'none' })
    return 'stay'
  }
  return period
}

/** Completion as the width of a bar: 100 × done ÷ total, in the number's shortest form. */
export function progressText(done: number, total: number): string {
  return `${(100 * done) / total}%`
}

/** A piece of a shown name: the typed word's matches are marked. */
export interface NamePart {
  text: string
  hit: boolean
}

/** The name cut at every match of the word (any letter case, taken literally), for plain spans. */
export function highlightParts(name: string, word: string): NamePart[] {
  if (!word) return [{ text: name, hit: false }]
  const parts: NamePart[] = []
  let last = 0
  for (const m of name.matchAll(new RegExp(escapeRegExp(word), 'giu'))) {
    if (m.index > last) parts.push({ text: name.slice(last, m.index), hit: false })
    parts.push({ text: m[0], hit: true })
    last = m.index + m[0].length
  }
  if (last < name.length) parts.push({ text: name.slice(last), hit: false })
  return parts
}

/** A result row: the plain name, its marked-up form, and its parts for the screen. */
export interface ResultRow {
  key: string
  name: string
  rich_text: string
  parts: NamePart[]
}

export function resultRows(names: readonly string[], word: string): ResultRow[] {
  return names.map((name, i) => ({ key: `${i}:${name}`, name, rich_text: formatSearchResult(name, word), parts: highlightParts(name, word) }))
}

export type SearchKind = 'school' | 'major' | 'institution'

const SEARCH = {
  school: { url: PATH.onboardingSchoolSearch, field: 'name', size: SEARCH_SIZE.school },
  major: { url: PATH.onboardingMajorSearch, field: 'name', size: SEARCH_SIZE.major },
  institution: { url: PATH.onboardingInstitutionSearch, field: 'keyword', size: SEARCH_SIZE.institution },
} as const

/** One search: the names found, null for a refusal (the list stays), or the failure text of a dropped request. */
export async function search(kind: SearchKind, text: string): Promise<{ names: string[] } | { names: null; error: string | null }> {
  const { url, field, size } = SEARCH[kind]
  const env = await send({ url, method: 'GET', data: { page: 1, size, [field]: text } }, 'code')
  if (env.ok) {
    const items = listAt<SearchItem>(env, 'data.result.items') ?? []
    return { names: items.map((it) => (typeof it?.name === 'string' ? it.name : '')).filter(Boolean) }
  }
  // A refusal leaves the list as it was without a word; only a dropped request is told.
  return { names: null, error: env.transport ? transportFailureText(SYSTEM_ERROR) : null }
}

/** The dictionary's titles in tree order, depth first: a node with children stands for them, any other node for its title. */
export function flattenTitles(nodes: unknown): string[] {
  const out: string[] = []
  const walk = (list: unknown) => {
    if (!Array.isArray(list)) return
    for (const node of list as JobTitleNode[]) {
      if (!node || typeof node !== 'object') continue
      if (Array.isArray(node.child) && node.child.length) walk(node.child)
      else if (typeof node.title === 'string' && node.title) out.push(node.title)
    }
  }
  walk(nodes)
  return out
}

/** The titles that contain the text exactly (letter case kept), in dictionary order, without a limit. */
export function matchTitles(titles: readonly string[], text: string): string[] {
  return text ? titles.filter((t) => t.includes(text)) : []
}

export { OFFLINE_TEXT }

/**
 * The one search timer of a step: a new input in either search cancels what is pending, and a reply
 * is applied only while its search is still the latest (`isLatest`), so a closed popup or a changed
 * text never takes a late reply.
 */
export class SearchTimer {
  private timer: ReturnType<typeof setTimeout> | null = null
  private seq = 0

  /** Cancels what is pending and runs `fn` after the delay; `fn` gets its ticket for `isLatest`. */
  schedule(fn: (ticket: number) => void, ms: number = SEARCH_DELAY_MS): void {
    this.cancel()
    const ticket = this.seq
    this.timer = setTimeout(() => {
      this.timer = null
      fn(ticket)
    }, ms)
  }

  /** Drops the pending search and makes every reply under way stale. */
  cancel(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    this.seq += 1
  }

  isLatest(ticket: number): boolean {
    return ticket === this.seq
  }
}
