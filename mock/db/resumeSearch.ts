/**
 * The employer's resume searches and toolkit: the talent search's hot searches, the deliveries that
 * reached an employer (received, pending, invited, not suitable), the ace classes with the seekers of
 * each, and the HR toolkit's classes and files. The seekers are those of the employer home
 * (mock/db/talent.ts), so every card opens in the resume detail.
 */
import type { AceClass, HotSearch, HrClass } from '../../src/api/recruiting'
import { madeAt } from './clock'

export interface Delivery {
  uid: number
  job_title: string
  /** Seconds. */
  time: number
  /** Seconds; only on invited deliveries. */
  interview?: number
}

export interface ReceivedLists {
  received: Delivery[]
  pending: Delivery[]
  interview: Delivery[]
  unfit: Delivery[]
}

export interface ResumeSearchDb {
  /** Employer uid -> its deliveries by list. */
  received: Record<string, ReceivedLists>
  /** Set: the toolkit's file server answers 500. */
  hrFilesFail?: boolean
}

declare module './seed' {
  interface Db {
    resumeSearch?: ResumeSearchDb
  }
}

export const HOT_SEARCHES: HotSearch[] = [
  { title: '护士', keyword: '护士' },
  { title: '临床医师', keyword: '临床医师' },
  { title: '药师', keyword: '药师' },
  { title: '康复治疗', keyword: '康复治疗师' },
  { title: '检验技师', keyword: '检验技师' },
]

/** The seekers' uids (mock/db/talent.ts numbers them from 10101). */
const FIRST_SEEKER = 10101
const JOBS = ['ICU护士', '康复治疗师', '心血管内科主治医师', '护士长']
function deliveries(count: number, from: number, interview = false): Delivery[] {
  const T0 = madeAt()
  return Array.from({ length: count }, (_, i) => ({
    uid: FIRST_SEEKER + ((from + i) % 28),
    job_title: JOBS[(from + i) % JOBS.length],
    time: T0 - (from + i) * 5400,
    ...(interview ? { interview: T0 + (i + 1) * 86400 } : {}),
  }))
}

export function seedResumeSearch(): ResumeSearchDb {
  return {
    received: {
      // The demo employer: 23 received over three pages, and the three smaller lists.
      20001: { received: deliveries(23, 1), pending: deliveries(6, 3), interview: deliveries(12, 8, true), unfit: [] },
    },
  }
}

export const ACE_CLASSES: AceClass[] = [
  { id: 1, class_name: '护理精英', icon: '/Uploads/ace/nurse.png', children: [{ id: 11, name: 'ICU护理' }, { id: 12, name: '手术室' }, { id: 13, name: '儿科护理' }] },
  { id: 2, class_name: '医师人才', icon: '/Uploads/ace/doctor.png', children: [{ id: 21, name: '内科' }, { id: 22, name: '外科' }] },
  { id: 3, class_name: '医技专才', icon: '/Uploads/ace/tech.png', children: [] },
  { id: 4, class_name: '管理人才', icon: '/Uploads/ace/manager.png', children: [{ id: 41, name: '护士长' }] },
]

/** The seekers of an ace class or sub-class: a fixed share of them by number, so each has its own. */
export function aceSeekerIds(classId: number, seekers: number[]): number[] {
  if (classId === 11) return seekers.slice(0, 14)
  if (classId === 41) return []
  return seekers.filter((uid) => uid % 7 === classId % 7 || uid % 5 === classId % 5)
}

const HR_DIR = '/Uploads/hrtool'
export const HR_FILE_DIR = HR_DIR

export const HR_CLASSES: HrClass[] = [
  {
    name: '入职管理',
    icon: '/Uploads/hrtool/icon_entry.png',
    content: [
      { title: '劳动合同范本', url: `${HR_DIR}/contract.docx` },
      { title: '入职登记表', url: `${HR_DIR}/entry_form.xlsx` },
      { title: '新员工培训课件', url: `${HR_DIR}/training.pptx` },
      { title: '员工手册', url: `${HR_DIR}/handbook.pdf` },
    ],
  },
  {
    name: '绩效考核',
    icon: '/Uploads/hrtool/icon_kpi.png',
    content: [
      { title: '护理绩效考核表', url: `${HR_DIR}/kpi.xls` },
      { title: '述职报告模板', url: `${HR_DIR}/report.doc` },
      { title: '年度总结演示', url: `${HR_DIR}/summary.ppt` },
    ],
  },
  {
    name: '离职管理',
    icon: '/Uploads/hrtool/icon_leave.png',
    content: [
      { title: '离职证明', url: `${HR_DIR}/leave.pdf` },
      { title: '交接清单（压缩包）', url: `${HR_DIR}/handover.zip` },
    ],
  },
]
