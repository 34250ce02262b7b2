/** The application object: global data and the launch, show and hide handlers. */
import type { Pinia } from 'pinia'
import type { AppObject } from '@/host/app'
import { checkUpdate, initialGlobalData, onLaunch, type LaunchOptions } from '@/utils/startup'

export function createAppObject(pinia: Pinia): AppObject {
  const app: AppObject = {
    globalData: initialGlobalData(),
    onLaunch(options: LaunchOptions) {
      onLaunch(app.globalData, options, pinia)
    },
    onShow() {
      void checkUpdate()
    },
    onHide() {},
  }
  return app
}
