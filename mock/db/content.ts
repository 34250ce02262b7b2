/**
 * Sample data of the headhunter area, the medical news and the paid services, with the reports of
 * headhunters that the report path keeps (`db.contentState`). Each HTML kind has one hostile record
 * that carries a script and event attributes, so the pages can be seen to draw it inert.
 */
import type { Headhunter, NewsArticle, NewsClass, NewsItem, ServiceRecord } from '../../src/api/content'
import { CORP_SERVICES } from './shop'
import { catalogue, type JobPost } from './recruit'

/* ---------- headhunters ---------- */

const FIRMS = ['仁心医疗猎头', '杏林人才顾问', '康桥医疗人才', '华医猎聘', '白衣天使人才', '博睿医疗咨询', '橙杏人才', '医路通猎头']
const KINDS = ['医疗猎头', '医院管理猎头', '护理人才顾问']

/** The headhunter the tests call: a phone field with words and spaces around its number. */
export const CALL_HEADHUNTER = 5001
export const CALL_FIELD = '王顾问 Tel: +86 138-0013-8000（工作日）'
/** A headhunter whose phone field holds no dialable character. */
export const NO_NUMBER_HEADHUNTER = 5002
/** A headhunter without a one-line introduction nor a services text. */
export const PLAIN_HEADHUNTER = 5003

export const HEADHUNTERS: readonly Headhunter[] = Array.from({ length: 16 }, (_, i) => {
  const uid = 5001 + i
  const firm = `${FIRMS[i % FIRMS.length]}${i >= FIRMS.length ? '（华南）' : ''}`
  return {
    uid,
    company_name: firm,
    photo: `/Uploads/lietou/photo/${uid}.png`,
    type_name: KINDS[i % KINDS.length],
    slogan: uid === PLAIN_HEADHUNTER ? '' : `专注三甲医院中高端岗位 ${8 + (i % 7)} 年`,
    view_rate: 60 + ((i * 7) % 38),
    reply_rate: 40 + ((i * 11) % 55),
    job_num: 6 + ((i * 5) % 30),
    success_rate: 30 + ((i * 13) % 60),
    contact: uid === CALL_HEADHUNTER ? CALL_FIELD : uid === NO_NUMBER_HEADHUNTER ? '请在线咨询' : `李顾问 139-${String(1000 + i * 37).padStart(4, '0')}-${String(2000 + i * 53).padStart(4, '0')}`,
    account_id:
      uid === CALL_HEADHUNTER ? CALL_FIELD : uid === NO_NUMBER_HEADHUNTER ? '请在线咨询' : `139${String(1000 + i * 37).padStart(4, '0')}${String(2000 + i * 53).padStart(4, '0')}`,
    description: `${firm}深耕医疗卫生行业人才服务，与全国百余家公立医院、民营专科医院保持长期合作，为临床、护理、医技与医院管理岗位推荐合适的人才。`,
    description2: uid === PLAIN_HEADHUNTER ? '' : '提供简历诊断、面试辅导、薪资谈判与入职跟进的一站式服务，求职者全程免费。',
  }
})

/** The headhunter posts of the first tab: catalogue jobs, so the job page opens each of them. */
export function headhunterJobs(): JobPost[] {
  return catalogue().jobs.slice(0, 16)
}

/** The jobs a headhunter offers. */
export function jobsOf(uid: number): JobPost[] {
  if (uid === PLAIN_HEADHUNTER) return []
  const jobs = catalogue().jobs
  const from = (uid * 3) % Math.max(1, jobs.length - 3)
  return jobs.slice(from, from + 3)
}

export function findHeadhunter(uid: number): Headhunter | undefined {
  return HEADHUNTERS.find((h) => h.uid === uid)
}

/* ---------- news ---------- */

export const NEWS_CLASSES: readonly NewsClass[] = [
  { class_name: '行业动态', short_name: 'hangye' },
  { class_name: '政策解读', short_name: 'zhengce' },
  { class_name: '招考资讯', short_name: 'zhaokao' },
  { class_name: '护理天地', short_name: 'huli' },
  { class_name: '健康科普', short_name: 'kepu' },
]

