/**
 * The job intention editor's logic: what a load sets (the arrival options, the chosen positions, the
 * picker places, the job types), the salary wheels, the brand editions' extra category and the save's
 * fields.
 */
import { ARRIVAL_TIME, INTENTION_FIELD, STUDENT_IDENTITY, type PositionNode } from '@/api/intention'
import { RESUME_READ, SECTION, readResume, textOf } from '@/api/resume'
import { SECTION_FIELD } from '@/api/resumeSections'
import { SALARY_KIND, salaryRangeArr } from '@/utils/pickerColumns'
import type { RequestOptions } from '@/utils/request'
import { markTree } from '@/package/register/pages/intentionJob/intentionJob'

export const INTENT_TEXT = {
  heading: '求职意向',
  lead: '不同的求职期望，推荐的职位也会不同',
  positions: '期望职位',
  positionsHint: '请选择期望职位',
  cities: '期望城市',
  salary: '薪资范围',
  desired: '期望薪资',
  jobType: '职位类别',
  arrival: '到岗时间',
  choose: '请选择',
  panelTitle: '选择期望职位',
  panelHeading: '已选职位',
  count: '/5',
  limit: '最多只能选择5个期望职位',
  menu: '职位分类',
  empty: '该分类下暂无职位',
  confirm: '确定',
  save: '保存',
  remove: '移除',
  hotTitle: '热门职位',
  systemError: '系统异常',
} as const

/** The title a grouped view leaves out while the stored flag says so. */
export const HIDDEN_TITLE = '主播'
export const NEGOTIABLE = '面议'
export const PART_TIME = '兼职'

export type SalaryTable = [string[], string[][]]

/** The salary range's table ("1k" first) and the desired salary's ("面议" first). */
export const salaryAll = (): SalaryTable => salaryRangeArr()
export const positionMoneyAll = (): SalaryTable => salaryRangeArr(SALARY_KIND.negotiable)

export interface SalaryWheel {
  columns: [string[], string[]]
  index: [number, number]
}

const clamp = (i: number, length: number) => Math.min(Math.max(Math.trunc(i) || 0, 0), Math.max(length - 1, 0))

/** The wheel at its first entries. */
export const firstWheel = (table: SalaryTable): SalaryWheel => ({ columns: [table[0], table[1][0] ?? []], index: [0, 0] })

/** A column turned: the first swaps the uppers (the second place kept inside them); the second moves alone. */
export function turnSalary(table: SalaryTable, w: SalaryWheel, column: number, to: number): SalaryWheel {
  if (column !== 0) return { columns: w.columns, index: [w.index[0], clamp(to, w.columns[1].length)] }
  const l = clamp(to, table[0].length)
  const uppers = table[1][l] ?? []
  return { columns: [table[0], uppers], index: [l, clamp(w.index[1], uppers.length)] }
}

/** The wheel restored from stored bounds: the lower found moves the first column, then the upper the second. */
export function restoreSalary(table: SalaryTable, sub: string, top: string): SalaryWheel {
  let w = firstWheel(table)
  const l = table[0].indexOf(sub)
  if (l < 0) return w
  w = turnSalary(table, w, 0, l)
  const u = w.columns[1].indexOf(top)
  return u >= 0 ? turnSalary(table, w, 1, u) : w
}

/** The bounds at confirmed places, read from the full table (a place outside it reads as ''). */
export function salaryAt(table: SalaryTable, [l, u]: readonly number[]): { sub: string; top: string } {
  const sub = table[0][l] ?? ''
  return { sub, top: sub ? (table[1][l]?.[u] ?? '') : '' }
}

export interface IntentionForm {
  position_desired: string
  position_city: string
  sub_salary: string
  top_salary: string
  salary: string
  position_sub_money: string
  position_top_money: string
  position_money: string
  job_type: string
  arrival_time: string
}

export const emptyIntention = (): IntentionForm => ({
  position_desired: '', position_city: '', sub_salary: '', top_salary: '', salary: '',
  position_sub_money: '', position_top_money: '', position_money: '', job_type: '', arrival_time: '',
})

export const loadRequest = (appName: string): RequestOptions => ({ url: RESUME_READ, data: { appName } })

/** The desired positions as a list: the text split at ","; an empty text gives none. */
export const desiredList = (text: string): string[] => (text ? text.split(',') : [])

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [])

