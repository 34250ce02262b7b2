/**
 * What the application object does at launch and each time it comes to the front: record facts in the
 * global data, set the theme, wire notification taps, wait for the network, then obtain a token (first
 * use) or report the day's activity and sign in to chat; and check for a newer edition.
 */
import { signOutRefused, storedRecord } from './session'
import { afterFirstContent } from '@/host/firstContent'
import type { Pinia } from 'pinia'
import { CORE_AT, CORE_PATH as PATH, type EditionRecord, type TokenRecord } from '@/api/core'
import { readReply, recordAt, send } from '@/utils/reply'
import * as bridge from '@/host/bridge'
import { request as httpRequest } from '@/host/http'
import { routeExists, stack } from '@/host/router'
import { parseUrl, stringifyQuery } from '@/host/url'
import { UPDATE_PAGE } from '@/app/pages'
import { appVariant, baseUrl, MAIN_PACKAGE_NAME } from '@/app/config'
import { KEY, NETWORK_POLL_MS, PUSH_OPEN_DELAY_MS } from './constants'
import { formatTime } from './dates'
import { awaitToken, setTokenInvalidHandler, tokenSettled } from './request'
import storage, { isPlainToken } from './storage'
import { useThemeStore } from './theme'
import { themes } from './themes'
import { ROUTE, openAddress, openPage, routeUrl } from './nav'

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

/**
 * The two host kinds counted as listed platforms, where the app sells nothing: the mini-program hosts,
 * whose rules keep paid services out of a mini program. The phone app ('app') and a browser ('web') sell.
 */
export const LISTED_PLATFORMS: readonly string[] = ['mp-weixin', 'mp-toutiao']

/** Whether the host kind the system reports is one of the listed platforms. */
export function isListedPlatform(kind: unknown): boolean {
  return typeof kind === 'string' && LISTED_PLATFORMS.includes(kind)
}
/** The host kind on which the resume editors offer no machine-written help. */
export const AI_HELP_HIDDEN_PLATFORM = 'mp-toutiao'
/** The product names of the brand editions. */
const BRAND_NAMES = ['青禾鸟', '青禾求职']
/** The product names of the brand editions, in order (the resume's intention editor adds a category for each). */
export const BRAND_EDITION_NAMES: readonly string[] = BRAND_NAMES
/** The runtime channel of the official distribution. */
const OFFICIAL_CHANNEL = 'web'
/** The vendor sent from iOS, where the runtime has no channel. */
const IOS_VENDOR = 'apple'
/** The field of a notification's extra JSON that names the route to open. */
const PUSH_ROUTE_FIELD = 'url'

/** "/" + path + "?" + the query as encoded key=value pairs joined by "&" (ends with "?" when there are none). */
export function relaunchUrl(path: string, query: Record<string, unknown> = {}): string {
  // eslint-disable-next-line no-restricted-syntax -- a launch's own address, kept as the host writes it ("?" even with no query)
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
  // Only the update check offers an update; a notification naming the update page carries a record of its own.
  if (parseUrl(url).route === UPDATE_PAGE) {
    console.info('push: ignored a notification that opens the update page')
    return
  }
  setTimeout(() => {
    void openAddress(url.startsWith('/') ? url : `/${url}`)
  }, PUSH_OPEN_DELAY_MS)
}

/** Reports the signed-in user's first activity of the day, once per calendar day. */
export function reportDailyActive(): void {
  const today = formatTime(new Date(), true)
  const last = storage.get<string>(KEY.reportDate)
  if (last === today || !storedRecord()) return
  void send({ url: PATH.dailyActive, method: 'POST' }, 'bare').then((env) => {
    if (env.httpStatus === 200) storage.set(KEY.reportDate, today)
    else if (env.httpStatus) console.info('daily report: answered with status', env.httpStatus)
    else console.info('daily report: the request failed')
  })
}

/** Signs the chat in once the first content is drawn: the chat client's chunk must not share the link with it. */
function signInChat(): void {
  afterFirstContent(() => void loadChatAndSignIn())
}

async function loadChatAndSignIn(): Promise<void> {
  try {
    const { getInstance } = await import('./imSDK')
    getInstance().fetchSigAndLogin()
  } catch (err) {
    // The chat client's chunk did not load (a dropped network): the next launch signs in again.
    console.info('start-up: the chat client could not be loaded', err)
  }
}

/**
 * The update record that this launch's update check offered, as the JSON text it passed to the update
 * page. The page acts only on this record: a link or a notification can open the page with any other.
 */
let offeredUpdate: string | null = null

/** Whether the update page's `obj` is the record that the update check of this launch offered. */
export function isOfferedUpdate(obj: unknown): boolean {
  return typeof obj === 'string' && offeredUpdate !== null && obj === offeredUpdate
}

