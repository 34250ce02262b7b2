/** Gives every page and component the store's theme name and style text as computed values. */
import type { App } from 'vue'
import { useThemeStore } from './theme'

export const themePlugin = {
  install(app: App): void {
    app.mixin({
      computed: {
        themeName(): string {
          return useThemeStore().themeName
        },
        theme(): string {
          return useThemeStore().theme
        },
      },
    })
  },
}
