/**
 * Dates: display texts of server timestamps (whole seconds since the epoch; 0, '' and a missing value
 * mean "no time") in the phone's local time, and server date texts read as China calendar days.
 */

export const DAY_MS = 86400000

/** The text of a number with a "0" in front when it has only one character. */
export function formatNumber(n: number | string): string {
  const s = String(n)
  return s.length === 1 ? `0${s}` : s
}

/** YYYY-MM-DD when dateOnly, else YYYY-MM-DD HH:mm:ss, in local time. */
export function formatTime(date: Date, dateOnly?: boolean): string {
  const day = [date.getFullYear(), date.getMonth() + 1, date.getDate()].map(formatNumber).join('-')
  if (dateOnly) return day
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(formatNumber).join(':')
  return `${day} ${time}`
}

export type Timestamp = number | string | null | undefined

/** The moment of a server timestamp, or null when there is no time (or it is not a number). */
export function timestampDate(ts: Timestamp): Date | null {
  if (ts === null || ts === undefined || ts === '') return null
  const n = Number(ts)
  if (!n || !Number.isFinite(n)) return null
  return new Date(n * 1000)
}

/** formatTime of a server timestamp; "-" when there is no time. */
export function formatTimestamp(ts: Timestamp, dateOnly?: boolean): string {
  const d = timestampDate(ts)
  return d ? formatTime(d, dateOnly) : '-'
}

/** YYYY-MM of a server timestamp; undefined when there is no time. Used by the basic information editor (the birth month). */
export function formatTimestamp2month(ts: Timestamp): string | undefined {
  const d = timestampDate(ts)
  return d ? `${d.getFullYear()}-${formatNumber(d.getMonth() + 1)}` : undefined
}

/** {year}年{month}月生 with the month unpadded; "-" when there is no time. Used by the resume page. */
export function formatBirthday(ts: Timestamp): string {
  const d = timestampDate(ts)
  return d ? `${d.getFullYear()}年${d.getMonth() + 1}月生` : '-'
}

/**
 * Age in years; the new year of age counts only from the month after the birth month. "-" without a time.
 * Used by the resume preview.
 */
export function calcAgeFromBirthday(ts: Timestamp): number | '-' {
  const d = timestampDate(ts)
  if (!d) return '-'
  const now = new Date()
  return now.getFullYear() - d.getFullYear() - (now.getMonth() > d.getMonth() ? 0 : 1)
}

/** A blank followed by HH:mm. One of the shared date texts; no built screen uses it yet. */
export function formatHourMinute(date: Date): string {
  return ` ${formatNumber(date.getHours())}:${formatNumber(date.getMinutes())}`
}

/** Milliseconds of the local midnight that starts the day of `d`. */
export function localMidnight(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** Server dates without a zone are calendar days and times in China (UTC+8, no daylight saving). */
export const SERVER_UTC_OFFSET_MS = 8 * 3600 * 1000

const SERVER_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/

/**
 * Reads a server date: "YYYY-MM-DD" (a calendar day in China, from its midnight) or "YYYY-MM-DD HH:mm[:ss]"
 * (China's clock), a Date, milliseconds, or any other text the platform parses. null when unreadable.
 */
export function parseServerDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? value : null
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  const m = SERVER_DATE.exec(value.trim())
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', se = '0'] = m
    return new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +se) - SERVER_UTC_OFFSET_MS)
  }
  const t = new Date(value).getTime()
  return Number.isFinite(t) ? new Date(t) : null
}

/** The number of the calendar day in China that holds the moment (days since 1970-01-01 there). */
function chinaDayNumber(ms: number): number {
  return Math.floor((ms + SERVER_UTC_OFFSET_MS) / DAY_MS)
}

/**
 * Days from today to the day of the moment, plus 1, counted in China's calendar whatever the phone's
 * time zone: a moment today gives 1, tomorrow 2, yesterday 0. Above 0 means the day has not passed yet.
 * NaN for an unreadable value.
 */
export function getDiffDay(value: string | number | Date): number {
  const d = parseServerDate(value)
  if (!d) return NaN
  return chinaDayNumber(d.getTime()) - chinaDayNumber(Date.now()) + 1
}

/**
 * "至今" → now; "{year}年{month}月…" → local midnight of that month's first day; else the platform's parse.
 * Used by the seeker registration's work-period check.
 */
export function formatChineseDate(text: string): Date {
  if (text === '至今') return new Date()
  if (text.includes('年')) {
    const year = Number(text.slice(0, text.indexOf('年')))
    const rest = text.slice(text.indexOf('年') + 1)
    const month = Number(rest.includes('月') ? rest.slice(0, rest.indexOf('月')) : rest)
    return new Date(year, month - 1, 1)
  }
  return new Date(text)
}
