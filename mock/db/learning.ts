/**
 * Sample data of the learning area: 25 technical materials (one without a content block, one that
 * points to another material, one off the shelf, one for newcomers, one without a file and one with a
 * file address off the content host), 25 expert-training records, the home's lists, and what each user
 * holds: the bean balance, the exchanged and collected materials and the newcomer claim.
 */
import { MATERIAL_TYPE, type LearnBanner, type LearnRecord } from '../../src/api/learning'

/** Which of the shipped files a material has: a short video, a one-page PDF, none, or a raw address. */
export type LearnFile = 'video' | 'pdf' | '' | { url: string }

export interface LearnEntry {
  id: number
  /** "3" a technical material, "2" a training record. */
  type: string
  title: string
  cover: string
  description: string
  price: number
  downloads: number
  reads: number
  created: number
  file: LearnFile
  /** Drawn without a content block (its cover and title at the top level). */
  bare?: boolean
  /** The record stands for this material. */
  points?: number
  /** Off the shelf: it cannot be exchanged. */
  off?: boolean
  /** Free once for a newcomer. */
  newcomer?: boolean
  /** The similar material the detail recommends. */
  similar?: number
}

export interface LearningDb {
  /** uid -> the bean balance; a user not named has DEFAULT_BALANCE. */
  balances: Record<string, number>
  /** uid -> the material ids exchanged (or claimed), oldest first. */
  exchanged: Record<string, number[]>
  /** uid -> the material ids collected, oldest first. */
  collected: Record<string, number[]>
  /** uid -> the newcomer claim is used. */
  newcomerUsed: Record<string, boolean>
  /** The home answers with an empty banner list. */
  emptyBanner?: boolean
  /** The file downloads fail (HTTP 500). */
  failFiles?: boolean
}

export const DEFAULT_BALANCE = 100

/** The demo seeker's holdings. */
export const DEMO_UID = 10001

const MATERIAL_TITLES: readonly string[] = [
  '出院证明模板及填写规范',
  '临床护理操作规范手册',
  '静脉输液护理要点图解',
  '医院感染防控指南（2025版）',
  '心电图快速判读速查表',
  '危重症护理评估量表',
  '病历书写基本规范',
  '手术室护理配合流程',
  '常用药物配伍禁忌表',
  '新生儿护理技术指南',
  '医学影像诊断基础',
  '急诊分诊标准与流程',
  '老年护理常见问题处理',
  '检验科质控管理制度',
  '护理文书书写示范',
  '康复治疗评定方法汇编',
  '儿科常见病诊疗规范',
  '伤口造口护理实务',
  '执业医师考试重点笔记',
  '血液透析护理规程',
  '麻醉科术前访视记录单',
  '中医适宜技术操作规范',
  'ICU护理质量敏感指标',
  '院前急救处置流程',
  '药物配伍禁忌表（口袋版）',
]

const TRAINING_TITLES: readonly string[] = [
  '急危重症患者的早期识别与处置——三甲医院急诊科主任经验分享',
  '心肺复苏最新指南解读',
  'PICC置管维护与并发症处理',
  '糖尿病足的综合管理',
  '医患沟通技巧与纠纷防范',
  '慢阻肺患者的呼吸康复训练',
  '护理科研论文的选题与写作',
  '卒中中心建设与溶栓流程',
  '围手术期疼痛管理',
  '儿童哮喘的规范化诊治',
  '院感防控：多重耐药菌管理',
  '妇产科急症的识别与处理',
  '临床输血安全管理',
  '肿瘤患者的营养支持',
  '老年综合评估实践',
  '超声引导下穿刺技术',
  '血液净化中心的质量控制',
  '护士长的管理艺术',
  '中西医结合治疗颈肩腰腿痛',
  '新冠后综合征的康复策略',
  '基层医院常见病合理用药',
  '医疗质量与安全十八项核心制度',
  '重症医学科机械通气管理',
  '精神科护理中的风险防范',
  '医学人文与职业素养',
]

const DESCRIPTION = '本资料由三甲医院一线专家编写整理，内容涵盖临床常见场景与操作要点，图文并茂、条理清晰，适合医护人员日常学习与工作参考。'

