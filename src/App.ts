/** The application object: global data and the launch, show and hide handlers. */
import type { Pinia } from 'pinia'
import type { AppObject } from '@/host/app'
import { afterFirstContent } from '@/host/firstContent'
import { checkUpdate, initialGlobalData, onLaunch, type LaunchOptions } from '@/utils/startup'

export function createAppObject(pinia: Pinia): AppObject {
  const app: AppObject = {
    globalData: initialGlobalData(),
    onLaunch(options: LaunchOptions) {
      onLaunch(app.globalData, options, pinia)
    },
    onShow() {
      // The update check waits for the first screen's content: nothing on it needs the answer.
      afterFirstContent(() => void checkUpdate())
    },
    onHide() {},
  }
  return app
}
