/**
 * A sheet, popup or dialog whose code loads when it is first opened, not with the page that holds it.
 * The page keeps its template: `loadOnOpen(() => import('./the-sheet.vue'), 'show')` stands where the
 * component was, takes the same props, events and slots, and draws nothing until its open prop (here
 * `show`) is first true. From then on it is the component itself, so its closing animation runs.
 *
 * When the code cannot be fetched (the network dropped) the user is told so, the sheet reports itself
 * closed (`update:<prop>` false and `close`), and the next opening asks for the code again.
 */
import { defineAsyncComponent, defineComponent, h, shallowRef, type Component, type ShallowRef } from 'vue'
import { showToast } from '@/host/ui'
import { transportFailureText } from './messages'

type Loader = () => Promise<Component | { default: Component }>

const moduleDefault = (m: Component | { default: Component }): Component => ('default' in m ? m.default : m)

/** What stands in for a sheet whose code could not be fetched. */
const Nothing: Component = () => null

export function loadOnOpen(loader: Loader, openProp = 'show'): Component {
  return defineComponent({
    name: 'LoadOnOpen',
    inheritAttrs: false,
    setup(_props, { attrs, slots }) {
      const inner: ShallowRef<Component | null> = shallowRef(null)
      let wasOpen = false
      const failed = (err: unknown): Component => {
        console.info('loadOnOpen: the code could not be fetched', err)
        inner.value = null
        void showToast({ title: transportFailureText(), icon: 'none' })
        const report = (name: string, ...args: unknown[]) => {
          const handler = attrs[name]
          if (typeof handler === 'function') handler(...args)
        }
        report(`onUpdate:${openProp}`, false)
        report('onClose')
        return Nothing
      }
      return () => {
        const open = !!attrs[openProp]
        // Asked for on an opening only: a failed fetch is not repeated while the sheet stays reported open.
        if (!inner.value && open && !wasOpen) inner.value = defineAsyncComponent(() => loader().then(moduleDefault, failed))
        wasOpen = open
        return inner.value ? h(inner.value, attrs, slots) : null
      }
    },
  })
}
