/** The file-upload control's settings, entries and checks, plain so they are tested without mounting. */

export interface UploadOption {
  url: string
  /** The multipart field of the file. */
  name: string
  header?: Record<string, string>
  formData?: Record<string, string | number>
}

export type UploadState = 'ready' | 'uploading' | 'success' | 'fail'

export interface UploadEntry {
  name: string
  size: number
  state: UploadState
}

export interface UploadEnd {
  name: string
  state: 'success' | 'fail'
  /** The reply's text; '' without a reply. */
  responseText: string
}

export const UPLOAD_TEXT = {
  tooLarge: (mb: number) => `文件不能超过${mb}MB`,
  badType: '不支持该类型的文件',
  tooMany: (n: number) => `最多选择${n}个文件`,
} as const

/** The allowed extensions of a `formats` text, lower case; [] allows every type. */
export function formatList(formats: string): string[] {
  return formats
    .split(',')
    .map((f) => f.trim().replace(/^\./, '').toLowerCase())
    .filter(Boolean)
}

/** The picker's `accept`: each allowed extension with its dot; '' for every type. */
export const acceptOf = (formats: string): string => formatList(formats).map((f) => `.${f}`).join(',')

const extensionOf = (name: string): string => /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''

/** Why a picked file is refused (the message to show), or null when it may go. */
export function refusalOf(file: { name: string; size: number }, limits: { size: number; formats: string; count: number; listed: number }): string | null {
  if (limits.listed >= limits.count) return UPLOAD_TEXT.tooMany(limits.count)
  const allowed = formatList(limits.formats)
  if (allowed.length && !allowed.includes(extensionOf(file.name))) return UPLOAD_TEXT.badType
  if (file.size > limits.size * 1024 * 1024) return UPLOAD_TEXT.tooLarge(limits.size)
  return null
}
