/**
 * Sample data of the seekers' online resumes: the demo seeker's nearly complete resume (a photo, a job
 * still held, markup in a description, case pictures, one case whose pictures are no JSON, certificates
 * with and without a picture, both switches on), a nearly empty one (no photo, every missing item and
 * one the app does not know, no count), a student woman with a nationality of no list and no birth
 * date, and the option lists the basic editor offers.
 */
import { MISSING, type CaseItem, type CertificateItem, type EducationItem, type MissingCard, type WorkItem } from '../../src/api/resume'
import { SECTION_FIELD } from '../../src/api/resumeSections'
import { EDUCATION_LEVELS } from './onboarding'

export const COUNTRIES = ['中国', '中国香港', '中国澳门', '中国台湾', '新加坡', '马来西亚', '其他'] as const
export const WORKING_LIFE = ['应届生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上'] as const
export const TITLES = ['无职称', '护士', '护师', '主管护师', '副主任护师', '住院医师', '主治医师', '副主任医师', '主任医师', '药师', '主管药师'] as const

/** What a seeker's resume holds on the server. */
export interface StoredResume {
  details: Record<string, unknown>
  work: WorkItem[]
  education: EducationItem[]
  cases: CaseItem[]
  certificates: CertificateItem[]
  nextId: number
}

/** The nearly empty resume: every item missing, and one card carries a key the app does not know. */
export const SPARSE_SEEKER_UID = 10002

/** uid -> the seeker's resume. */
export type ResumeDb = Record<string, StoredResume>

/** Seconds since the epoch of the first day of a month, in China's time. */
const monthSeconds = (year: number, month: number) => Math.floor(Date.UTC(year, month - 1, 1, -8) / 1000)

function details(over: Record<string, unknown>): Record<string, unknown> {
  return {
    user_name: '', sex: '', ranks: '', working_life: '', identity: '', birthday: 0, photo: '',
    position_desired: '', position_money: '', position_city: '', arrival_time: '', good_at: '', skill_details: '',
    is_show: '1', auto_delivery: '0', country: '', education: '', contact_mail: '', province: '', city: '',
    ...over,
  }
}

