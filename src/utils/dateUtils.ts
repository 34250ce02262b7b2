/**
 * Date and format utilities shared by pages and components: display texts of server timestamps
 * (whole seconds since the epoch; 0, '' and a missing value mean "no time"), picker columns, text
 * helpers, list helpers and the once-per-day flags. All dates are the phone's local time.
 */
import { PATH } from '@/api/contract'
import type { SeekerDetails } from '@/api/core'
import { recordAt, send } from '@/api/reply'
import { ROUTE } from '@/api/routes'
import { getApp } from '@/host/app'
import { navigateTo } from '@/host/router'
import { getStorageSync, setStorageSync } from '@/host/storage'
import { showToast } from '@/host/ui'
import { KEY } from './constants'
import { escapeRegExp } from './escape'
import storage from './storage'

const DAY_MS = 86400000

/* ---------- date texts ---------- */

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

/** YYYY-MM of a server timestamp; undefined when there is no time. */
export function formatTimestamp2month(ts: Timestamp): string | undefined {
  const d = timestampDate(ts)
  return d ? `${d.getFullYear()}-${formatNumber(d.getMonth() + 1)}` : undefined
}

/** {year}年{month}月生 with the month unpadded; "-" when there is no time. */
export function formatBirthday(ts: Timestamp): string {
  const d = timestampDate(ts)
  return d ? `${d.getFullYear()}年${d.getMonth() + 1}月生` : '-'
}

/** Age in years; the new year of age counts only from the month after the birth month. "-" without a time. */
export function calcAgeFromBirthday(ts: Timestamp): number | '-' {
  const d = timestampDate(ts)
  if (!d) return '-'
  const now = new Date()
  return now.getFullYear() - d.getFullYear() - (now.getMonth() > d.getMonth() ? 0 : 1)
}

/** A blank followed by HH:mm. */
export function formatHourMinute(date: Date): string {
  return ` ${formatNumber(date.getHours())}:${formatNumber(date.getMinutes())}`
}

function midnight(d: Date): number {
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

/** "至今" → now; "{year}年{month}月…" → local midnight of that month's first day; else the platform's parse. */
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

/* ---------- picker columns ---------- */

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = []
  for (let i = from; i <= to; i += step) out.push(i)
  return out
}

/** The interview time picker: years (this and next), months, days, hours 7–18, minutes "00"/"30". */
export function datatimeArr(): [string[], string[], string[], number[], string[]] {
  const y = new Date().getFullYear()
  return [
    [`${y}年`, `${y + 1}年`],
    range(1, 12).map((m) => `${m}月`),
    range(1, 31).map((d) => `${d}日`),
    range(7, 18),
    ['00', '30'],
  ]
}

export const UNTIL_NOW = '至今'

export type MonthColumns = [string[], string[]]

/**
 * Year-month columns (1970年 to this year, then "至今" when withUntilNow; 01月–12月, or up to this
 * month when upToThisMonth) and the default selection [years − 2, this month's index].
 */
export function dateMonthEnd(upToThisMonth = false, withUntilNow = true): [MonthColumns, [number, number]] {
  const now = new Date()
  const years = range(1970, now.getFullYear()).map((y) => `${y}年`)
  if (withUntilNow) years.push(UNTIL_NOW)
  const months = range(1, upToThisMonth ? now.getMonth() + 1 : 12).map((m) => `${formatNumber(m)}月`)
  return [
    [years, months],
    [years.length - 2, now.getMonth()],
  ]
}

/** The year-month columns for a text beginning "{year}年": months up to now when that year is this year. */
export function getTimeAccordingToYear(text: string, withUntilNow = true): MonthColumns {
  const year = parseInt(String(text).split('年')[0], 10)
  return dateMonthEnd(year === new Date().getFullYear(), withUntilNow)[0]
}

