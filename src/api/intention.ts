/**
 * The end of a new seeker's onboarding: the job intention step and the desired position picker.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 *
 * Both pages read the seeker's record of `seekerProfile` (core paths): its `msg` carries the fields of
 * `INTENTION_FIELD` beside the others.
 */

export const INTENTION_PATH = {
  /**
   * The job intention save (POST, JSON): `arrivalTime`, `positionDesired` (titles joined with ","),
   * `positionCity` (cities joined with ","), `positionSubMoney`, `positionTopMoney` ('' after "面议") and
   * `positionMoney` ("面议" or "5k-8k"); `code` 0 with `message`.
   */
  intentionSave: 'api_v2/personal/register/desired',
} as const

/** The fields of the seeker's record that the intention pages read. */
export const INTENTION_FIELD = {
  /** "职场人" or "学生". */
  identity: 'identity',
  /** The job-seeking statuses offered to a working professional. */
  workStatuses: 'arrival_time_work',
  /** The job-seeking statuses offered to a student. */
  studentStatuses: 'arrival_time_student',
  /** The tree of position categories. */
  positions: 'positionlist',
} as const

/** The identity whose statuses are the students' list. */
export const STUDENT_IDENTITY = '学生'

/** The job-seeking statuses, per identity, in the order they are offered. */
export const ARRIVAL_TIME = {
  work: ['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑'],
  student: ['离校-随时到岗', '在校-月内到岗', '在校-考虑机会', '在校-暂不考虑'],
} as const

/** Desired positions a seeker may hold at once. */
export const DESIRED_MAX = 5

/** A node of the position tree: a category, a sub-category or a position (no or an empty `child`). */
export interface PositionNode {
  title: string
  child?: PositionNode[]
  /** Set by the picker: the title is among the chosen ones. */
  checked?: boolean
}

/** The pictures of the two pages, under the image base address. */
export const INTENTION_ICON = {
  /** The status row's arrow (the onboarding steps' own). */
  next: '/qingheniao/register/i_next.png',
  /** The arrow of the position, city and salary rows. */
  arrow: '/qingheniao/register/i_more.png',
  /** Beside the tip once everything is filled in. */
  ready: '/qingheniao/register/i_ready.png',
  /** The close mark of a chosen position's chip. */
  remove: '/qingheniao/register/i_del.png',
} as const
