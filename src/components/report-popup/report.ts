/**
 * A report of a post (a job, a headhunter): its texts, its request and the sending of it. Plain module,
 * tested without mounting; the report popup draws it.
 */
import { JOB_PATH as PATH } from '@/api/job'
import { failureText, send, type Envelope } from '@/utils/reply'
import { toastText } from '@/utils/messages'
import type { RequestOptions } from '@/utils/request'

export const REPORT_TEXT = {
  title: '举报',
  content: '举报说明',
  contentPlaceholder: '请简要描述举报原因（选填）',
  type: '举报类型',
  typePrompt: '请选择举报类型',
  confirm: '提交',
  cancel: '取消',
  sent: '举报已提交，我们会尽快核实处理',
  failed: '举报提交失败，请稍后再试',
  noType: '请选择举报类型',
} as const

/** The longest description sent; the field stops there too. */
export const REPORT_MAX_LENGTH = 200

/** The report of the record `id` of one kind, with its type and the description (trimmed, cut to fit). */
export function reportRequest(kind: string, id: string, type: string, content: string): RequestOptions {
  return {
    url: PATH.report,
    method: 'POST',
    data: { kind, target_id: id, type, content: content.trim().slice(0, REPORT_MAX_LENGTH) },
  }
}

/** What a sent report came to: kept (the form closes and clears) or not, and what to tell the user. */
export interface ReportOutcome {
  kept: boolean
  message: string | null
}

/** The outcome of a report's reply: only a kept report closes the form; a refused one stays filled in. */
export function reportOutcome(env: Envelope): ReportOutcome {
  return env.ok ? { kept: true, message: toastText(env.message, REPORT_TEXT.sent) } : { kept: false, message: failureText(env, REPORT_TEXT.failed) }
}

/** Sends a report; never rejects. */
export async function sendReport(kind: string, id: string, type: string, content: string): Promise<ReportOutcome> {
  return reportOutcome(await send(reportRequest(kind, id, type, content)))
}
