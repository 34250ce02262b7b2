/**
 * The phone bridge. In a browser, what a phone offers and a browser cannot do answers as the phone
 * does when the feature is missing (a failure record or an empty value), so the caller's own failure
 * path runs. `bridgeOverrides` lets tests and the demo build stand in for the phone's answers.
 */
import { MAIN_PACKAGE_NAME } from '@/utils/config'

export type Platform = 'android' | 'ios' | 'windows' | 'mac' | 'linux' | 'unknown'

export interface SystemInfo {
  appName: string
  appVersion: string
  appVersionCode: number
  /** The operating system: android, ios, or a desktop system in a browser. */
  platform: Platform
  /** The kind of host the app runs in: "app" on a phone, "web" in a browser. */
  uniPlatform: 'app' | 'web'
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  safeAreaInsets: { top: number; bottom: number }
}

export interface AppProperty {
  appid: string
  name: string
  version: string
  versionCode: number
}

export interface PushMessage {
  title?: string
  content?: string
  /** The notification's extra data: normally JSON text naming the route to open. */
  payload?: unknown
}

/** What a test or the demo build may set in place of the phone's answers. */
export interface BridgeOverrides {
  platform?: Platform
  uniPlatform?: 'app' | 'web'
  networkType?: string
  packageName?: string
  advertisingId?: string
  /** When set, installing a package succeeds (as on a phone) instead of failing as in a browser. */
  installSucceeds?: boolean
  versionCode?: number
  /** Permission states by permission name (see host/permission): a state word, a native iOS code, or "error". */
  permissions?: Record<string, 'granted' | 'denied' | 'deniedAlways' | 'undetermined' | 'restricted' | 'error' | number>
  /** Milliseconds the system takes to answer a permission request (the user reading its dialog). */
  permissionAnswerDelayMs?: number
  /** Whether the system location service is on. */
  locationServiceEnabled?: boolean
  /** Makes the picture and video choosers fail with this errMsg instead of opening. */
  chooserError?: string
}

export const bridgeOverrides: BridgeOverrides = {}

export const APP_INFO: AppProperty = {
  appid: '__UNI__QHN2023',
  name: '青禾求职',
  version: '3.2.0',
  versionCode: 320,
}

/** The runtime's distribution channel, sent as the vendor on Android and checked for the channel flag. */
export const RUNTIME_CHANNEL = 'web'

function detectPlatform(): Platform {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'mac'
  if (/linux/i.test(ua)) return 'linux'
  return 'unknown'
}

function cssEnvInset(side: 'top' | 'bottom'): number {
  const doc = globalThis.document
  if (!doc?.body || typeof getComputedStyle !== 'function') return 0
  const probe = doc.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:env(safe-area-inset-${side},0px)`
  doc.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return h
}

/** System information, read on each call. */
export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window
  // Each probe forces a layout: the top inset is measured once for both fields.
  const top = cssEnvInset('top')
  return {
    appName: APP_INFO.name,
    appVersion: APP_INFO.version,
    appVersionCode: bridgeOverrides.versionCode ?? APP_INFO.versionCode,
    platform: bridgeOverrides.platform ?? detectPlatform(),
    uniPlatform: bridgeOverrides.uniPlatform ?? 'web',
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    pixelRatio: w?.devicePixelRatio ?? 1,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: cssEnvInset('bottom') },
  }
}

/** How many pixels a number of layout units (750 to the screen width) takes on this screen. */
export function upx2px(units: number): number {
  const width = Math.min(globalThis.window?.innerWidth ?? 375, 750)
  return (units * width) / 750
}

/** The installed app's properties. */
export function getAppProperty(): Promise<AppProperty> {
  return Promise.resolve({ ...APP_INFO, versionCode: bridgeOverrides.versionCode ?? APP_INFO.versionCode })
}

/** The package name of the app's main activity (Android). A browser runs the main edition. */
export function getMainActivityPackageName(): string {
  return bridgeOverrides.packageName ?? MAIN_PACKAGE_NAME
}

/** The device's advertising identifier; a browser has none, so it is the empty text. */
export function getAdvertisingId(): Promise<string> {
  return Promise.resolve(bridgeOverrides.advertisingId ?? '')
}

function currentNetworkType(): string {
  if (bridgeOverrides.networkType) return bridgeOverrides.networkType
  const nav = globalThis.navigator as (Navigator & { connection?: { type?: string; effectiveType?: string } }) | undefined
  if (nav && nav.onLine === false) return 'none'
  const conn = nav?.connection
  if (conn?.type === 'wifi') return 'wifi'
  if (conn?.effectiveType && /^(2g|3g|4g|5g)$/.test(conn.effectiveType)) return conn.effectiveType
  return nav ? 'wifi' : 'unknown'
}

/** Whether the phone reports no network at all. */
export function isOffline(): boolean {
  return currentNetworkType() === 'none'
}

/** The network type: "none" when offline, otherwise wifi, 2g–5g or unknown. */
export function getNetworkType(): Promise<{ networkType: string }> {
  return Promise.resolve({ networkType: currentNetworkType() })
}

type NetworkListener = (res: { isConnected: boolean; networkType: string }) => void
const networkListeners = new Set<NetworkListener>()
let networkWired = false

function wireNetworkEvents(): void {
  if (networkWired || typeof globalThis.addEventListener !== 'function') return
  networkWired = true
  const fire = () => {
    const networkType = currentNetworkType()
    networkListeners.forEach((l) => l({ isConnected: networkType !== 'none', networkType }))
  }
  globalThis.addEventListener('online', fire)
  globalThis.addEventListener('offline', fire)
}

/** Calls the listener on every change of the network; returns a function that stops it. */
export function onNetworkStatusChange(listener: NetworkListener): () => void {
  wireNetworkEvents()
  networkListeners.add(listener)
  return () => networkListeners.delete(listener)
}

/** Installs a downloaded package. A browser cannot install packages, so this fails unless a test says otherwise. */
export function installPackage(filePath: string, opts: { force: boolean }): Promise<void> {
  void filePath
  void opts
  if (bridgeOverrides.installSucceeds) return Promise.resolve()
  return Promise.reject({ errMsg: 'installPackage:fail not supported' })
}

/** Restarts the app: in a browser, reloads it from its entry. */
export function restartApp(): void {
  const loc = globalThis.location
  if (!loc) return
  loc.hash = ''
  loc.reload()
}

type PushClickListener = (msg: PushMessage) => void
const pushClickListeners = new Set<PushClickListener>()

/**
 * The chat service's push plug-in as the phone offers it. In a browser a notification cannot arrive,
 * so taps are simulated by `simulateTap` (tests and the demo build).
 */
export const pushPlugin = {
  loaded: true,
  /** Registers a handler for taps on notifications; returns a function that removes it. */
  onNotificationClick(listener: PushClickListener): () => void {
    pushClickListeners.add(listener)
    return () => pushClickListeners.delete(listener)
  },
  simulateTap(msg: PushMessage): void {
    pushClickListeners.forEach((l) => l(msg))
  },
}

/** Android push configuration of the app (the browser has none). */
export const androidPushConfig: Record<string, unknown> = {}

// Permission states and the settings page, camera and album, the web views of the pages.
export * from './permission'
export * from './media'
export { urlLoadingOverrides, simulateUrlLoading, currentWebview, pageWebview, isServerAddress } from './webview'
export type { UrlLoadingOptions, UrlLoadingEvent, WebViewHandle } from './webview'
// Share cards and the clipboard.
export { share, setClipboardData, shareLog } from './share'
export type { ShareOptions, ShareResult, ShareFailure, MiniProgramCard } from './share'
