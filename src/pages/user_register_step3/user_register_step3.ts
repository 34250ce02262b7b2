/**
 * The seeker registration steps (work experience, education, job intention): the texts, each step's
 * checks and save, the month rules of the two periods, the columns of the end-month, position and
 * salary wheels, and the work description writer's request and reply.
 */
import { EDUCATION_LEVELS, NEGOTIABLE, REGISTER_PATH, REGISTER_STEP, SAMPLE_TYPE, type PositionEntry, type TitleSuggestion } from '@/api/register'
import { ACCOUNT_PATH } from '@/api/account'
import { ONBOARDING_PATH } from '@/api/onboarding'
import { failureText, payload, send, type Envelope } from '@/utils/reply'
import { openPage, relaunch, ROUTE } from '@/utils/nav'
import { endSession, signIn, storedRecord } from '@/utils/session'
import { formatChineseDate, formatNumber } from '@/utils/dates'
import { firstError, type FieldRules } from '@/utils/form'
import { DateMonthOptions, SALARY_KIND, UNTIL_NOW, dateMonthEnd, salaryRangeArr } from '@/utils/pickerColumns'
import type { RequestOptions } from '@/utils/request'

const PATH = { ...ACCOUNT_PATH, ...ONBOARDING_PATH }

export const STEP3_TEXT = {
  steps: ['工作经历', '教育经历', '求职意向'],
  firstLabel: '您首次参加工作的时间是',
  corpLabel: '您最近工作的单位是',
  corpPlaceholder: '请输入单位名称',
  jobLabel: '您最近的岗位是',
  jobPlaceholder: '请输入岗位名称，如：护士',
  suggestions: '岗位推荐',
  workPeriodLabel: '您在这家单位的在职时间',
  workStart: '入职时间',
  workEnd: '离职时间',
  detailHeading: '工作内容',
  detailLine: '描述这段工作的内容、负责的业务、取得的成果',
  detailPlaceholder: '例如：负责病区患者的日常护理，参与危重患者抢救……',
  detailLabel: '工作描述',
  aiEntry: 'AI帮我写工作描述',
  educationLabel: '您的最高学历是',
  schoolLabel: '您毕业于',
  schoolPlaceholder: '请输入学校名称',
  majorLabel: '您所学的专业是',
  majorPlaceholder: '请输入专业名称',
  studyPeriodLabel: '您的在校时间',
  studyStart: '开始时间',
  studyEnd: '结束时间',
  intentionHeading: '你的求职意向',
  cityLabel: '您理想的工作城市是',
  cityPrompt: '请选择理想的工作城市',
  positionLabel: '您期望的职位是',
  positionPrompt: '请选择期望职位',
  salaryLabel: '您期望的月薪是',
  salaryPrompt: '请选择期望月薪',
  wechatLabel: '请填写您的微信号',
  wechatPlaceholder: '选填，方便用人单位联系您',
  choose: '请选择',
  periodSeparator: '至',
  next: '下一步',
  finish: '完成',
  saving: '保存中...',
  firstPicker: '首次参加工作时间',
  startPicker: '选择开始时间',
  endPicker: '选择结束时间',
  educationPicker: '选择学历',
  positionPicker: '选择期望职位',
  salaryPicker: '选择期望月薪',
  saveFailed: '保存失败，请稍后再试',
  treeFailed: '职位列表加载失败，请稍后再试',
  treeLoading: '职位列表加载中，请稍候',
  // The checks, in the order each step makes them.
  noFirst: '请选择首次参加工作的时间',
  noCorp: '请填写您最近工作的单位',
  noJob: '请填写您最近的岗位',
  noStart: '请选择入职时间',
  noEnd: '请选择离职时间',
  noDetail: '请填写工作内容',
  noEducation: '请选择学历',
  noSchool: '请填写毕业学校',
  noMajor: '请填写所学专业',
  noStudyStart: '请选择入学时间',
  noStudyEnd: '请选择毕业时间',
  noCity: '请选择理想的工作城市',
  noPosition: '请选择期望职位',
  noSalary: '请选择期望月薪',
  workOrder: '结束时间需要在开始时间之后',
  studyOrder: '毕业时间需要在入学时间之后',
  // The writer popup.
  aiTitle: 'AI撰写工作描述',
  aiIdle: '点击开始，将根据您的职位信息智能撰写工作描述',
  aiWriting: '正在为您撰写，请稍候…',
  aiReady: '已为您写好，满意就点击采用吧',
  aiStart: '开始',
  aiBusy: '撰写中',
  aiAdopt: '采用',
  aiResult: '撰写结果',
  aiFailed: '撰写失败，请稍后再试',
} as const