/** Indexes of "{year}年{month}月" in the columns; the default selection when either is missing. */
export function findIndexInTimeArr(text: string, columns: MonthColumns): [number, number] {
  const s = String(text ?? '')
  const cut = s.indexOf('年')
  if (cut >= 0) {
    const yearIdx = columns[0].indexOf(s.slice(0, cut + 1))
    const month = s.slice(cut + 1).replace('月', '')
    const monthIdx = columns[1].indexOf(`${month.padStart(2, '0')}月`)
    if (yearIdx >= 0 && monthIdx >= 0) return [yearIdx, monthIdx]
  }
  return dateMonthEnd()[1]
}

/** The twelve month labels in calendar order. */
export const DateMonthOptions: readonly string[] = range(1, 12).map((m) => `${formatNumber(m)}月`)

/** Half-hour steps: 00:00 to 12:00 (25 entries) and 12:00 to 23:30 (24 entries). */
export function generateTimePeriods(): [string[], string[]] {
  const label = (halfHours: number) => `${formatNumber(Math.floor(halfHours / 2))}:${halfHours % 2 ? '30' : '00'}`
  return [range(0, 24).map(label), range(24, 47).map(label)]
}

export interface CascadeOption {
  label: string
  value: string
  children?: CascadeOption[]
}

const option = (text: string): CascadeOption => ({ label: text, value: text })

/** Rest days: "周休" with 1天 to 5天 in half days, "月休" with 1天 to 20天. */
export function restDayArr(): CascadeOption[] {
  return [
    { ...option('周休'), children: range(2, 10).map((h) => option(`${h / 2}天`)) },
    { ...option('月休'), children: range(1, 20).map((d) => option(`${d}天`)) },
  ]
}

/** The kinds of salary columns: the default adds no special entry, the others "保密" or "面议". */
export const SALARY_KIND = {
  default: 'job',
  confidential: 'confidential',
  negotiable: 'negotiable',
} as const

/**
 * Salary columns [lower bounds, upper bounds per lower bound], all "{n}k": "不限" first when
 * withUnlimited is 1, then "保密" or "面议" for their kinds, then 1k–29k, 30k–95k by 5, 100k–250k by 10.
 */
export function salaryRangeArr(kind: string = SALARY_KIND.default, withUnlimited: number = 0): [string[], string[][]] {
  const lower: string[] = []
  const upper: string[][] = []
  if (withUnlimited === 1) {
    lower.push('不限')
    upper.push([''])
  }
  if (kind === SALARY_KIND.confidential) {
    lower.push('保密')
    upper.push([''])
  }
  if (kind === SALARY_KIND.negotiable) {
    lower.push('面议')
    upper.push([''])
  }
  const k = (n: number) => `${n}k`
  for (let i = 1; i <= 250; i++) {
    let ups: number[] | null = null
    if (i <= 10) ups = range(i + 1, i + 5)
    else if (i < 30) ups = range(i + 1, 2 * i).filter((j) => j < 30 || j % 5 === 0)
    else if (i < 100 && i % 5 === 0) ups = range(i + 1, Math.min(2 * i, 260)).filter((j) => (j < 100 ? j % 5 === 0 : j % 10 === 0))
    else if (i >= 100 && i % 10 === 0) ups = range(i + 1, Math.min(2 * i, 260)).filter((j) => j % 10 === 0)
    if (!ups) continue
    lower.push(k(i))
    upper.push(ups.map(k))
  }
  return [lower, upper]
}

/* ---------- texts ---------- */

/** Rewrites that make server HTML fit the phone's width; the rich-text viewer sanitises the result. */
const IMG_TAG = /<img[^>]*>/gi
const IMG_SIZE_ATTR = /\s*(?<![\w-])(?:style|width|height)\s*=\s*(?:"[^"]+"|'[^']+')/gi
const STYLE_ATTR = /style="[^"]*"/gi
const WIDTH_RUN = /width:[^;]*;/gi
/** Every image opens with this, so it never runs wider than the screen. */
const IMG_OPEN = '<img style="max-width:100%;height:auto;display:block;margin:10px auto;"'

