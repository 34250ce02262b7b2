/**
 * The institution documents step: how its record reads into the pictures shown, which loaded values a
 * reply may still set, the choosers of the three kinds and how an upload's text reply reads.
 */
import { EMPLOYER_PATH, UPLOAD_FIELD, UPLOAD_MAX_BYTES, pictureKindOf, type UploadField, type UploadKind } from '@/api/employer'
import { NOT_PICTURE_TEXT } from '@/utils/pictureBytes'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import { baseImageUrl } from '@/app/config'
import type { RequestOptions } from '@/utils/request'

export const STEP2_TEXT = {
  barTitle: '单位认证',
  title: '上传认证材料',
  lead: '证件材料仅用做平台审核,平台将确保企业的信息安全.',
  heading: '单位资质',
  headingNote: '请上传清晰、完整的证件照片',
  nameLabel: '单位名称',
  namePlaceholder: '请输入单位名称',
  businessLabel: '营业执照',
  businessEmpty: '请上传证件',
  medicalLabel: '医疗许可证',
  medicalEmpty: '请上传许可证',
  tips: ['支持jpg、png格式，单张图片不超过5MB', '证件信息需与单位名称一致，四角完整、文字清晰'],
  logoLabel: '单位logo',
  logoEmpty: '上传logo',
  submit: '确定',
  submitting: '提交中...',
  back: '上一步',
  dialogTitle: '单位名称',
  dialogConfirm: '确定',
  dialogCancel: '取消',
  camera: '拍摄',
  album: '从相册选择',
  useAlbum: '请使用相册选择图片',
  uploading: '上传中',
  uploadFailed: '上传失败，请稍后再试',
  tooLarge: '图片不能超过5MB',
  /** The app's one text for the picture rule. */
  notPicture: NOT_PICTURE_TEXT,
  loadFailed: '认证材料加载失败，请稍后再试',
  sendFailed: '提交失败，请稍后再试',
} as const

/** The data field that shows each kind's picture. */
export const PICTURE_FIELD = {
  business: 'uploadBusiness',
  medical: 'uploadMedical',
  logo: 'uploadLogo',
} as const satisfies Record<UploadKind, string>

export type PictureField = (typeof PICTURE_FIELD)[UploadKind]
export type Pictures = Record<PictureField, string>

export const KINDS = Object.keys(UPLOAD_FIELD) as UploadKind[]

/** The kind whose form field this is; null for any other name. */
export function kindOfField(field: string): UploadKind | null {
  return KINDS.find((k) => UPLOAD_FIELD[k] === field) ?? null
}

export {
  CAMERA_FAILURE_MARKER,
  SOURCE_PERMISSION,
  isCameraFailure,
  readUploadReply,
  sourceOfEntry,
  uploadRejected,
  type Source,
} from '@/utils/pictureChoice'

/** A picture's address from its own record field: the image base and the path, or '' when there is none. */
export function pictureUrl(path: unknown): string {
  if (typeof path !== 'string') return ''
  const p = path.trim()
  if (!p) return ''
  if (/^https?:\/\//i.test(p)) return p
  return baseImageUrl + (p.startsWith('/') ? p : `/${p}`)
}

export interface LoadedDocuments extends Pictures {
  company_name: string
}

/** The record of a load that succeeded (`msg`), as the page shows it; null when the reply carries none. */
export function loadedDocuments(env: Envelope): LoadedDocuments | null {
  const rec = env.ok ? recordAt(env, 'msg') : null
  if (!rec) return null
  return {
    company_name: typeof rec.company_name === 'string' ? rec.company_name : '',
    uploadBusiness: pictureUrl(rec[UPLOAD_FIELD.business]),
    uploadMedical: pictureUrl(rec[UPLOAD_FIELD.medical]),
    uploadLogo: pictureUrl(rec[UPLOAD_FIELD.logo]),
  }
}

/** What the user changed on the page, each with the number of the newest load that was under way when it was. */
export type Changes = Partial<Record<PictureField | 'company_name', number>>

/**
 * The values a load's reply sets: all of them, except those the user changed (an upload, the name
 * dialog) while that load or a later one was under way, which keep what the user made.
 */
export function applyLoad(loaded: LoadedDocuments, seq: number, changes: Changes): Partial<LoadedDocuments> {
  const out: Partial<LoadedDocuments> = {}
  for (const key of Object.keys(loaded) as (keyof LoadedDocuments)[]) {
    const changedAt = changes[key]
    if (changedAt === undefined || changedAt < seq) out[key] = loaded[key]
  }
  return out
}

export const documentsLoad = (): RequestOptions => ({ url: EMPLOYER_PATH.corpDocuments })

export const documentsSend = (companyName: string): RequestOptions => ({
  url: EMPLOYER_PATH.corpDocuments,
  method: 'POST',
  data: { company_name: companyName },
})

/**
 * A picked file the upload refuses before sending it, by its size and its first bytes (only a JPEG or
 * PNG picture goes, whatever its name says); null when it may go.
 */
export function pickRefusal(file: { size: number }, head: Uint8Array): string | null {
  if (file.size > UPLOAD_MAX_BYTES) return STEP2_TEXT.tooLarge
  return pictureKindOf(head) ? null : STEP2_TEXT.notPicture
}

/** What an upload's outcome tells the user: null for a success (and after the invalid-token refusal). */
export function uploadFailureText(env: Envelope): string | null {
  if (env.ok) return null
  return failureText(env, STEP2_TEXT.uploadFailed)
}

export type { UploadField, UploadKind }
