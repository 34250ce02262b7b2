/** The chat client's plug-ins as this host offers them: upload, profanity filter, and the app badge. */

/** The registration key of each plug-in. */
export const PLUGIN_KEY = {
  push: 'tim-push',
  upload: 'tim-upload-plugin',
  profanityFilter: 'tim-profanity-filter-plugin',
} as const

/** A word as a pattern that matches it literally (the host stands below the app's text helpers). */
const literal = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** Words masked in sent texts; longer words first, so a word inside a longer one is masked whole. */
const PROFANE_WORDS = ['他妈的', '草泥马', '操你妈', '傻逼', '煞笔', '操你', '妈的', '贱人', '滚蛋', 'fuck', 'shit', 'bitch']

const PROFANE_RE = new RegExp(
  [...PROFANE_WORDS].sort((a, b) => b.length - a.length).map(literal).join('|'),
  'gi',
)

export interface ProfanityFilterPlugin {
  name: 'profanity-filter'
  /** The text with every listed word replaced by as many "*" as it has characters. */
  filter(text: string): string
}

export const profanityFilterPlugin: ProfanityFilterPlugin = {
  name: 'profanity-filter',
  filter(text: string): string {
    if (typeof text !== 'string' || !text) return text
    return text.replace(PROFANE_RE, (word) => '*'.repeat(Array.from(word).length))
  },
}

/** The upload plug-in. The app sends only text and custom messages, so it is registered but never asked to upload. */
export const uploadPlugin = { name: 'upload' as const }

/**
 * Clears the number on the app's icon; done after each chat sign-in and sign-out so the badge does not
 * keep another account's count. Browsers without the Badging API do nothing.
 */
export function clearAppBadge(): void {
  const nav = globalThis.navigator as (Navigator & { clearAppBadge?: () => Promise<void> }) | undefined
  if (typeof nav?.clearAppBadge !== 'function') return
  nav.clearAppBadge().catch(() => {
    // Only an installed web app may carry a badge; elsewhere the call is refused, which is fine.
  })
}
