/*
 * Checks how native permission states are turned into yes or no on iOS, how an Android request's
 * answer is reduced to one word, and how the settings page and the location switch are reached.
 * The platform is fixed when the module loads, so a test first describes a phone, then loads fresh
 * modules against it, and only then calls them. The returned bridge lets a test see what was
 * opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PhoneAnswers } from '../../tests/helpers'

/**
 * Names as callers pass them. The iOS checks take Android-style names too; reminders is the entry
 * with an iOS name.
 */
const N = {
  camera: 'android.permission.CAMERA',
  location: 'android.permission.ACCESS_FINE_LOCATION',
  readStorage: 'android.permission.READ_EXTERNAL_STORAGE',
  writeStorage: 'android.permission.WRITE_EXTERNAL_STORAGE',
  microphone: 'android.permission.RECORD_AUDIO',
  notifications: 'android.support.v4.app.NotificationManagerCompat',
  contacts: 'android.permission.READ_CONTACTS',
  readCalendar: 'android.permission.READ_CALENDAR',
  writeCalendar: 'android.permission.WRITE_CALENDAR',
  reminders: 'ios.permission.REMINDERS',
  callPhone: 'android.permission.CALL_PHONE',
}

/**
 * State codes for the microphone cases, whose scale differs from the small numbers of the other
 * services: GRNT is a grant there, while 0 is not.
 */
const GRNT = 0x67726e74
const DENY = 0x64656e79
const UNDT = 0x756e6474

/** A fresh copy of the module on a given platform: it reads the platform once, when it loads. */
async function load(answers: PhoneAnswers) {
  // Without this reset the imports below would return cached modules, still holding the platform
  // of an earlier test.
  vi.resetModules()
  // Imported after the reset so that the fakes belong to the same fresh set of modules as the
  // bridge; the import at the top brings in a type and loads nothing.
  const { installFakes } = await import('../../tests/helpers')
  // Must come before the permission module is imported, since that import is when the platform is
  // read.
  installFakes(answers)
  const bridge = await import('@/host/permission')
  const permission = await import('./permission')
  return { bridge, permission }
}

