/**
 * The institution profile editor: its texts, how the load reads into the summary and the record, the
 * option lists and where the record's value stands in each, the districts, the working hours, rest
 * days, founding month and overtime as stored texts and picker positions, the photo count, and the
 * rules a field passes before it is saved.
 */
import {
  CORP_PROFILE_PATH,
  PROFILE_RECORD_KEY,
  SECTION_COMPLETE,
  SHORT_INTRO_MAX,
  emptyCorpProfile,
  type CorpProfileRecord,
  type CorpProfileSummary,
  type EditableField,
} from '@/api/corpProfile'
import { listAt, recordAt, type Envelope } from '@/utils/reply'
import check from '@/utils/check'
import { formatNumber } from '@/utils/dates'
import type { CascadeOption } from '@/utils/pickerColumns'
import type { RequestOptions } from '@/utils/request'

export const TEXT = {
  title: '完善单位信息',
  subtitle: '信息越完整，越能吸引优秀人才',
  hunterTitle: '完善猎头信息',
  hunterLead: '让人才快速了解猎头情况，吸引人才投递简历',
  complete: '完成度',
  logo: '单位logo',
  avatar: '头像',
  basic: '单位基本信息',
  hunterBasic: '猎头基本信息',
  name: '单位名称',
  namePlaceholder: '请输入单位名称',
  hunterName: '猎头名称',
  hunterNamePlaceholder: '请输入猎头名称',
  type: '猎头类型',
  structure: '机构建制',
  area: '单位区域',
  management: '管理类型',
  openingDate: '成立时间',
  size: '单位规模',
  financing: '融资情况',
  contact: '联系方式',
  contactPerson: '联系人',
  contactPersonPlaceholder: '请输入联系人名称',
  contactTel: '联系电话',
  contactTelPlaceholder: '请输入联系人手机号',
  companyTel: '单位电话',
  companyTelPlaceholder: '请输入单位电话',
  mail: '单位邮箱',
  mailPlaceholder: '请输入单位邮箱',
  district: '所在地区',
  hunterDistrict: '所在省市',
  address: '详细地址',
  addressPlaceholder: '请输入详细地址',
  intro: '单位介绍',
  hunterIntro: '猎头介绍',
  shortIntro: '一句话简介',
  shortIntroPrompt: '用一句话介绍单位，让人才快速了解',
  expertise: '擅长领域',
  expertisePrompt: '请填写擅长领域',
  introduce: '单位概况',
  introducePrompt: '介绍单位的规模、特色与发展',
  hunterIntroducePrompt: '介绍您的从业经历与服务',
  cases: '成功案例',
  casesPrompt: '请填写成功案例',
  workingTime: '工作时间',
  weeklyRest: '休息时间',
  overtime: '加班情况',
  benefits: '单位福利',
  benefitsHint: '添加福利待遇',
  photos: '单位照片',
  photosLead: '已上传',
  photosUnit: '张',
  licences: '资质证书',
  licencesNote: '(可二选一)',
  hunterLicence: '营业执照',
  business: '营业执照',
  medical: '医疗许可证',
  licenceHint: '点击上传',
  preview: '预览单位主页',
  choose: '请选择',
  prompt: '请完善',
  workingTimeTitle: '选择工作时间',
  morning: '上午',
  afternoon: '下午',
  weeklyRestTitle: '选择休息时间',
  openingDateTitle: '选择成立时间',
  introduceEditor: '单位概况',
  hunterIntroduceEditor: '猎头介绍',
  introducePlaceholder: '单位概况(800汉字以内)',
  hunterIntroducePlaceholder: '介绍您的从业经历与服务(800字以内)',
  shortIntroEditor: '一句话简介',
  shortIntroPlaceholder: '请用一句话介绍单位(40字以内)',
  expertisePlaceholder: '请填写擅长的领域(40字以内)',
  casesEditor: '成功案例',
  casesPlaceholder: '请介绍您成功推荐的案例',
  save: '保存',
  submit: '提交',
  close: '关闭',
  camera: '拍摄',
  album: '从相册选择',
  useAlbum: '请使用相册选择图片',
  uploadingLogo: '上传中...',
  uploadingLicence: '证件上传中...',
  uploadFailed: '上传失败',
  tooLarge: '图片不能超过5MB',
  saved: '保存成功',
  saveFailed: '保存失败，请稍后再试',
  loadFailed: '系统异常',
  noName: '请输入单位名称',
  badPhone: '请输入正确的手机号码',
  listFailed: '选项加载失败',
} as const

