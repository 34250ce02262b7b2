/**
 * The employer's registration form: how its record reads, which loaded values may fill the fields,
 * and what the form and its role link send.
 */
import { CORP_LINK_ROLE, EMPLOYER_PATH, type CorpRegistration } from '@/api/employer'
import { recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const STEP1_TEXT = {
  title: '完善单位信息',
  subtitle: '填写基本信息，开启人才招聘',
  nameLabel: '单位名称',
  namePlaceholder: '与营业执照或执业许可证一致',
  jobLabel: '招聘岗位',
  jobPlaceholder: '请输入要招聘的岗位',
  contactLabel: '联系人',
  contactPlaceholder: '请输入联系人姓名',
  tipBefore: '平台发布职位',
  tipFree: '免费',
  tipAfter: '，审核通过后即可开始招聘',
  submit: '确定',
  submitting: '提交中...',
  roleLink: '我不招聘，我要找工作',
  loading: '正在读取单位信息…',
  loadFailed: '单位信息加载失败，请稍后再试',
  sendFailed: '提交失败，请稍后再试',
  roleFailed: '切换失败，请稍后再试',
} as const

/** The form's three fields, in the order of the screen. */
export const FORM_FIELDS = ['company_name', 'need_job', 'contact_person'] as const
export type FormField = (typeof FORM_FIELDS)[number]
export type FormValues = Record<FormField, string>

/** The fields a loaded record fills: the post to fill always starts empty. */
export const LOADED_FIELDS = ['company_name', 'contact_person'] as const satisfies readonly FormField[]

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The record of a load that succeeded (`msg`), its texts only; null when the reply carries none. */
export function loadedRegistration(env: Envelope): Pick<CorpRegistration, 'company_name' | 'contact_person'> | null {
  const rec = env.ok ? recordAt(env, 'msg') : null
  if (!rec) return null
  return { company_name: asText(rec.company_name), contact_person: asText(rec.contact_person) }
}

/**
 * The values after a load: each loaded field fills its input unless the user has typed in it since the
 * form was last accepted, so a late reply never overwrites what was typed.
 */
export function fillFromLoad(values: FormValues, loaded: Partial<FormValues>, typed: ReadonlySet<FormField>): FormValues {
  const out = { ...values }
  for (const field of LOADED_FIELDS) {
    const v = loaded[field]
    if (v !== undefined && !typed.has(field)) out[field] = v
  }
  return out
}

/** The send: exactly what the inputs show. */
export function registrationRequest(values: FormValues): RequestOptions {
  return {
    url: EMPLOYER_PATH.corpRegister,
    method: 'POST',
    data: { need_job: values.need_job, company_name: values.company_name, contact_person: values.contact_person },
  }
}

export const noticeRequest = (): RequestOptions => ({ url: EMPLOYER_PATH.corpRegisterNotice })

export const roleLinkRequest = (): RequestOptions => ({ url: EMPLOYER_PATH.corpChangeType, method: 'POST', data: { type: CORP_LINK_ROLE } })