// 2026-01-05 08:00 China time; records are spread back over the days before it.
const BASE_TIME = 1767571200

function material(i: number): LearnEntry {
  const id = 3001 + i
  const entry: LearnEntry = {
    id,
    type: MATERIAL_TYPE,
    title: MATERIAL_TITLES[i],
    cover: `/Uploads/college/material_${(i % 8) + 1}.jpg`,
    description: `${MATERIAL_TITLES[i]}：${DESCRIPTION}`,
    price: [5, 10, 8, 20, 15, 12, 6, 18, 9, 25][i % 10],
    downloads: 1160 - i * 37,
    reads: 300 + ((i * 53) % 400),
    created: BASE_TIME - i * 86400,
    file: i % 2 === 0 ? 'pdf' : 'video',
    similar: 3001 + ((i + 1) % 24),
  }
  return entry
}

function training(i: number): LearnEntry {
  return {
    id: 2001 + i,
    type: '2',
    title: TRAINING_TITLES[i],
    cover: `/Uploads/college/train_${(i % 6) + 1}.jpg`,
    description: `${TRAINING_TITLES[i]}。${DESCRIPTION}`,
    price: [10, 20, 15, 30, 5][i % 5],
    downloads: 800 - i * 21,
    // Not in the order of creation, so "最热" differs from "最新".
    reads: 2000 + ((i * 677) % 5000),
    created: BASE_TIME - ((i * 7) % 25) * 43200,
    file: i % 2 === 0 ? 'pdf' : 'video',
  }
}

/** Every learning record, materials first. */
export const LEARN_ENTRIES: readonly LearnEntry[] = (() => {
  const materials = MATERIAL_TITLES.map((_, i) => material(i))
  // The first material is the one the skeleton's sample card shows: 5 beans.
  materials[0].price = 5
  materials[1].file = 'video'
  materials[3].newcomer = true
  materials[4].file = ''
  materials[5].file = { url: 'https://evil.example.com/steal.pdf' }
  materials[10].price = 200
  materials[11].off = true
  materials[23].bare = true
  materials[24].points = 3009
  materials[24].similar = undefined
  const trainings = TRAINING_TITLES.map((_, i) => training(i))
  trainings[0].file = 'pdf'
  return [...materials, ...trainings]
})()

export const MATERIAL_COUNT = MATERIAL_TITLES.length

export function entryById(id: number): LearnEntry | undefined {
  return LEARN_ENTRIES.find((e) => e.id === id)
}

/** The material a record stands for (itself unless it points to another). */
export function materialOf(id: number): LearnEntry | undefined {
  const e = entryById(id)
  return e?.points ? entryById(e.points) : e
}

export const BANNERS: readonly LearnBanner[] = [1, 2, 3].map((n) => ({ id: n, img: `/Uploads/college/banner_${n}.jpg` }))

/** The home's sections: a few materials, training for the grid, and recommendations. */
export const HOME_IDS = {
  new_res: [3001, 3004, 3002, 3011],
  video: [2001, 2002, 2003, 2004],
  recommend_list: [3007, 3009, 3013, 3016, 3024],
} as const

export function seedLearning(): LearningDb {
  return {
    balances: {},
    exchanged: { [DEMO_UID]: [3002, 2001, 3005, 3006] },
    collected: { [DEMO_UID]: [3001, 3003, 3007, 3008, 3010, 3013, 3015, 3016, 3018, 3020, 3022, 3024] },
    newcomerUsed: {},
  }
}

/** A record as the lists carry it, for one user. */
export function listRecord(e: LearnEntry, held: boolean, over: Partial<LearnRecord> = {}): LearnRecord {
  const base: LearnRecord = {
    id: e.id,
    consume_integral: e.price,
    download_num: e.downloads,
    is_exchange: held,
    read_num: e.reads,
    type: e.type,
    create_time: e.created,
  }
  if (e.points) base.material_id = e.points
  if (e.bare) Object.assign(base, { cover_img: e.cover, title: e.title })
  else base.school_content = { cover_img: e.cover, title: e.title, description: e.description }
  return { ...base, ...over }
}
