/**
 * Permission states of the phone and its settings page, as the bridge answers them.
 *
 * The platform port answers each permission name with a state or a native iOS code (host/platform: a
 * browser's own state where it gates the feature, otherwise a grant). "Denied for good" and the settings
 * page do not exist in a browser: they come only from a phone (or its stand-in), and every opening of
 * the settings page is recorded in `openedSettings`.
 */
import { getMainActivityPackageName } from './bridge'
import { PERMISSION_NAME, platform, type PermissionAnswer, type PermissionState } from './platform'

export { PERMISSION_NAME, type PermissionAnswer, type PermissionState } from './platform'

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

/** How a native iOS answer reads as a state. */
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
  return stateOf(name, platform().permission(name))
}

function stateOf(name: string, answer: PermissionAnswer): PermissionState {
  return typeof answer === 'number' ? nativeCodeState(name, answer) : answer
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

/**
 * Asks the system for permissions (Android). Resolves with the names sorted by outcome; rejects with
 * { code, message } when the request itself fails.
 */
export async function requestAndroidPermissions(names: string[]): Promise<AndroidPermissionResult> {
  const answers = await platform().requestPermissions(names)
  const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const [i, name] of names.entries()) {
    const answer = answers[i]
    if (answer === 'error' || answer === undefined) {
      throw { code: -1, message: `requestPermissions:fail ${name}` } satisfies PermissionRequestError
    }
    const state = stateOf(name, answer)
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
  return platform().locationServiceEnabled()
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
  const answer = platform().permission(name)
  return typeof answer === 'number' ? answer : stateToIosStatus(answer)
}

/** The shared audio session's record permission (IOS_RECORD codes). */
export function iosRecordPermission(): number {
  const answer = platform().permission(PERMISSION_NAME.microphone)
  if (typeof answer === 'number') return answer
  const state = answer
  if (state === 'granted') return IOS_RECORD.granted
  if (state === 'undetermined') return IOS_RECORD.undetermined
  return IOS_RECORD.denied
}

/** The app's enabled notification types (0 when notifications are off). */
export function iosNotificationTypes(): number {
  const answer = platform().permission(PERMISSION_NAME.notifications)
  if (typeof answer === 'number') return answer
  return answer === 'granted' ? IOS_ALL_NOTIFICATION_TYPES : 0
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
