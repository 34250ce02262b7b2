/** Seeded sample data of the server stand-in. */
import type { EditionRecord } from '../../src/api/contract'
import { DEMO_ROLELESS, seedAccounts, type AccountsDb, type MockUser } from './accounts'
import { seedEmployers, type EmployersDb } from './employers'

export type { MockUser }

export type EditionCase = 'none' | 'silent' | 'page' | 'force' | 'unreleased'

export interface Db {
  /** token -> the user signed in with it (uid 0 = a visitor without sign-in). */
  tokens: Record<string, { uid: number }>
  nextToken: number
  users: MockUser[]
  /** uid -> the dates of the daily activity reports received. */
  activeReports: Record<string, string[]>
  /** Which update record the update check answers. */
  edition: EditionCase
  /** Codes, profiles, roles still to choose and outside-platform bindings (mock/db/accounts.ts). */
  accounts: AccountsDb
  /** Institutions in registration (mock/db/employers.ts). */
  employers: EmployersDb
  /** What each seeker saved in onboarding (mock/db/onboarding.ts); made on first use. */
  onboarding?: import('./onboarding').OnboardingDb
  /** The job intention each seeker saved at the end of onboarding (mock/db/intention.ts); made on first use. */
  intentions?: import('./intention').IntentionDb
  /** What each seeker saved along the second registration chain (mock/db/register.ts); made on first use. */
  register?: import('./register').RegisterDb
  /** What each user holds of the learning area (mock/db/learning.ts); made on first use. */
  learning?: import('./learning').LearningDb
  /** Each seeker's online resume (mock/db/resume.ts); made on first use. */
  resumes?: import('./resume').ResumeDb
  /** The library's and the education improvement's writes (mock/db/library.ts); made on first use. */
  library?: import('./library').LibraryDb
  /** The seekers' WeChat numbers and their consultations with the service desk (mock/db/centre.ts); made on first use. */
  centre?: import('./centre').CentreDb
  /** When this world was made (seconds): seeded dates count from it, back for the past and on for the future. */
  madeAt?: number
}

export const DEMO_SEEKER: MockUser = { uid: 10001, type: 'personal', phone: '13800138000', password: 'qhn123456', name: '李晓雯' }
export const DEMO_EMPLOYER: MockUser = { uid: 20001, type: 'company', phone: '13900139000', password: 'qhn123456', name: '华西协和医院人事处' }

/** Fixed tokens of the demo users, so browser tests and demos can start signed in. */
export const DEMO_SEEKER_TOKEN = 'qhn_demo_seeker_10001'
export const DEMO_EMPLOYER_TOKEN = 'qhn_demo_employer_20001'

