/** Date and format utilities shared by pages and components. */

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
