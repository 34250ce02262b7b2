/**
 * The seeker status page: its texts, the status grid it shows, its checks and what its save sends.
 */
import { ARRIVAL_STATUSES, IDENTITIES, REGISTER_PATH } from '@/api/register'
import type { RequestOptions } from '@/utils/request'

export const STEP2_TEXT = {
  identityHeading: '你目前的身份是',
  statusHeading: '你目前的求职状态',
  submit: '下一步',
  submitting: '保存中...',
  noIdentity: '请选择您当前的身份',
  noStatus: '请选择在职状态',
  saveFailed: '保存失败，请稍后再试',
} as const

/** The one query key the registration steps read: 1 starts them at the education step. */
export const IDENTITY_KEY = 'identity'

/** The statuses shown: those of the chosen identity, or of the first one while none is chosen. */
export function shownStatuses(identityIndex: number): readonly string[] {
  return ARRIVAL_STATUSES[identityIndex] ?? ARRIVAL_STATUSES[0]
}

/** The first missing choice's message, in the order the page asks; null when both are made. */
export function missingChoice(identityIndex: number, statusIndex: number): string | null {
  if (!IDENTITIES[identityIndex]) return STEP2_TEXT.noIdentity
  if (!shownStatuses(identityIndex)[statusIndex]) return STEP2_TEXT.noStatus
  return null
}

/** The save: the identity's text and the status at the chosen position of that identity's list. */
export function saveRequest(identityIndex: number, statusIndex: number): RequestOptions {
  return {
    url: REGISTER_PATH.registerStatusSave,
    method: 'POST',
    data: { identity: IDENTITIES[identityIndex], arrival_time: ARRIVAL_STATUSES[identityIndex][statusIndex] },
  }
}
