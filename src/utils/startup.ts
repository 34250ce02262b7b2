/**
 * What the application object does at launch and each time it comes to the front: record facts in the
 * global data, set the theme, wire notification taps, wait for the network, then obtain a token (first
 * use) or report the day's activity and sign in to chat; and check for a newer edition.
 */
import type { Pinia } from 'pinia'
import { PATH, type EditionRecord } from '@/api/contract'
import * as bridge from '@/host/bridge'
import { request as httpRequest } from '@/host/http'
import { navigateTo, reLaunch, routeExists, stack } from '@/host/router'
import { stringifyQuery } from '@/host/url'
import { UPDATE_PAGE } from '@/pages'
import { appVariant, baseUrl, MAIN_PACKAGE_NAME } from './config'
import { KEY, NETWORK_POLL_MS, PUSH_OPEN_DELAY_MS } from './constants'
import { formatTime } from './dateUtils'
import installUpdate from './installer'
import request, { setTokenInvalidHandler } from './request'
import storage from './storage'
import { useThemeStore } from './theme'
import { themes } from './themes'

export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

export function initialGlobalData(): Record<string, any> {
  return {
    userInfo: null,
    appName: null,
    isMainPackage: true,
    uniPlatform: null,
    rechargeJudgment: false,
    payJumpChat: false,
    AIhelpWrite: true,
    offlinetitle: '',
  }
}

/** The two host kinds counted as listed platforms. */
const LISTED_PLATFORMS = ['app', 'app-plus']
/** The product names of the brand editions. */
const BRAND_NAMES = ['青禾鸟', '青禾求职']
/** The runtime channel of the official distribution. */
const OFFICIAL_CHANNEL = 'web'
/** The vendor sent from iOS, where the runtime has no channel. */
const IOS_VENDOR = 'apple'
/** The field of a notification's extra JSON that names the route to open. */
const PUSH_ROUTE_FIELD = 'url'

/** "/" + path + "?" + the query as encoded key=value pairs joined by "&" (ends with "?" when there are none). */
export function relaunchUrl(path: string, query: Record<string, unknown> = {}): string {
  return `/${path.replace(/^\//, '')}?${stringifyQuery(query)}`
}

/** Opens the route named by a tapped notification's extra JSON, 100 ms after the tap. */
export function handlePushTap(msg: bridge.PushMessage): void {
  let extra: unknown = msg?.payload
  try {
    if (typeof extra === 'string') extra = JSON.parse(extra)
  } catch {
    console.info('push: the notification carries no readable route')
    return
  }
  const url = extra && typeof extra === 'object' ? (extra as Record<string, unknown>)[PUSH_ROUTE_FIELD] : undefined
  if (typeof url !== 'string' || !url) return
  if (!routeExists(url)) {
    console.info('push: ignored a route that is not one of the app')
    return
  }
  setTimeout(() => {
    void navigateTo({ url: url.startsWith('/') ? url : `/${url}` })
  }, PUSH_OPEN_DELAY_MS)
}

/** Reports the signed-in user's first activity of the day, once per calendar day. */
export function reportDailyActive(): void {
  const today = formatTime(new Date(), true)
  const last = storage.get<string>(KEY.reportDate)
  const user = storage.get<{ uid?: unknown }>(KEY.userInfo)
  if (last === today || !user || !user.uid) return
  request({ url: PATH.dailyActive, method: 'POST' })
    .then((res) => {
      if (res.statusCode === 200) storage.set(KEY.reportDate, today)
      else console.info('daily report: answered with status', res.statusCode)
    })
    .catch(() => console.info('daily report: the request failed'))
}

async function signInChat(): Promise<void> {
  try {
    const { getInstance } = await import('./imSDK')
    getInstance().fetchSigAndLogin()
  } catch (err) {
    // The chat client's chunk did not load (a dropped network): the next launch signs in again.
    console.info('start-up: the chat client could not be loaded', err)
  }
}

/**
 * Relaunches a page. The update check may already have opened the update page at launch; a relaunch
 * must not silently close it, so it is opened again on top.
 */
function relaunchKeepingUpdate(url: string): void {
  const update = stack.find((e) => e.route === UPDATE_PAGE)
  void reLaunch({ url }).then(() => {
    if (update) void navigateTo({ url: update.url })
  })
}

let tokenInFlight: Promise<boolean> | null = null

/**
 * Asks the server for a token (one request at a time), stores it and relaunches the page being
 * opened. Answers whether a token was stored.
 */
