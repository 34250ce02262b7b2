/**
 * The job intention step: the statuses offered for the seeker's identity, the salary wheel's columns
 * and what a turn or a confirmation makes of them, the checks in order and the save.
 */
import { INTENTION_PATH as PATH } from '@/api/intention'
import { INTENTION_FIELD, STUDENT_IDENTITY } from '@/api/intention'
import { SALARY_KIND, salaryRangeArr } from '@/utils/pickerColumns'
import { firstError, type FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'

export const INTENTION_TEXT = {
  title: '求职意向',
  heading: '你的意向工作',
  lead: '填写求职意向，为你推荐更合适的职位',
  statusLabel: '求职状态',
  positionLabel: '期望职位',
  cityLabel: '期望城市',
  salaryLabel: '期望月薪',
  placeholder: '请选择',
  statusTitle: '选择求职状态',
  salaryTitle: '选择期望月薪',
  noStatus: '求职状态不能为空哦！',
  noPosition: '期望职位不能为空哦！',
  noCity: '期望城市不能为空哦！',
  noSalary: '期望月薪不能为空哦！',
  ready: '填完啦，去看看你的专属职位吧！',
  saving: '保存中...',
  submit: '完成',
  recordLoading: '求职状态加载中...',
  recordFailed: '求职状态加载失败，请稍后再试',
} as const

export const NEGOTIABLE = '面议'

/** The statuses offered for the identity of the seeker's record: the students' list for "学生", else the other. */
export function statusOptionsOf(record: Record<string, unknown> | null | undefined): string[] {
  if (!record) return []
  const field = record[INTENTION_FIELD.identity] === STUDENT_IDENTITY ? INTENTION_FIELD.studentStatuses : INTENTION_FIELD.workStatuses
  const list = record[field]
  return Array.isArray(list) ? list.filter((s): s is string => typeof s === 'string' && s.trim() !== '') : []
}

export type SalaryTable = [string[], string[][]]

/** Every salary choice: "面议" first, then the lower bounds, each with its upper bounds. */
export function salaryTable(): SalaryTable {
  return salaryRangeArr(SALARY_KIND.negotiable)
}

/** The two columns the wheel shows while the first one stands at `first`. */
export function salaryShown(table: SalaryTable, first: number): [string[], string[]] {
  return [table[0], table[1][first] ?? []]
}

/** An index moved into a list of `length` entries (0 for an empty list). */
export const clampIndex = (index: number, length: number) => Math.min(Math.max(Math.trunc(index) || 0, 0), Math.max(length - 1, 0))

export interface SalaryWheel {
  columns: [string[], string[]]
  index: [number, number]
}

/**
 * A column of the salary wheel turned to `to`. Turning the first brings in its upper bounds and keeps
 * the second index where it was, moved into the new list when that is shorter.
 */
export function salaryTurn(table: SalaryTable, wheel: SalaryWheel, column: number, to: number): SalaryWheel {
  if (column === 0) {
    const first = clampIndex(to, table[0].length)
    const columns = salaryShown(table, first)
    return { columns, index: [first, clampIndex(wheel.index[1], columns[1].length)] }
  }
  return { columns: wheel.columns, index: [wheel.index[0], clampIndex(to, wheel.columns[1].length)] }
}

export interface SalaryChoice {
  positionSubMoney: string
  positionTopMoney: string
  positionMoney: string
}

/** The salary a confirmed wheel stands for; null when a column has no entry there (the old choice stays). */
export function salaryChoice(columns: readonly (readonly string[])[], index: readonly number[]): SalaryChoice | null {
  const sub = columns[0]?.[index[0]]
  if (!sub) return null
  if (sub === NEGOTIABLE) return { positionSubMoney: sub, positionTopMoney: '', positionMoney: NEGOTIABLE }
  const top = columns[1]?.[index[1]]
  if (!top) return null
  return { positionSubMoney: sub, positionTopMoney: top, positionMoney: `${sub}-${top}` }
}

/** The desired positions of the stored entry, joined with ","; '' for anything but a list of titles. */
export function desiredText(stored: unknown): string {
  if (!Array.isArray(stored)) return ''
  return stored.filter((t): t is string => typeof t === 'string' && t !== '').join(',')
}

export interface IntentionValues extends SalaryChoice {
  arrivalTime: string
  positionDesired: string
  positionCity: string
}

/** The step's four items, in the order they are asked for. */
export const INTENTION_RULES: FieldRules = {
  arrivalTime: { required: true, message: INTENTION_TEXT.noStatus },
  positionDesired: { required: true, message: INTENTION_TEXT.noPosition },
  positionCity: { required: true, message: INTENTION_TEXT.noCity },
  positionMoney: { required: true, message: INTENTION_TEXT.noSalary },
}

/** The first missing item's message, or '' when all four are set. */
export async function intentionCheck(v: IntentionValues): Promise<string> {
  return (await firstError(INTENTION_RULES, v)) ?? ''
}

export function intentionSaveRequest(v: IntentionValues): RequestOptions {
  return {
    url: PATH.intentionSave,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: {
      arrivalTime: v.arrivalTime,
      positionDesired: v.positionDesired,
      positionCity: v.positionCity,
      positionSubMoney: v.positionSubMoney,
      positionTopMoney: v.positionTopMoney,
      positionMoney: v.positionMoney,
    },
  }
}
