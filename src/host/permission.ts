/**
 * Permission states of the phone and its settings page, as the bridge answers them.
 *
 * The phone asks its own services; in a browser the answers come from, in this order: a test's or the
 * demo's override per permission name (`bridgeOverrides.permissions`), the browser's own state where the
 * browser gates the feature (location, microphone, notifications), and otherwise a grant, because the
 * browser serves the feature without asking (camera and album through a file input, calls through tel:).
 * "Denied for good" and the settings page do not exist in a browser: they come only from overrides, and
 * every opening of the settings page is recorded in `openedSettings`.
 */
import { bridgeOverrides, getMainActivityPackageName } from './bridge'

/** What a permission's state is: asked-and-granted, refused, refused for good, not asked yet, or locked by the system. */
export type PermissionState = 'granted' | 'denied' | 'deniedAlways' | 'undetermined' | 'restricted'

/** An override: a state, a native answer as a number (iOS codes), or "error" to make the request itself fail. */
export type PermissionOverride = PermissionState | 'error' | number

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

/** iOS authorisation states of the capture device, photo library, contact store, event store and location manager. */
export const IOS_STATUS = { notDetermined: 0, restricted: 1, denied: 2, authorized: 3, authorizedWhenInUse: 4 } as const

/** The audio session's record permission: four-character codes. */
export const IOS_RECORD = {
  granted: 0x67726e74, // 'grnt'
  denied: 0x64656e79, // 'deny'
  undetermined: 0x756e6474, // 'undt'
} as const

/** Enabled notification types when notifications are on (badge, sound, alert). */
const IOS_ALL_NOTIFICATION_TYPES = 7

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

function browserState(gate: BrowserGate): PermissionState {
  if (gate === 'notifications') {
    const api = notificationApi()
    return api ? fromBrowser(api.permission === 'default' ? 'prompt' : api.permission) : 'denied'
  }
  primeBrowserStates()
  return browserStates.get(gate) ?? 'undetermined'
}

function overrideOf(name: string): PermissionOverride | undefined {
  return bridgeOverrides.permissions?.[name]
}

/** How a native iOS answer given as an override reads as a state. */
function nativeCodeState(name: string, code: number): PermissionState {
  if (name === PERMISSION_NAME.notifications) return code !== 0 ? 'granted' : 'denied'
  if (name === PERMISSION_NAME.microphone) {
    if (code === IOS_RECORD.granted) return 'granted'
    return code === IOS_RECORD.undetermined ? 'undetermined' : 'denied'
  }
  if (code === IOS_STATUS.authorized || code === IOS_STATUS.authorizedWhenInUse) return 'granted'
  if (code === IOS_STATUS.notDetermined) return 'undetermined'
  return code === IOS_STATUS.restricted ? 'restricted' : 'denied'
}

/** The state of a permission by name, without asking the user. */
export function permissionState(name: string): PermissionState {
  const o = overrideOf(name)
  if (typeof o === 'string' && o !== 'error') return o
  if (typeof o === 'number') return nativeCodeState(name, o)
  const gate = BROWSER_GATE[name]
  return gate ? browserState(gate) : 'granted'
}

// ---- Android ----

/** The answer of the system's permission request: the names in each outcome. */
export interface AndroidPermissionResult {
  granted: string[]
  deniedPresent: string[]
  deniedAlways: string[]
}

/** The failure of a permission request itself. */
export interface PermissionRequestError {
  code: number
  message: string
}

function settle(ms: number | undefined): Promise<void> {
  return ms && ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve()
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

/**
 * Asks the system for permissions (Android). Resolves with the names sorted by outcome; rejects with
 * { code, message } when the request itself fails.
 */
export async function requestAndroidPermissions(names: string[]): Promise<AndroidPermissionResult> {
  await settle(bridgeOverrides.permissionAnswerDelayMs)
  const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const name of names) {
    const o = overrideOf(name)
    if (o === 'error') throw { code: -1, message: `requestPermissions:fail ${name}` } satisfies PermissionRequestError
    let state = permissionState(name)
    const gate = BROWSER_GATE[name]
    if (o === undefined && gate && state === 'undetermined') state = await askBrowser(gate)
    if (state === 'granted') result.granted.push(name)
    else if (state === 'deniedAlways') result.deniedAlways.push(name)
    else result.deniedPresent.push(name)
  }
  return result
}

/** Whether the app may post notifications (Android's notification-manager check). */
export function areNotificationsEnabled(): boolean {
  return permissionState(PERMISSION_NAME.notifications) === 'granted'
}

/** Whether the system location service (GPS provider on Android) is switched on. */
export function isLocationServiceEnabled(): boolean {
  if (typeof bridgeOverrides.locationServiceEnabled === 'boolean') return bridgeOverrides.locationServiceEnabled
  return !!globalThis.navigator?.geolocation
}

// ---- iOS ----

function stateToIosStatus(state: PermissionState): number {
  switch (state) {
    case 'granted':
      return IOS_STATUS.authorized
    case 'restricted':
      return IOS_STATUS.restricted
    case 'undetermined':
      return IOS_STATUS.notDetermined
    default:
      return IOS_STATUS.denied
  }
}

/**
 * The iOS authorisation state (IOS_STATUS) of the service behind a permission name: the capture device,
 * the photo library, the contact or event store, or the location manager.
 */
export function iosAuthorizationStatus(name: string): number {
  const o = overrideOf(name)
  if (typeof o === 'number') return o
  return stateToIosStatus(permissionState(name))
}

/** The shared audio session's record permission (IOS_RECORD codes). */
export function iosRecordPermission(): number {
  const o = overrideOf(PERMISSION_NAME.microphone)
  if (typeof o === 'number') return o
  const state = permissionState(PERMISSION_NAME.microphone)
  if (state === 'granted') return IOS_RECORD.granted
  if (state === 'undetermined') return IOS_RECORD.undetermined
  return IOS_RECORD.denied
}

/** The app's enabled notification types (0 when notifications are off). */
export function iosNotificationTypes(): number {
  const o = overrideOf(PERMISSION_NAME.notifications)
  if (typeof o === 'number') return o
  return permissionState(PERMISSION_NAME.notifications) === 'granted' ? IOS_ALL_NOTIFICATION_TYPES : 0
}

// ---- The system settings page ----

export interface SettingsOpening {
  platform: 'android' | 'ios'
  /** Android: the settings activity's action. */
  action?: string
  /** Android: the package whose details open. */
  uri?: string
  /** iOS: the address opened through the shared application. */
  url?: string
}

/** Every opening of the system settings page, in order (a browser has none to open). */
export const openedSettings: SettingsOpening[] = []

/** Android: starts the application-details settings activity for the app's own package. */
export function openAppDetailsSettings(): void {
  const opening: SettingsOpening = {
    platform: 'android',
    action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
    uri: `package:${getMainActivityPackageName()}`,
  }
  openedSettings.push(opening)
  console.info('bridge: settings page opened', opening.action)
}

/** iOS: opens the app's page in the system settings ("app-settings:"). */
export function openAppSettingsUrl(): void {
  openedSettings.push({ platform: 'ios', url: 'app-settings:' })
  console.info('bridge: settings page opened', 'app-settings:')
}