export function seed(): Db {
  return {
    madeAt: Math.floor(Date.now() / 1000),
    tokens: { [DEMO_SEEKER_TOKEN]: { uid: DEMO_SEEKER.uid }, [DEMO_EMPLOYER_TOKEN]: { uid: DEMO_EMPLOYER.uid } },
    nextToken: 1,
    users: [
      DEMO_SEEKER,
      DEMO_EMPLOYER,
      // Seekers of the apply checks: a resume score just below the bar, one exactly on it, and a
      // resume that is set not to allow applications.
      { uid: 10002, type: 'personal', phone: '13800138002', password: 'qhn123456', name: '王子涵' },
      { uid: 10003, type: 'personal', phone: '13800138003', password: 'qhn123456', name: '陈思远' },
      { uid: 10004, type: 'personal', phone: '13800138004', password: 'qhn123456', name: '周雨桐' },
      // A seeker born in this month, for the preview's age.
      { uid: 10005, type: 'personal', phone: '13800138005', password: 'qhn123456', name: '赵静怡' },
      DEMO_ROLELESS,
      // A headhunter's account and an institution that has filled in nothing yet.
      { uid: 20061, type: 'company', phone: '13900139061', password: 'qhn123456', name: '张敏' },
      { uid: 20062, type: 'company', phone: '13900139062', password: 'qhn123456', name: '青禾新开诊所' },
      // Users whose seeker centre answers a step of the status ladder (mock/db/centre.ts); 10023 is an employer now.
      { uid: 10021, type: 'personal', phone: '13800138021', password: 'qhn123456', name: '刘一鸣' },
      { uid: 10022, type: 'personal', phone: '13800138022', password: 'qhn123456', name: '孙可欣' },
      { uid: 10023, type: 'company', phone: '13800138023', password: 'qhn123456', name: '马骁' },
      { uid: 10024, type: 'personal', phone: '13800138024', password: 'qhn123456', name: '何佳怡' },
      { uid: 10025, type: 'personal', phone: '13800138025', password: 'qhn123456', name: '郭子豪' },
      // Employers of job management: a member, one with a single post online, an uncertified one (mock/db/comJobs.ts).
      { uid: 20063, type: 'company', phone: '13900139063', password: 'qhn123456', name: '成都市第五人民医院' },
      { uid: 20064, type: 'company', phone: '13900139064', password: 'qhn123456', name: '德阳市人民医院' },
      { uid: 20065, type: 'company', phone: '13900139065', password: 'qhn123456', name: '青禾口腔门诊部' },
      // Employers of the recruiting road (mock/db/talent.ts): not certified, a member with every popup, no chats left.
      { uid: 20071, type: 'company', phone: '13900139071', password: 'qhn123456', name: '仁和口腔门诊部' },
      { uid: 20072, type: 'company', phone: '13900139072', password: 'qhn123456', name: '锦江妇产医院' },
      { uid: 20073, type: 'company', phone: '13900139073', password: 'qhn123456', name: '蓉城康复医院' },
      // A second employer, neither certified nor a member; employers whose centre answers a step of the ladder (mock/db/corpCentre.ts).
      { uid: 20002, type: 'company', phone: '13900139002', password: 'qhn123456', name: '成都市第二人民医院' },
      { uid: 20081, type: 'company', phone: '13900139081', password: 'qhn123456', name: '青禾测试机构一' },
      { uid: 20082, type: 'company', phone: '13900139082', password: 'qhn123456', name: '青禾测试机构二' },
      { uid: 20084, type: 'company', phone: '13900139084', password: 'qhn123456', name: '青禾测试机构四' },
      { uid: 20085, type: 'company', phone: '13900139085', password: 'qhn123456', name: '青禾测试机构五' },
    ],
    activeReports: {},
    edition: 'none',
    accounts: seedAccounts(),
    employers: seedEmployers(),
    // The demo seeker follows four institutions and has collected residency-training announcements.
    companyFollows: { [String(DEMO_SEEKER.uid)]: [20014, 20017, 20003, 20031] },
    collections: { [String(DEMO_SEEKER.uid)]: { gongli: [], guipei: [5022, 5013, 5043], post: [] } },
  }
}

/** The installed version code of the app; update records are built relative to it. */
export const INSTALLED_VERSION_CODE = 320

export function editionRecord(which: EditionCase): EditionRecord | null {
  if (which === 'none') return null
  const newer = INSTALLED_VERSION_CODE + 1
  return {
    edition_number: String(newer),
    edition_issue: which === 'unreleased' ? 0 : 1,
    package_type: which === 'silent' ? 1 : 0,
    edition_silence: which === 'silent' ? 1 : 0,
    edition_force: which === 'force' ? 1 : 0,
    edition_url: which === 'silent' ? 'https://download.qhn.test/update/qhn_3.2.1.wgt' : 'https://download.qhn.test/app/qhn_3.2.1.apk',
    edition_name: '3.2.1',
    describe: '1. 新增地区专场与护士专场\n2. 优化简历投递流程，投递更快捷\n3. 修复部分机型消息提醒不及时的问题',
  }
}
