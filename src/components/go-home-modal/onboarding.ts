/**
 * The plain entries of the phone's store that the onboarding steps hand to one another (no expiry
 * records). The steps, their editors and the exit confirmation use these keys and nothing else, and
 * the pages reach the entries through the functions below.
 */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/host/storage'

export const ONBOARDING_KEY = {
  /** The school-experience text of the education step and its editor. */
  schoolExperience: 'register_school_experience',
  /** The work description of the work experience step and its editor. */
  workDescription: 'register_work_content',
  /** The base information step's hand-over, which that step also clears on every show. */
  baseInfo: 'register_base_info',
  /** The desired positions chosen in the desired position picker (a list of at most five titles). */
  desiredPositions: 'positionDesiredList',
  /** The prompt the education step builds for its editor (not among the entries leaving removes). */
  schoolPrompt: 'register_school_prompt',
  /** The summary the work experience step builds for its editor (not among the entries leaving removes). */
  workSummary: 'register_work_summary',
} as const

/** The four entries leaving onboarding removes, in that order. */
export const ONBOARDING_KEYS: readonly string[] = [
  ONBOARDING_KEY.schoolExperience,
  ONBOARDING_KEY.workDescription,
  ONBOARDING_KEY.baseInfo,
  ONBOARDING_KEY.desiredPositions,
]

/** The entry under `key` as stored; '' when there is none, as the phone's store answers. */
export const onboardingEntry = (key: string): unknown => getStorageSync(key)

/** Writes the entry under `key`; false when the store refused it. */
export const setOnboardingEntry = (key: string, value: unknown): boolean => setStorageSync(key, value)

/** Removes the four entries leaving onboarding removes. */
export function clearOnboardingEntries(): void {
  for (const key of ONBOARDING_KEYS) removeStorageSync(key)
}
