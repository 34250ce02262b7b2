/** The work experience step: its checks, progress, the editor's summary and the save. */
import { ONBOARDING_PATH as PATH } from '@/api/onboarding'
import { firstError, type FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'
import { progressText } from '../../components/steps'
import type { StepCheck } from '../../components/step-shell/stepForm'

export const WORK_TEXT = {
  nav: '工作经历',
  heading: '填写工作经历',
  lead: '最近一份工作经历，让机会主动找到你',
  doneStep: '教育经历',
  step: '工作经历',
  company: '单位名称',
  department: '部门',
  jobTitle: '职位名称',
  period: '在职时间',
  content: '工作内容',
  block: '对该单位屏蔽我的简历',
  noCompany: '单位名称不能为空哦！',
  noJobTitle: '职位名称不能为空哦！',
  noPeriod: '在职时间不能为空哦！',
  ready: '赞！可以进行下一步咯',
  saving: '保存中...',
  next: '下一步',
} as const

/**
 * The keys are the names of the WorkValues fields whose titles they hold.
 */
export const POPUP_TITLE = { company: WORK_TEXT.company, department: WORK_TEXT.department, jobTitle: WORK_TEXT.jobTitle } as const

export interface WorkValues {
  company: string
  department: string
  jobTitle: string
  startTime: string
  endTime: string
  details: string
  /**
   * A number used as a flag: workSaveRequest sends any nonzero value as 1.
   */
  block: number
}

/** The step's checks in order; the period counts once both its ends are set. */
export const WORK_RULES: FieldRules = {
  company: { required: true, message: WORK_TEXT.noCompany },
  jobTitle: { required: true, message: WORK_TEXT.noJobTitle },
  period: { validator: (_rule, value: boolean) => value, message: WORK_TEXT.noPeriod },
}

/**
 * Folds both dates into one boolean, so WORK_RULES can judge the period as a single field.
 * Department, details and block are left out because no rule reads them.
 */
export const workValues = (v: WorkValues) => ({ company: v.company, jobTitle: v.jobTitle, period: !!(v.startTime && v.endTime) })

/**
 * The message follows the order of the rules, while the progress counts the three required items
 * in any order. With a company and both dates but no job title, the message is noJobTitle and the
 * progress 66.66666666666667%. `more` turns true once the three are set, and details already
 * written keep it true even while a check fails.
 */
export async function workCheck(v: WorkValues): Promise<StepCheck> {
  const period = !!(v.startTime && v.endTime)
  const message = (await firstError(WORK_RULES, workValues(v))) ?? ''
  const done = [!!v.company, !!v.jobTitle, period].filter(Boolean).length
  return { message, progress: progressText(done, 3), more: !!v.details || !message }
}

/** What the work writer is told: the parts that are set, one after the other. */
export function workSummary(v: WorkValues): string {
  // A period with one end missing is left out whole. With all parts set the text reads like
  // 2023年03月至2023年04月在某医院担任护士；, and with none it stays empty.
  let s = ''
  if (v.startTime && v.endTime) s += `${v.startTime}至${v.endTime}`
  if (v.company) s += `在${v.company}`
  if (v.jobTitle) s += `担任${v.jobTitle}；`
  return s
}

export function workSaveRequest(v: WorkValues): RequestOptions {
  // Names the fields one by one, so anything else carried by the values object stays out of the
  // request.
  const { company, department, jobTitle, startTime, endTime, details, block } = v
  return {
    url: PATH.onboardingWorkSave,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { company, department, jobTitle, startTime, endTime, details, block: block ? 1 : 0 },
  }
}