describe('utils/permission', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })

  // What counts as a grant depends on the service: 3 for the camera, 3 or 4 for location, GRNT for
  // the microphone, 4 or 7 for notifications. Neither a plain comparison with 3 nor a test for any
  // nonzero code would satisfy the table, as camera code 1 must read false.
  it.each([
    // Every service: only its grant reads as granted; not yet asked (0), restricted (1) and denied (2) never do.
    { name: N.camera, code: 3, expected: true },
    { name: N.camera, code: 0, expected: false },
    { name: N.camera, code: 1, expected: false },
    { name: N.camera, code: 2, expected: false },
    { name: N.location, code: 3, expected: true },
    { name: N.location, code: 4, expected: true },
    { name: N.location, code: 0, expected: false },
    { name: N.location, code: 1, expected: false },
    { name: N.location, code: 2, expected: false },
    { name: N.readStorage, code: 3, expected: true },
    { name: N.writeStorage, code: 3, expected: true },
    { name: N.writeStorage, code: 0, expected: false },
    { name: N.readStorage, code: 2, expected: false },
    { name: N.microphone, code: GRNT, expected: true },
    { name: N.microphone, code: DENY, expected: false },
    { name: N.microphone, code: UNDT, expected: false },
    { name: N.microphone, code: 0, expected: false },
    { name: N.notifications, code: 7, expected: true },
    { name: N.notifications, code: 4, expected: true },
    { name: N.notifications, code: 0, expected: false },
    { name: N.contacts, code: 3, expected: true },
    { name: N.contacts, code: 0, expected: false },
    { name: N.readCalendar, code: 3, expected: true },
    { name: N.writeCalendar, code: 1, expected: false },
    { name: N.reminders, code: 3, expected: true },
    { name: N.reminders, code: 2, expected: false },
  ])('should answer $expected on iOS for $name when the native state is $code', async ({ name, code, expected }) => {
    const { permission } = await load({ platform: 'ios', permissions: { [name]: code } })
    // Confirms that the iOS branch is in use; on Android the camera reads false whatever its
    // state, so the false rows would prove nothing.
    expect(permission.isIos).toBe(true)
    expect(permission.judgeIosPermission(name)).toBe(expected)
  })

  it.each([
    { state: 'granted', expected: true },
    { state: 'denied', expected: false },
    { state: 'deniedAlways', expected: false },
    { state: 'undetermined', expected: false },
    { state: 'restricted', expected: false },
  ] as const)('should read the state word $state the same way on iOS', async ({ state, expected }) => {
    // These three services use different number codes, yet a state given as a word must read alike
    // for them, so one word is set for all three.
    const { permission } = await load({ platform: 'ios', permissions: { [N.camera]: state, [N.microphone]: state, [N.location]: state } })
    expect(permission.judgeIosPermission(N.camera)).toBe(expected)
    expect(permission.judgeIosPermission(N.microphone)).toBe(expected)
    expect(permission.judgeIosPermission(N.location)).toBe(expected)
  })

  it('should answer false on iOS for a name outside the list', async () => {
    // Both names have a granting state on the fake phone, so the false answers come from the names
    // being unlisted, not from the states.
    const { permission } = await load({ platform: 'ios', permissions: { [N.callPhone]: 'granted', unknown: 3 } })
    expect(permission.judgeIosPermission(N.callPhone)).toBe(false)
    expect(permission.judgeIosPermission('unknown')).toBe(false)
  })

  // Notifications are the exception to the Android rule tested next: their state is really looked
  // up on both platforms.
  it.each([
    { state: 'granted', expected: true },
    { state: 'denied', expected: false },
    { state: 'deniedAlways', expected: false },
    { state: 'undetermined', expected: false },
  ] as const)('should check notifications on Android too: $state reads $expected', async ({ state, expected }) => {
    const { permission } = await load({ platform: 'android', permissions: { [N.notifications]: state } })
    expect(permission.isIos).toBe(false)
    expect(permission.judgeIosPermission(N.notifications)).toBe(expected)
  })

  it('should answer false on Android for the iOS-only services, even when granted', async () => {
    // The camera is granted here and the answer is still false. On Android, a false for such a
    // service therefore says nothing about whether the permission is held.
    const { permission } = await load({ platform: 'android', permissions: { [N.camera]: 'granted' } })
    expect(permission.judgeIosPermission(N.camera)).toBe(false)
  })

  it('should take the Android branch on a platform that is not iOS', async () => {
    // Any platform other than the two named ones will do; it shows that isIos needs a match and
    // that Android is the fallback.
    const { permission } = await load({ platform: 'linux' })
    expect(permission.isIos).toBe(false)
  })

  it.each([
    { platform: 'android', expected: { platform: 'android', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', uri: 'package:com.qinghe.recruit' } },
    { platform: 'ios', expected: { platform: 'ios', url: 'app-settings:' } },
  ] as const)('should open the settings page of the app on $platform', async ({ platform, expected }) => {
    const { bridge, permission } = await load({ platform })
    permission.gotoAppPermissionSetting()
    // Comparing the whole list also checks that the page was opened exactly once. Android is
    // reached by an action with a package address, iOS by a single URL.
    expect(bridge.openedSettings).toEqual([expected])
  })

  it.each([
    { platform: 'android', on: true },
    { platform: 'ios', on: false },
  ] as const)('should report the location service switch on $platform ($on)', async ({ platform, on }) => {
    const { permission } = await load({ platform, locationServiceEnabled: on })
    // The answer has to follow the phone's location switch, which is separate from the app's own
    // location permission.
    expect(permission.checkSystemEnableLocation()).toBe(on)
  })

  // A grant needs the asked name in the granted list and in no contradicting one: camera in both
  // granted and deniedPresent reads as denied. The last row gives a string in place of the list; a
  // bare includes call would find the name in it and report a grant, so the answer must be checked
  // to be an array.
  it.each([
    { result: { granted: [N.camera], deniedPresent: [], deniedAlways: [] }, expected: 'granted' },
    { result: { granted: [], deniedPresent: [N.camera], deniedAlways: [] }, expected: 'denied' },
    { result: { granted: [], deniedPresent: [], deniedAlways: [N.camera] }, expected: 'deniedAlways' },
    // A grant of another permission, an empty or a malformed answer is no grant.
    { result: { granted: [N.callPhone], deniedPresent: [], deniedAlways: [] }, expected: 'denied' },
    { result: { granted: [N.camera], deniedPresent: [N.camera], deniedAlways: [] }, expected: 'denied' },
    { result: {}, expected: 'denied' },
    { result: null, expected: 'denied' },
    { result: { granted: N.camera as unknown as string[] }, expected: 'denied' },
  ])('should read an Android answer $result as $expected', async ({ result, expected }) => {
    const { permission } = await load({ platform: 'android' })
    // The answer is handed in directly, so no permission request is made; an empty object and null
    // must both come out as denied without throwing.
    expect(permission.androidOutcome(N.camera, result)).toBe(expected)
  })
})
