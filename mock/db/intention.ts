/**
 * Sample data of the job intention step and the desired position picker: the three-level position
 * tree (with "主播", a title found in two categories, and long names with "-" and "/"), the identities
 * of the demo seekers, and the intentions each seeker saved.
 */
import { ARRIVAL_TIME, INTENTION_FIELD, STUDENT_IDENTITY, type PositionNode } from '../../src/api/intention'

const leaves = (...titles: string[]): PositionNode[] => titles.map((title) => ({ title }))
const group = (title: string, child: PositionNode[]): PositionNode => ({ title, child })

/**
 * Categories, then sub-categories holding positions (three levels), except "药学", "基层医疗" and
 * "行政后勤", whose positions sit right under them. "护士" and "全科医生" are found in two places.
 */
export const POSITION_TREE: readonly PositionNode[] = [
  group('医生', [
    group('内科', leaves('心血管内科医生', '消化内科医生', '呼吸内科医生', '内分泌科医生', '肾内科医生')),
    group('外科', leaves('普外科医生', '骨科医生', '神经外科医生', '泌尿外科医生', '胸外科医生')),
    group('妇产/儿科', leaves('妇产科医生', '儿科医生', '新生儿科医生')),
    group('全科/急诊', leaves('全科医生', '急诊科医生', '重症医学科医生')),
  ]),
  group('护理', [
    group('临床护理', leaves('护士', '护士长', 'ICU护士', '手术室护士', '急诊科护士')),
    group('专科护理', leaves('助产士', '静脉治疗专科护士/PICC', '伤口造口护士', '血液净化护士')),
    group('护理管理', leaves('护理部主任', '护理质控专员')),
    group('护理教学', leaves('临床带教老师', '护理科研专员')),
  ]),
  group('医技', [
    group('检验/病理', leaves('检验师', '病理技术员', '输血科技师')),
    group('影像', leaves('放射科技师', '超声科医生', 'CT/MRI技师')),
    group('康复', leaves('康复治疗师', '康复治疗师-物理治疗/作业治疗', '言语治疗师')),
  ]),
  group('药学', leaves('药师', '临床药师', '中药师', '药品采购-供应链/仓储主管', '医药代表')),
  group('口腔', [
    group('口腔临床', leaves('口腔医生', '口腔正畸医生', '口腔修复医生', '口腔护士')),
    group('口腔门诊', leaves('口腔诊所店长/运营经理', '口腔咨询师')),
  ]),
  group('新媒体与运营', [
    group('健康传播', leaves('主播', '医学科普编辑', '短视频运营-医疗健康方向')),
    group('医院运营', leaves('新媒体运营专员', '品牌推广/市场策划专员', '客服专员')),
  ]),
  group('基层医疗', leaves('护士', '全科医生', '乡村医生', '公共卫生医师', '健康管理师/营养师')),
  group('行政后勤', leaves('医务科科员', '人事专员', '财务-医保结算/收费员', '设备科工程师', '主播')),
]

const titlesBelow = (node: PositionNode): string[] => (node.child ?? []).flatMap((c) => [c.title, ...titlesBelow(c)])

/** Every title a seeker may choose: any node below a top-level category. */
export const POSITION_TITLES: ReadonlySet<string> = new Set(POSITION_TREE.flatMap(titlesBelow))

/** The identity each demo seeker recorded: 10003 is a student; anyone else counts as a working professional. */
export const SEEKER_IDENTITY: Readonly<Record<number, string>> = {
  10001: '职场人',
  10002: '职场人',
  10003: STUDENT_IDENTITY,
  10004: '职场人',
}

export const STUDENT_SEEKER_UID = 10003

/** The identity of a seeker: the one saved in onboarding when there is one, else the fixture's. */
export function identityOf(uid: number, saved?: unknown): string {
  if (saved === STUDENT_IDENTITY || saved === '职场人') return saved
  return SEEKER_IDENTITY[uid] ?? '职场人'
}

/**
 * The fields of the seeker's record (`Wxapi/member/userinfo`) that the intention pages read: the
 * identity, both status lists and a fresh copy of the position tree.
 */
export function intentionProfile(uid: number, savedIdentity?: unknown): Record<string, unknown> {
  return {
    [INTENTION_FIELD.identity]: identityOf(uid, savedIdentity),
    [INTENTION_FIELD.workStatuses]: [...ARRIVAL_TIME.work],
    [INTENTION_FIELD.studentStatuses]: [...ARRIVAL_TIME.student],
    [INTENTION_FIELD.positions]: structuredClone(POSITION_TREE) as PositionNode[],
  }
}

/** A saved job intention, as the step sent it. */
export interface IntentionRecord {
  arrivalTime: string
  positionDesired: string
  positionCity: string
  positionSubMoney: string
  positionTopMoney: string
  positionMoney: string
}

/** uid -> the job intention the seeker saved last. */
export type IntentionDb = Record<string, IntentionRecord>