export function seedResumes(): ResumeDb {
  return {
    10001: {
      details: details({
        user_name: '李晓雯', sex: 0, ranks: '主管护师', working_life: '5-10年', identity: '职场人', birthday: monthSeconds(1990, 3),
        photo: '/uploads/resume/photo_10001.jpg', position_desired: '护士,ICU护士', position_money: '8k-12k', position_city: '成都,重庆',
        arrival_time: '在职-月内到岗', good_at: '重症监护,静脉治疗,,健康宣教,',
        sub_salary: '8k', top_salary: '12k', salary: '8k-12k', position_sub_money: '8k', position_top_money: '12k', job_type: '全职', skill_details: '从事临床护理工作八年，熟悉重症患者的监护与抢救流程，持有静脉治疗专科护士证书，沟通能力强，能吃苦耐劳。',
        is_show: '1', auto_delivery: '1', country: '中国', education: '本科', contact_mail: 'lixiaowen@example.com', province: '四川省', city: '成都',
      }),
      work: [
        { id: 1, company: '四川大学华西医院', job_title: 'ICU护士', start_time: '2018年07月', end_time: '', details: '<p>负责重症监护室患者的<b>生命体征监测</b>与护理记录；</p><p>参与危重患者抢救<script>alert(1)</script>及带教新入职护士。</p>' },
        { id: 2, company: '成都市第三人民医院', job_title: '护士', start_time: '2014年07月', end_time: '2018年06月', details: '负责心内科病区的基础护理与健康宣教。' },
      ],
      education: [
        { id: 3, school_name: '四川大学华西医学院', graduation_time: '2010年09月', graduation_end_time: '2014年06月', education: '本科', major: '护理学' },
      ],
      cases: [
        { id: 4, name: '重症患者早期康复护理改进', case_time: '2022年05月', introduce: '牵头科室早期活动方案，缩短患者平均住院日1.5天。', pic_url: JSON.stringify(['/uploads/resume/case_ward.jpg', '/uploads/resume/case_team.jpg']) },
        { id: 5, name: 'PICC维护流程优化', case_time: '2020年11月', introduce: '整理维护要点，导管相关感染率明显下降。', pic_url: '/uploads/resume/picc.jpg' },
      ],
      certificates: [
        { id: 6, name: '护士执业证书', class: '执业资格', subd: '执业证书', pic_url: '/uploads/resume/cert_nurse.jpg' },
        { id: 7, name: '静脉治疗专科护士', class: '专科证书', subd: '四川省护理学会', pic_url: '' },
      ],
      nextId: 100,
    },
    10002: {
      details: details({ user_name: '王子涵', sex: 1, identity: '职场人', is_show: '0', auto_delivery: 0 }),
      work: [],
      education: [],
      cases: [],
      certificates: [],
      nextId: 100,
    },
    10003: {
      details: details({
        user_name: '陈思远', sex: 0, identity: '学生', country: '冰岛', ranks: '', working_life: '应届生', education: '本科',
        position_desired: '护士', position_money: '5k-8k', position_city: '重庆', arrival_time: '离校-随时到岗', city: '重庆', province: '重庆市',
      }),
      work: [],
      education: [{ id: 8, school_name: '重庆医科大学', graduation_time: '2021年09月', graduation_end_time: '2025年06月', education: '本科', major: '护理学' }],
      cases: [],
      certificates: [],
      nextId: 100,
    },
    10004: {
      details: details({
        user_name: '周雨桐', sex: '1', identity: '职场人', ranks: '药师', working_life: '3-5年', education: '硕士研究生', birthday: monthSeconds(1994, 11), country: '中国', city: '绵阳', province: '四川省', is_show: '0',
        // Five desired positions ("主播" and "护士", found twice in the tree, among them), a salary of no
        // table label, the desired salary "面议", a job type listed after "兼职", seven tags with an empty one.
        position_desired: '临床药师,护士,主播,医务科科员,药师', position_city: '绵阳,成都', arrival_time: '在职-考虑机会',
        sub_salary: '7.5k', top_salary: '9k', salary: '7.5k-9k', position_sub_money: '面议', position_top_money: '', position_money: '面议', job_type: '实习',
        good_at: '用药咨询,处方审核,,药物重整,静脉配置,药品管理,科普宣教',
        skill_details: '临床药师，擅长抗感染药物的用药监护与处方点评。',
      }),
      work: [{ id: 9, company: '绵阳市中心医院', job_title: '临床药师', start_time: '2020年07月', end_time: '至今', details: '参与临床查房，开展用药监护。' }],
      education: [],
      cases: [
        { id: 10, name: '抗菌药物专项点评', case_time: '2021年全年', introduce: '每月抽查处方并反馈，不合理处方比例下降三成。', pic_url: '[]' },
      ],
      certificates: [],
      nextId: 100,
    },
    // Born in this month of 1996: the preview's age is one year short until the next month.
    10005: {
      details: details({
        user_name: '赵静怡', sex: 0, ranks: '护师', working_life: '3-5年', identity: '职场人', birthday: monthSeconds(1996, new Date().getMonth() + 1),
        position_desired: '助产士,产科护士', position_money: '6k-9k', position_city: '成都,德阳,绵阳', job_type: '全职', arrival_time: '离职-随时到岗',
        good_at: '产科护理,母婴护理', skill_details: '三年产科临床经验，熟悉自然分娩与产后护理。', country: '中国', education: '大专',
        contact_mail: 'zhaojingyi@example.com', province: '四川省', city: '德阳',
      }),
      work: [{ id: 10, company: '德阳市人民医院', job_title: '产科护士', start_time: '2021年07月', end_time: '至今', details: '负责产房与母婴同室的护理工作。' }],
      education: [{ id: 11, school_name: '四川护理职业学院', graduation_time: '2018年09月', graduation_end_time: '2021年06月', education: '', major: '' }],
      cases: [],
      certificates: [],
      nextId: 100,
    },
  }
}

