/** List and record helpers: paging, sorting, grouping by day or by initial letter, empty records. */
import { DAY_MS, formatTime, localMidnight, timestampDate } from './dates'

/** Whether more pages follow: total ÷ size > page. Used by the news page's paging. */
export function calcHasMore(p: { total: unknown; page: unknown; size: unknown }): boolean {
  return Number(p.total) / Number(p.size) > Number(p.page)
}

/** A copy sorted by the numeric value of `key`, largest first; equal values keep their order. */
export function sortByKeyDesc<T>(list: readonly T[], key: keyof T & string): T[] {
  return [...list].sort((a, b) => Number(b[key]) - Number(a[key]))
}

export interface DayGroup<T> {
  list: T[]
  /** The day, YYYY-MM-DD. */
  dateKey: string
  /** "今天", "昨天" or {month}月{day}日. */
  dateStr: string
  /** Milliseconds of that day's local midnight. */
  dateValue: number
}

/** The field of a viewed record that holds the time of the view (a server timestamp). */
export const VIEW_TIME_FIELD = 'view_time'

/**
 * Records grouped by the local day of their view time, newest day first; input order within a day.
 * Used by the who-viewed-me list.
 */
export function groupByDateOfMeLook<T extends Record<string, any>>(records: readonly T[], field: string = VIEW_TIME_FIELD): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  const today = new Date()
  const todayKey = formatTime(today, true)
  const todayMidnight = localMidnight(today)
  try {
    for (const record of records ?? []) {
      const moment = timestampDate(record[field])
      if (!moment) {
        console.info('groupByDateOfMeLook: a record without a view time was left out')
        continue
      }
      const dateKey = formatTime(moment, true)
      const group = groups.find((g) => g.dateKey === dateKey)
      if (group) {
        group.list.push(record)
        continue
      }
      const before = todayMidnight - moment.getTime()
      const dateStr =
        dateKey === todayKey ? '今天' : before > 0 && before <= DAY_MS ? '昨天' : `${moment.getMonth() + 1}月${moment.getDate()}日`
      groups.push({ list: [record], dateKey, dateStr, dateValue: localMidnight(moment) })
    }
  } catch (err) {
    console.error('groupByDateOfMeLook failed', err)
  }
  return sortByKeyDesc(groups, 'dateValue')
}

export interface LetterGroup<T> {
  letter: string
  items: T[]
}

/** The field of a city record that holds its romanised name. */
export const INITIAL_FIELD = 'pinyin'

/** Items grouped by the upper-cased first character of their romanised name, letters ascending. Used by the city picker. */
export function groupByLetter<T extends Record<string, any>>(items: readonly T[], field: string = INITIAL_FIELD): LetterGroup<T>[] {
  const byLetter = new Map<string, T[]>()
  for (const item of items ?? []) {
    const letter = String(item?.[field] ?? '').charAt(0).toUpperCase()
    const list = byLetter.get(letter)
    if (list) list.push(item)
    else byLetter.set(letter, [item])
  }
  return Array.from(byLetter, ([letter, list]) => ({ letter, items: list })).sort((a, b) => a.letter.localeCompare(b.letter))
}

/**
 * Whether a record has no own enumerable field; a missing record counts as empty.
 * One of the shared record helpers; no built screen uses it yet.
 */
export function isJsonEmpty(record: unknown): boolean {
  return !record || Object.keys(record as object).length === 0
}
