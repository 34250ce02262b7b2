/** Sample records of the employer-side cards that the component test page shows: full ones and sparse ones. */
import type { CollectedTalent } from '@/components/collec-person-record/collec-person-record.vue'
import type { FootprintPerson } from '@/components/corp-footprint-record/corp-footprint-record.vue'
import type { LookMeItem } from '@/components/look-me-record/look-me-record.vue'

/**
 * The second record leaves out the photo, birthday, desired position and skills, which shows how
 * the card copes with absent fields.
 */
const talents: CollectedTalent[] = [
  {
    uid: 10002,
    resume_no: 'R10002',
    photo: '/Uploads/avatar/10002.png',
    sex: 0,
    position_money: '8-12K',
    sex_cn: '女',
    birthday: 757353600,
    education_cn: '本科',
    working_life: '3-5年',
    position_desired: '护士,护师',
    good_at: 'ICU护理,静脉穿刺',
  },
  { uid: 10003, resume_no: 'R10003', sex: 1, position_money: '面议', sex_cn: '男', education_cn: '硕士', working_life: '应届生' },
]

/**
 * The uids repeat those of the talents, but the records have their own set of fields.
 */
const people: FootprintPerson[] = [
  {
    uid: 10002,
    user_name: '王子涵',
    sex: 2,
    photo: '/Uploads/avatar/10002.png',
    identity: '在职',
    working_life: '3-5年',
    education: 3,
    education_cn: '本科',
    position_money: '8-12K',
    position_desired: 'ICU护士',
    job_name: '重症医学科护士',
  },
  { uid: 10003, user_name: '陈思远', sex: 1, identity: '学生', position_desired: '临床医师' },
]

/**
 * The two types differ in shape: 'look_me' nests the name and city in `user_msg`, while
 * 'recommend' has them at the top level.
 */
const viewers: LookMeItem[] = [
  {
    type: 'look_me',
    cid: 20003,
    user_msg: { company_name: '四川省人民医院', city: '成都', logo: '' },
    company: { company_type: '三级甲等', management: '综合医院', company_size: '1000人以上' },
    tip_str: '3天前看过你的简历',
  },
  { type: 'recommend', cid: 20014, company_name: '杭州市第一人民医院', city: '杭州', qhwlt: '1', tag: '急招', tip_str: '' },
]

/**
 * `as const` makes the three properties readonly; the arrays behind them keep their declared,
 * mutable types.
 */
export const CARD_SAMPLES = { talents, people, viewers } as const

/** The line under the cards after a tap that reports an identifier. */
export function reportedText(detail: unknown): string {
  // The test is on the type, not on truthiness, so the identifier 0 gives "点击了：0"; an object or
  // undefined gives an empty line.
  return typeof detail === 'string' || typeof detail === 'number' ? `点击了：${detail}` : ''
}
