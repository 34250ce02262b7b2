/**
 * The picker popup's plain logic, kept apart from Vant so pages can build columns without loading the
 * picker: the column builders' outputs (plain texts) to the kit's options, a current value to the
 * first selection, and the kit's confirmed selection back to plain values.
 */

/** How the popup reads its columns: independent columns, a cascade (each choice picks the next column), or dates. */
export type PickerMode = 'columns' | 'cascade' | 'date'
/** Which columns the date mode shows. */
export type DateColumns = 'year-month' | 'year-month-day'

/** One entry of a cascade as the builders write it: `text` or `label`, an optional value, children. */
export interface CascadeItem {
  text?: string | number
  label?: string | number
  value?: string | number
  children?: readonly CascadeItem[]
}

/** One column (`string[]`), several (`string[][]`), or a cascade. Numbers are shown as their text. */
export type PickerColumnsInput = readonly (string | number)[] | readonly (readonly (string | number)[])[] | readonly CascadeItem[]

/** An option as the kit wants it. Leaves carry no `children` key: the kit tells a cascade by its presence. */
export interface PickerOption {
  text: string
  value: string
  children?: PickerOption[]
}

/** The first and last day the date mode offers when the owner gives no bounds. */
export const DEFAULT_MIN_DATE = new Date(1900, 0, 1)
/** Years after this one that the date mode offers by default. */
const DEFAULT_YEARS_AHEAD = 10

export function defaultMaxDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear() + DEFAULT_YEARS_AHEAD, 11, 31)
}

const plain = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v))

const option = (text: string | number): PickerOption => ({ text: plain(text), value: plain(text) })

/** The kit's columns for `string[]` (one column) or `string[][]` (several). */
export function columnOptions(columns: PickerColumnsInput): PickerOption[][] {
  if (!columns.length) return []
  if (Array.isArray(columns[0])) return (columns as readonly (readonly (string | number)[])[]).map((col) => col.map(option))
  return [(columns as readonly (string | number)[]).map(option)]
}

/** The kit's cascade options; `label` stands in for `text`, and the text for a missing value. */
export function cascadeOptions(items: readonly CascadeItem[]): PickerOption[] {
  return items.map((item) => {
    const text = plain(item.text ?? item.label)
    const out: PickerOption = { text, value: item.value === undefined ? text : plain(item.value) }
    if (item.children?.length) out.children = cascadeOptions(item.children)
    return out
  })
}

/**
 * A first column whose every entry has its own second column (as `salaryRangeArr` returns them) as a
 * cascade, so the second column follows the first. Used by the salary pickers of the job forms.
 */
export function linkedColumns(first: readonly string[], second: readonly (readonly string[])[]): CascadeItem[] {
  return first.map((text, i) => {
    const children = second[i] ?? []
    return children.length ? { text, children: children.map((t) => ({ text: t })) } : { text }
  })
}

/** The selected value of each column for the current texts; a text not in its column selects the first entry. */
export function initialColumns(columns: readonly PickerOption[][], value: readonly string[] | undefined): string[] {
  return columns.map((col, i) => {
    const wanted = plain(value?.[i])
    const hit = col.find((o) => o.text === wanted || o.value === wanted)
    return (hit ?? col[0])?.value ?? ''
  })
}

/** The selected value of each cascade level, following the current texts (or values) as far as they match. */
export function initialCascade(options: readonly PickerOption[], value: readonly string[] | undefined): string[] {
  const out: string[] = []
  let level: readonly PickerOption[] | undefined = options
  for (const raw of value ?? []) {
    const wanted = plain(raw)
    const hit: PickerOption | undefined = level?.find((o) => o.text === wanted || o.value === wanted)
    if (!hit) break
    out.push(hit.value)
    level = hit.children
  }
  return out
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/

const pad = (n: number) => String(n).padStart(2, '0')

/** Days in a month (month 1–12). */
const monthDays = (year: number, month: number) => new Date(year, month, 0).getDate()

/**
 * The date mode's first selection, as the kit's column values (["1990", "05"] or ["1990", "05", "12"]):
 * the "YYYY-MM" / "YYYY-MM-DD" value, today when it is missing or unreadable, moved into [min, max].
 */
export function initialDate(value: unknown, type: DateColumns, min: Date, max: Date, today: Date = new Date()): string[] {
  const m = typeof value === 'string' ? DATE_TEXT.exec(value.trim()) : null
  let at = today
  if (m) {
    const year = Number(m[1])
    const month = Math.min(Math.max(Number(m[2]), 1), 12)
    const day = m[3] ? Math.min(Math.max(Number(m[3]), 1), monthDays(year, month)) : 1
    at = new Date(year, month - 1, day)
  }
  // Bounds count by month in year-month mode: 1990-05 lies inside a range that starts on 1990-05-20.
  const key = (d: Date) => (type === 'year-month' ? d.getFullYear() * 12 + d.getMonth() : midnight(d))
  if (key(at) < key(min)) at = min
  else if (key(at) > key(max)) at = max
  const parts = [String(at.getFullYear()), pad(at.getMonth() + 1)]
  if (type === 'year-month-day') parts.push(pad(at.getDate()))
  return parts
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** The kit's date column types for the popup's `dateColumns`. */
export function dateColumnTypes(type: DateColumns): ('year' | 'month' | 'day')[] {
  return type === 'year-month' ? ['year', 'month'] : ['year', 'month', 'day']
}

/** The plain value of a confirmed date selection: "1990-05" or "1990-05-12". */
export function dateText(selected: readonly (string | number)[]): string {
  return selected.map((v, i) => (i === 0 ? String(v) : pad(Number(v)))).join('-')
}

/** The texts of the kit's confirmed options (an empty text for a column that had none). */
export function optionTexts(selected: readonly (PickerOption | undefined)[]): string[] {
  return selected.map((o) => o?.text ?? '')
}

/** The suffix each date column's entries show after their number. */
export const DATE_SUFFIX = { year: '年', month: '月', day: '日' } as const

/** What a screen reader calls each column: 年 / 月 / 日 for dates, else the owner's names or "第 N 列". */
export function columnNames(mode: PickerMode, type: DateColumns, given: readonly string[], count: number): string[] {
  if (mode === 'date') return dateColumnTypes(type).map((t) => DATE_SUFFIX[t])
  return Array.from({ length: count }, (_, i) => given[i] || `第${i + 1}列`)
}
