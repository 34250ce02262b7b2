/** The application object, as getApp() answers it: its global data and its launch and show handlers. */

export interface AppObject {
  globalData: Record<string, any>
  onLaunch?: (opts: { path: string; query: Record<string, string> }) => void
  onShow?: (opts?: { path: string; query: Record<string, string> }) => void
  onHide?: () => void
  [key: string]: unknown
}

let current: AppObject | null = null

/** Makes an object the app's root application object (done once by the entry). */
export function registerApp(app: AppObject): AppObject {
  current = app
  return app
}

/** The application object; an empty one until the entry has registered it. */
export function getApp(): AppObject {
  current ??= { globalData: {} }
  return current
}
