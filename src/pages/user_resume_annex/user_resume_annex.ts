/**
 * The attached-file page's logic: its texts and pictures, the attachment read and its first file, the
 * deletion, the upload control's settings and how an upload's reply reads.
 */
import { RESUME_FILE_PATH as PATH } from '@/api/resumeFiles'
import { textOf } from '@/api/resume'
import { ANNEX_CONTENT_TEXT, ANNEX_EXTENSIONS, ANNEX_FIELD, ANNEX_HEAD_BYTES, ANNEX_MAX_MB, ANNEX_PART, annexContentMatches } from '@/api/resumeFiles'
import { baseUrl, cameraAskBrand } from '@/app/config'
import type { UploadEnd, UploadOption } from '@/components/file-upload/upload'
import { NETWORK_TEXT, toastText, transportFailureText } from '@/utils/messages'
import type { RequestOptions } from '@/utils/request'
import type { Envelope } from '@/utils/reply'

export const ANNEX_TEXT = {
  intro: '上传一份附件简历，投递时可一并发送给招聘方',
  formats: `支持PDF、Word文档及图片，大小不超过${ANNEX_MAX_MB}MB`,
  choose: '选择附件',
  chooseLabel: '选择附件简历',
  delete: '删除',
  again: '重新上传',
  againLabel: '重新上传附件简历',
  preview: '预览',
  deleteTitle: '删除附件',
  deleteBody: '确定删除这份附件简历吗？',
  cancel: '取消',
  uploading: '上传中...',
  deleting: '删除中...',
  opening: '打开中...',
  deleted: '删除成功',
  systemError: '系统异常',
  uploadFailed: '上传失败，请稍后再试',
  downloadFailed: '附件下载失败，请稍后再试',
  openFailed: '附件无法打开，请稍后再试',
  loading: '加载中',
} as const

/** What a failure says when neither the reply nor the failure brings a message. */
export const COMMON_FALLBACK = NETWORK_TEXT

export const ANNEX_IMAGE = {
  upload: '/Public/WAP/images/userinfo/annex_upload.png',
  file: '/Public/WAP/images/userinfo/annex_file.png',
  arrow: '/Public/WAP/images/userinfo/des.png',
} as const

/** The upload control's limits: PDF, word-processor documents and pictures up to 30 MB. */
export const ANNEX_LIMITS = { size: ANNEX_MAX_MB, count: 100, formats: ANNEX_EXTENSIONS.join(','), instantly: true, debug: false } as const

/**
 * Why a picked attachment is refused: its first bytes are not those of the kind its name says (a text
 * named .pdf, a PDF named .doc, an empty file); null when they are.
 */
export async function contentRefusal(file: Blob & { name: string }): Promise<string | null> {
  const ext = /\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? ''
  let head: Uint8Array
  try {
    head = new Uint8Array(await file.slice(0, ANNEX_HEAD_BYTES).arrayBuffer())
  } catch {
    return ANNEX_CONTENT_TEXT
  }
  return annexContentMatches(ext, head) ? null : ANNEX_CONTENT_TEXT
}

/** The upload control's settings, with the token read once. */
export function uploadOption(token: string): UploadOption {
  return { url: baseUrl + PATH.resumeAnnexUpload, name: ANNEX_PART, header: { token }, formData: {} }
}

export interface Annex {
  file: string
  name: string
}

export const emptyAnnex = (): Annex => ({ file: '', name: '' })

export const listRequest = (): RequestOptions => ({ url: PATH.resumeAnnexList })
export const deleteRequest = (file: string): RequestOptions => ({ url: PATH.resumeAnnexDelete, method: 'POST', data: { 'vals[]': [file] } })

/**
 * The first file and the first name of a successful read (each '' when its list is empty); null when the
 * reply is no success or lacks the file list: that is a failed read, not a resume without a file.
 */
export function readAnnex(env: Envelope): Annex | null {
  const msg: unknown = env.ok ? env.body?.msg : null
  const rec = msg && typeof msg === 'object' && !Array.isArray(msg) ? (msg as Record<string, unknown>) : null
  if (!rec || !Array.isArray(rec[ANNEX_FIELD.files])) return null
  const first = (v: unknown) => (Array.isArray(v) ? textOf(v[0]) : '')
  return { file: first(rec[ANNEX_FIELD.files]), name: first(rec[ANNEX_FIELD.names]) }
}

/** The address an attachment downloads from; '' without a file. */
export const fileAddress = (imageurl: string, file: string): string => (file ? imageurl + file : '')

/** Whether the phone is of the brand on which the page asks for the camera permission. */
export const asksCamera = (brand: string): boolean => !!brand && brand.toLowerCase() === cameraAskBrand.toLowerCase()

/**
 * How an upload ended: done only on a reply whose `status` is the number 1; anything else (another
 * status, a reply without one, a text that is not JSON, no reply) is a failure with its message.
 */
export function uploadOutcome(end: UploadEnd): { ok: true } | { ok: false; text: string } {
  if (end.state !== 'success' && !end.responseText) return { ok: false, text: transportFailureText(ANNEX_TEXT.uploadFailed) }
  let body: unknown = null
  try {
    body = JSON.parse(end.responseText.replace(/^\uFEFF/, ''))
  } catch {
    body = null
  }
  if (!body || typeof body !== 'object' || Array.isArray(body)) return { ok: false, text: ANNEX_TEXT.uploadFailed }
  const { status, msg } = body as { status?: unknown; msg?: unknown }
  if (status === 1 && end.state === 'success') return { ok: true }
  return { ok: false, text: toastText(msg, status === 0 ? ANNEX_TEXT.systemError : ANNEX_TEXT.uploadFailed) }
}