const HEADLINES: Record<string, string[]> = {
  hangye: ['三级医院绩效考核结果公布', '多地推进紧密型医联体建设', '县域医共体人才下沉新举措', '智慧医院建设进入快车道', '公立医院高质量发展评价出炉'],
  zhengce: ['医师执业注册管理办法解读', '护士条例修订要点一览', '基层卫生人才职称评审新政', '住院医师规范化培训补助调整', '医保支付方式改革问答'],
  zhaokao: ['2026年护士执业资格考试报名指南', '事业单位医疗岗笔试备考要点', '医师资格考试实践技能安排', '卫生专业技术资格考试时间公布', '规培招录志愿填报提醒'],
  huli: ['ICU护士的一天', '新护士如何快速适应临床', '护理文书书写规范要点', '静脉治疗护理常见问题', '护士职业发展路径分享'],
  kepu: ['冬季流感高发如何预防', '科学认识高血压', '儿童用药的五个误区', '正确洗手的六个步骤', '睡眠不足对健康的影响'],
}

const DAY = 86400
/** The update time of the newest item: a fixed moment, so screenshots and tests read the same dates. */
const NEWEST = 1798502400

/** The hostile article: its body carries a script and event attributes. */
export const HOSTILE_ARTICLE = 9100
/** An article without an update time. */
export const UNDATED_ARTICLE = 9101

function itemsOf(cls: NewsClass, classIndex: number): NewsItem[] {
  const words = HEADLINES[cls.short_name]
  return Array.from({ length: 25 }, (_, i) => ({
    id: 9200 + classIndex * 100 + i,
    title: `${words[i % words.length]}${i >= words.length ? `（${Math.floor(i / words.length) + 1}）` : ''}`,
    class_name: cls.class_name,
    update_time: NEWEST - (classIndex + i * NEWS_CLASSES.length) * DAY / 2,
    is_top: i === 0 && classIndex === 0 ? 1 : 0,
  }))
}

const BY_CLASS: Record<string, NewsItem[]> = Object.fromEntries(NEWS_CLASSES.map((c, i) => [c.short_name, itemsOf(c, i)]))

/** The special articles, first in "最新". */
const SPECIAL_ITEMS: NewsItem[] = [
  { id: HOSTILE_ARTICLE, title: '医院信息安全提醒：警惕钓鱼链接', class_name: '行业动态', update_time: NEWEST + DAY, is_top: 0 },
  { id: UNDATED_ARTICLE, title: '青禾资讯栏目介绍', class_name: '行业动态', update_time: 0, is_top: 0 },
]

/** The items of a class ('' for every class, newest first). */
export function newsOf(shortName: string): NewsItem[] {
  if (shortName === '') {
    const all = [...SPECIAL_ITEMS, ...Object.values(BY_CLASS).flat()].sort((a, b) => b.update_time - a.update_time)
    return all.slice(0, 28)
  }
  return BY_CLASS[shortName] ?? []
}

export const NEWS_BANNER = { id: 9200, img: '/Uploads/news/banner/site.png', title: '2026年全国医疗卫生人才发展报告发布：护理岗位需求持续增长' }

export function findNewsItem(id: number): NewsItem | undefined {
  return [...SPECIAL_ITEMS, ...Object.values(BY_CLASS).flat()].find((n) => n.id === id)
}

/** The article of a news item. */
export function articleOf(item: NewsItem): NewsArticle {
  if (item.id === HOSTILE_ARTICLE) {
    return {
      title: item.title,
      update_time: item.update_time,
      read_count: 0,
      details:
        '<p>近期出现冒充医院信息科的钓鱼链接，请勿点击来历不明的地址。</p>' +
        '<script>window.__hostileRan = true</script>' +
        '<img src="x" onerror="window.__hostileRan = true">' +
        '<p onclick="window.__hostileRan = true">点击此处领取补贴（假冒）</p>' +
        '<a href="javascript:window.__hostileRan = true">查看详情</a>',
    }
  }
  return {
    title: item.title,
    update_time: item.update_time,
    read_count: 100 + ((item.id * 37) % 5000),
    details:
      `<p>${item.title}。本文由青禾资讯编辑部整理，供医疗卫生从业人员参考。</p>` +
      '<h3>要点</h3><ul><li>政策背景与适用范围</li><li>对医护人员的影响</li><li>下一步工作安排</li></ul>' +
      '<p>各地卫生健康部门将结合实际制定实施细则，请以当地正式发布的文件为准。</p>',
  }
}

