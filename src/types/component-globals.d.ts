// Members that the global plugins give every page and component.
import type { EventChannel } from '@/host/events'

export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The theme's style text, bound to every page root. */
    theme: string
    /** The current variant code. */
    themeName: string
    setData(data: Record<string, unknown>, callback?: () => void): void
    escape2Html(text: string): string
    html2Escape(text: string): string
    getOpenerEventChannel(): EventChannel | undefined
  }
}
