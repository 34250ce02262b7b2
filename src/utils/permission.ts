/**
 * Permission helpers over the phone bridge: whether a named permission is granted (iOS, and notifications
 * on both platforms), whether the location service is on, and the app's system settings page.
 * The platform is read once, when the module loads.
 */
import { getSystemInfoSync } from '@/host/bridge'
import {
  areNotificationsEnabled,
  IOS_RECORD,
  IOS_STATUS,
  iosAuthorizationStatus,
  iosNotificationTypes,
  iosRecordPermission,
  isLocationServiceEnabled,
  openAppDetailsSettings,
  openAppSettingsUrl,
  PERMISSION_NAME,
  type AndroidPermissionResult,
} from '@/host/permission'

/** The permission names the app asks for. */
export const PERMISSION = PERMISSION_NAME

/** Whether the phone runs iOS (every other platform takes the Android branches). */
export const isIos: boolean = getSystemInfoSync().platform === 'ios'

const PHOTO_LIBRARY: string[] = [PERMISSION.readStorage, PERMISSION.writeStorage]
const LOCATION: string[] = [PERMISSION.location, PERMISSION.coarseLocation]
const CALENDAR: string[] = [PERMISSION.writeCalendar, PERMISSION.readCalendar]
const CONTACTS: string[] = [PERMISSION.readContacts, PERMISSION.writeContacts]

function notificationsOn(): boolean {
  const on = isIos ? iosNotificationTypes() !== 0 : areNotificationsEnabled()
  if (on) console.log('已经开启推送功能!')
  else console.log('permission: notifications are off')
  return on
}

/** Only an explicit grant counts: not yet asked, restricted and denied are all refusals. */
function authorized(status: number): boolean {
  return status === IOS_STATUS.authorized
}

/**
 * Whether a named permission is granted on iOS. Notifications are answered on Android too; any other
 * name, and every name on Android, answers false.
 */
export function judgeIosPermission(name: string): boolean {
  if (name === PERMISSION.notifications) return notificationsOn()
  if (!isIos) return false
  if (LOCATION.includes(name)) {
    const status = iosAuthorizationStatus(name)
    console.log('permission: location state', status)
    // While in use and always are both grants.
    return status === IOS_STATUS.authorized || status === IOS_STATUS.authorizedWhenInUse
  }
  if (name === PERMISSION.camera) {
    const on = authorized(iosAuthorizationStatus(name))
    console.log(on ? '相机权限已经开启' : '相机权限没有开启')
    return on
  }
  if (PHOTO_LIBRARY.includes(name)) {
    const status = iosAuthorizationStatus(name)
    console.log('permission: photo library state', status)
    return authorized(status)
  }
  if (name === PERMISSION.microphone) {
    const code = iosRecordPermission()
    console.log('permission: record permission', code.toString(16))
    return code === IOS_RECORD.granted
  }
  if (CONTACTS.includes(name)) {
    const status = iosAuthorizationStatus(name)
    console.log('permission: contacts state', status)
    return authorized(status)
  }
  if (CALENDAR.includes(name)) {
    const status = iosAuthorizationStatus(name)
    console.log('permission: calendar state', status)
    return authorized(status)
  }
  if (name === PERMISSION.reminders) {
    const status = iosAuthorizationStatus(name)
    console.log('permission: reminders state', status)
    return authorized(status)
  }
  return false
}

/**
 * Whether the system location service is switched on (the GPS provider on Android).
 * One of the permission checks; no built screen uses it yet.
 */
export function checkSystemEnableLocation(): boolean {
  const on = isLocationServiceEnabled()
  console.log(on ? '系统定位已开启' : '系统定位未开启')
  return on
}

/** Opens the app's page in the system settings. */
export function gotoAppPermissionSetting(): void {
  if (isIos) openAppSettingsUrl()
  else openAppDetailsSettings()
}

export type AndroidOutcome = 'granted' | 'denied' | 'deniedAlways'

/**
 * Reads one permission's outcome from an Android request's answer. A name counts as granted only when
 * the system lists it as granted and nowhere else; refused for good wins over a plain refusal.
 */
export function androidOutcome(name: string, result: Partial<AndroidPermissionResult> | null | undefined): AndroidOutcome {
  const has = (list: unknown) => Array.isArray(list) && list.includes(name)
  if (has(result?.deniedAlways)) return 'deniedAlways'
  if (has(result?.deniedPresent)) return 'denied'
  return has(result?.granted) ? 'granted' : 'denied'
}
