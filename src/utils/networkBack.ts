/**
 * The lists and details that ask again, once the network is back, for what failed for want of it.
 * The page gives `onNetworkBack()`; this mixin listens from the page's load to its unload.
 */
import { defineComponent } from 'vue'
import { onNetworkStatusChange } from '@/host/bridge'

interface NetworkBackHost {
  onNetworkBack(): void
}

/** Each open page's way to stop listening, kept out of its drawn data. */
const listening = new WeakMap<object, () => void>()

export const networkBack = defineComponent({
  onLoad() {
    listening.get(this)?.()
    listening.set(
      this,
      onNetworkStatusChange(({ isConnected }) => {
        if (isConnected) (this as unknown as NetworkBackHost).onNetworkBack()
      }),
    )
  },
  onUnload() {
    listening.get(this)?.()
    listening.delete(this)
  },
})
