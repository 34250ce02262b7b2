/**
 * The platform port: every answer the bridge needs from the device (which system, which network, a
 * permission's state, a file picked from the album …) comes from the one port installed here. The port
 * defined in this module is the real one of a browser: what a phone offers and a browser cannot do
 * answers as the phone does when the feature is missing (a failure or an empty value), so the caller's
 * own failure path runs. A stand-in for a phone replaces the port as a whole (`installPlatform`); the
 * bridge's functions never know which one answers.
 */
import { MAIN_PACKAGE_NAME } from '@/app/config'

export type Platform = 'android' | 'ios' | 'windows' | 'mac' | 'linux' | 'unknown'

/** What a permission's state is: asked-and-granted, refused, refused for good, not asked yet, or locked by the system. */
export type PermissionState = 'granted' | 'denied' | 'deniedAlways' | 'undetermined' | 'restricted'

/** A permission as the system reports it: a state, or a native answer as a number (iOS codes). */
export type PermissionAnswer = PermissionState | number

/** The answer to a permission request for one name; "error" when the request itself failed. */
export type PermissionRequestAnswer = PermissionAnswer | 'error'

/** Permission names as the app passes them (Android names, which also select the iOS services). */
export const PERMISSION_NAME = {
  location: 'android.permission.ACCESS_FINE_LOCATION',
  coarseLocation: 'android.permission.ACCESS_COARSE_LOCATION',
  camera: 'android.permission.CAMERA',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  microphone: 'android.permission.RECORD_AUDIO',
  callPhone: 'android.permission.CALL_PHONE',
  notifications: 'android.support.v4.app.NotificationManagerCompat',
  readContacts: 'android.permission.READ_CONTACTS',
  writeContacts: 'android.permission.WRITE_CONTACTS',
  readCalendar: 'android.permission.READ_CALENDAR',
  writeCalendar: 'android.permission.WRITE_CALENDAR',
  /** iOS only: reminders have no Android permission of their own. */
  reminders: 'ios.permission.REMINDERS',
} as const

export interface AppProperty {
  appid: string
  name: string
  version: string
  versionCode: number
}

export const APP_INFO: AppProperty = {
  appid: '__UNI__QHN2023',
  name: '青禾求职',
  version: '3.2.0',
  versionCode: 320,
}

/** What the bridge asks the device. */
export interface PlatformPort {
  /** The operating system. */
  platform(): Platform
  /** The kind of host the app runs in: "app" on a phone, "web" in a browser. */
  uniPlatform(): 'app' | 'web'
  /** The installed package's version code. */
  versionCode(): number
  /** The package name of the app's main activity (Android). */
  packageName(): string
  /** The phone's brand as its system reports it; '' where there is none (a browser). */
  brand(): string
  /** The device's advertising identifier; the empty text when it has none. */
  advertisingId(): Promise<string>
  /** "none" when offline, otherwise wifi, 2g–5g or unknown. */
  networkType(): string
  /** Installs a downloaded package; rejects with { errMsg } when it cannot. */
  installPackage(filePath: string, opts: { force: boolean }): Promise<void>
  /** A permission's state without asking the user. */
  permission(name: string): PermissionAnswer
  /** Asks the user for permissions; answers each name, in order, after the user's choice. */
  requestPermissions(names: string[]): Promise<PermissionRequestAnswer[]>
  /** Whether the system location service is switched on. */
  locationServiceEnabled(): boolean
  /** Opens the phone's dialler with the number; rejects with { errMsg } when the device cannot call. */
  dial(phoneNumber: string): Promise<void>
  /**
   * Opens the file chooser (`capture` names the camera to use when only the camera may be used);
   * resolves with the picked files, rejects with { errMsg } on cancel or failure.
   */
  pickFiles(api: string, accept: string, multiple: boolean, capture: string | null): Promise<File[]>
  /**
   * The system's text size as a factor of the standard one (1 standard, 2 twice as large); null where the
   * platform reports none (a browser, whose root font size already carries the reader's setting).
   */
  textScale(): number | null
  /**
   * Pays an order with a payment provider: resolves once the payment went through, rejects with
   * { errMsg } when it failed or the user cancelled.
   */
  pay(provider: string, orderInfo: unknown): Promise<void>
}

// ---- the browser's answers ----

function detectPlatform(): Platform {
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/windows/i.test(ua)) return 'windows'
  if (/mac os/i.test(ua)) return 'mac'
  if (/linux/i.test(ua)) return 'linux'
  return 'unknown'
}

function browserNetworkType(): string {
  const nav = globalThis.navigator as (Navigator & { connection?: { type?: string; effectiveType?: string } }) | undefined
  if (nav && nav.onLine === false) return 'none'
  const conn = nav?.connection
  if (conn?.type === 'wifi') return 'wifi'
  if (conn?.effectiveType && /^(2g|3g|4g|5g)$/.test(conn.effectiveType)) return conn.effectiveType
  return nav ? 'wifi' : 'unknown'
}

type BrowserGate = 'geolocation' | 'microphone' | 'notifications'

/** Names whose feature the browser itself gates behind a permission. */
const BROWSER_GATE: Record<string, BrowserGate> = {
  [PERMISSION_NAME.location]: 'geolocation',
  [PERMISSION_NAME.coarseLocation]: 'geolocation',
  [PERMISSION_NAME.microphone]: 'microphone',
  [PERMISSION_NAME.notifications]: 'notifications',
}