/** The step shown: 0 work experience, 1 education, 2 job intention. */
/** The typed values of the steps. */
export type TextKey = 'corpName' | 'school_name' | 'major' | 'wechat_num'

/** A typed row: the value it fills, its field's id (after the page's), its name, hint and length. */
export interface TextRow {
  key: TextKey
  id: string
  label: string
  hint: string
  max: number
}

/** The typed rows of each step, in order. */
export const TEXT_ROWS: Record<'work' | 'education' | 'intention', readonly TextRow[]> = {
  work: [{ key: 'corpName', id: 'corp', label: STEP3_TEXT.corpLabel, hint: STEP3_TEXT.corpPlaceholder, max: 50 }],
  education: [
    { key: 'school_name', id: 'school', label: STEP3_TEXT.schoolLabel, hint: STEP3_TEXT.schoolPlaceholder, max: 50 },
    { key: 'major', id: 'major', label: STEP3_TEXT.majorLabel, hint: STEP3_TEXT.majorPlaceholder, max: 30 },
  ],
  intention: [{ key: 'wechat_num', id: 'wechat', label: STEP3_TEXT.wechatLabel, hint: STEP3_TEXT.wechatPlaceholder, max: 30 }],
}

export type StepIndex = 0 | 1 | 2
/** Which period the shared month controls edit: 1 the work period, 2 the period of study. */
export type PeriodType = 1 | 2

/** The step the page opens at: the identity index 1 (a student) starts at education. */
export function firstStep(identity: unknown): StepIndex {
  return String(identity ?? '') === '1' ? 1 : 0
}

export interface WorkValues {
  firstDate: string
  corpName: string
  jobName: string
  startDate: string
  endDate: string
  detail: string
}

export interface EducationValues {
  education: string
  school_name: string
  major: string
  edustartDate: string
  eduendDate: string
}

export interface IntentionValues {
  position_city: string
  position_desired: string
  position_sub_money: string
  position_top_money: string
  position_money: string
  wechat_num: string
}

const T = STEP3_TEXT

const chosen = (message: string) => ({ required: true, message })
/** A typed text: blanks alone are no text. */
const typed = (message: string) => ({ required: true, whitespace: true, message })

/** Each step's checks, in the order the step asks. */
export const WORK_RULES: FieldRules = {
  firstDate: chosen(T.noFirst),
  corpName: typed(T.noCorp),
  jobName: typed(T.noJob),
  startDate: chosen(T.noStart),
  endDate: chosen(T.noEnd),
}

export const EDUCATION_RULES: FieldRules = {
  education: chosen(T.noEducation),
  school_name: typed(T.noSchool),
  major: typed(T.noMajor),
  edustartDate: chosen(T.noStudyStart),
  eduendDate: chosen(T.noStudyEnd),
}

export const INTENTION_RULES: FieldRules = {
  position_city: chosen(T.noCity),
  position_desired: chosen(T.noPosition),
  position_sub_money: chosen(T.noSalary),
}

/** The first failing check's message; null when all pass. */
export const workDataMissing = (v: WorkValues) => firstError(WORK_RULES, v)
export const educationMissing = (v: EducationValues) => firstError(EDUCATION_RULES, v)
export const intentionMissing = (v: IntentionValues) => firstError(INTENTION_RULES, v)

