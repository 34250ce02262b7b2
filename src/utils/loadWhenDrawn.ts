/**
 * A part of a page that is not drawn on opening (another tab's records, cards under the fold): its code
 * loads when the part is first drawn, not with the page. When the code cannot be fetched (the network
 * dropped) the part draws nothing and asks again once the network is back; the page's own requests tell
 * the user of the dropped network.
 */
import { defineAsyncComponent, type Component } from 'vue'
import { onNetworkStatusChange } from '@/host/bridge'

type Loader = () => Promise<Component | { default: Component }>

const moduleDefault = (m: Component | { default: Component }): Component => ('default' in m ? m.default : m)

export function loadWhenDrawn(loader: Loader): Component {
  return defineAsyncComponent({
    loader: () => loader().then(moduleDefault),
    onError(err, retry) {
      console.info('loadWhenDrawn: the code could not be fetched', err)
      const stop = onNetworkStatusChange(({ isConnected }) => {
        if (!isConnected) return
        stop()
        retry()
      })
    },
  })
}
