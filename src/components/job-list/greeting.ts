/**
 * The chat greeting after a one-tap application: a text message from the seeker to the institution,
 * with its offline-push settings. The chat connection loads on first use, so a page that shows job
 * cards does not carry the chat client.
 */
import { TYPES, type OfflinePushInfo } from '@/host/chat/types'
import { CHAT_PREFIX_COMPANY, CHAT_PREFIX_USER } from '@/utils/chatConstants'
import { ROUTE, routeUrl } from '@/api/routes'
import { pushSettings } from '@/utils/chatPush'

export const GREETING = '我对您的职位投递了简历，期待回复'

export { PUSH_CHANNEL, DEFAULT_PUSH_TITLE } from '@/utils/chatPush'

export const SEEKER_ROLE = 'personal'

/** The seeker's and the institution's chat user IDs. */
export function greetingParties(uid: unknown, cid: unknown): { from: string; to: string } {
  return { from: CHAT_PREFIX_USER + String(uid ?? ''), to: CHAT_PREFIX_COMPANY + String(cid ?? '') }
}

export interface PushOptions {
  /** While true the push stays switched on. */
  disablePush: boolean
  from: string
  /** The job, so that the receiver's push opens the chat about it. */
  jid: unknown
  userType: unknown
  offlinetitle: unknown
}

/** The offline-push settings of the greeting. */
export function greetingPush(o: PushOptions): OfflinePushInfo {
  return pushSettings({
    push: o.disablePush,
    senderRole: o.userType,
    offlinetitle: o.offlinetitle,
    // The receiver's push opens the chat about the job.
    url: routeUrl(ROUTE.chat, { to_userid: o.from, jid: String(o.jid ?? '') }),
    extra: { from: o.from },
  })
}

interface TextClient {
  createTextMessage(opts: { to: string; conversationType?: string; payload: { text: string }; needReadReceipt?: boolean }): unknown
  sendMessage(message: any, options?: { offlinePushInfo?: OfflinePushInfo }): Promise<unknown>
}

/** Loads the chat connection's client; null when it has none yet. */
async function chatClient(): Promise<TextClient | null> {
  const { getInstance } = await import('@/utils/imSDK')
  return (getInstance().im as TextClient | null) ?? null
}

/**
 * Sends a text to `to` in a one-to-one conversation, asking for a read receipt. Settles in every case:
 * a failure is logged as a warning and shown nowhere (the application it follows stays recorded).
 */
export async function sendText(to: string, text: string, offlinePushInfo: OfflinePushInfo, client: () => Promise<TextClient | null> = chatClient): Promise<boolean> {
  try {
    const im = await client()
    if (!im) {
      console.warn('job list: no chat client for the greeting')
      return false
    }
    const message = im.createTextMessage({ to, conversationType: TYPES.CONV_C2C, payload: { text }, needReadReceipt: true })
    await im.sendMessage(message, { offlinePushInfo })
    return true
  } catch (err) {
    console.warn('job list: the greeting was not sent', err)
    return false
  }
}
