/** Column builders of the pickers: interview times, year-month spans, half hours, rest days and salaries. */
import { formatNumber } from './dates'

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = []
  for (let i = from; i <= to; i += step) out.push(i)
  return out
}

/**
 * The interview time picker: years (this and next), months, days, hours 7–18, minutes "00"/"30".
 * Used by the interview invitation's time picker.
 */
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

/**
 * The year-month columns for a text beginning "{year}年": months up to now when that year is this year.
 * Used by the education experience editor.
 */
export function getTimeAccordingToYear(text: string, withUntilNow = true): MonthColumns {
  const year = parseInt(String(text).split('年')[0], 10)
  return dateMonthEnd(year === new Date().getFullYear(), withUntilNow)[0]
}

/**
 * Indexes of "{year}年{month}月" in the columns; the default selection when either is missing.
 * Used by the work experience editor.
 */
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

/** The twelve month labels in calendar order. Used by the resume section editors' month columns. */
export const DateMonthOptions: readonly string[] = range(1, 12).map((m) => `${formatNumber(m)}月`)

/**
 * Half-hour steps: 00:00 to 12:00 (25 entries) and 12:00 to 23:30 (24 entries).
 * Used by the institution's working-hours picker.
 */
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

/** Rest days: "周休" with 1天 to 5天 in half days, "月休" with 1天 to 20天. Used by the institution's weekly-rest picker. */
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