/** Browser answers learnt from the Permissions API; read synchronously, filled in the background. */
const browserStates = new Map<BrowserGate, PermissionState>()
let browserPrimed = false

function fromBrowser(state: string | undefined): PermissionState {
  if (state === 'granted') return 'granted'
  if (state === 'denied') return 'denied'
  return 'undetermined'
}

function notificationApi(): { permission: string; requestPermission(): Promise<string> } | undefined {
  return (globalThis as unknown as { Notification?: { permission: string; requestPermission(): Promise<string> } }).Notification
}

/** Starts learning the browser's states once; until an answer arrives a gated feature reads as not asked yet. */
function primeBrowserStates(): void {
  if (browserPrimed) return
  browserPrimed = true
  const query = globalThis.navigator?.permissions?.query?.bind(globalThis.navigator.permissions)
  if (!query) return
  for (const gate of ['geolocation', 'microphone'] as const) {
    query({ name: gate as PermissionName })
      .then((status) => {
        browserStates.set(gate, fromBrowser(status.state))
        status.onchange = () => browserStates.set(gate, fromBrowser(status.state))
      })
      .catch(() => browserStates.set(gate, 'undetermined'))
  }
}

/**
 * The browser's state of a permission: its own where it gates the feature (location, microphone,
 * notifications), otherwise a grant, because the browser serves the feature without asking (camera
 * and album through a file input, calls through tel:).
 */
function browserPermission(name: string): PermissionState {
  const gate = BROWSER_GATE[name]
  if (!gate) return 'granted'
  if (gate === 'notifications') {
    const api = notificationApi()
    return api ? fromBrowser(api.permission === 'default' ? 'prompt' : api.permission) : 'denied'
  }
  primeBrowserStates()
  return browserStates.get(gate) ?? 'undetermined'
}

/** Asks the browser for real where it gates the feature; answers the state after the user's choice. */
async function askBrowser(gate: BrowserGate): Promise<PermissionState> {
  const nav = globalThis.navigator
  try {
    if (gate === 'notifications') {
      const api = notificationApi()
      return api ? fromBrowser(await api.requestPermission()) : 'denied'
    }
    if (gate === 'geolocation') {
      if (!nav?.geolocation) return 'denied'
      return await new Promise<PermissionState>((resolve) =>
        nav.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (err) => resolve(err.code === err.PERMISSION_DENIED ? 'denied' : 'granted'),
          { timeout: 10000, maximumAge: 600000 },
        ),
      )
    }
    if (!nav?.mediaDevices?.getUserMedia) return 'denied'
    const media = await nav.mediaDevices.getUserMedia({ audio: true })
    media.getTracks().forEach((t) => t.stop())
    return 'granted'
  } catch {
    return 'denied'
  }
}

async function browserRequestPermissions(names: string[]): Promise<PermissionRequestAnswer[]> {
  const answers: PermissionRequestAnswer[] = []
  for (const name of names) {
    const state = browserPermission(name)
    const gate = BROWSER_GATE[name]
    answers.push(gate && state === 'undetermined' ? await askBrowser(gate) : state)
  }
  return answers
}

/** The browser's file chooser: a file input, with `capture` when only the camera may be used. */
function browserPickFiles(api: string, accept: string, multiple: boolean, capture: string | null): Promise<File[]> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject({ errMsg: `${api}:fail not supported` })
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    input.setAttribute('aria-hidden', 'true')
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      done()
      if (files.length) resolve(files)
      else reject({ errMsg: `${api}:fail cancel` })
    })
    input.addEventListener('cancel', () => {
      done()
      reject({ errMsg: `${api}:fail cancel` })
    })
    doc.body.appendChild(input)
    input.click()
  })
}

/** The browser's dialler: a tel: link, which the system hands to its phone app. */
function browserDial(phoneNumber: string): Promise<void> {
  const doc = globalThis.document
  if (!doc?.body) return Promise.reject({ errMsg: 'makePhoneCall:fail not supported' })
  const link = doc.createElement('a')
  link.href = `tel:${phoneNumber}`
  // A link outside the document cannot navigate, so its click would hand nothing to the system.
  link.hidden = true
  doc.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
  return Promise.resolve()
}

/** The port of a browser. */
export const browserPlatform: PlatformPort = {
  platform: detectPlatform,
  uniPlatform: () => 'web',
  versionCode: () => APP_INFO.versionCode,
  // A browser runs the main edition.
  packageName: () => MAIN_PACKAGE_NAME,
  brand: () => '',
  advertisingId: () => Promise.resolve(''),
  networkType: browserNetworkType,
  // A browser cannot install packages.
  installPackage: () => Promise.reject({ errMsg: 'installPackage:fail not supported' }),
  permission: browserPermission,
  requestPermissions: browserRequestPermissions,
  locationServiceEnabled: () => !!globalThis.navigator?.geolocation,
  pickFiles: browserPickFiles,
  dial: browserDial,
  textScale: () => null,
  // A browser has no payment provider: it answers as a phone without one.
  pay: () => Promise.reject({ errMsg: 'requestPayment:fail not supported' }),
}

let installed: PlatformPort = browserPlatform

/** The port that answers now. */
export function platform(): PlatformPort {
  return installed
}

/** Replaces the whole port (a stand-in for a phone); `browserPlatform` puts the browser's back. */
export function installPlatform(port: PlatformPort): void {
  installed = port
}
