/**
 * The plugin that gives every page and component the mini-program style members: setData with path
 * keys, the component selectors, the tab-bar proxy, the dataset and dynamic-handler helpers, clone
 * and the entity helpers; and the page-lifetime relay, which tells the components of a page that
 * the page was shown, hidden or resized (hooks handlePageShow, handlePageHide, handlePageResize).
 *
 * The Clone convention: a component that may change a property `x` its parent passed keeps a working
 * copy `xClone` in its data and changes it only with setData. Setting the plain key `xClone` emits
 * `update:x`, so a parent's `v-model:x` follows.
 */
import type { App, ComponentPublicInstance } from 'vue'
import { mergeHookLists } from '@/host/lifecycle'
import { entryOf } from '@/host/router'
import { escape2Html, html2Escape } from '@/utils/escape'
import { isPlainKey, setByPath } from './pathWriter'
import { forEachDescendant, selectAllComponents, selectComponent } from './selector'

export { delayCall } from './delay'

type Vm = ComponentPublicInstance & Record<string, any>

/** The suffix of a property's working copy. */
const CLONE_SUFFIX = 'Clone'

/** The component hooks that the relay calls, by page event. */
export const RELAY_HOOK = {
  show: 'handlePageShow',
  hide: 'handlePageHide',
  resize: 'handlePageResize',
} as const

/** The page hook for a resize of the page; the host fires it where a screen can change size. */
export const RESIZE_PAGE_HOOK = 'onResize'

export const TAB_BAR_NOTICE = '当前平台不支持getTabBar()，已稍作处理，详细请参见相关文档。'
export const RELATION_ERROR = '当前组件不支持getRelationNodes()'

/** The field of a handleDataset record that names the tapped element. */
export const ELEMENT_ID_FIELD = 'elId'

/** The method a component offers as its relation lookup (none of ours does). */
const RELATION_LOOKUP = 'relationLookup'

export interface TabBarProxy {
  setData(data: Record<string, unknown>): void
}

/** Calls `hook` on every descendant component of a page that has it, in pre-order. */
export function relayPageEvent(vm: ComponentPublicInstance, hook: string, arg?: unknown): void {
  forEachDescendant(vm.$, (child) => {
    const proxy = child.proxy as Vm | null
    const fn = proxy?.[hook]
    if (typeof fn !== 'function') return
    try {
      fn.call(proxy, arg)
    } catch (err) {
      console.error(`${hook} failed`, err)
    }
  })
}

/** A deep copy through JSON text. A value without JSON text (a function, undefined) copies to undefined. */
export function clone<T>(value: T): T {
  const text = JSON.stringify(value)
  return (text === undefined ? undefined : JSON.parse(text)) as T
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false
  try {
    return JSON.stringify(a) === JSON.stringify(b)
  } catch {
    return false
  }
}

/** Emits the property update for a working-copy key (`visibleClone` → `update:visible`). */
function mirrorWorkingCopy(vm: Vm, key: string, value: unknown): void {
  if (!key.endsWith(CLONE_SUFFIX) || !isPlainKey(key)) return
  const prop = key.slice(0, -CLONE_SUFFIX.length)
  if (!prop || !vm.$parent || !(prop in vm.$props)) return
  // A record the parent already holds is not sent back: the copy refreshed from the property would
  // otherwise bounce between parent and child for ever under v-model.
  if (typeof value === 'object' && value !== null && sameRecord(value, (vm.$props as Record<string, unknown>)[prop])) return
  vm.$emit(`update:${prop}`, value)
}

function setData(this: Vm, data: Record<string, unknown>, callback?: unknown): void {
  if (data && typeof data === 'object') {
    for (const key of Object.keys(data)) {
      const value = data[key]
      try {
        setByPath(this, key, value)
      } catch (err) {
        // A read-only member (a property, a computed value) refuses the write; the other keys still apply.
        console.error(`setData: cannot write "${key}"`, err)
        continue
      }
      mirrorWorkingCopy(this, key, value)
    }
  }
  // Members created by the write are not reactive; one render shows them too. Before the first
  // render (a watcher run at creation) there is nothing to redraw yet.
  if (this.$.isMounted && !this.$.isUnmounted) this.$forceUpdate()
  if (typeof callback === 'function') void this.$nextTick(callback as () => void)
}

function getTabBar(this: Vm): TabBarProxy {
  return tabBarProxy(this)
}

function tabBarProxy(vm: Vm): TabBarProxy {
  return {
    setData(data: Record<string, unknown>) {
      const page = entryOf(vm)?.vm as Vm | null | undefined
      const own = page?.$options.methods?.getTabBar
      const bar = typeof own === 'function' && own !== getTabBar ? own.call(page) : null
      if (bar && typeof bar.setData === 'function') bar.setData(data)
      else console.info(TAB_BAR_NOTICE)
    },
  }
}

export const mixinPlugin = {
  install(app: App): void {
    // The resize hook merges like the other page hooks: the relay first, then the page's own.
    app.config.optionMergeStrategies[RESIZE_PAGE_HOOK] ??= mergeHookLists
    app.mixin({
      onShow(this: Vm) {
        relayPageEvent(this, RELAY_HOOK.show)
      },
      onHide(this: Vm) {
        relayPageEvent(this, RELAY_HOOK.hide)
      },
      [RESIZE_PAGE_HOOK](this: Vm, size: unknown) {
        relayPageEvent(this, RELAY_HOOK.resize, size)
      },
      methods: {
        setData,
        zpSelectComponent(this: Vm, selector: string) {
          return selectComponent(this.$, selector)
        },
        zpSelectAllComponents(this: Vm, selector: string) {
          return selectAllComponents(this.$, selector)
        },
        getTabBar,
        getRelationNodes(this: Vm, path: string) {
          const lookup = this[RELATION_LOOKUP]
          if (typeof lookup !== 'function') throw new Error(RELATION_ERROR)
          return lookup.call(this, `@${path}`)
        },
        handleDataset(this: Vm, event: unknown, record: Record<string, unknown> = {}) {
          if (!event || typeof event !== 'object') return
          if ((event as { currentTarget?: unknown }).currentTarget) return
          const id = record?.[ELEMENT_ID_FIELD]
          // A DOM event's currentTarget is a getter: an own property takes its place.
          Object.defineProperty(event, 'currentTarget', {
            value: id ? { id } : { dataset: record },
            configurable: true,
            enumerable: true,
            writable: true,
          })
        },
        parseEventDynamicCode(this: Vm, event: unknown, name: string) {
          const methods = this.$options.methods as Record<string, unknown> | undefined
          if (!methods || typeof methods[name] !== 'function') return
          this[name](event)
        },
        clone,
        escape2Html,
        html2Escape,
      },
    })
  },
}
