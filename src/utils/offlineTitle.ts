/**
 * The offline-push title of a seeker's chat messages, built once from the seeker's own record. A
 * module of its own, so the chat page loads it without the seeker's other shortcuts.
 */
import { CORE_PATH as PATH } from '@/api/core'
import type { SeekerDetails } from '@/api/core'
import { recordAt, send } from '@/utils/reply'
import { getApp } from '@/host/app'

/** The role of a job seeker in the stored user record. */
const SEEKER_ROLE = 'personal'

/**
 * Fills the global offline-push title of a seeker once: the first character of the name, "女士" or
 * "先生", "·" and the first desired position. A failure leaves it empty for the next call.
 * Used by the chat page (the offline-push title).
 */
export function getOfflineTitle(role: unknown): void {
  const globalData = getApp().globalData
  if (role !== SEEKER_ROLE || globalData.offlinetitle !== '') return
  void send({ url: PATH.seekerProfile, method: 'POST' }).then((env) => {
    if (!env.ok) {
      if (env.transport) console.info('getOfflineTitle: the profile request failed')
      return
    }
    // The record comes in `msg`; older servers put it in `data`.
    const details = recordAt<SeekerDetails>(env, 'msg.user_details') ?? recordAt<SeekerDetails>(env, 'data.user_details')
    if (!details) return
    const first = String(details.user_name ?? '').charAt(0)
    const sex = details.sex === 0 || details.sex === '0' ? '女士' : '先生'
    const position = String(details.position_desired ?? '').split(',')[0]
    getApp().globalData.offlinetitle = `${first}${sex}·${position}`
  })
}
