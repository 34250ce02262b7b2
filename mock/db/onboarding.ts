/**
 * Sample data of the onboarding steps: schools and majors across the country, extra institutions whose
 * names carry markup characters, the job-title dictionary (repeated titles and deep leaves) and the
 * education levels; and the onboarding records each seeker saved.
 */
import { INSTITUTIONS } from './recruit'

export const EDUCATION_LEVELS = ['中专', '大专', '本科', '硕士研究生', '博士研究生'] as const

export const SCHOOLS: readonly string[] = [
  '四川大学', '四川大学华西医学院', '成都中医药大学', '西南医科大学', '川北医学院',
  '北京大学医学部', '首都医科大学', '北京中医药大学', '复旦大学上海医学院', '上海交通大学医学院',
  '浙江大学医学院', '温州医科大学', '中山大学中山医学院', '南方医科大学', '广州医科大学',
  '华中科技大学同济医学院', '武汉大学医学部', '中南大学湘雅医学院', '山东大学齐鲁医学院', '南京医科大学',
  '中国医科大学', '哈尔滨医科大学', '吉林大学白求恩医学部', '西安交通大学医学部', '重庆医科大学',
  '新疆医科大学', '昆明医科大学', '广西医科大学', '福建医科大学', '安徽医科大学',
  '郑州大学医学院', '河北医科大学', '天津医科大学', '兰州大学医学院', '贵州医科大学',
  '海南医学院', '内蒙古医科大学', '宁夏医科大学', '青海大学医学院', '西藏大学医学院',
  '成都医学院', '四川护理职业学院', '乐山职业技术学院', '雅安职业技术学院', '达州中医药职业学院',
  // Names a page must show as text.
  '<b>青禾</b>卫生学校', 'A&B 国际护理学院', '医学院(东校区)', 'Peking Union Medical College',
]

export const MAJORS: readonly string[] = [
  '临床医学', '护理学', '助产学', '口腔医学', '中医学', '中西医临床医学', '针灸推拿学', '药学', '中药学',
  '医学影像学', '医学检验技术', '康复治疗学', '预防医学', '麻醉学', '儿科学', '精神医学', '眼视光医学',
  '卫生检验与检疫', '公共事业管理', '健康服务与管理', '医学信息工程', '生物医学工程', '护理', '临床医学(5+3一体化)',
]

/** Institutions of the search: those of the recruitment pages, and names with markup characters. */
export const SEARCH_INSTITUTIONS: readonly string[] = [
  ...INSTITUTIONS.map((i) => i.company_name),
  '四川省人民医院', '四川大学华西第二医院', '成都市妇女儿童中心医院', '北京协和医院', '上海市第六人民医院',
  '<script>青禾</script>诊所', '青禾 & 平安联合门诊部', '成都青禾口腔(高新店)',
]

export interface TitleNode {
  title: string
  child?: TitleNode[]
}

/** The job-title dictionary: "护士" is a leaf twice, and some leaves lie three levels down; an empty child list is a leaf. */
export const JOB_TITLE_TREE: TitleNode[] = [
  {
    title: '医生',
    child: [
      { title: '内科', child: [{ title: '心内科医生' }, { title: '消化内科医生' }, { title: '呼吸内科医生' }] },
      { title: '外科', child: [{ title: '普外科医生' }, { title: '骨科医生' }, { title: '神经外科医生' }] },
      { title: '全科医生', child: [] },
      { title: '口腔医生' },
    ],
  },
  {
    title: '护理',
    child: [
      { title: '护士' },
      { title: '护士长' },
      { title: '专科护士', child: [{ title: 'ICU护士' }, { title: '手术室护士' }, { title: '护士' }] },
    ],
  },
  { title: '医技', child: [{ title: '检验师' }, { title: '影像技师' }, { title: 'CT技师' }, { title: '康复治疗师' }] },
  { title: '药学', child: [{ title: '药师' }, { title: '临床药师' }, { title: '中药师' }] },
  { title: '行政后勤', child: [{ title: '医务科科员' }, { title: '人事专员' }] },
]

export interface OnboardingRecord {
  base?: Record<string, unknown>
  education?: Record<string, unknown>
  work?: Record<string, unknown>
  /** Moments of the writer calls of the last minute. */
  writes?: number[]
}

/** uid -> what the seeker has saved in onboarding. */
export type OnboardingDb = Record<string, OnboardingRecord>
