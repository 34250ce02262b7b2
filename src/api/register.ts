/**
 * The second registration chain of a seeker: basic information, seeker status and the registration steps.
 * Plain data (its only import is the onboarding's status lists), so the server stand-in and the browser tests read it as the app does.
 *
 * The chain's saves answer `status` 200 (else `msg` says why); the suggestions and the sample answer
 * `status` 1. The work description writer is `onboardingWorkWriter` of the onboarding paths, the role
 * link `corpChangeType` of the employer paths.
 */

import { ARRIVAL_TIME } from './intention'

export const REGISTER_PATH = {
  /** The basic information save (POST `user_name`, `sex` 1 / 0, `birthday` "1990-05"): status 200. */
  registerBasicSave: 'Wxapi/Register/basic',
  /** Sent after an accepted basic save without waiting: the server recomputes the resume's completeness. */
  registerBasicNotice: 'Wxapi/Register/basic_notice',
  /** The seeker status save (POST `identity`, `arrival_time`): status 200. */
  registerStatusSave: 'Wxapi/Register/status',
  /** The registration steps' one save (POST `step` with that step's fields, see REGISTER_STEP): status 200. */
  registerStepSave: 'Wxapi/Register/step',
  /** Job-title suggestions (POST `key`): `status` 1, the suggestions in `data` (`id`, `name`). */
  registerTitleSuggest: 'Wxapi/Member/getPositionWithKey',
  /** A job title's sample description (POST `position_id`, `type` 3): `status` 1, the text in `data.content`. */
  registerSample: 'Wxapi/Member/getPositionTemplate',
  /** The position tree (GET): the bare list of first-level entries, no envelope. */
  registerPositionTree: 'Wxapi/Public/getPositionList',
} as const

/** The `step` of each registration step's save. */
export const REGISTER_STEP = {
  work: 'work',
  education: 'education',
  intention: 'intention',
} as const

export type RegisterStep = (typeof REGISTER_STEP)[keyof typeof REGISTER_STEP]

/** The fields each step's save carries besides `step`; the server refuses a save that lacks one. */
export const STEP_FIELDS: Readonly<Record<RegisterStep, readonly string[]>> = {
  work: ['new_working_life', 'company', 'job_title', 'start_time', 'end_time', 'detail'],
  education: ['school_name', 'education', 'major', 'graduation_time', 'graduation_end_time'],
  intention: ['position_desired', 'position_city', 'position_sub_money', 'position_top_money', 'position_money'],
}

/** The identities, in this order; the status page hands the chosen one's index to the registration steps. */
export const IDENTITIES = ['职场人', '学生'] as const

/**
 * The job statuses of each identity, in the order of IDENTITIES: the onboarding's lists. Three of the
 * texts are the system's own; "离职-随时到岗", "在职-暂不考虑", "在校-月内到岗", "在校-考虑机会" and
 * "在校-暂不考虑" were chosen to complete the two lists.
 */
export const ARRIVAL_STATUSES: readonly (readonly string[])[] = [ARRIVAL_TIME.work, ARRIVAL_TIME.student]

/** The education levels the registration offers, highest first. */
export const EDUCATION_LEVELS = ['博士', '硕士', '本科', '大专', '高中', '中专', '其他'] as const

/** The `type` of the sample description request. */
export const SAMPLE_TYPE = 3

/** The salary text sent (and the lower bound) when the seeker leaves the pay open. */
export const NEGOTIABLE = '面议'

/** A job-title suggestion as the server sends it. */
export interface TitleSuggestion {
  id: number | string
  name: string
}

/** An entry of the position tree: first and second levels carry `child`; third-level ones carry `title`. */
export interface PositionEntry {
  id?: number | string
  name: string
  title?: string
  child?: PositionEntry[]
}