/** The layout pass over server HTML: images fit the width, fixed widths become max-widths, <br/> goes. */
export function formatRichText(html: string): string {
  if (!html) return ''
  let out = String(html).replace(IMG_TAG, (tag) => tag.replace(IMG_SIZE_ATTR, ''))
  // The second pass turns the "width:100%;" inside the first pass's "max-width:100%;" back into itself.
  out = out.replace(STYLE_ATTR, (attr) => attr.replace(WIDTH_RUN, 'max-width:100%;').replace(WIDTH_RUN, 'width:100%;'))
  out = out.replace(/<br[^>]*\/>/gi, '')
  return out.replace(/<img/gi, IMG_OPEN)
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Escapes the five HTML special characters. */
export function escapeHtml(text: string): string {
  return String(text).replace(/[&<>"']/g, (c) => HTML_ESCAPES[c])
}

export const HIGHLIGHT_OPEN = '<span style="color:var(--primary);">'
export const HIGHLIGHT_CLOSE = '</span>'

/**
 * The text, escaped, with every occurrence of the word (any letter case, taken literally) wrapped in
 * the highlight markup. Neither the text nor the word can add markup of its own.
 */
export function formatSearchResult(text: unknown, word: unknown): string {
  const source = text == null ? '' : String(text)
  const needle = word == null ? '' : String(word)
  if (!needle) return escapeHtml(source)
  // The word is matched on the raw text, then every piece is escaped on its own.
  const pattern = new RegExp(escapeRegExp(needle), 'giu')
  let out = ''
  let last = 0
  for (const m of source.matchAll(pattern)) {
    out += escapeHtml(source.slice(last, m.index)) + HIGHLIGHT_OPEN + escapeHtml(m[0]) + HIGHLIGHT_CLOSE
    last = m.index + m[0].length
  }
  return out + escapeHtml(source.slice(last))
}

/** The trimmed value of the first "name: value" entry of a style text, or null. */
export function getThemeValue(style: string, name: string): string | null {
  for (const entry of String(style ?? '').split(';')) {
    const t = entry.trim()
    if (t.startsWith(`${name}:`)) return t.slice(t.indexOf(':') + 1).trim()
  }
  return null
}

/** The text split at ","; an empty list for an empty or missing text. */
export function strtoarr(text: string | null | undefined): string[] {
  return text ? String(text).split(',') : []
}

/** The text split at ","; an empty text gives [""], a missing one []. */
export function splitComma(text: string | null | undefined): string[] {
  return text == null ? [] : String(text).split(',')
}

/** The part between the first and the second "." of an address; undefined when it has none. */
export function getFileType(text: string): string | undefined {
  const parts = String(text ?? '').split('.')
  return parts.length > 1 ? parts[1] : undefined
}

/** n random lowercase hexadecimal digits from the platform's cryptographic source. */
export function randomHex(n: number): string {
  const len = Math.max(0, Math.floor(n))
  const bytes = new Uint8Array(len)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, len)
}

/* ---------- lists and pages ---------- */

/** Whether more pages follow: total ÷ size > page. */
export function calcHasMore(p: { total: unknown; page: unknown; size: unknown }): boolean {
  return Number(p.total) / Number(p.size) > Number(p.page)
}

/** Calls `fn` once, `wait` ms after the last call, with that call's arguments and receiver. */
export function debounce<A extends unknown[]>(fn: (...args: A) => unknown, wait: number): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null
  return function (this: unknown, ...args: A) {
    if (timer !== null) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = null
      fn.apply(this, args)
    }, wait)
  }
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

/** Records grouped by the local day of their view time, newest day first; input order within a day. */
export function groupByDateOfMeLook<T extends Record<string, any>>(records: readonly T[], field: string = VIEW_TIME_FIELD): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  const today = new Date()
  const todayKey = formatTime(today, true)
  const todayMidnight = midnight(today)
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
      groups.push({ list: [record], dateKey, dateStr, dateValue: midnight(moment) })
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

/** Items grouped by the upper-cased first character of their romanised name, letters ascending. */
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

/** Whether a record has no own enumerable field; a missing record counts as empty. */
export function isJsonEmpty(record: unknown): boolean {
  return !record || Object.keys(record as object).length === 0
}

/* ---------- pages and requests ---------- */

export const RESUME_PREVIEW_ROUTE = `/${ROUTE.resumePreview}`
export const NOT_SIGNED_IN_TOAST = '请先登录'