const save = (data: Record<string, unknown>): RequestOptions => ({ url: REGISTER_PATH.registerStepSave, method: 'POST', data })

export const workSave = (v: WorkValues) =>
  save({
    step: REGISTER_STEP.work,
    new_working_life: v.firstDate,
    company: v.corpName.trim(),
    job_title: v.jobName.trim(),
    start_time: v.startDate,
    end_time: v.endDate,
    detail: v.detail,
  })

export const educationSave = (v: EducationValues) =>
  save({
    step: REGISTER_STEP.education,
    school_name: v.school_name.trim(),
    education: v.education,
    major: v.major.trim(),
    graduation_time: v.edustartDate,
    graduation_end_time: v.eduendDate,
  })

export const intentionSave = (v: IntentionValues) =>
  save({
    step: REGISTER_STEP.intention,
    position_desired: v.position_desired,
    position_city: v.position_city,
    position_sub_money: v.position_sub_money,
    position_top_money: v.position_top_money,
    position_money: v.position_money,
    wechat_num: v.wechat_num.trim(),
  })

/* ---------- months ---------- */

export const EARLIEST_MONTH = new Date(1950, 0, 1)

/** "2019年07月" of a picker's "2019-07"; '' for anything else. */
export function monthText(value: string): string {
  const m = /^(\d{4})-(\d{1,2})/.exec(value)
  return m ? `${m[1]}年${formatNumber(Number(m[2]))}月` : ''
}

/** A picker's value ("2019-07") of a month text; undefined (the picker opens at today) when there is none. */
export function pickerValue(text: string): string | undefined {
  const m = /^(\d{4})年(\d{1,2})月$/.exec(text)
  return m ? `${m[1]}-${formatNumber(Number(m[2]))}` : undefined
}

/** The moment of a month text ("至今" is now); NaN for an empty or unreadable one, which no comparison passes. */
const moment = (text: string): number => formatChineseDate(text).getTime()

/** A start that would come after the period's end is refused; an empty end is no bound. */
export function startRefused(start: string, end: string): boolean {
  return !!end && moment(end) < moment(start)
}

/** An end before the period's start is refused; an empty start (NaN) never refuses. An equal month passes. */
export function endRefused(end: string, start: string): boolean {
  return moment(end) < moment(start)
}

/** The end-month wheel's columns at load and its default selection (this year, this month). */
export function endWheel(now: Date = new Date()): { columns: [string[], string[]]; index: [number, number] } {
  const [columns, index] = dateMonthEnd(true)
  return { columns: [columns[0], columns[1]], index: [index[0], Math.min(index[1], now.getMonth())] }
}

/** The month column for a year label: none for "至今", up to this month for this year, else all twelve. */
export function endMonths(yearLabel: string, now: Date = new Date()): string[] {
  if (yearLabel === UNTIL_NOW) return []
  if (parseInt(yearLabel, 10) === now.getFullYear()) return DateMonthOptions.slice(0, now.getMonth() + 1)
  return [...DateMonthOptions]
}

/** The end text of a wheel selection: "至今", or the year and month labels; '' when the month is missing. */
export function endText(columns: readonly (readonly string[])[], [i, j]: readonly number[]): string {
  const year = columns[0]?.[i]
  if (!year) return ''
  if (year === UNTIL_NOW) return UNTIL_NOW
  const month = columns[1]?.[j]
  return month ? `${year}${month}` : ''
}

/** An index kept inside a column of `length` entries (0 for an empty one). */
export const clampIndex = (index: number, length: number): number => Math.max(0, Math.min(index, length - 1))

/* ---------- the education wheel ---------- */

export const EDUCATION_OPTIONS: readonly string[] = EDUCATION_LEVELS
/** The wheel always opens here. */
export const EDUCATION_OPENS_AT = EDUCATION_LEVELS[3]

/* ---------- the position wheel ---------- */

/** Names this long or shorter are shown as the tree gives them. */
const SHORT_NAME = 7
const BOT_TITLE = '主播'

