/**
 * The phone bridge: what the app asks of the phone, in the phone's own shapes. The device's answers come
 * from the platform port (host/platform): a browser's by default, a stand-in's in the demo build and in
 * tests.
 */
import { APP_INFO, platform, type AppProperty, type Platform } from './platform'

export { APP_INFO, type AppProperty, type Platform } from './platform'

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
  /** The phone's brand; '' where there is none (a browser). */
  brand: string
}

export interface PushMessage {
  title?: string
  content?: string
  /** The notification's extra data: normally JSON text naming the route to open. */
  payload?: unknown
}

/** The runtime's distribution channel, sent as the vendor on Android and checked for the channel flag. */
export const RUNTIME_CHANNEL = 'web'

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
    appVersionCode: platform().versionCode(),
    platform: platform().platform(),
    uniPlatform: platform().uniPlatform(),
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    pixelRatio: w?.devicePixelRatio ?? 1,
    statusBarHeight: top,
    safeAreaInsets: { top, bottom: cssEnvInset('bottom') },
    brand: platform().brand(),
  }
}

/** The reported text size is kept within these factors, so no setting makes the pages unusable. */
export const TEXT_SCALE_RANGE = { min: 0.8, max: 3 } as const

/**
 * The phone's text-size setting as a factor of the standard size, within TEXT_SCALE_RANGE; null where the
 * platform reports none or reports something that is not a size.
 */
export function getTextScale(): number | null {
  const scale = platform().textScale()
  if (typeof scale !== 'number' || !Number.isFinite(scale) || scale <= 0) return null
  return Math.min(TEXT_SCALE_RANGE.max, Math.max(TEXT_SCALE_RANGE.min, scale))
}

/** How many pixels a number of layout units (750 to the screen width) takes on this screen. */
export function upx2px(units: number): number {
  const width = Math.min(globalThis.window?.innerWidth ?? 375, 750)
  return (units * width) / 750
}

/** The installed app's properties. */
export function getAppProperty(): Promise<AppProperty> {
  return Promise.resolve({ ...APP_INFO, versionCode: platform().versionCode() })
}

/** The package name of the app's main activity (Android). */
export function getMainActivityPackageName(): string {
  return platform().packageName()
}

/** The device's advertising identifier; the empty text when it has none (a browser never has one). */
export function getAdvertisingId(): Promise<string> {
  return platform().advertisingId()
}

function currentNetworkType(): string {
  return platform().networkType()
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

/**
 * Tells the listeners the network's state. Declared here, not inside the wiring: the build may lay the
 * wiring out inside the first onNetworkStatusChange call, and a handler made there would keep that
 * caller's listener (and the page that registered it) for as long as the window listens.
 */
function fireNetworkChange(): void {
  const networkType = currentNetworkType()
  networkListeners.forEach((l) => l({ isConnected: networkType !== 'none', networkType }))
}

function wireNetworkEvents(): void {
  if (networkWired || typeof globalThis.addEventListener !== 'function') return
  networkWired = true
  globalThis.addEventListener('online', fireNetworkChange)
  globalThis.addEventListener('offline', fireNetworkChange)
}

/** Calls the listener on every change of the network; returns a function that stops it. */
export function onNetworkStatusChange(listener: NetworkListener): () => void {
  wireNetworkEvents()
  networkListeners.add(listener)
  return () => networkListeners.delete(listener)
}

/** Installs a downloaded package; a browser cannot, so there it fails with { errMsg }. */
export function installPackage(filePath: string, opts: { force: boolean }): Promise<void> {
  return platform().installPackage(filePath, opts)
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

// Permission states and the settings page, camera and album, the web views and sharing are modules of their own
// (permission, media, webview, share): the pages that use them load them.
/** Opens the phone's dialler with the number (the user still places the call); rejects with { errMsg }. */
export function makePhoneCall(opts: { phoneNumber: string }): Promise<void> {
  return platform().dial(String(opts.phoneNumber ?? ''))
}


/** The payment provider the app pays with (the method the checkout shows as "微信支付"). */
export const PAY_PROVIDER = 'wxpay'

/** What a payment call answers: paid, or failed (a cancellation is a failure) with the phone's text. */
export type PaymentResult = { ok: true } | { ok: false; errMsg: string }

/**
 * Hands an order's payment parameters, unchanged, to the phone's payment service; never rejects. A
 * browser has none: the answer is a failure.
 */
export function requestPayment(opts: { provider: string; orderInfo: unknown }): Promise<PaymentResult> {
  let paying: Promise<void>
  try {
    paying = platform().pay(opts.provider, opts.orderInfo)
  } catch (err) {
    paying = Promise.reject(err)
  }
  return paying.then(
    (): PaymentResult => ({ ok: true }),
    (err: unknown): PaymentResult => {
      const text = (err as { errMsg?: unknown } | null)?.errMsg
      return { ok: false, errMsg: typeof text === 'string' ? text : 'requestPayment:fail' }
    },
  )
}
