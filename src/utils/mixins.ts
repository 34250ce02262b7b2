/** The plugin that gives every page and component the mini-program style methods. */
import type { App, ComponentPublicInstance } from 'vue'
import { escape2Html, html2Escape } from './escape'

export const mixinPlugin = {
  install(app: App): void {
    app.mixin({
      methods: {
        setData(this: ComponentPublicInstance & Record<string, any>, data: Record<string, unknown>, cb?: unknown) {
          for (const [k, v] of Object.entries(data)) this[k] = v
          if (typeof cb === 'function') void this.$nextTick(cb as () => void)
        },
        escape2Html,
        html2Escape,
      },
    })
  },
}