/** How a long name is shown after a turn: each "-" and "/" as "、". The name sent is the tree's own. */
export function positionLabel(name: string): string {
  return Array.from(name).length > SHORT_NAME ? name.replace(/[-/]/g, '、') : name
}

/** The three columns of the position wheel as entries; the labels are derived from them. */
export type PositionColumns = [PositionEntry[], PositionEntry[], PositionEntry[]]

export interface PositionWheel {
  columns: PositionColumns
  /** The third column's labels follow the long-name rule once a column has turned. */
  turned: boolean
  level1: number
}

const children = (e: PositionEntry | undefined): PositionEntry[] => (Array.isArray(e?.child) ? e.child : [])

/** The wheel as the tree arrives: the first entry, its first child, and that one's children. */
/** An entry of the position tree the wheel can show: a record with a name. */
export function isPositionEntry(v: unknown): v is PositionEntry {
  return !!v && typeof v === 'object' && !Array.isArray(v) && typeof (v as PositionEntry).name === 'string' && (v as PositionEntry).name.trim() !== ''
}

export function positionWheel(tree: readonly PositionEntry[]): PositionWheel {
  const first = tree[0]
  const second = children(first)
  return { columns: [[...tree], second, children(second[0])], turned: false, level1: 0 }
}

/**
 * The first column turned to k: a three-level entry shows its children and its first child's children;
 * a two-level one shows itself alone in the second column and its own children in the third.
 */
export function turnFirst(tree: readonly PositionEntry[], wheel: PositionWheel, k: number): PositionWheel {
  const f = tree[k]
  const kids = children(f)
  const threeLevels = children(kids[0]).length > 0
  const columns: PositionColumns = threeLevels ? [wheel.columns[0], kids, children(kids[0])] : [wheel.columns[0], f ? [f] : [], kids]
  return { columns, turned: true, level1: k }
}

/** The second column turned to k: its entry's children, without the "主播" titles. */
export function turnSecond(wheel: PositionWheel, k: number): PositionWheel {
  const third = children(wheel.columns[1][k]).filter((e) => e.title !== BOT_TITLE)
  return { columns: [wheel.columns[0], wheel.columns[1], third], turned: true, level1: wheel.level1 }
}

export function positionLabels(wheel: PositionWheel): [string[], string[], string[]] {
  const name = (e: PositionEntry) => (typeof e?.name === 'string' ? e.name : '')
  const [a, b, c] = wheel.columns
  return [a.map(name), b.map(name), c.map((e) => (wheel.turned ? positionLabel(name(e)) : name(e)))]
}

/** The name a confirm chooses: the third column's entry as the tree gave it; null when there is none. */
export function chosenPosition(wheel: PositionWheel, thirdIndex: number): string | null {
  const name = wheel.columns[2][thirdIndex]?.name
  return typeof name === 'string' && name ? name : null
}

/* ---------- the salary wheel ---------- */

/** The salary table, "面议" first: lower bounds, and the upper bounds of each. */
export const salaryTable = (): [string[], string[][]] => salaryRangeArr(SALARY_KIND.negotiable)

/** The selection after the first column turned to `lower`: the second index kept inside the new list. */
export function turnSalary(table: readonly [readonly string[], readonly (readonly string[])[]], [, upper]: readonly number[], lower: number): [number, number] {
  return [lower, clampIndex(upper, table[1][lower]?.length ?? 0)]
}

export interface SalaryChoice {
  position_sub_money: string
  position_top_money: string
  position_money: string
}

/** What a confirm sets: the bounds and the text sent ("面议", or "3k-8k"); null when an entry is missing. */
export function salaryChoice(table: readonly [readonly string[], readonly (readonly string[])[]], [a, b]: readonly number[]): SalaryChoice | null {
  const sub = table[0][a]
  if (!sub) return null
  if (sub === NEGOTIABLE) return { position_sub_money: sub, position_top_money: '', position_money: NEGOTIABLE }
  const top = table[1][a]?.[b]
  if (!top) return null
  return { position_sub_money: sub, position_top_money: top, position_money: `${sub}-${top}` }
}