/** The route a relaunch opens for a launch: the update page is never reopened from a launch's address. */
function launchRoute(page: LaunchOptions): string {
  return page.path.replace(/^\//, '') === UPDATE_PAGE ? routeUrl(ROUTE.entry) : relaunchUrl(page.path, page.query)
}

/**
 * Relaunches a page. The update check may already have opened the update page at launch; a relaunch
 * must not silently close it, so it is opened again on top.
 */
function relaunchKeepingUpdate(url: string): Promise<void> {
  const update = stack.find((e) => e.route === UPDATE_PAGE && isOfferedUpdate(e.query.obj))
  return openAddress(url, 'relaunch').then(() => {
    if (update) void openAddress(update.url)
  })
}

let tokenInFlight: Promise<boolean> | null = null

/**
 * Asks the server for a token (one request at a time), stores it and relaunches the page being
 * opened. Answers whether a token was stored.
 */
export function obtainToken(appName: string, platform: string, relaunch: () => LaunchOptions): Promise<boolean> {
  tokenInFlight ??= (async () => {
    awaitToken()
    const oaid = await bridge.getAdvertisingId()
    storage.set(KEY.oaid, oaid)
    const vendor = platform === 'ios' ? IOS_VENDOR : bridge.RUNTIME_CHANNEL
    const env = await send({ url: PATH.getToken, method: 'POST', data: { oaid, vendor, appName }, isgettoken: 1 })
    if (env.transport) {
      console.info('start-up: the token request failed')
      return false
    }
    // Whatever its status, a reply counts when it carries a token that can go out in a header.
    const record = recordAt<Partial<TokenRecord>>(env, CORE_AT.token)
    if (!record || !isPlainToken(record.token)) return false
    storage.set(KEY.token, record.token)
    storage.set(KEY.visitorId, record.visitor_id)
    // The requests waiting for the token fail once the pages that made them are gone.
    await relaunchKeepingUpdate(launchRoute(relaunch())).catch((err: unknown) => console.info('start-up: the relaunch failed', err))
    return true
  })().finally(() => {
    tokenInFlight = null
    tokenSettled()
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
  globalData.aiHelpFlag = String(info.uniPlatform) !== AI_HELP_HIDDEN_PLATFORM
  globalData.appName = info.appName
  globalData.uniPlatform = info.uniPlatform
  const platform = info.platform
  if (platform !== 'ios') {
    globalData.isOtherPackage = bridge.getMainActivityPackageName() !== MAIN_PACKAGE_NAME
  }
  globalData.isListedPlatform = isListedPlatform(globalData.uniPlatform)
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

  dropCorruptToken()
  // Without a token, the requests of pages opened now wait for the one start-up obtains.
  if (!storage.has(KEY.token)) awaitToken()

  // After the wrapper drops an invalid token, the session signs the user out and a new token comes
  // the way a first launch gets one.
  setTokenInvalidHandler(() => {
    signOutRefused()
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
      if (hadToken && !onlineAtLaunch) void relaunchKeepingUpdate(launchRoute(options))
    })
  }, NETWORK_POLL_MS)
}

/**
 * A stored token that is not a plain text (an object, a number, a text with line breaks, an overlong one)
 * would go out in every request's header and break it: it is removed, so start-up obtains a new one the
 * way a first launch does.
 */
export function dropCorruptToken(): void {
  if (!storage.has(KEY.token)) return
  if (isPlainToken(storage.get(KEY.token))) return
  console.info('start-up: removed a stored token that is not a plain text')
  storage.del(KEY.token)
}

function startupSequence(globalData: Record<string, any>, options: LaunchOptions, platform: string): void {
  if (storage.has(KEY.token)) {
    // Nothing on screen waits for the report: it follows the first content, as the chat does.
    afterFirstContent(reportDailyActive)
    signInChat()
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
    const res = await httpRequest({
      url: baseUrl + PATH.checkVersion,
      method: 'GET',
      data: { edition_type: app.appid, version_type: info.platform, appName: info.appName, edition_number: app.versionCode },
    })
    const record = recordAt<EditionRecord>(readReply(res), CORE_AT.edition)
    if (!record) return
    if (!(Number(record.edition_number) > Number(app.versionCode)) || Number(record.edition_issue) !== 1) return
    if (Number(record.package_type) === 1 && Number(record.edition_silence) === 1) {
      // The installer loads only when an update is to be installed.
      const { default: installUpdate } = await import('./installer')
      await installUpdate(record.edition_url, record.edition_number)
      return
    }
    const text = JSON.stringify(record)
    const top = stack[stack.length - 1]
    if (top?.route === UPDATE_PAGE && isOfferedUpdate(top.query.obj) && top.query.obj === text) return
    offeredUpdate = text
    await openPage(ROUTE.update, { obj: text })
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
  offeredUpdate = null
  setTokenInvalidHandler(null)
  tokenSettled()
}