/** The headhunter types, "猎头顾问" first. */
export const COMPANY_TYPES = ['猎头顾问', '猎头公司', '人力资源公司', '医疗招聘机构', '独立猎头', '其他'] as const
export const OVERTIME_LIST = ['不加班', '偶尔加班', '经常加班'] as const

/** The longest introduction. */
export const INTRODUCE_MAX = 800
/** The size of the completion ring, in design units. */
export const RING_UNITS = 130
/** The ring's colour until the theme gives one. */
export const RING_COLOR = '#E92525'
/** The theme values of the navigation bar and of the ring. */
export const THEME_KEY = { front: '--corp_profile_frontColor', background: '--nav-bg', ring: '--primary' } as const
/** How long after an upload's reply its failure is told. */
export const UPLOAD_TOAST_DELAY_MS = 500

export const emptySummary = (): CorpProfileSummary => ({ all_percent: '', basic_str: '', contact_str: '', intro_str: '' })

/** A headhunter's account: `qhwlt` 1, as a number or a text. */
export const isHeadhunter = (qhwlt: unknown): boolean => qhwlt === 1 || qhwlt === '1'

/** Server text as the page shows it: texts and numbers as text, anything else empty. */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The summary and the record of a load that succeeded; null for any other reply. */
export function readProfile(env: Envelope): { summary: CorpProfileSummary; record: CorpProfileRecord } | null {
  const msg = env.ok ? recordAt(env, 'msg') : null
  if (!msg) return null
  // Without its record the rows would show empty values the user could then save over the real ones.
  const raw = recordAt(env, `msg.${PROFILE_RECORD_KEY}`)
  if (!raw) return null
  const record = emptyCorpProfile()
  for (const key of Object.keys(record) as (keyof CorpProfileRecord)[]) {
    if (key === 'qhwlt') record.qhwlt = isHeadhunter(raw.qhwlt) ? 1 : 0
    else record[key] = textOf(raw[key])
  }
  return {
    summary: { all_percent: textOf(msg.all_percent), basic_str: textOf(msg.basic_str), contact_str: textOf(msg.contact_str), intro_str: textOf(msg.intro_str) },
    record,
  }
}

