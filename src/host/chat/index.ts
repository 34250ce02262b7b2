/**
 * The chat service's port (see ARCHITECTURE.md, host layer): a client with the calls and events the chat
 * pages use. This local implementation keeps conversations per user in the browser and relays between
 * tabs; an adapter for the cloud service would offer the same surface.
 */
import { create as createClient, type ClientOptions, type LocalChatClient } from './client'

export { EVENT, TYPES } from './types'
export type * from './types'
export { PLUGIN_KEY, profanityFilterPlugin, uploadPlugin, clearAppBadge } from './plugins'
export type { LocalChatClient as ChatClient, SentRecord } from './client'

/** Creates the chat client for the application number. */
export function create(opts: ClientOptions): LocalChatClient {
  const client = createClient(opts)
  // The same test as MOCK_ENABLED, written on the env value itself so that builds for a real server
  // fold it away and carry no test hook at all.
  if (!import.meta.env.VITE_BASE_URL) {
    // Test builds only; a hook that cannot load (offline dev server) leaves the tests without it, nothing more.
    void import('./testHook').then((m) => m.exposeChatTestHook()).catch(() => {})
  }
  return client
}

export default { create }