/** An empty resume for a seeker the seed does not know (a new one after onboarding). */
export function blankResume(name = ''): StoredResume {
  return { details: details({ user_name: name, is_show: '1' }), work: [], education: [], cases: [], certificates: [], nextId: 100 }
}

const card = (data: string, title: string, tips: string[], btn = '去完善'): MissingCard => ({ title, tips, data, btn })

/**
 * The missing-item cards of a resume, in the order shown; `hasAnnex` says the seeker keeps an attached file, and
 * `unknownCard` adds one of a key the app does not know.
 */
export function missingCards(r: StoredResume, hasAnnex: boolean, unknownCard: boolean): MissingCard[] {
  const d = r.details
  const out: MissingCard[] = []
  if (!d.user_name || !d.birthday || !d.city) out.push(card(MISSING.base, '基本信息', ['完善出生年月与所在地', '招聘方更快了解你']))
  if (!d.position_desired) out.push(card(MISSING.intention, '求职意向', ['填写期望职位与城市', '为你精准推荐职位']))
  if (!r.work.length) out.push(card(MISSING.work, '工作经历', ['展示你的临床经验', '提升简历竞争力'], '去添加'))
  if (!r.education.length) out.push(card(MISSING.education, '教育经历', ['填写最高学历与专业'], '去添加'))
  if (!d.good_at) out.push(card(MISSING.goodAt, '擅长领域', ['选择你擅长的科室方向']))
  if (!d.skill_details) out.push(card(MISSING.selfDesc, '自我描述', ['一句话介绍你自己']))
  if (!r.cases.length) out.push(card(MISSING.case, '项目案例', ['展示你参与的项目成果'], '去添加'))
  if (!r.certificates.length) out.push(card(MISSING.certificate, '职业证书', ['上传执业证书更受青睐'], '去上传'))
  if (!hasAnnex) out.push(card(MISSING.annex, '附件简历', ['上传PDF或Word简历', '投递时一并发送'], '去上传'))
  if (unknownCard) out.push(card('uinfo_edit_video', '视频简历', ['录制一段自我介绍'], '去录制'))
  return out
}

/** Completeness in per cent: nine parts of the resume, the attached file among them. */
export function completeness(r: StoredResume, hasAnnex: boolean): number {
  const d = r.details
  const parts = [
    !!(d.user_name && d.birthday && d.city), !!d.position_desired, r.work.length > 0, r.education.length > 0,
    !!d.good_at, !!d.skill_details, r.cases.length > 0, r.certificates.length > 0, hasAnnex,
  ]
  return Math.round((parts.filter(Boolean).length / parts.length) * 100)
}

/** The job types the intention editor offers: "兼职" with one type after it. */
export const JOB_TYPES = ['全职', '兼职', '实习'] as const

/** The certificate catalogue: kinds and their items (the demo seeker's certificates among them). */
export const CERTIFICATE_CATALOGUE = [
  { title: '执业资格', child: [{ title: '执业证书' }, { title: '护士执业证书' }, { title: '医师执业证书' }, { title: '药师执业证书' }] },
  { title: '专科证书', child: [{ title: '四川省护理学会' }, { title: '静脉治疗专科护士' }, { title: 'ICU专科护士' }, { title: '伤口造口专科护士' }] },
  { title: '中医类证书', child: [{ title: '中医执业医师证' }, { title: '中医推拿师证' }, { title: '针灸师证' }] },
  { title: '麻醉类证书', child: [{ title: '麻醉执业医师证' }, { title: '麻醉中级职称证' }] },
  { title: '整形外科证书', child: [{ title: '整外执业医师证' }, { title: '整外中级职称证' }, { title: '美容主诊医师证' }] },
  { title: '职称证书', child: [{ title: '初级职称证' }, { title: '中级职称证' }, { title: '副高级职称证' }, { title: '正高级职称证' }] },
] as const

export const RESUME_OPTIONS = {
  config_country: [...COUNTRIES],
  config_working_life: [...WORKING_LIFE],
  config_education: [...EDUCATION_LEVELS],
  [SECTION_FIELD.jobTypes]: [...JOB_TYPES],
  [SECTION_FIELD.certificates]: CERTIFICATE_CATALOGUE,
} as const
