// Members that the global plugins give every page and component.
import type { ComponentPublicInstance } from 'vue'
import type { EventChannel } from '@/host/events'
import type { TabBarProxy } from '@/framework'

export {}

type Seconds = number | string | null | undefined

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * The page marks its first content itself (markFirstContent) once its first read is drawn; without it the
     * host counts a first page's content as drawn when the page is ready.
     */
    deferFirstContent?: boolean
  }
  interface ComponentCustomProperties {
    /** The theme's style text, bound to every page root. */
    theme: string
    /** The current variant code. */
    themeName: string
    /**
     * Writes each value at its path ("a.b", "list[0].name") in the data, emits `update:x` for a
     * working-copy key `xClone`, re-renders, then runs the callback on the next render tick.
     */
    setData(data: Record<string, unknown>, callback?: () => void): void
    /** The first descendant component matching "#id" or ".class", or null. */
    zpSelectComponent(selector: string): (ComponentPublicInstance & Record<string, any>) | null
    /** Every descendant component matching each comma-separated selector. */
    zpSelectAllComponents(selector: string): Array<ComponentPublicInstance & Record<string, any>>
    /** A proxy whose setData reaches the page's own tab bar, where the host has one. */
    getTabBar(): TabBarProxy
    /** The components of a relation; throws where the component has no relation lookup. */
    getRelationNodes(path: string): unknown
    /** Gives an event without one a currentTarget: { id } when record.elId is set, else { dataset: record }. */
    handleDataset(event: unknown, record?: Record<string, unknown>): void
    /** Calls this component's method `name` with the event, when there is one. */
    parseEventDynamicCode(event: unknown, name: string): void
    /** A deep copy through JSON text. */
    clone<T>(value: T): T
    escape2Html(text: string): string
    html2Escape(text: string): string
    getOpenerEventChannel(): EventChannel | undefined
    /** YYYY-MM-DD of a timestamp in seconds. */
    ddate(seconds: Seconds): string
    /** YYYY-MM-DD HH:mm:ss of a timestamp in seconds. */
    sdate(seconds: Seconds): string
    /** Relative chat time of a timestamp in seconds (HH:mm, 昨天 HH:mm, weekday, or full date). */
    message_date(seconds: Seconds): string
    /** The three date filters as one module. */
    tools: {
      ddate(seconds: Seconds): string
      sdate(seconds: Seconds): string
      message_date(seconds: Seconds): string
    }
  }
}