/** The position tree: a bare list, sent with the wrapper's default method. */
export const treeRequest = (): RequestOptions => ({ url: REGISTER_PATH.registerPositionTree })

/* ---------- suggestions and the sample ---------- */

export const suggestRequest = (key: string): RequestOptions => ({ url: REGISTER_PATH.registerTitleSuggest, method: 'POST', data: { key } })

/** The suggestions of a reply: its list when the reply says success, each with a text name; null otherwise. */
export function suggestionsOf(env: Envelope): TitleSuggestion[] | null {
  if (!env.ok) return null
  const list = payload(env, 'data')
  if (!Array.isArray(list)) return null
  return list
    .filter((s): s is TitleSuggestion => !!s && typeof s === 'object' && typeof s.name === 'string' && s.name !== '')
    .map((s) => ({ id: s.id, name: s.name }))
}

export const sampleRequest = (id: TitleSuggestion['id']): RequestOptions => ({
  url: REGISTER_PATH.registerSample,
  method: 'POST',
  data: { position_id: id, type: SAMPLE_TYPE },
})

/** The sample text of a successful reply ('' when it has none); null when the reply is no success. */
export function sampleOf(env: Envelope): string | null {
  if (!env.ok) return null
  const text = payload(env, 'data.content')
  return typeof text === 'string' ? text : ''
}

/* ---------- the work description writer ---------- */

/** What the writer is told: the period, the institution and the title, run together. */
export const workIntroduce = (v: Pick<WorkValues, 'startDate' | 'endDate' | 'corpName' | 'jobName'>): string =>
  `${v.startDate}至${v.endDate}在${v.corpName.trim()}担任${v.jobName.trim()}`

export const writerRequest = (text: string): RequestOptions => ({ url: PATH.onboardingWorkWriter, method: 'POST', data: { work_introduce: text } })

export const signOutRequest = (): RequestOptions => ({ url: PATH.signOut, method: 'POST' })

export type WriterOutcome =
  | { kind: 'text'; text: string }
  | { kind: 'signIn' }
  | { kind: 'changeRole' }
  | { kind: 'switchRole' }
  | { kind: 'baseStep' }
  | { kind: 'signOut' }
  | { kind: 'failed'; env: Envelope }

/** The writer's reply read: its text on status 1, the ladder's step for -1 to -5, else a failure. */
export function writerOutcome(env: Envelope): WriterOutcome {
  if (env.ok) {
    const text = payload(env, 'data')
    return typeof text === 'string' && text.trim() ? { kind: 'text', text } : { kind: 'failed', env: { ...env, ok: false, message: '' } }
  }
  if (env.transport || env.tokenRefused) return { kind: 'failed', env }
  switch (env.status) {
    case -1:
      return { kind: 'signIn' }
    case -2:
      return { kind: 'changeRole' }
    case -3:
      return { kind: 'switchRole' }
    case -4:
      return { kind: 'baseStep' }
    case -5:
      return { kind: 'signOut' }
    default:
      return { kind: 'failed', env }
  }
}

/**
 * Follows a writer reply that brought no text: the ladder's step (the sign-in, the role change, the
 * base step, the seeker role, a sign-out), or the failure's text to tell (null: nothing to tell).
 */
export function followWriter(outcome: Exclude<WriterOutcome, { kind: 'text' }>): string | null {
  switch (outcome.kind) {
    case 'signIn':
      void openPage(ROUTE.signIn)
      return null
    case 'changeRole':
      void openPage(ROUTE.changeRole)
      return null
    case 'baseStep':
      void openPage(ROUTE.onboardingBase)
      return null
    case 'switchRole': {
      const user = storedRecord()
      if (user) signIn({ uid: user.uid, type: 'personal' })
      void relaunch(ROUTE.seekerHome)
      return null
    }
    case 'signOut':
      endSession()
      void send(signOutRequest())
      void relaunch(ROUTE.signIn)
      return null
    default:
      return failureText(outcome.env, STEP3_TEXT.aiFailed)
  }
}
