/** The theme store: the variant's style table and name, and the style text every page binds to its root. */
import { defineStore } from 'pinia'
import { upx2px } from '@/host/bridge'
import { DEFAULT_VARIANT, type ThemeEntry } from './themes'

/** The custom property that carries the pixels per layout unit (rpx) of this screen. */
export const RPX_PROPERTY = '--rpx'

export const useThemeStore = defineStore('theme', {
  state: () => ({
    themeName: DEFAULT_VARIANT as string,
    themeStyle: {} as Record<string, ThemeEntry>,
  }),
  getters: {
    /** The pixel-ratio declaration, a line break, then the current variant's style text. */
    theme(state): string {
      const ratio = (upx2px(100) / 100).toFixed(2)
      return `${RPX_PROPERTY}: ${ratio};\n${state.themeStyle[state.themeName]?.theme ?? ''}`
    },
  },
  actions: {
    setTheme(name: string = DEFAULT_VARIANT) {
      this.themeName = name
    },
    setThemeStyle(style: Record<string, ThemeEntry>) {
      this.themeStyle = style
    },
  },
})
