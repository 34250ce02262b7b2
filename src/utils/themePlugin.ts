/** Gives every page and component the store's theme name and style text as computed values. */
import type { App, ComponentPublicInstance } from 'vue'
import { useThemeStore } from './theme'

export const themePlugin = {
  install(app: App): void {
    app.mixin({
      computed: {
        themeName(this: ComponentPublicInstance): string {
          return useThemeStore(this.$pinia).themeName
        },
        theme(this: ComponentPublicInstance): string {
          return useThemeStore(this.$pinia).theme
        },
      },
    })
  },
}