interface StoredUser {
  uid?: string | number
  type?: string
}

function storedUser(): StoredUser | null {
  const user = storage.get<StoredUser>(KEY.userInfo)
  return user && typeof user === 'object' ? user : null
}

/** Opens the signed-in seeker's resume preview; a toast when no one is signed in. */
export function toResumePreview(): void {
  const uid = storedUser()?.uid
  if (uid) void navigateTo({ url: `${RESUME_PREVIEW_ROUTE}?id=${encodeURIComponent(String(uid))}` })
  else void showToast({ title: NOT_SIGNED_IN_TOAST, icon: 'none' })
}

/** The role of a job seeker in the stored user record. */
export const SEEKER_ROLE = 'personal'
/** The seeker's own record (the resume read). */
export const SEEKER_PROFILE_PATH = PATH.seekerProfile

/**
 * Fills the global offline-push title of a seeker once: the first character of the name, "女士" or
 * "先生", "·" and the first desired position. A failure leaves it empty for the next call.
 */
export function getOfflineTitle(role: unknown): void {
  const globalData = getApp().globalData
  if (role !== SEEKER_ROLE || globalData.offlinetitle !== '') return
  void send({ url: PATH.seekerProfile, method: 'POST' }).then((env) => {
    if (!env.ok) {
      if (env.transport) console.info('getOfflineTitle: the profile request failed')
      return
    }
    // The record comes in `msg`; older servers put it in `data`.
    const details = recordAt<SeekerDetails>(env, 'msg.user_details') ?? recordAt<SeekerDetails>(env, 'data.user_details')
    if (!details) return
    const first = String(details.user_name ?? '').charAt(0)
    const sex = details.sex === 0 || details.sex === '0' ? '女士' : '先生'
    const position = String(details.position_desired ?? '').split(',')[0]
    getApp().globalData.offlinetitle = `${first}${sex}·${position}`
  })
}

/* ---------- once-per-day flags (plain entries of the phone's store, no expiry) ---------- */

/** Key prefix of the "announcements looked at today" flags, followed by a kind (guipei, job, …). */
export const GONGLI_CLICKED_PREFIX = 'isClickedGongli_'
/** Key prefix of the "page activity reported today" flags: + uid + "_" + tag. */
export const REPORT_ACTIVE_PREFIX = 'isReportComIndexActive_'
/** Key of the "resume-public notice shown today" flag; "_" + uid follows when a user is stored. */
export const RESUME_PUBLIC_KEY = 'isShowResumePublic'

/** Today's day key, YYYY-MM-DD. */
export function todayKey(): string {
  return formatTime(new Date(), true)
}

const seenToday = (key: string) => getStorageSync(key) === todayKey()

export function recordClickedGongli(kind: string): void {
  setStorageSync(`${GONGLI_CLICKED_PREFIX}${kind}`, todayKey())
}

export function isNeedShowGongliUnRead(kind: string): boolean {
  return !seenToday(`${GONGLI_CLICKED_PREFIX}${kind}`)
}

/** Records today's activity report of a page for the signed-in user; 0 (and nothing stored) without one. */
export function recordReportPageIndexActive(tag: string): 0 | 1 {
  const uid = storedUser()?.uid
  if (!uid) return 0
  setStorageSync(`${REPORT_ACTIVE_PREFIX}${uid}_${tag}`, todayKey())
  return 1
}

export function isNeedReportPageIndexActive(tag: string): boolean {
  const uid = storedUser()?.uid
  if (!uid) return false
  return !seenToday(`${REPORT_ACTIVE_PREFIX}${uid}_${tag}`)
}

function resumePublicKey(): string {
  const uid = storedUser()?.uid
  return uid ? `${RESUME_PUBLIC_KEY}_${uid}` : RESUME_PUBLIC_KEY
}

/** Records that the resume-public notice was shown today (per user when one is signed in). */
export function recordIsResumePublic(): void {
  setStorageSync(resumePublicKey(), todayKey())
}

export function isNeedShowResumePublic(): boolean {
  if (!storedUser()) return false
  return !seenToday(resumePublicKey())
}
