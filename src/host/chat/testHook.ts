/**
 * The test and demo hook of the local chat service (`window.__qhnChat`), loaded only in builds that run
 * on the embedded server stand-in. It lets a browser test or a demo act as the partner.
 */
import { clients, type LocalChatClient } from './client'
import { clearChatStore } from './store'
import { EVENT, TYPES, type ChatEventName } from './types'

function current(): LocalChatClient | null {
  return clients[clients.length - 1] ?? null
}

export const chatTestHook = {
  /** The chat user signed in in this tab ('' when none). */
  loginUser: (): string => current()?.getLoginUser() ?? '',
  ready: (): boolean => !!current()?.isReady(),
  /** The partner `from` sends a text to the signed-in user. */
  injectText: (from: string, text: string) => current()?.receiveFrom(from, TYPES.MSG_TEXT, { text }) ?? null,
  /** The partner `from` sends a custom message (`data`, `description`, `extension`). */
  injectCustom: (from: string, payload: { data: string; description?: unknown; extension?: string }) =>
    current()?.receiveFrom(from, TYPES.MSG_CUSTOM, payload) ?? null,
  /** The partner changes a message of the conversation (for example answers an exchange request). */
  modify: (partner: string, ID: string, payload: Record<string, unknown>) => current()?.modifyAs(partner, ID, payload) ?? null,
  /** The partner reads the signed-in user's messages. */
  read: (partner: string): boolean => current()?.readAs(partner) ?? false,
  /** The same user signs in elsewhere. */
  kick: (): void => current()?.kickOut(),
  /** Fires a connection event of the service as it is, without changing the client's state. */
  fire: (name: 'ready' | 'notReady' | 'kickedOut' | 'netState', data?: unknown): void => {
    const map: Record<string, ChatEventName> = {
      ready: EVENT.SDK_READY,
      notReady: EVENT.SDK_NOT_READY,
      kickedOut: EVENT.KICKED_OUT,
      netState: EVENT.NET_STATE_CHANGE,
    }
    const event = map[name]
    if (event) current()?.emit(event, data ?? (name === 'netState' ? { state: TYPES.NET_STATE_CONNECTED } : undefined))
  },
  /** Every message sent from this tab, with its offline-push settings. */
  sent: () => JSON.parse(JSON.stringify(current()?.sentLog ?? [])),
  clearSent: (): void => {
    current()?.sentLog.splice(0)
  },
  /** Drops every conversation kept in this browser. */
  reset: (): void => clearChatStore(),
}

export function exposeChatTestHook(): void {
  ;(globalThis as unknown as { __qhnChat: typeof chatTestHook }).__qhnChat = chatTestHook
}
