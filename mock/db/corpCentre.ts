/**
 * Sample data of the employer centre: each employer's centre record (the demo employer certified and
 * without E-beans; a second employer not certified, without a downloadable count), employers whose
 * centre answers a step of the status ladder, the footprints of the demo
 * employer's institution (both lists of the first tab, one row without `uid`, and the resumes viewed)
 * and its 23 collected seekers (some without photo or desired positions).
 */
import { FOOTPRINT_JOB_NAME_KEY, FOOTPRINT_LIST, FOOTPRINT_PERSON_KEY, type CorpCentreRecord } from '../../src/api/corpCentre'

/** The second employer: not certified, no membership, no downloadable count. */
export const PLAIN_EMPLOYER_UID = 20002

/** Employers whose centre read answers a status of the ladder instead of the record (a seeker gets -3). */
export const CORP_LADDER_UIDS: Record<number, number> = { 20081: -1, 20082: -2, 20084: -4, 20085: -5 }

/** The demo employer's institution: the one with a membership, its counts and lists. */
export const DEMO_EMPLOYER_UID = 20001

/** What the centre shows of an account's holdings, as the shop's record keeps them. */
export interface CentreHoldings {
  /** The membership's name while one runs; '' without. */
  memberName: string
  vip_start: number
  vip_end: number
  downloads: number
  coins: number
}

/** What the centre counts, each from the list it opens. */
export interface CorpCounts {
  received: number
  interviews: number
  collected: number
  footprints: number
}

const NO_COUNTS: CorpCounts = { received: 0, interviews: 0, collected: 0, footprints: 0 }

/**
 * An employer's centre record: the demo institution's own, a plain one for the second employer, and
 * for any other employer its certification as the job pages know it, counts at 0. Membership, downloads
 * and coins are the account's own holdings.
 */
export function corpCentreRecord(uid: number, name: string, jobsOnline: number, standing: { certified: boolean }, held: CentreHoldings, counts: CorpCounts = NO_COUNTS): CorpCentreRecord {
  const demo = uid === DEMO_EMPLOYER_UID
  const certified = demo || (uid !== PLAIN_EMPLOYER_UID && standing.certified)
  const member = held.memberName !== ''
  const record: CorpCentreRecord = {
    company_details: {
      logo: demo ? '/Uploads/company/logo/20001.png' : '',
      company_name: name,
      status: certified ? 1 : 0,
      vip_type: held.memberName,
      is_vip: member ? 1 : 0,
      vip_backimg: member ? '/Public/WAP/images/member/corp_vip_card.png' : '',
      vip_btn: member ? '/Public/WAP/images/member/corp_vip_more.png' : '',
      vip_start: member ? held.vip_start : '',
      vip_end: member ? held.vip_end : '',
      resume_num: held.downloads,
      qhwlt: 0,
      wechat_num: '',
    },
    td_count: counts.received,
    deliveryWait_num: counts.interviews,
    company_count: counts.collected,
    browse_count: counts.footprints,
    Yuanbao: held.coins,
    Integral: demo ? null : uid === PLAIN_EMPLOYER_UID ? 80 : 0,
    canJobNum: member ? '不限' : 3,
    jobonline_num: jobsOnline,
  }
  if (uid === PLAIN_EMPLOYER_UID && !member) delete (record.company_details as Partial<CorpCentreRecord['company_details']>).resume_num
  return record
}

/** A seeker as the employer's footprint lists carry one. */
function seeker(uid: number, name: string, sex: 1 | 2, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uid,
    user_name: name,
    sex,
    photo: `/Uploads/avatar/${uid}.png`,
    identity: '在职',
    working_life: '3年',
    education: 4,
    education_cn: '本科',
    position_money: '8-10K',
    position_desired: '护士',
    ...fields,
  }
}

/** The demo institution's footprints: the first tab's two lists and the second tab's list. */
export function corpFootprints(): { first: Record<string, unknown>; viewed: Record<string, unknown>[] } {
  const wrap = (person: Record<string, unknown>, job: string) => ({ [FOOTPRINT_PERSON_KEY]: person, [FOOTPRINT_JOB_NAME_KEY]: job })
  return {
    first: {
      [FOOTPRINT_LIST.jobViewers]: [
        wrap(seeker(10031, '张雨涵', 2, { identity: '学生', working_life: '应届生', position_desired: '护士,助产士' }), '心内科护士'),
        wrap(seeker(10032, '李浩然', 1, { photo: '', education: 5, education_cn: '硕士', position_money: '15-20K', position_desired: '内科医生' }), '急诊科医师'),
        // A row whose seeker has closed the account: nothing to draw.
        wrap({ user_name: '已注销用户', sex: 0 }, '检验科技师'),
      ],
      [FOOTPRINT_LIST.companyViewers]: [
        seeker(10033, '王思琪', 2, { photo: '', working_life: '', education: '', position_money: '', position_desired: '药剂师' }),
        seeker(10034, '陈宇航', 1, { working_life: '8年', education: 6, education_cn: '博士', position_money: '面议', position_desired: '外科医生,主治医师' }),
      ],
    },
    viewed: [
      seeker(10035, '刘欣怡', 2, { working_life: '5年', position_desired: '护士长' }),
      seeker(10036, '赵子轩', 1, { photo: '', identity: '学生', working_life: '应届生', education: 3, education_cn: '大专', position_money: '5-6K', position_desired: '康复治疗师' }),
      seeker(10037, '孙梦瑶', 2, { sex: '', photo: '', position_desired: '' }),
    ],
  }
}

const POSITIONS = ['护士,护师', '内科医生', '影像医师', '药剂师', '检验技师', '口腔医生', '麻醉医师', '康复治疗师']
const SKILLS = ['静脉穿刺,重症护理', '慢病管理', 'CT诊断,MRI诊断', '临床药学', '生化检验', '', '术中麻醉,镇痛管理', '运动康复']
const EDUCATIONS = ['大专', '本科', '硕士', '博士']
const SALARIES = ['6-8K', '8-10K', '10-15K', '15-20K', '面议']

/** 1990-01-01 in China, and a year in seconds (near enough for ages). */
const BIRTH_1990 = 631123200
const YEAR_S = 31557600

/** The demo institution's collected seekers, newest first: 23 of them. */
export const COLLECTED_COUNT = 23
export function collectedTalents(): Record<string, unknown>[] {
  return Array.from({ length: COLLECTED_COUNT }, (_, i) => {
    const uid = 10101 + i
    const sex = i % 3 === 1 ? 1 : 2
    return {
      uid,
      resume_no: `QHN${uid}`,
      sex,
      photo: i % 4 === 2 ? '' : `/Uploads/avatar/${uid}.png`,
      sex_cn: sex === 1 ? '男' : '女',
      education_cn: EDUCATIONS[i % EDUCATIONS.length],
      working_life: `${(i % 9) + 1}年`,
      birthday: i % 7 === 3 ? '' : BIRTH_1990 + (i % 8) * YEAR_S,
      position_money: SALARIES[i % SALARIES.length],
      position_desired: i % 6 === 5 ? '' : POSITIONS[i % POSITIONS.length],
      good_at: SKILLS[i % SKILLS.length],
    }
  })
}
