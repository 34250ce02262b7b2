/**
 * The stand-in's accounts beyond the user list: the codes sent by text message, which profiles each user
 * has (what the role change answers), users who have not chosen a role, outside-platform bindings,
 * replies a test wants slowed down, the recommendation settings, cancelled accounts and recovery codes.
 */
/** A user the stand-in knows. */
export interface MockUser {
  uid: number
  /** "personal" for a seeker, "company" for an employer. */
  type: 'personal' | 'company'
  phone: string
  password: string
  name: string
}

/** The code every demo text message carries. */
export const DEMO_CODE = '123456'
export const DEMO_PASSWORD = 'qhn123456'

/** A user who has signed up but not chosen a role yet. */
export const DEMO_ROLELESS: MockUser = { uid: 30001, type: 'personal', phone: '13700137000', password: DEMO_PASSWORD, name: '新用户7000' }

/** New users (a new number signing in by code) get uids from here on. */
const FIRST_NEW_UID = 30100

export interface Profiles {
  /** A seeker's profile (resume base data) exists. */
  seeker: boolean
  /** An employer's institution is registered. */
  institution: boolean
}

export interface AccountsDb {
  /** phone -> the last code sent to it, and when (ms). */
  codes: Record<string, { code: string; at: number }>
  /** uid -> the profiles the user has; users not listed have none. */
  profiles: Record<string, Profiles>
  /** Users who have not chosen a role: their sign-in answers `type` null. */
  roleless: number[]
  /** open identifier -> the uid bound to it. */
  openids: Record<string, number>
  nextUid: number
  /** path -> delays (ms) for its next requests, one used per request: a slow reply with the real answer. */
  delays: Record<string, number[]>
  /** uid -> the personal recommendation setting: "0" on, "1" off; users not listed have it on. */
  recommend: Record<string, '0' | '1'>
  /** Users who cancelled their account: they can no longer sign in. */
  cancelled: number[]
  /** phone -> the last recovery code sent to it and when (ms), with the times of the last hour's codes. */
  recoveryCodes: Record<string, { code: string; at: number; sent: number[] }>
}

/** How many recovery codes one number may ask for within an hour (besides one per interval). */
export const RECOVERY_CODES_PER_HOUR = 5
export const HOUR_MS = 3_600_000

export function seedAccounts(): AccountsDb {
  return {
    codes: {},
    profiles: {
      // The demo seeker also registered her clinic, so the role switch reaches both homes.
      10001: { seeker: true, institution: true },
      20001: { seeker: false, institution: true },
      10002: { seeker: true, institution: false },
      10003: { seeker: true, institution: false },
      10004: { seeker: true, institution: false },
      10005: { seeker: true, institution: false },
    },
    roleless: [DEMO_ROLELESS.uid],
    openids: {},
    nextUid: FIRST_NEW_UID,
    delays: {},
    // The demo seeker and employer have the recommendation on; one seeker turned it off.
    recommend: { 10001: '0', 20001: '0', 10002: '1' },
    cancelled: [],
    recoveryCodes: {},
  }
}
