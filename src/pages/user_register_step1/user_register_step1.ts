/**
 * The basic information page: its texts, the birth month it starts from and shows, and what its save,
 * the save's follow-up and the employer link send. The chain's other pages reuse the busy-guarded save.
 */
import { EMPLOYER_PATH } from '@/api/employer'
import { REGISTER_PATH } from '@/api/register'
import type { Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { formatNumber } from '@/utils/dates'
import { submitForm, type SubmitResult } from '@/utils/form'

export const STEP1_TEXT = {
  title: '完善基本信息',
  subtitle: '填写真实信息，让用人单位更快认识你',
  nameLabel: '姓名',
  namePlaceholder: '请输入您的真实姓名',
  sexLabel: '性别',
  male: '男士',
  female: '女士',
  birthLabel: '出生年月',
  birthPlaceholder: '请选择出生年月',
  birthPicker: '选择出生年月',
  submit: '下一步',
  submitting: '保存中...',
  roleLink: '我是招聘方，去发布职位',
  saveFailed: '保存失败，请稍后再试',
  roleFailed: '切换身份失败，请稍后再试',
} as const

/** 1 for "男士", 0 for "女士". */
export type Sex = 0 | 1
export const SEX = { male: 1, female: 0 } as const

export const SEX_PICTURE: Record<Sex, string> = {
  1: '/Public/WAP/images/login/sex1.png',
  0: '/Public/WAP/images/login/sex0.png',
}

/** The birth month picker's earliest month. */
export const BIRTH_MIN = new Date(1950, 0, 1)
/** How many years back the birth month starts. */
export const DEFAULT_AGE = 20
/** The month the year of the default birth month is joined with. */
const DEFAULT_MONTH_SUFFIX = '-01'

/** The birth month held before the seeker picks one: January of the year twenty years back ("2006-01"). */
export function defaultBirthMonth(now: Date = new Date()): string {
  return `${now.getFullYear() - DEFAULT_AGE}${DEFAULT_MONTH_SUFFIX}`
}

/** "1990年05月" of "1990-05"; '' for anything else. */
export function birthText(month: string): string {
  const m = /^(\d{4})-(\d{1,2})$/.exec(month)
  return m ? `${m[1]}年${formatNumber(Number(m[2]))}月` : ''
}

/** The page's values, as the save sends them. */
export interface BasicValues {
  user_name: string
  sex: Sex
  /** "YYYY-MM". */
  birthday: string
}

export const saveRequest = (v: BasicValues): RequestOptions => ({
  url: REGISTER_PATH.registerBasicSave,
  method: 'post',
  data: { user_name: v.user_name, sex: v.sex, birthday: v.birthday },
})

export const noticeRequest = (): RequestOptions => ({ url: REGISTER_PATH.registerBasicNotice })

export const EMPLOYER_ROLE = 'company' as const

export const roleRequest = (): RequestOptions => ({ url: EMPLOYER_PATH.corpChangeType, method: 'POST', data: { type: EMPLOYER_ROLE } })

/** The statuses that say the role was changed: the role requests' 200, 201 and 202, and the common 1. */
export const ROLE_CHANGED: readonly number[] = [1, 200, 201, 202]

/**
 * The role change was accepted. Read the reply with `readRoleReply`, which drops the status of an HTTP
 * error reply, so a failing server that echoes a success code is not taken at its word.
 */
export function roleChanged(env: Envelope): boolean {
  return env.status !== null && ROLE_CHANGED.includes(env.status)
}

/** A page of the chain: its one busy flag, shared by every request that writes. */
export interface Cooling {
  nextStepCooling: boolean
}

/**
 * Sends one save of the chain (success is status 200) under the page's busy flag: a second tap while one
 * is under way sends nothing, the flag clears on every outcome, and a refusal or a failure says why.
 */
export function saveGuarded(state: Cooling, request: RequestOptions, fallback: string): Promise<SubmitResult> {
  const busy = {
    get busy() {
      return state.nextStepCooling
    },
    set busy(v: boolean) {
      state.nextStepCooling = v
    },
  }
  return submitForm(busy, { request, kind: 'status200', fallback })
}