export function obtainToken(appName: string, platform: string, relaunch: () => LaunchOptions): Promise<boolean> {
  tokenInFlight ??= (async () => {
    const oaid = await bridge.getAdvertisingId()
    storage.set(KEY.oaid, oaid)
    const vendor = platform === 'ios' ? IOS_VENDOR : bridge.RUNTIME_CHANNEL
    try {
      const res = await request({ url: PATH.getToken, method: 'POST', data: { oaid, vendor, appName }, isgettoken: 1 })
      const data = (res.data as { data?: { token?: string; visitor_id?: unknown } } | null)?.data
      if (!data?.token) return false
      storage.set(KEY.token, data.token)
      storage.set(KEY.visitorId, data.visitor_id)
      const page = relaunch()
      relaunchKeepingUpdate(relaunchUrl(page.path, page.query))
      return true
    } catch {
      console.info('start-up: the token request failed')
      return false
    }
  })().finally(() => {
    tokenInFlight = null
  })
  return tokenInFlight
}

function currentPage(): LaunchOptions {
  const top = stack[stack.length - 1]
  return top ? { path: top.route, query: { ...top.query } } : { path: '', query: {} }
}

let networkTimer: ReturnType<typeof setInterval> | null = null

/** The launch handler. */
export function onLaunch(globalData: Record<string, any>, options: LaunchOptions, pinia?: Pinia): void {
  globalData.canpay = true
  const info = bridge.getSystemInfoSync()
  globalData.appName = info.appName
  globalData.uniPlatform = info.uniPlatform
  const platform = info.platform
  if (platform !== 'ios') {
    globalData.isOtherPackage = bridge.getMainActivityPackageName() !== MAIN_PACKAGE_NAME
  }
  globalData.isListedPlatform = LISTED_PLATFORMS.includes(globalData.uniPlatform)
  globalData.isBrandEdition = BRAND_NAMES.includes(globalData.appName)

  if (bridge.pushPlugin.loaded) {
    console.info('push: plug-in loaded')
    bridge.pushPlugin.onNotificationClick(handlePushTap)
  } else {
    console.info('push: plug-in not loaded')
  }

  const theme = useThemeStore(pinia)
  theme.setThemeStyle(themes)
  theme.setTheme(appVariant)
  storage.set(KEY.variant, appVariant)

  globalData.isOtherChannel = bridge.RUNTIME_CHANNEL !== OFFICIAL_CHANNEL

  // After the wrapper drops an invalid token, get a new one the way a first launch does.
  setTokenInvalidHandler(() => {
    void obtainToken(globalData.appName, platform, currentPage)
  })

  let onlineAtLaunch = false
  void bridge.getNetworkType().then((res) => {
    onlineAtLaunch = res.networkType !== 'none'
  })

  if (networkTimer) clearInterval(networkTimer)
  networkTimer = setInterval(() => {
    void bridge.getNetworkType().then((res) => {
      if (!networkTimer) return
      if (res.networkType === 'none') {
        console.info('start-up: no network yet')
        return
      }
      clearInterval(networkTimer)
      networkTimer = null
      const hadToken = storage.has(KEY.token)
      startupSequence(globalData, options, platform)
      if (hadToken && !onlineAtLaunch) relaunchKeepingUpdate(relaunchUrl(options.path, options.query))
    })
  }, NETWORK_POLL_MS)
}

function startupSequence(globalData: Record<string, any>, options: LaunchOptions, platform: string): void {
  if (storage.has(KEY.token)) {
    reportDailyActive()
    void signInChat()
    return
  }
  void obtainToken(globalData.appName, platform, () => options)
}

let updateInFlight: Promise<void> | null = null

/**
 * The show handler: asks for the newest edition and installs it silently or opens the update page.
 * While one check is under way a second show joins it, so one edition is never downloaded or offered twice.
 */
export function checkUpdate(): Promise<void> {
  updateInFlight ??= runUpdateCheck().finally(() => {
    updateInFlight = null
  })
  return updateInFlight
}

async function runUpdateCheck(): Promise<void> {
  try {
    const app = await bridge.getAppProperty()
    const info = bridge.getSystemInfoSync()
    const res = await httpRequest<{ data?: EditionRecord }>({
      url: baseUrl + PATH.checkVersion,
      method: 'GET',
      data: { edition_type: app.appid, version_type: info.platform, appName: info.appName, edition_number: app.versionCode },
    })
    const record = res.data && typeof res.data === 'object' ? res.data.data : undefined
    if (!record || typeof record !== 'object') return
    if (!(Number(record.edition_number) > Number(app.versionCode)) || Number(record.edition_issue) !== 1) return
    if (Number(record.package_type) === 1 && Number(record.edition_silence) === 1) {
      await installUpdate(record.edition_url, record.edition_number)
      return
    }
    if (stack[stack.length - 1]?.route === UPDATE_PAGE) return
    await navigateTo({ url: `/${UPDATE_PAGE}?obj=${encodeURIComponent(JSON.stringify(record))}` })
  } catch {
    // The update check fails silently.
  }
}

/** Stops the start-up timer (tests). */
export function stopStartup(): void {
  if (networkTimer) clearInterval(networkTimer)
  networkTimer = null
  tokenInFlight = null
  updateInFlight = null
  setTokenInvalidHandler(null)
}
