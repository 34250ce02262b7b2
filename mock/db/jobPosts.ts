/**
 * The employers' own job posts as the job editor writes them: the position and place trees the editor
 * chooses from, the posts saved (new ones and changes of catalogue jobs, by id), the templates and the
 * writers' texts. Saved posts are laid over the job catalogue, so the job page and the employer's job
 * lists read what was saved.
 */
import { PLACE_FLAG_FIELD, type PlaceNode, type PositionNode, type StoredJobPost } from '../../src/api/jobEdit'
import type { JobRecordFull } from './recruit'

declare module './seed' {
  interface Db {
    /** The posts the editor saved; made on first use. */
    jobPosts?: JobPostsDb
  }
}

/** A saved post: the editor's record with its owner, state and time. */
export type SavedPost = StoredJobPost & { cid: number; status: string; update_time: number; [field: string]: unknown }

export interface JobPostsDb {
  /** id -> the post as last saved. */
  posts: Record<string, SavedPost>
  nextId: number
  /** Notices the server received after saves, in order: path and post id. */
  notices: { path: string; id: string }[]
}

/** New posts are numbered above every seeded job and announcement post, so a job id names one record only. */
export const FIRST_NEW_POST_ID = 13001

export const seedJobPosts = (): JobPostsDb => ({ posts: {}, nextId: FIRST_NEW_POST_ID, notices: [] })

const node = (id: number, title: string, child: PositionNode[] = []): PositionNode => ({ id, title, child })
const leaves = (pairs: Array<[number, string]>) => pairs.map(([id, title]) => node(id, title))

/** The position tree: three-level branches, two-level ones (护理类, 运营销售类, 其它) and long titles with "-" and "/". */
export const POSITION_TREE: PositionNode[] = [
  node(15, '医疗管理类', [
    node(246, '医疗管理', leaves([[17, '总经理/执行院长'], [16, '技术院长/医疗副院长'], [19, '经营院长'], [20, '行政院长'], [132, '院长助理']])),
    node(247, '医务部', leaves([[248, '医务部主任'], [249, '质控专员'], [250, '病案管理员']])),
  ]),
  node(21, '临床医疗类', [
    node(301, '外科', leaves([[302, '整形外科主任'], [303, '普外科医生'], [304, '骨科-关节外科主治医师'], [305, '泌尿外科医生']])),
    node(311, '内科', leaves([[312, '心血管内科医生'], [313, '呼吸内科医生'], [314, '消化内科/内镜中心医生']])),
    node(321, '口腔科', leaves([[322, '口腔医生'], [323, '口腔正畸医生']])),
  ]),
  node(234, '护理类', leaves([[401, '护士'], [402, '护士长'], [403, '手术室护士'], [404, 'ICU护士/重症监护护士']])),
  node(235, '医技类', [
    node(501, '影像', leaves([[502, '放射科医师'], [503, '超声科医师-心脏方向']])),
    node(511, '检验', leaves([[512, '检验师'], [513, '病理医师']])),
  ]),
  node(46, '运营销售类', leaves([[601, '医药代表'], [602, '市场推广专员'], [603, '客户经理']])),
  node(96, '医疗多点执业', [node(701, '多点执业', leaves([[702, '多点执业医师'], [703, '专家门诊医师']]))]),
  node(212, '其它', leaves([[801, '其他职位']])),
]

const place = (id: number, name: string, child: PlaceNode[] = [], flag = '0'): PlaceNode => ({ id, name, child, [PLACE_FLAG_FIELD]: flag })
const places = (start: number, names: string[]) => names.map((name, i) => place(start + i, name))

/** The place tree: provinces with cities and districts, cities without districts, and municipalities flagged "1". */
export const PLACE_TREE: PlaceNode[] = [
  place(51, '四川省', [
    place(5101, '成都市', places(510101, ['武侯区', '锦江区', '青羊区', '高新区'])),
    place(5107, '绵阳市', places(510701, ['涪城区', '游仙区'])),
    place(5106, '德阳市'),
  ]),
  place(11, '北京市', places(1101, ['东城区', '西城区', '朝阳区', '海淀区']), '1'),
  place(44, '广东省', [
    place(4401, '广州市', places(440101, ['越秀区', '天河区', '海珠区'])),
    place(4403, '深圳市', places(440301, ['南山区', '福田区'])),
    place(4419, '东莞市'),
  ]),
  place(50, '重庆市', places(5001, ['渝中区', '江北区', '沙坪坝区']), '1'),
  place(33, '浙江省', [place(3301, '杭州市', places(330101, ['上城区', '西湖区'])), place(3302, '宁波市')]),
]

/** Every position of the tree (the leaves) by id. */
export function positionById(id: string): PositionNode | undefined {
  const walk = (list: readonly PositionNode[]): PositionNode | undefined => {
    for (const n of list) {
      if (!n.child?.length && String(n.id) === id) return n
      const hit = n.child?.length ? walk(n.child) : undefined
      if (hit) return hit
    }
    return undefined
  }
  return walk(POSITION_TREE)
}

/** The duties template of a position. */
export const dutiesTemplate = (name: string) =>
  `1. 负责${name}岗位的日常工作，严格执行各项规章制度与操作规范；\n2. 参与科室业务学习、质量管理与持续改进；\n3. 配合完成科室安排的其他工作。`

/** The requirements template of a position. */
export const requirementsTemplate = (name: string) =>
  `1. 本科及以上学历，医学相关专业；\n2. 具备${name}相关工作经验，持有相应执业资格证书；\n3. 责任心强，具有良好的沟通能力与团队协作精神。`

/** The writers' texts, from the position name alone. */
export const writtenDuties = (name: string) =>
  `1. 全面负责${name || '本岗位'}相关工作的开展与落实，保障医疗质量与安全；\n2. 制定并执行年度工作计划，参与学科建设与人才培养；\n3. 指导下级人员开展业务，组织疑难病例讨论；\n4. 完成医院交办的其他工作任务。`

export const writtenRequirements = (name: string) =>
  `1. 医学相关专业本科及以上学历，中级及以上职称优先；\n2. 从事${name || '相关岗位'}工作3年以上，业务能力扎实；\n3. 具备良好的职业道德、沟通协调能力和团队精神；\n4. 身体健康，能适应岗位工作强度。`

/** A saved post laid over the job it changes, or a new job of its own, as the job page reads it. */
export function postAsJob(post: SavedPost, base: JobRecordFull | undefined, company: { company_name: string; company_type: string; logo: string }): JobRecordFull {
  return {
    ...(base ?? {
      logo: company.logo,
      company_name: company.company_name,
      company_type: company.company_type,
      show_company_type: 1,
      end_time: '',
    }),
    ...post,
    id: post.id,
    cid: post.cid,
    ltinfo: post.ltinfo ?? '',
  } as JobRecordFull
}
