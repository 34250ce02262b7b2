/**
 * Sample data of the live recruitment rooms (one in each state, with their posts), their recordings
 * (job classes and a small video kept beside the stand-in), and the certificate examinations in
 * their three classes, one of them with hostile HTML that must never run.
 */
import type { ExamClass, ExamInfo, LiveReplay, LiveRoom, ReplayClass, ReplayJob } from '../../src/api/live'
import replayVideo from '../assets/replay-demo.webm?url'
import { INSTITUTIONS, catalogue, logoPath, type JobPost } from './recruit'

/* ---------- live rooms ---------- */

export const LIVE_REPLAY_ID = 701
export const SHORT_REPLAY_ID = 702

const coverPath = (n: number): string => `/Uploads/live/cover_${n}.jpg`

function jobsAt(from: number, count: number): JobPost[] {
  const jobs = catalogue().jobs
  return Array.from({ length: count }, (_, k) => jobs[(from + k) % jobs.length])
}

function room(n: number, over: Partial<LiveRoom>): LiveRoom {
  const inst = INSTITUTIONS[(n * 3) % INSTITUTIONS.length]
  const jobs = jobsAt(n * 4, 3)
  return {
    id: 600 + n,
    cover: coverPath(n),
    time_text: '',
    title: '',
    job_list: jobs.map((j) => ({ id: j.id, position_name: j.position_name })),
    job_num: jobs.length,
    img: logoPath(inst.cid),
    company_name: inst.company_name,
    state: 3,
    is_subscribe: 0,
    is_playback: 0,
    clive_rscene_id: 0,
    ...over,
  }
}

/** The rooms in list order: live, upcoming subscribed and not, ended with and without a recording. */
export function liveRooms(): LiveRoom[] {
  return [
    room(1, { title: '华西协和医院2027届护理专场直播', time_text: '今日 14:00', state: 1, company_name: INSTITUTIONS[0].company_name, img: logoPath(INSTITUTIONS[0].cid) }),
    room(2, { title: '三甲医院医师招聘空中宣讲会', time_text: '01月08日 19:00', state: 2, is_subscribe: 1 }),
    room(3, { title: '基层卫生院招聘政策解读', time_text: '01月12日 15:00', state: 2, is_subscribe: 0, img: '' }),
    room(4, { title: '春季医疗人才双选会直播回顾', time_text: '12月20日 14:00', state: 3, is_playback: 1, clive_rscene_id: LIVE_REPLAY_ID }),
    room(5, { title: '妇幼保健院院长带你看医院', time_text: '12月18日 10:00', state: 0, is_playback: 1, clive_rscene_id: SHORT_REPLAY_ID, job_num: 0 }),
    room(6, {
      title: '疾控中心公卫岗位在线答疑',
      time_text: '12月10日 16:30',
      state: 3,
      is_playback: 0,
      job_list: [{ id: 0, position_name: '' }],
      job_num: 2,
    }),
  ]
}

function replayJob(j: JobPost): ReplayJob {
  return {
    id: j.id,
    position_name: j.position_name,
    position_money: j.position_money,
    company_name: j.company_name,
    position_province: j.position_province,
    position_education: j.position_education,
    work_experience: j.work_experience,
  }
}

const REPLAY_CLASSES: Record<number, { title: string; classes: Array<[string, number, number]> }> = {
  [LIVE_REPLAY_ID]: {
    title: '春季医疗人才双选会直播回顾',
    classes: [
      ['护理类', 0, 4],
      ['医师类', 1, 3],
      ['医技类', 4, 2],
      ['药学类', 5, 0],
    ],
  },
  [SHORT_REPLAY_ID]: { title: '妇幼保健院院长带你看医院', classes: [['全部岗位', 8, 2]] },
}

/** Jobs of a class: every eleventh catalogue job after `from`, so each class shows its own kind. */
function classJobs(from: number, count: number): ReplayJob[] {
  const jobs = catalogue().jobs
  return Array.from({ length: count }, (_, k) => replayJob(jobs[(from + k * 11) % jobs.length]))
}

/** A recording by its identifier; null for one that does not exist. */
export function liveReplay(id: unknown): LiveReplay | null {
  const key = Number(id)
  const entry = Number.isInteger(key) ? REPLAY_CLASSES[key] : undefined
  if (!entry) return null
  const classes: ReplayClass[] = entry.classes.map(([name, from, count]) => ({ name, job_list: classJobs(from, count) }))
  // The second job of the first class has no province: its other tags still show.
  if (classes[0]?.job_list[1]) classes[0].job_list[1] = { ...classes[0].job_list[1], position_province: '' }
  return { id: key, title: entry.title, video_url: replayVideo, poster: `/Uploads/live/replay_${key}.jpg`, class_list: classes }
}

