/** The education step: its checks, progress, the editor's prompt and the save. */
import { ONBOARDING_PATH as PATH } from '@/api/onboarding'
import { firstError, type FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'
import { progressText } from '../../components/steps'
import type { StepCheck } from '../../components/step-shell/stepForm'

/** Sep four years back to Jun of this year, with the years newest first. */
export const DEFAULT_PERIOD: readonly number[] = [4, 8, 0, 5]

export const EDUCATION_TEXT = {
  nav: '教育经历',
  heading: '填写教育经历',
  lead: '完善教育经历，让招聘方更了解你',
  step: '教育经历',
  nextStep: '工作经历',
  school: '学校名称',
  major: '专业名称',
  period: '在校时间',
  experience: '在校经历',
  noSchool: '学校名称不能为空哦！',
  noEducation: '学历不能为空哦！',
  noMajor: '专业名称不能为空哦！',
  noPeriod: '在校时间不能为空哦！',
  ready: '赞！可以进行下一步咯',
  saving: '保存中...',
  next: '下一步',
} as const

export interface EducationValues {
  schoolName: string
  education: string
  major: string
  graduationTime: string
  graduationEndTime: string
  experience: string
}

/** The step's checks in order; the period counts once both its ends are set. */
export const EDUCATION_RULES: FieldRules = {
  schoolName: { required: true, message: EDUCATION_TEXT.noSchool },
  education: { required: true, message: EDUCATION_TEXT.noEducation },
  major: { required: true, message: EDUCATION_TEXT.noMajor },
  period: { validator: (_rule, value: boolean) => value, message: EDUCATION_TEXT.noPeriod },
}

export const educationValues = (v: EducationValues) => ({
  schoolName: v.schoolName,
  education: v.education,
  major: v.major,
  period: !!(v.graduationTime && v.graduationEndTime),
})

export async function educationCheck(v: EducationValues): Promise<StepCheck> {
  const period = !!(v.graduationTime && v.graduationEndTime)
  const message = (await firstError(EDUCATION_RULES, educationValues(v))) ?? ''
  const done = [!!v.schoolName, !!v.education, !!v.major, period].filter(Boolean).length
  return { message, progress: progressText(done, 4), more: !!v.experience || !message }
}

/** What the school-experience writer is told about the seeker. */
export function schoolPrompt(v: EducationValues): string {
  return `${v.graduationTime}-${v.graduationEndTime}于${v.schoolName}就读${v.major}专业，学历为${v.education}，请据此撰写一段在校经历`
}

export function educationSaveRequest(v: EducationValues): RequestOptions {
  const { schoolName, education, major, graduationTime, graduationEndTime, experience } = v
  return {
    url: PATH.onboardingEducationSave,
    method: 'POST',
    header: { 'Content-Type': 'application/json' },
    data: { schoolName, education, major, graduationTime, graduationEndTime, experience },
  }
}
