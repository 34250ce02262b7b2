/**
 * The chat service's port (see ARCHITECTURE.md, host layer): a client with the calls and events the chat
 * pages use. This local implementation keeps conversations per user in the browser and relays between
 * tabs; an adapter for the cloud service would offer the same surface.
 */
import { MOCK_SERVED } from '@/app/config'
import { create as createClient, type ClientOptions, type LocalChatClient } from './client'
import { servedLink } from './served'
import { useChatHome } from './store'

export { EVENT, TYPES } from './types'
export type * from './types'
export { PLUGIN_KEY, profanityFilterPlugin, uploadPlugin, clearAppBadge } from './plugins'
export type { LocalChatClient as ChatClient, SentRecord } from './client'

/** Creates the chat client for the application number. */
export function create(opts: ClientOptions): LocalChatClient {
  let relay = opts.relay
  // Under `npm start` the conversations live in the dev server's one world, so two phones chat as two
  // phones would; elsewhere they are kept in the browser and relayed between its tabs.
  if (import.meta.env.DEV && MOCK_SERVED && !relay) {
    const link = servedLink()
    useChatHome(link.home)
    relay = link.relay
  }
  const client = createClient({ ...opts, relay })
  // The same test as MOCK_ENABLED, written on the env value itself so that builds for a real server
  // fold it away and carry no test hook at all.
  if (!import.meta.env.VITE_BASE_URL) {
    // Test builds only; a hook that cannot load (offline dev server) leaves the tests without it, nothing more.
    void import('./testHook').then((m) => m.exposeChatTestHook()).catch(() => {})
  }
  return client
}

export default { create }