export interface IntentionLoad {
  form: IntentionForm
  chosen: string[]
  tree: PositionNode[]
  arrivalOptions: string[]
  arrivalIndex: number
  jobTypes: string[]
  jobTypeIndex: number
  salary: SalaryWheel
  money: SalaryWheel
}

/**
 * What a load sets, in the Part's order: the arrival options by identity, the chosen titles marked in
 * the tree, the arrival place, the desired salary's and the salary's wheels, the job types (without
 * "兼职" on the platform that offers none) and their place.
 */
export function loadedIntention(msg: unknown, opts: { noPartTime: boolean }): IntentionLoad {
  const record = readResume(msg, () => '')
  const d = record.user_details
  const form = Object.fromEntries(Object.keys(emptyIntention()).map((k) => [k, textOf(d[k])])) as unknown as IntentionForm
  const identity = textOf(d.identity) || textOf(record[INTENTION_FIELD.identity])
  const student = identity === STUDENT_IDENTITY
  const arrivalOptions = texts(record[student ? INTENTION_FIELD.studentStatuses : INTENTION_FIELD.workStatuses])
  const arrival = arrivalOptions.length ? arrivalOptions : [...(student ? ARRIVAL_TIME.student : ARRIVAL_TIME.work)]
  const chosen = desiredList(form.position_desired)
  const tree = markTree(record[INTENTION_FIELD.positions], chosen)
  let jobTypes = texts(record[SECTION_FIELD.jobTypes])
  if (opts.noPartTime) jobTypes = jobTypes.filter((t) => t !== PART_TIME)
  return {
    form,
    chosen,
    tree,
    arrivalOptions: arrival,
    arrivalIndex: Math.max(0, arrival.indexOf(form.arrival_time)),
    money: restoreSalary(positionMoneyAll(), form.position_sub_money, form.position_top_money),
    salary: restoreSalary(salaryAll(), form.sub_salary, form.top_salary),
    jobTypes,
    jobTypeIndex: Math.max(0, jobTypes.indexOf(form.job_type)),
  }
}

/**
 * The brand editions' extra category, put first: the first edition's source is the third category's
 * first group, the second's the second category's fourth; another app name, or a tree too short to
 * hold the source, leaves the tree as it is. The source stays in place too.
 */
export function withEditionCategory(tree: PositionNode[], appName: string, editions: readonly string[]): PositionNode[] {
  const at = editions.indexOf(appName)
  const source = at === 0 ? tree[2]?.child?.[0] : at === 1 ? tree[1]?.child?.[3] : undefined
  if (!source) return tree
  const category = { id: '1', pid: '0', title: INTENT_TEXT.hotTitle, hot: '0', sortid: '0', oa_id: null, price: '5', is_show: '1', child: [source] }
  return [category as PositionNode, ...tree]
}

/** The panel's right side for a category: groups when its first entry has positions of its own, else flat. */
export function panelOf(category: PositionNode | undefined, hideTitle: boolean): { groups: { title: string; items: PositionNode[] }[] } | { flat: PositionNode[] } | null {
  const children = Array.isArray(category?.child) ? category.child : []
  if (!children.length) return null
  if (Array.isArray(children[0].child) && children[0].child.length) {
    return { groups: children.map((g) => ({ title: g.title, items: (g.child ?? []).filter((p) => !(hideTitle && p.title === HIDDEN_TITLE)) })) }
  }
  return { flat: children }
}

/** The desired salary's fields of a confirmed choice: "面议" alone, else the range. */
export function moneyChoice(sub: string, top: string): Pick<IntentionForm, 'position_sub_money' | 'position_top_money' | 'position_money'> {
  if (sub === NEGOTIABLE) return { position_sub_money: NEGOTIABLE, position_top_money: '', position_money: NEGOTIABLE }
  return { position_sub_money: sub, position_top_money: top, position_money: sub && top ? `${sub}-${top}` : sub }
}

export const INTENTION_SECTION = SECTION.intention

/** The save's fields after `from`, in order; an absent value is ''. */
export function intentionFields(f: IntentionForm): Record<string, string> {
  return {
    position_desired: f.position_desired,
    position_city: f.position_city,
    position_sub_money: f.position_sub_money,
    position_top_money: f.position_top_money,
    position_money: f.position_money,
    arrival_time: f.arrival_time,
    sub_salary: f.sub_salary,
    top_salary: f.top_salary,
    job_type: f.job_type ?? '',
  }
}
