/**
 * The page life cycle on the component framework: page hooks merge like the framework's own hooks
 * (global mixins first), and the root component of each page frame gets onLoad/onShow when it is
 * created and onReady when it is mounted.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { PAGE_HOOKS, callPageHook, entryOf, pageCreated, type PageEntry } from './router'
import { prefetchKit } from './ui'
import { afterFirstContent, markFirstContent } from './firstContent'

import { PAGE_ENTRY } from './keys'

export { PAGE_ENTRY }

function frameEntry(vm: ComponentPublicInstance): PageEntry | null {
  const provides = (vm.$ as unknown as { provides?: Record<symbol, PageEntry> }).provides
  const entry = provides?.[PAGE_ENTRY]
  if (entry && !entry.vm && entry.component === vm.$.type) return entry
  return null
}

/** The merge strategy of page hooks: every handler once, those of mixins first. */
export function mergeHookLists(to: unknown, from: unknown): unknown[] | undefined {
  const list = (v: unknown) => (v == null ? [] : Array.isArray(v) ? v : [v])
  const merged = [...list(to), ...list(from)]
  return merged.length ? Array.from(new Set(merged)) : undefined
}

export const lifecyclePlugin = {
  install(app: App): void {
    for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeHookLists
    app.mixin({
      created(this: ComponentPublicInstance) {
        const entry = frameEntry(this)
        if (entry) pageCreated(entry, this)
      },
      mounted(this: ComponentPublicInstance) {
        const entry = entryOf(this)
        if (entry && entry.vm === this) {
          callPageHook(entry, 'onReady')
          // A page whose content arrives with its first read (the entry list) marks it itself; any
          // other page's content is up once it is ready.
          if (!(this.$options as { deferFirstContent?: boolean }).deferFirstContent) markFirstContent()
          // The toast and dialog code the failure roads need follows the first content, not before.
          afterFirstContent(prefetchKit)
        }
      },
      methods: {
        /** The channel shared with the page that opened this one (navigateTo's events). */
        getOpenerEventChannel(this: ComponentPublicInstance) {
          return entryOf(this)?.eventChannel
        },
      },
    })
  },
}
