/*
 * Checks how permission answers become states, Android request results and iOS codes. Where a test
 * needs particular answers, it sets them on bridgeAnswers by permission name before calling
 * functions that ask the installed platform port. An answer given as a word is mapped to a code
 * for iOS, while a number is decoded by permissionState but returned unchanged by
 * iosAuthorizationStatus.
 */
import { describe, expect, it, vi } from 'vitest'
import { bridgeAnswers } from '../../tests/helpers'
import {
  IOS_RECORD,
  iosAuthorizationStatus,
  iosNotificationTypes,
  iosRecordPermission,
  PERMISSION_NAME as N,
  permissionState,
  requestAndroidPermissions,
} from './permission'

describe('host/permission', () => {
  it('should grant what a browser serves without asking when no override is set', async () => {
    expect(permissionState(N.camera)).toBe('granted')
    expect(permissionState(N.callPhone)).toBe('granted')
    await expect(requestAndroidPermissions([N.camera, N.writeStorage])).resolves.toEqual({
      granted: [N.camera, N.writeStorage],
      deniedPresent: [],
      deniedAlways: [],
    })
  })

  it('should not read notifications as granted where the browser has no notification API', () => {
    expect(permissionState(N.notifications)).toBe('denied')
    expect(iosNotificationTypes()).toBe(0)
  })

  it('should sort each name by its overridden state when asked', async () => {
    bridgeAnswers.permissions = { [N.camera]: 'denied', [N.callPhone]: 'deniedAlways', [N.writeStorage]: 'granted' }
    await expect(requestAndroidPermissions([N.camera, N.callPhone, N.writeStorage])).resolves.toEqual({
      granted: [N.writeStorage],
      deniedPresent: [N.camera],
      deniedAlways: [N.callPhone],
    })
  })

  it('should fail the request itself when the override says so', async () => {
    // An 'error' answer for a single name rejects the whole request, with a plain { code, message
    // } object.
    bridgeAnswers.permissions = { [N.camera]: 'error' }
    await expect(requestAndroidPermissions([N.camera])).rejects.toMatchObject({ code: -1 })
  })

  it('should answer only after the delay the system takes', async () => {
    // The fake clock must be in place before the request schedules its delay.
    vi.useFakeTimers()
    try {
      bridgeAnswers.permissionAnswerDelayMs = 800
      let answered = false
      void requestAndroidPermissions([N.camera]).then(() => (answered = true))
      // Stopping at 799 of 800 ms pins the boundary; the async variant also lets pending promise
      // callbacks run, so the flag is current when read.
      await vi.advanceTimersByTimeAsync(799)
      expect(answered).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(answered).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  // iOS has no code for a permanent refusal, so deniedAlways reads as 2 like denied; the record
  // permission has no restricted value either and falls back to denied.
  it.each([
    { state: 'granted', status: 3, record: IOS_RECORD.granted, types: 7 },
    { state: 'denied', status: 2, record: IOS_RECORD.denied, types: 0 },
    { state: 'deniedAlways', status: 2, record: IOS_RECORD.denied, types: 0 },
    { state: 'undetermined', status: 0, record: IOS_RECORD.undetermined, types: 0 },
    { state: 'restricted', status: 1, record: IOS_RECORD.denied, types: 0 },
  ] as const)('should give iOS answers for the state $state', ({ state, status, record, types }) => {
    bridgeAnswers.permissions = { [N.camera]: state, [N.microphone]: state, [N.notifications]: state }
    expect(iosAuthorizationStatus(N.camera)).toBe(status)
    expect(iosRecordPermission()).toBe(record)
    expect(iosNotificationTypes()).toBe(types)
  })

  // Codes 3 and 4 both read as granted, yet the status call still returns 4 as 4.
  it.each([
    { code: 3, state: 'granted' },
    { code: 4, state: 'granted' },
    { code: 0, state: 'undetermined' },
    { code: 1, state: 'restricted' },
    { code: 2, state: 'denied' },
  ] as const)('should read a native code $code as $state', ({ code, state }) => {
    bridgeAnswers.permissions = { [N.camera]: code }
    expect(permissionState(N.camera)).toBe(state)
    expect(iosAuthorizationStatus(N.camera)).toBe(code)
  })
})
