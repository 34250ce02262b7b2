/**
 * The templates' date formats, given server timestamps in whole seconds: `ddate` (YYYY-MM-DD),
 * `sdate` (YYYY-MM-DD HH:mm:ss) and `message_date` (a relative chat time). The plugin makes them
 * global properties, so every template can call them directly or as `tools.message_date(t)`.
 */
import type { App } from 'vue'
import { formatNumber, formatTime } from './dates'

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'] as const

type Seconds = number | string | null | undefined

function momentOf(seconds: Seconds): Date | null {
  const d = new Date(Number(seconds) * 1000)
  return Number.isNaN(d.getTime()) ? null : d
}

/** YYYY-MM-DD of a timestamp in seconds; '' when it is not a number. */
export function ddate(seconds: Seconds): string {
  const d = momentOf(seconds)
  return d ? formatTime(d, true) : ''
}

/** YYYY-MM-DD HH:mm:ss of a timestamp in seconds; '' when it is not a number. */
export function sdate(seconds: Seconds): string {
  const d = momentOf(seconds)
  return d ? formatTime(d) : ''
}

/**
 * HH:mm for today (and for a later day), "昨天 HH:mm" for yesterday, the weekday and HH:mm for two or
 * three days ago, else {year}年{MM}月{DD}日 HH:mm.
 */
export function message_date(seconds: Seconds): string {
  const d = momentOf(seconds)
  if (!d) return ''
  const now = new Date()
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const day = new Date(d.getFullYear(), d.getMonth(), d.getDate())
  // Rounded, so a day that is an hour short or long (daylight saving) still counts as one day.
  const days = Math.round((today.getTime() - day.getTime()) / 86400000)
  const hm = `${formatNumber(d.getHours())}:${formatNumber(d.getMinutes())}`
  if (days < 1) return hm
  if (days < 2) return `昨天 ${hm}`
  if (days < 4) return `${WEEKDAYS[d.getDay()]} ${hm}`
  return `${d.getFullYear()}年${formatNumber(d.getMonth() + 1)}月${formatNumber(d.getDate())}日 ${hm}`
}

/** The three filters as one module, as templates call them through `tools`. */
export const tools = Object.freeze({ ddate, sdate, message_date })

export const filtersPlugin = {
  install(app: App): void {
    Object.assign(app.config.globalProperties, { ddate, sdate, message_date, tools })
  },
}