/** The ring's value: the percentage as a number from 0 to 100 (0 when empty). */
export function percentOf(all: unknown): number {
  const n = Number(textOf(all) || 0)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** A status text in the finished style: the server's wording of a complete section. */
export const isFinished = (status: string): boolean => status === SECTION_COMPLETE

export const profileLoad = (): RequestOptions => ({ url: CORP_PROFILE_PATH.corpProfile })
export { saveRequest } from './profileSave'

/* ---------- option lists ---------- */

export interface OptionList {
  path: string
  /** The record field the list chooses. */
  field: 'structure' | 'company_area' | 'management' | 'company_size' | 'financing'
  /** The member an entry shows (records), or null (texts). */
  member: 'structure' | 'management' | null
  fallback: string
}

export const OPTION_LISTS = {
  structure: { path: CORP_PROFILE_PATH.corpStructureList, field: 'structure', member: 'structure', fallback: TEXT.listFailed },
  company_area: { path: CORP_PROFILE_PATH.corpAreaList, field: 'company_area', member: null, fallback: TEXT.listFailed },
  management: { path: CORP_PROFILE_PATH.corpManagementList, field: 'management', member: 'management', fallback: TEXT.listFailed },
  company_size: { path: CORP_PROFILE_PATH.corpSizeList, field: 'company_size', member: null, fallback: TEXT.listFailed },
  financing: { path: CORP_PROFILE_PATH.corpFinancingList, field: 'financing', member: null, fallback: TEXT.loadFailed },
} as const satisfies Record<string, OptionList>

export type ListKind = keyof typeof OPTION_LISTS

/** The texts a list offers: each entry's member for a list of records, the entry itself for texts. */
export function listTexts(entries: unknown[], member: OptionList['member']): string[] {
  return entries.map((e) => textOf(member ? (e as Record<string, unknown> | null)?.[member] : e))
}

/** The list a load gives and where the record's value stands in it (0 when absent); null for a failure. */
export function readList(env: Envelope, list: OptionList, value: string): { entries: string[]; index: number } | null {
  if (!env.ok) return null
  const entries = listTexts(listAt(env, 'msg') ?? [], list.member)
  return { entries, index: Math.max(0, entries.indexOf(value)) }
}

/* ---------- districts ---------- */

export interface Province {
  name: string
  child: { name: string }[]
}

/** The provinces of a load, each with its cities (names only); null for a failure. */
export function readDistricts(env: Envelope): Province[] | null {
  if (!env.ok) return null
  return (listAt(env, 'msg') ?? [])
    .map((p) => ({
      name: textOf(p?.name),
      child: (Array.isArray(p?.child) ? (p.child as Record<string, unknown>[]) : []).map((c) => ({ name: textOf(c?.name) })).filter((c) => c.name),
    }))
    .filter((p) => p.name)
}

/** The picker's start: the record's province (0 when absent) and its city within it (0 when absent). */
export function districtIndex(list: Province[], province: string, city: string): [number, number] {
  const p = Math.max(0, list.findIndex((x) => x.name === province))
  const c = Math.max(0, list[p]?.child.findIndex((x) => x.name === city) ?? 0)
  return [p, c]
}

/** The two columns at a province: all province names, and that province's city names. */
export function districtColumns(list: Province[], at: number): [string[], string[]] {
  return [list.map((p) => p.name), (list[at]?.child ?? []).map((c) => c.name)]
}

/** The district picker's cascade. */
export const districtCascade = (list: Province[]): CascadeOption[] =>
  list.map((p) => ({ label: p.name, value: p.name, children: p.child.map((c) => ({ label: c.name, value: c.name })) }))

/** What a district confirm saves: both names, or null when a column was empty. */
export function districtChoice(chosen: readonly (string | undefined)[]): { province: string; city: string } | null {
  const [province, city] = chosen
  return province && city ? { province, city } : null
}

/* ---------- working hours, rest days, overtime, founding month ---------- */

/** The working-hours picker's start: the start's position in the first column and the end's in the second; [] when either is missing. */
export function findTimeIndex(workingTime: string, columns: readonly [readonly string[], readonly string[]]): number[] {
  if (!workingTime) return []
  const [start, end] = workingTime.split('-')
  const s = columns[0].indexOf(start)
  const e = end === undefined ? -1 : columns[1].indexOf(end)
  return s >= 0 && e >= 0 ? [s, e] : []
}

/** The picker's texts at its positions; undefined (the first entries) when there are none. */
export function textsAt(columns: readonly (readonly string[])[], at: readonly number[]): string[] | undefined {
  if (at.length !== columns.length) return undefined
  return at.map((i, c) => columns[c][i] ?? '')
}

/**
 * The rest picker's columns and start from a stored rest: [kinds, that kind's amounts] and [kind's
 * position, amount's position (0 when absent)]; null when the kind is none of the table's.
 */
export function processWeeklyRest(weeklyRest: string, table: readonly CascadeOption[]): { columns: [string[], string[]]; at: [number, number] } | null {
  const [kind, amount] = String(weeklyRest ?? '').split('-')
  const k = table.findIndex((t) => t.label === kind)
  if (k < 0) return null
  const amounts = (table[k].children ?? []).map((c) => c.label)
  return { columns: [table.map((t) => t.label), amounts], at: [k, Math.max(0, amounts.indexOf(amount))] }
}

/** The rest picker's columns on showing: the kinds and the first kind's amounts. */
export const restColumnsOnShow = (table: readonly CascadeOption[]): [string[], string[]] => [
  table.map((t) => t.label),
  (table[0]?.children ?? []).map((c) => c.label),
]

/** The overtime picker's start: the stored text's position, 0 when absent. */
export const overtimeIndex = (overtime: string): number => Math.max(0, (OVERTIME_LIST as readonly string[]).indexOf(overtime))

/** The month picker's value: "2015年3月" reads "2015-03"; an empty (or unreadable) month reads as today's. */
export function openingDateOf(stored: string, today: Date = new Date()): string {
  const m = /^(\d{4})年(\d{1,2})月?$/.exec(String(stored ?? '').trim())
  if (m) return `${m[1]}-${formatNumber(m[2])}`
  return [today.getFullYear(), today.getMonth() + 1, today.getDate()].map(formatNumber).join('-')
}

/** The stored month of a picker value: a timestamp (digits only) or "YYYY-MM(-DD)", as "2015年3月"; '' when unreadable. */
export function openingDateStored(value: string | number): string {
  let text = String(value ?? '').trim()
  if (/^\d+$/.test(text)) {
    const d = new Date(Number(text))
    text = `${d.getFullYear()}-${formatNumber(d.getMonth() + 1)}`
  }
  const [year, month] = text.split('-')
  const n = parseInt(month, 10)
  return /^\d{4}$/.test(year ?? '') && n >= 1 && n <= 12 ? `${year}年${n}月` : ''
}

/** The earliest founding month offered. */
export const OPENING_MIN_DATE = new Date(1950, 0, 1)

/* ---------- photos, fields ---------- */

/** Photos in a stored `environment`: one leading and one trailing "," dropped; 0 when empty, else the parts (empty ones too). */
export function photoCount(environment: string): number {
  const text = String(environment ?? '').replace(/^,/, '').replace(/,$/, '')
  return text ? text.split(',').length : 0
}

/** Whether a typed text equals the stored value, read loosely (the text "5" equals a stored 5). */
export const sameValue = (typed: unknown, stored: unknown): boolean => String(typed ?? '') === String(stored ?? '')

/** Why a typed field is not sent; null when it may go. */
export function fieldRefusal(field: EditableField, value: string): string | null {
  if (field === 'company_name' && !value.trim()) return TEXT.noName
  if (field === 'contact_tel' && !check.check_phone(value)) return TEXT.badPhone
  return null
}

/* ---------- the sections, their rows and the text editors ---------- */

/** What a picker row opens: an option list, the headhunter types, a month, hours, rest, overtime, the districts. */
export type PickerField = ListKind | 'company_type' | 'opening_date' | 'working_time' | 'weekly_rest' | 'overtime' | 'district'
/** The fields edited in a sheet of their own. */
export type TextField = 'introduce' | 'short_introduce' | 'lietou_case'
/** The fold state of each section. */
export type SectionFlag = 'show_basic_flag' | 'show_contact_flag' | 'show_intro_flag'

/** A row as the table gives it: a text input, a text box opening its editor, a picker, or a link to a sub-page. */
export type RowSpec =
  | { type: 'input'; field: EditableField; label: string; placeholder: string; max: number; inputType?: string; inputMode?: 'text' | 'numeric' | 'tel' | 'email' }
  | { type: 'box'; field: TextField; label: string; prompt: string }
  | { type: 'picker'; field: EditableField; label: string; prompt: string; picker: PickerField }
  | { type: 'link'; field: 'benefit' | 'environment'; label: string }

export interface SectionSpec {
  key: string
  title: string
  /** The summary's status of the section; null for a headhunter's. */
  status: 'basic_str' | 'contact_str' | 'intro_str' | null
  flag: SectionFlag
  /** The fold arrow, under the image base. */
  arrow: string
  rows: RowSpec[]
}

/** The fold arrows: the institution's basic section and the headhunter's introduction fold, the others retract. */
export const SECTION_ARROW = { retract: '/Public/WAP/images/cominfo/retract.png', fold: '/Public/WAP/images/cominfo/fold.png' } as const

const pickerRow = (field: EditableField & PickerField, label: string, prompt: string = TEXT.prompt): RowSpec => ({ type: 'picker', field, label, prompt, picker: field })

/** The folding sections of the profile; a headhunter's account has two shorter ones. */
export function sectionTable(hunter: boolean): SectionSpec[] {
  if (hunter) {
    return [
      {
        key: 'hbasic',
        title: TEXT.hunterBasic,
        status: null,
        flag: 'show_basic_flag',
        arrow: SECTION_ARROW.retract,
        rows: [
          { type: 'input', field: 'company_name', label: TEXT.hunterName, placeholder: TEXT.hunterNamePlaceholder, max: 50 },
          pickerRow('company_type', TEXT.type),
          { type: 'picker', field: 'province', label: TEXT.hunterDistrict, prompt: TEXT.prompt, picker: 'district' },
        ],
      },
      {
        key: 'hintro',
        title: TEXT.hunterIntro,
        status: null,
        flag: 'show_intro_flag',
        arrow: SECTION_ARROW.fold,
        rows: [
          { type: 'box', field: 'short_introduce', label: TEXT.expertise, prompt: TEXT.expertisePrompt },
          { type: 'box', field: 'introduce', label: TEXT.hunterIntro, prompt: TEXT.hunterIntroducePrompt },
          { type: 'box', field: 'lietou_case', label: TEXT.cases, prompt: TEXT.casesPrompt },
        ],
      },
    ]
  }
  return [
    {
      key: 'basic',
      title: TEXT.basic,
      status: 'basic_str',
      flag: 'show_basic_flag',
      arrow: SECTION_ARROW.fold,
      rows: [
        { type: 'input', field: 'company_name', label: TEXT.name, placeholder: TEXT.namePlaceholder, max: 50 },
        pickerRow('structure', TEXT.structure),
        pickerRow('company_area', TEXT.area),
        pickerRow('management', TEXT.management, TEXT.choose),
        pickerRow('opening_date', TEXT.openingDate),
        pickerRow('company_size', TEXT.size),
        pickerRow('financing', TEXT.financing),
      ],
    },
    {
      key: 'contact',
      title: TEXT.contact,
      status: 'contact_str',
      flag: 'show_contact_flag',
      arrow: SECTION_ARROW.retract,
      rows: [
        { type: 'input', field: 'contact_person', label: TEXT.contactPerson, placeholder: TEXT.contactPersonPlaceholder, max: 20 },
        { type: 'input', field: 'contact_tel', label: TEXT.contactTel, placeholder: TEXT.contactTelPlaceholder, inputType: 'tel', inputMode: 'numeric', max: 11 },
        { type: 'input', field: 'company_tel', label: TEXT.companyTel, placeholder: TEXT.companyTelPlaceholder, inputType: 'tel', inputMode: 'tel', max: 20 },
        { type: 'input', field: 'contact_mail', label: TEXT.mail, placeholder: TEXT.mailPlaceholder, inputType: 'email', inputMode: 'email', max: 50 },
        { type: 'picker', field: 'province', label: TEXT.district, prompt: TEXT.choose, picker: 'district' },
        { type: 'input', field: 'company_address', label: TEXT.address, placeholder: TEXT.addressPlaceholder, max: 100 },
      ],
    },
    {
      key: 'intro',
      title: TEXT.intro,
      status: 'intro_str',
      flag: 'show_intro_flag',
      arrow: SECTION_ARROW.retract,
      rows: [
        { type: 'box', field: 'short_introduce', label: TEXT.shortIntro, prompt: TEXT.shortIntroPrompt },
        { type: 'box', field: 'introduce', label: TEXT.introduce, prompt: TEXT.introducePrompt },
        pickerRow('working_time', TEXT.workingTime),
        pickerRow('weekly_rest', TEXT.weeklyRest),
        pickerRow('overtime', TEXT.overtime, TEXT.choose),
        { type: 'link', field: 'benefit', label: TEXT.benefits },
        { type: 'link', field: 'environment', label: TEXT.photos },
      ],
    },
  ]
}

/** What a link row shows: the benefits' hint, or the number of photos uploaded. */
export function linkValue(field: 'benefit' | 'environment', photos: number): { value: string; set: boolean } {
  if (field === 'benefit') return { value: TEXT.benefitsHint, set: false }
  return { value: `${TEXT.photosLead}${photos}${TEXT.photosUnit}`, set: photos > 0 }
}

/** The sheet flag of each text editor. */
export const EDITOR_FLAG = {
  introduce: 'edit_introduce_visible',
  short_introduce: 'edit_short_introduce_visible',
  lietou_case: 'edit_case_visible',
} as const satisfies Record<TextField, string>

export interface EditorSpec {
  field: TextField
  title: string
  placeholder: string
  button: string
  max: number | undefined
}

/** The three text editors, worded for the account: the introduction, the short one, the headhunter's cases. */
export function editorTable(hunter: boolean): EditorSpec[] {
  return [
    {
      field: 'introduce',
      title: hunter ? TEXT.hunterIntroduceEditor : TEXT.introduceEditor,
      placeholder: hunter ? TEXT.hunterIntroducePlaceholder : TEXT.introducePlaceholder,
      button: TEXT.save,
      max: INTRODUCE_MAX,
    },
    {
      field: 'short_introduce',
      title: hunter ? TEXT.expertise : TEXT.shortIntroEditor,
      placeholder: hunter ? TEXT.expertisePlaceholder : TEXT.shortIntroPlaceholder,
      button: TEXT.submit,
      max: SHORT_INTRO_MAX,
    },
    { field: 'lietou_case', title: TEXT.casesEditor, placeholder: TEXT.casesPlaceholder, button: TEXT.submit, max: undefined },
  ]
}

/** The title of an option list's picker. */
export const LIST_TITLE: Record<ListKind, string> = {
  structure: TEXT.structure,
  company_area: TEXT.area,
  management: TEXT.management,
  company_size: TEXT.size,
  financing: TEXT.financing,
}

/** What a picker's confirm saves for its field: the stored month, "a-b" for two columns, else the first. */
export function pickedValue(field: Exclude<PickerField, 'district'>, values: readonly (string | undefined)[]): string {
  if (field === 'opening_date') return openingDateStored(values[0] ?? '')
  if (field === 'working_time' || field === 'weekly_rest') return values[0] && values[1] ? `${values[0]}-${values[1]}` : ''
  return values[0] ?? ''
}