/* ---------- certificate examinations ---------- */

export const HOSTILE_EXAM = 302
export const QR_CODE_PATH = '/Public/Newhome/images/Examination/qrcode.png'

interface ExamSeed {
  id: number
  name: string
  days: number
  banner: string
}

const CLASSES: Array<{ id: number; class_name: string; child: ExamSeed[] }> = [
  {
    id: 1,
    class_name: '护理',
    child: [
      { id: 101, name: '护士执业资格考试', days: 98, banner: '护考备考群：每日一练 + 考点速记' },
      { id: 102, name: '初级护师考试', days: 105, banner: '护师备考群：历年真题免费领' },
      { id: 103, name: '主管护师考试', days: 105, banner: '主管护师群：专家直播答疑' },
    ],
  },
  {
    id: 2,
    class_name: '医师',
    child: [
      { id: 201, name: '临床执业医师资格考试', days: 168, banner: '执医备考群：技能 + 笔试全程规划' },
      { id: 202, name: '临床执业助理医师资格考试', days: 168, banner: '助理医师群：高频考点每日推送' },
      { id: 203, name: '中医执业医师资格考试', days: 175, banner: '中医执医群：名师带学经典' },
      { id: 204, name: '口腔执业医师资格考试', days: 182, banner: '口腔执医群：实践技能视频讲解' },
    ],
  },
  {
    id: 3,
    class_name: '药师',
    child: [
      { id: 301, name: '执业药师职业资格考试', days: 287, banner: '执业药师群：四科联报学习计划' },
      { id: 302, name: '初级药士考试', days: 112, banner: '药士备考群：基础知识精讲' },
    ],
  },
]

/** The class tree the pickers offer. */
export function examClasses(): ExamClass[] {
  return CLASSES.map((c) => ({ id: c.id, class_name: c.class_name, child: c.child.map((t) => ({ id: t.id, name: t.name })) }))
}

function description(seed: ExamSeed, className: string): string {
  return [
    `<h3>考试介绍</h3>`,
    `<p>${seed.name}由国家卫生健康委员会、人力资源和社会保障部共同组织，是${className}从业人员取得执业资格的必经考试，每年举行一次。</p>`,
    `<h3>报考条件</h3>`,
    `<ul><li>具有相应专业中专及以上学历；</li><li>在教学、综合医院完成规定时间以上的临床实习；</li><li>身体健康，遵纪守法。</li></ul>`,
    `<h3>考试科目</h3>`,
    `<table><tr><th>科目</th><th>题型</th><th>时长</th></tr><tr><td>专业实务</td><td>单选题</td><td>100分钟</td></tr><tr><td>实践能力</td><td>单选题</td><td>100分钟</td></tr></table>`,
    `<p>更多考试动态请关注<a href="https://www.qhn.test/exam/${seed.id}">考试中心公告</a>。</p>`,
  ].join('\n')
}

const HOSTILE_CONTENT = [
  `<h3>考试介绍</h3>`,
  `<p onclick="window.__qhnPwned = 'click'">初级药士考试面向药学专业毕业生，考试分基础知识、相关专业知识、专业知识和专业实践能力四个科目。</p>`,
  `<script>window.__qhnPwned = 'script'</script>`,
  `<img src="x" onerror="window.__qhnPwned = 'img'" alt="考试安排">`,
  `<p><a href="javascript:window.__qhnPwned='link'" onmouseover="window.__qhnPwned = 'hover'">点击查看考试大纲</a></p>`,
  `<iframe src="https://evil.example/"></iframe>`,
].join('\n')

/** One exam by its class type id, with the class it belongs to; null when unknown. */
export function examInfo(id: unknown): ExamInfo | null {
  const key = Number(id)
  for (const c of CLASSES) {
    const seed = c.child.find((t) => t.id === key)
    if (seed) {
      return {
        id: seed.id,
        name: seed.name,
        days: String(seed.days).split(''),
        banner_pc: seed.banner,
        content: seed.id === HOSTILE_EXAM ? HOSTILE_CONTENT : description(seed, c.class_name),
      }
    }
  }
  return null
}
