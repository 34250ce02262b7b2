/**
 * The job editor's plain logic: the post record and its first and initial forms, the mapping of a
 * loaded post, the position and place columns, the salary table, the benefit tags, the month text,
 * the first step's rules, and the requests and replies of the load, the templates, the writers, the
 * lists and the save.
 */
import {
  CERTIFIED_FIELD,
  DUTIES_TEMPLATE_TYPE,
  PLACE_FLAG_FIELD,
  POST_INFO_FIELD,
  POST_RECORD_KEY,
  REQUIREMENTS_TEMPLATE_TYPE,
  RESUME_EXPRESS_QUERY,
  TEMPTATION_MAX,
  JOB_EDIT_PATH as PATH,
  type JobEditTrees,
  type PlaceNode,
  type PositionNode,
} from '@/api/jobEdit'
import { REGISTER_PATH } from '@/api/register'
import { SALARY_KIND, salaryRangeArr } from '@/utils/pickerColumns'
import type { FieldRules } from '@/utils/form'
import { listAt, payload, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'

export const JOBEDIT_TEXT = {
  steps: ['职位信息', '职位要求'],
  positionLabel: '职位名称',
  positionPlaceholder: '请选择职位',
  positionPicker: '选择职位',
  typePicker: '职位类型',
  campus: '校园招聘',
  titleLabel: '职位标题',
  titlePlaceholder: '请填写职位标题（可不填）',
  dutiesLabel: '岗位职责',
  dutiesPlaceholder: '请填写岗位职责',
  requirementsLabel: '任职要求',
  requirementsPlaceholder: '请填写任职要求',
  placeLabel: '工作地点',
  placePlaceholder: '请选择工作地点',
  placePicker: '选择工作地点',
  addressLabel: '详细地址',
  addressPlaceholder: '请填写详细地址',
  next: '下一步',
  previous: '上一步',
  publish: '发布',
  publishing: '保存中',
  experienceLabel: '工作经验',
  experiencePlaceholder: '请选择工作经验',
  educationLabel: '学历要求',
  educationPlaceholder: '请选择学历要求',
  salaryLabel: '薪资范围',
  salaryPlaceholder: '请选择薪资范围',
  salaryPicker: '选择薪资范围',
  temptationLabel: '职位诱惑',
  temptationPlaceholder: '请选择职位诱惑（最多3个）',
  structureLabel: '机构类型',
  structurePlaceholder: '请选择机构类型',
  openingLabel: '开业时间',
  openingPlaceholder: '请选择开业时间',
  managementLabel: '经营性质',
  managementPlaceholder: '请选择经营性质',
  areaLabel: '所在区域',
  areaPlaceholder: '请选择所在区域',
  introduceLabel: '机构简介',
  introducePlaceholder: '请填写机构简介',
  save: '保存',
  close: '关闭',
  dutiesHint: '请按条目填写岗位职责，如：\n1. 负责……\n2. 参与……',
  requirementsHint: '请按条目填写任职要求，如：\n1. 学历及专业要求……\n2. 执业资格要求……',
  aiEntry: 'AI帮写',
  aiRequirementsEntry: 'AI帮写',
  aiTitle: 'AI智能撰写',
  aiDutiesTip: '根据所选职位，AI将为您撰写一份岗位职责，点击开始即可生成',
  aiRequirementsTip: '根据所选职位，AI将为您撰写一份任职要求，点击开始即可生成',
  aiWriting: 'AI正在努力撰写中，请稍候…',
  aiBusy: '撰写中',
  aiDutiesReady: '岗位职责已撰写完成，点击采用将为您自动填入',
  aiRequirementsReady: '任职要求已撰写完成，点击采用将为您自动填入',
  aiResult: '撰写结果',
  aiStart: '开始',
  aiAdopt: '采用',
  aiDutiesFailed: 'AI撰写失败，请稍后再试',
  systemError: '系统异常',
  temptationTitle: '职位诱惑',
  temptationCount: '已选择',
  hot: '热门',
  custom: '自定义',
  customPlaceholder: '请输入自定义标签',
  add: '添加',
  removeTag: '移除',
  tooManyTags: '最多只能选择三个哦！',
  emptyTag: '请输入标签',
  commaTag: '标签不能包含逗号',
  repeatedTag: '该标签已添加',
  loadingText: '加载中',
  loadFailed: '加载失败',
  saveFailed: '保存失败，请稍后再试',
  listFailed: '选项加载失败',
  savedTitle: '职位保存成功',
  savedContent: '您的单位尚未完成认证，认证通过后职位才能展示给求职者',
  certify: '立即认证',
  required: '必填',
} as const

/** The experience options: the first "不限", the fifth "3-5年". */
export const WORK_EXPERIENCE = ['不限', '应届毕业生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'] as const
/** The education options; the picker always opens at "大专". */
export const EDUCATION = ['博士', '硕士', '本科', '大专', '高中', '中专', '其他'] as const
export const EDUCATION_OPENS_AT = '大专'
/** The hot benefit tags. */
export const HOT_TAGS = ['五险一金', '弹性工作', '年度旅游', '周末双休'] as const

/** The pictures the writers show, below the image base. */
export const PICTURE = {
  write: '/qingheniao/chatai/write.png',
  loading: '/qingheniao/chatai/loading.gif',
} as const

/** The theme variable that names the tags' remove icon, and the icon without it. */
export const CLOSE_ICON_VARIABLE = '--get_location_selected_list_img'
export const DEFAULT_CLOSE_ICON = '/qingheniao/popup/close.png'

/** How long after a certified save the page goes back. */
export const BACK_AFTER_MS = 500

/** The post record's 23 fields. */
export const FORM_FIELDS = [
  'position_name',
  'position_class',
  'pid',
  'position_type',
  'is_xiaozhao',
  'title',
  'responsibilities',
  'requirements',
  'position_province',
  'position_city',
  'position_district',
  'position_address',
  'work_experience',
  'position_education',
  'position_sub_money',
  'position_top_money',
  'position_money',
  'temptation',
  'structure',
  'opening_date',
  'management',
  'company_area',
  'short_introduce',
] as const

export type FormField = (typeof FORM_FIELDS)[number]
/** The post being edited: a new post holds only what its controls have set. */
export type JobForm = Partial<Record<FormField, string | boolean>>

/** The JSON members the post's info field holds. */
const INFO_MEMBERS = ['structure', 'opening_date', 'management', 'company_area', 'short_introduce'] as const

/** The page's record before any load: every field but the class, the id and the two bounds, empty. */
export function initialForm(): JobForm {
  const out: JobForm = {}
  for (const f of FORM_FIELDS) {
    if (f === 'position_class' || f === 'pid' || f === 'position_sub_money' || f === 'position_top_money') continue
    out[f] = f === 'is_xiaozhao' || f === 'position_district' ? false : ''
  }
  return out
}

/** A new post: the type alone. */
export const newForm = (): JobForm => ({ position_type: '全职' })

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A JSON text read as a record; empty, missing, broken or not a record counts as holding nothing. */
export function parseJsonRecord(v: unknown): Record<string, unknown> {
  if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
  if (typeof v !== 'string' || !v.trim()) return {}
  try {
    const parsed: unknown = JSON.parse(v)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true'

/** An edit's form from the loaded post: all 23 fields, the institution fields from its JSON field. */
export function formFromPost(post: Record<string, unknown>): JobForm {
  const info = parseJsonRecord(post[POST_INFO_FIELD])
  const out: JobForm = {}
  for (const f of FORM_FIELDS) {
    if (f === 'is_xiaozhao') out[f] = truthy(post[f])
    else if ((INFO_MEMBERS as readonly string[]).includes(f)) out[f] = textOf(info[f])
    else out[f] = textOf(post[f])
  }
  if (!out.position_type) out.position_type = '全职'
  return out
}

/* ---------- the position and place columns ---------- */

export interface Entry {
  title: string
  id: string
}

export type Columns = [Entry[], Entry[], Entry[]]

const entry = (title: unknown, id: unknown): Entry => ({ title: textOf(title), id: textOf(id) })
const children = <T extends { child?: T[] }>(n: T | undefined): T[] => (Array.isArray(n?.child) ? n.child : [])

/** A third-column title as shown: over 7 characters, "-" and "/" become "、". */
export function positionLabel(title: string): string {
  return Array.from(title).length > 7 ? title.replace(/[-/]/g, '、') : title
}

/** The second-level nodes of a first-level node: its children, or itself when its first child has none (a two-level branch). */
export function positionSeconds(node: PositionNode | undefined): PositionNode[] {
  if (!node) return []
  const kids = children(node)
  return kids.length && children(kids[0]).length ? kids : [node]
}

/** The position node at three places of the tree (the branch's own children for a two-level branch). */
export function positionAt(tree: readonly PositionNode[], [a, b, c]: readonly number[]): PositionNode | undefined {
  return children(positionSeconds(tree[a])[b])[c]
}

/** The three columns at the first two places. */
export function positionColumns(tree: readonly PositionNode[], a: number, b: number): Columns {
  const seconds = positionSeconds(tree[a])
  return [
    tree.map((n) => entry(n.title, n.id)),
    seconds.map((n) => entry(n.title, n.id)),
    children(seconds[b]).map((n) => entry(positionLabel(textOf(n.title)), n.id)),
  ]
}

/** The places after a turn of the position picker: the first column resets the second. */
export function turnPosition(idxs: readonly number[], column: number, index: number): [number, number, number] {
  if (column === 0) return [index, 0, 0]
  if (column === 1) return [idxs[0] ?? 0, index, 0]
  return [idxs[0] ?? 0, idxs[1] ?? 0, index]
}

/** What a confirmed position writes: the category, the tree's own title and its id; null for no entry. */
export function positionChoice(tree: readonly PositionNode[], idxs: readonly number[]): Pick<JobForm, 'position_class' | 'position_name' | 'pid'> | null {
  const node = positionAt(tree, idxs)
  if (!node) return null
  return { position_class: textOf(tree[idxs[0] ?? 0]?.title), position_name: textOf(node.title), pid: textOf(node.id) }
}

const flagged = (n: PlaceNode | undefined) => textOf(n?.[PLACE_FLAG_FIELD]) === '1'

/** The second-column places of a first-level place: itself when flagged, else its children. */
export function placeSeconds(node: PlaceNode | undefined): PlaceNode[] {
  if (!node) return []
  return flagged(node) ? [node] : children(node)
}

/** The third-column places of a second-level place: its children, or itself when it has none. */
export function placeThirds(first: PlaceNode | undefined, second: PlaceNode | undefined): PlaceNode[] {
  if (!second) return []
  if (flagged(first) && first === second) return children(second)
  const kids = children(second)
  return kids.length ? kids : [second]
}

export function placeColumns(tree: readonly PlaceNode[], a: number, b: number): Columns {
  const seconds = placeSeconds(tree[a])
  return [
    tree.map((n) => entry(n.name, n.id)),
    seconds.map((n) => entry(n.name, n.id)),
    placeThirds(tree[a], seconds[b]).map((n) => entry(n.name, n.id)),
  ]
}

/** What a confirmed place writes: the three titles, the district '' when its column is empty. */
export function placeChoice(columns: Columns, [a, b, c]: readonly number[]): Pick<JobForm, 'position_province' | 'position_city' | 'position_district'> | null {
  const province = columns[0][a]
  if (!province) return null
  return { position_province: province.title, position_city: columns[1][b]?.title ?? '', position_district: columns[2][c]?.title ?? '' }
}

/** The place as the row shows it: the province, then " " and the city, then " " and the district, each when set. */
export function placeText(form: JobForm): string {
  return [form.position_province, form.position_city, form.position_district]
    .map(textOf)
    .filter(Boolean)
    .join(' ')
}

/* ---------- salary ---------- */

export type SalaryTable = [string[], string[][]]

/** The salary table: "面议" first (one empty upper), then the 59 lower labels with their uppers. */
export const salaryTable = (): SalaryTable => salaryRangeArr(SALARY_KIND.negotiable, 0)

/** The picker's two columns: every lower label and the uppers of the one at `lower`. */
export const salaryColumns = (table: SalaryTable, lower: number): string[][] => [table[0], table[1][lower] ?? []]

/** What a confirmed salary writes: "面议" alone, or both bounds and "sub-top". */
export function salaryChoice(table: SalaryTable, [a, b]: readonly number[]): JobForm | null {
  const lower = table[0][a]
  if (lower === undefined) return null
  if (a === 0) return { position_money: lower }
  const upper = table[1][a]?.[b]
  if (!upper) return null
  return { position_sub_money: lower, position_top_money: upper, position_money: `${lower}-${upper}` }
}

/* ---------- benefit tags ---------- */

/** The saved tags of `temptation` (none when it is empty or absent). */
export function splitTags(v: unknown): string[] {
  const text = textOf(v)
  return text ? text.split(',').filter(Boolean) : []
}

export type TagResult = { tags: string[] } | { refused: string }

/** A hot tag tapped: removed when chosen, refused as the fourth, else appended. */
export function toggleTag(tags: readonly string[], tag: string): TagResult {
  if (tags.includes(tag)) return { tags: tags.filter((t) => t !== tag) }
  if (tags.length >= TEMPTATION_MAX) return { refused: JOBEDIT_TEXT.tooManyTags }
  return { tags: [...tags, tag] }
}

/** A custom tag added: blank, with a comma, repeated or the fourth are refused. */
export function addCustomTag(tags: readonly string[], text: string): TagResult {
  const tag = text.trim()
  if (!tag) return { refused: JOBEDIT_TEXT.emptyTag }
  if (/[,，]/.test(tag)) return { refused: JOBEDIT_TEXT.commaTag }
  if (tags.includes(tag)) return { refused: JOBEDIT_TEXT.repeatedTag }
  if (tags.length >= TEMPTATION_MAX) return { refused: JOBEDIT_TEXT.tooManyTags }
  return { tags: [...tags, tag] }
}

/* ---------- the opening month ---------- */

/** "2019-03" as "2019年3月"; '' for anything else. */
export function monthText(value: string): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(value)
  return m ? `${m[1]}年${Number(m[2])}月` : ''
}

/** "2019年3月" as the month picker's "2019-03"; undefined when it is no such text. */
export function monthValue(text: unknown): string | undefined {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(textOf(text))
  return m ? `${m[1]}-${m[2].padStart(2, '0')}` : undefined
}

/* ---------- the first step ---------- */

const required = (message: string) => ({ required: true, message })

/** The first step's rules, in the order they are checked. */
export const STEP_RULES: FieldRules = {
  position_name: required('请选择职位'),
  responsibilities: required(JOBEDIT_TEXT.dutiesPlaceholder),
  requirements: required(JOBEDIT_TEXT.requirementsPlaceholder),
  position_province: required(JOBEDIT_TEXT.placePlaceholder),
  position_address: required(JOBEDIT_TEXT.addressPlaceholder),
}

/* ---------- the load ---------- */

export const loadRequest = (id: string): RequestOptions => ({ url: PATH.jobEditLoad, data: id ? { id } : {} })

export interface Loaded {
  form: JobForm
  positionlist: PositionNode[]
  district_list: PlaceNode[]
  is_qhwlt: boolean
}

/**
 * A successful load: the post's form (or a new one), the trees and the flag. Null when the reply lacks
 * what the form is made of: the post being edited, or the position and place trees.
 */
export function readLoad(env: Envelope, editing = false): Loaded | null {
  const msg = payload(env, 'msg')
  const post = msg && typeof msg === 'object' ? (msg as Record<string, unknown>)[POST_RECORD_KEY] : null
  const record = post && typeof post === 'object' && !Array.isArray(post) ? (post as Record<string, unknown>) : null
  const data = (payload(env, 'data') ?? {}) as Partial<JobEditTrees>
  const positionlist = Array.isArray(data.positionlist) ? data.positionlist : []
  const district_list = Array.isArray(data.district_list) ? data.district_list : []
  if ((editing && !record) || !positionlist.length || !district_list.length) return null
  return {
    form: record ? formFromPost(record) : newForm(),
    positionlist,
    district_list,
    is_qhwlt: truthy(data.is_qhwlt),
  }
}

/* ---------- templates, writers and lists ---------- */

export const templateRequests = (pid: string): [RequestOptions, RequestOptions] => [
  { url: PATH.jobDutiesTemplate, method: 'POST', data: { position_id: pid, type: DUTIES_TEMPLATE_TYPE } },
  // The server answers the requirements template on the path of the registration's samples.
  { url: REGISTER_PATH.registerSample, method: 'POST', data: { position_id: pid, type: REQUIREMENTS_TEMPLATE_TYPE } },
]

/** A template's text: duties in `data`, requirements in `msg`; null unless the reply succeeded with a text. */
export function templateText(env: Envelope, which: 'duties' | 'requirements'): string | null {
  if (!env.ok) return null
  const v = which === 'duties' ? payload(env, 'data') : payload(env, 'msg')
  return typeof v === 'string' ? v : null
}

export type Writer = 'duties' | 'requirements'

export const writerRequest = (which: Writer, positionName: string): RequestOptions =>
  which === 'duties'
    ? { url: PATH.jobWriteDuties, method: 'POST', data: { responsibilities_str: positionName } }
    : { url: PATH.jobWriteRequirements, method: 'POST', data: { requirements_str: positionName } }

/** A writer's text: duties in `msg`, requirements in `data`; null when the reply brings none. */
export function writerText(env: Envelope, which: Writer): string | null {
  if (!env.ok) return null
  const v = which === 'duties' ? payload(env, 'msg') : payload(env, 'data')
  return typeof v === 'string' && v.trim() ? v : null
}

/** A list of the institution fields: the entries of `msg`, or null when the reply failed. */
export function readList<T>(env: Envelope): T[] | null {
  return env.ok ? (listAt<T>(env, 'msg') ?? []) : null
}

/** Where a list opens: the first entry whose value is the record's, else 0. */
export function indexOfValue<T>(list: readonly T[], value: unknown, valueOf: (e: T) => unknown): number {
  const want = textOf(value)
  const at = want ? list.findIndex((e) => textOf(valueOf(e)) === want) : -1
  return at < 0 ? 0 : at
}

/* ---------- the save ---------- */

/** The save: a new post to the add path, a change with `jid` to the change path. */
export function saveRequest(id: string, form: JobForm): RequestOptions {
  return id
    ? { url: PATH.jobChange, method: 'POST', data: { ...form, jid: id } }
    : { url: PATH.jobAdd, method: 'POST', data: { ...form } }
}

/** Whether the save's reply says the institution is certified. */
export const isCertified = (env: Envelope): boolean => textOf(env.body?.[CERTIFIED_FIELD]) === '1'

/** The notices after a certified save: a new post's two notices and the resume express, or a change's notice and report. */
export function noticeRequests(editing: boolean, id: string): RequestOptions[] {
  if (editing) return [{ url: PATH.jobNotice, method: 'POST', data: { id } }, { url: PATH.jobChangeReport }]
  return [
    { url: PATH.jobNotice, method: 'POST', data: { id } },
    { url: PATH.jobSubscribeNotice, method: 'POST', data: { id } },
    { url: PATH.jobResumeExpress, data: { ...RESUME_EXPRESS_QUERY } },
  ]
}

/** The id of a new post in the save's reply. */
export const savedId = (env: Envelope): string => textOf(env.body?.id)

/* ---------- the page's switches ---------- */

/** The machine-writing switch: the stored flag while the global switch is on (the global when none is stored), else the global. */
export function aiSwitch(global: unknown, stored: unknown): boolean {
  if (!global) return false
  if (stored === null || stored === undefined || stored === '') return true
  return truthy(stored)
}

/** A theme variable's value in the theme's style text ('' when absent). */
export function themeValue(style: string, name: string): string {
  const line = style.split(/[;\n]/).find((l) => l.trim().startsWith(`${name}:`))
  return line ? line.slice(line.indexOf(':') + 1).trim() : ''
}

/* ---------- what the page's pieces draw ---------- */

/** A field as the form shows it: a text as it is, a number written out, anything else empty. */
export const fieldText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The skeleton's fixed sample content. */
export const SKELETON = { position: '整形外科主任', type: '全职', address: '水景公园' } as const

/** The two writers, in the order of their rows. */
export const WRITERS: readonly Writer[] = ['duties', 'requirements']

/** Each writer's field of the form and the texts of its sheet. */
export const WRITER_SHEET = {
  duties: { field: 'responsibilities', title: JOBEDIT_TEXT.dutiesLabel, hint: JOBEDIT_TEXT.dutiesHint, aiEntry: JOBEDIT_TEXT.aiEntry },
  requirements: { field: 'requirements', title: JOBEDIT_TEXT.requirementsLabel, hint: JOBEDIT_TEXT.requirementsHint, aiEntry: JOBEDIT_TEXT.aiRequirementsEntry },
} as const satisfies Record<Writer, { field: keyof JobForm; title: string; hint: string; aiEntry: string }>

/** One writer's popup: open, a request on its way, a text ready to adopt. */
export interface WriterState {
  open: boolean
  busy: boolean
  ready: boolean
  text: string
}

export const idleWriter = (): WriterState => ({ open: false, busy: false, ready: false, text: '' })

/** What a writer's popup says in its state. */
export function writerStateText(w: Writer, s: WriterState): string {
  if (s.busy) return JOBEDIT_TEXT.aiWriting
  if (s.ready) return w === 'duties' ? JOBEDIT_TEXT.aiDutiesReady : JOBEDIT_TEXT.aiRequirementsReady
  return w === 'duties' ? JOBEDIT_TEXT.aiDutiesTip : JOBEDIT_TEXT.aiRequirementsTip
}

/** A row of a step whose value is chosen in a picker, a sheet or a writer. */
export interface StepRow {
  key: string
  label: string
  placeholder: string
  value: string
  required: boolean
  /** A text of several lines, shown on two at most. */
  text?: boolean
  open: () => void
}

/** A row of a step as the shared row takes it, in the form's styles; `uid` makes its ids the page's own. */
export function choiceRowProps(uid: string, row: StepRow) {
  return {
    block: 'jobedit',
    labelId: `${uid}-${row.key}`,
    label: row.label,
    value: row.value,
    placeholder: row.placeholder,
    labelClass: { 'jobedit__label--required': row.required },
    buttonClass: { 'jobedit__choice--text': !!row.text },
  }
}

/** The page's pickers, and its sheets of several fields' texts. */
export type Picker = 'position' | 'type' | 'place' | 'experience' | 'education' | 'salary' | 'structure' | 'opening' | 'management' | 'area'
export type Sheet = Writer | 'temptation'
/** What a step's row opens: a picker, a sheet, or the introduction's popup. */
export type RowOpens = Picker | Sheet | 'intro'

/** A sheet of wheels the page rebuilds as they turn. */
export interface WheelPicker {
  key: Picker
  title: string
  columns: string[][]
  indexes: number[]
  columnNames: string[]
  wideLast: boolean
  change: (column: number, index: number) => void
  confirm: (indexes: number[]) => void
}

/** A picker of one column that sets one field. */
export interface ListPicker {
  key: Picker
  title: string
  columns: string[]
  value: string[]
  confirm: (values: string[]) => void
}

interface RowSpec {
  step: 1 | 2
  key: string
  /** The field shown; none for the place, shown from its three fields. */
  field?: FormField
  label: string
  placeholder: string
  required: boolean
  text?: boolean
  /** A row of a platform account only. */
  platform?: boolean
  opens: RowOpens
}

const T = JOBEDIT_TEXT
/** The rows of both steps, in order, that show a value chosen elsewhere. */
const STEP_ROWS: readonly RowSpec[] = [
  { step: 1, key: 'duty', field: 'responsibilities', label: T.dutiesLabel, placeholder: T.dutiesPlaceholder, required: true, text: true, opens: 'duties' },
  { step: 1, key: 'req', field: 'requirements', label: T.requirementsLabel, placeholder: T.requirementsPlaceholder, required: true, text: true, opens: 'requirements' },
  { step: 1, key: 'place', label: T.placeLabel, placeholder: T.placePlaceholder, required: true, opens: 'place' },
  { step: 2, key: 'exp', field: 'work_experience', label: T.experienceLabel, placeholder: T.experiencePlaceholder, required: true, opens: 'experience' },
  { step: 2, key: 'edu', field: 'position_education', label: T.educationLabel, placeholder: T.educationPlaceholder, required: true, opens: 'education' },
  { step: 2, key: 'pay', field: 'position_money', label: T.salaryLabel, placeholder: T.salaryPlaceholder, required: true, opens: 'salary' },
  { step: 2, key: 'tags', field: 'temptation', label: T.temptationLabel, placeholder: T.temptationPlaceholder, required: false, opens: 'temptation' },
  { step: 2, key: 'structure', field: 'structure', label: T.structureLabel, placeholder: T.structurePlaceholder, required: false, platform: true, opens: 'structure' },
  { step: 2, key: 'opening', field: 'opening_date', label: T.openingLabel, placeholder: T.openingPlaceholder, required: true, platform: true, opens: 'opening' },
  { step: 2, key: 'management', field: 'management', label: T.managementLabel, placeholder: T.managementPlaceholder, required: false, platform: true, opens: 'management' },
  { step: 2, key: 'area', field: 'company_area', label: T.areaLabel, placeholder: T.areaPlaceholder, required: true, platform: true, opens: 'area' },
  { step: 2, key: 'intro', field: 'short_introduce', label: T.introduceLabel, placeholder: T.introducePlaceholder, required: false, text: true, platform: true, opens: 'intro' },
]

/** A step's rows for the post as edited (a platform account's institution rows too); a tap calls `open`. */
export function stepRows(form: JobForm, step: 1 | 2, platform: boolean, open: (what: RowOpens) => void): StepRow[] {
  return STEP_ROWS.filter((r) => r.step === step && (platform || !r.platform)).map((r) => ({
    key: r.key,
    label: r.label,
    placeholder: r.placeholder,
    value: r.field ? fieldText(form[r.field]) : placeText(form),
    required: r.required,
    ...(r.text ? { text: true } : {}),
    open: () => open(r.opens),
  }))
}