/* ---------- paid services ---------- */

/** The hostile service record. */
export const HOSTILE_SERVICE = 3
export const SERVICES: readonly ServiceRecord[] = [
  {
    id: 1,
    title: '简历精修服务',
    header_img: '/Uploads/service/header/1.png',
    base_color: '#2f7bff',
    detail:
      '<h3>服务内容</h3><p>资深医疗HR一对一修改简历，突出临床经历与执业资质，让简历更受三甲医院青睐。</p>' +
      '<ul><li>简历结构与排版优化</li><li>执业证书与科室经历梳理</li><li>48小时内交付，不满意可修改两次</li></ul>' +
      '<h3>适合人群</h3><p>应届医学毕业生、转岗护士、计划跳槽的医技人员。</p>',
    tips: '<p>购买后请在“我的服务”中上传简历。</p>',
    normal_cost: '199',
    vip_cost: '149',
    buy_unit: '次',
  },
  {
    id: 2,
    title: '面试辅导服务',
    header_img: '/Uploads/service/header/2.png',
    base_color: '#18b566',
    detail: '<h3>服务内容</h3><p>模拟结构化面试与专业问答，覆盖事业单位医疗岗常见题型。</p>',
    tips: '',
    normal_cost: '299',
    vip_cost: '249',
    buy_unit: false,
  },
  {
    id: HOSTILE_SERVICE,
    title: '求职加速包',
    header_img: '/Uploads/service/header/3.png',
    base_color: '#ff8a00',
    detail:
      '<p>简历优先推荐给合作医院。</p><script>window.__hostileRan = true</script>' +
      '<img src="x" onerror="window.__hostileRan = true"><p onmouseover="window.__hostileRan = true">限时优惠</p>',
    tips: '',
    normal_cost: '99',
    vip_cost: '79',
    buy_unit: '月',
  },
  ...(
    [
      [36, '简历优化', '资深医疗HR逐句打磨简历，突出临床经历、执业资质与科研成果。', '199', '149', '次'],
      [37, '简历代投', '顾问按您的意向每周精准投递20家医疗单位，并反馈投递进展。', '299', '239', '月'],
      [38, '简历辅导', '一对一视频辅导，梳理求职方向，讲透医疗岗位简历的写法。', '159', '129', '次'],
      [39, '极速入职', '专属顾问全程跟进，推荐、面试到入职一站式服务。', '699', '599', '次'],
      [40, '求职者会员', '简历置顶、投递加速、查看谁看过我，会员期内不限次使用。', '98', '98', '年'],
    ] as const
  ).map(([id, title, text, normal, vip, unit]): ServiceRecord => ({
    id,
    title,
    header_img: `/Uploads/service/header/${id}.png`,
    base_color: '#2f7bff',
    detail: `<h3>服务内容</h3><p>${text}</p>`,
    tips: '',
    normal_cost: normal,
    vip_cost: vip,
    buy_unit: unit,
  })),
  ...CORP_SERVICES,
]

export function findService(id: number): ServiceRecord | undefined {
  return SERVICES.find((s) => s.id === id)
}

/* ---------- state ---------- */

export interface HeadhunterReport {
  uid: number
  id: number
  type: string
  content: string
  time: number
}

export interface ContentState {
  reports: HeadhunterReport[]
}

export function seedContentState(): ContentState {
  return { reports: [] }
}

declare module './seed' {
  interface Db {
    contentState?: ContentState
  }
}
