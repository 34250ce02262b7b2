/**
 * Sample data of the seeker's second registration chain: the position tree (three levels, with two-level
 * branches, "主播" and long names holding "-" and "/"), the job-title suggestions with their sample
 * descriptions, and what each seeker saved along the chain.
 */
import type { PositionNode } from '../../src/api/intention'
import type { PositionEntry, TitleSuggestion } from '../../src/api/register'
import { POSITION_TREE as INTENTION_TREE } from './intention'

/**
 * The position tree as this area's server sends it, made from the job intention's tree (one tree for
 * the whole stand-in): every entry is named by `name`; a title (last level) also carries `title`.
 */
export const POSITION_TREE: PositionEntry[] = INTENTION_TREE.map((node, i) => asEntry(node, String(i + 1)))

function asEntry(node: PositionNode, id: string): PositionEntry {
  if (!node.child?.length) return { id, name: node.title, title: node.title }
  return { id, name: node.title, child: node.child.map((c, i) => asEntry(c, `${id}-${i + 1}`)) }
}

/** Every title a seeker may want: the names of the tree's last level. */
export function treeTitles(tree: readonly PositionEntry[] = POSITION_TREE): string[] {
  const out: string[] = []
  const walk = (list: readonly PositionEntry[]) => {
    for (const e of list) {
      if (e.child?.length) walk(e.child)
      else out.push(e.name)
    }
  }
  walk(tree)
  return out
}

/** Job titles the suggestions search, with the sample description of each. */
export const TITLES: readonly (TitleSuggestion & { sample: string })[] = [
  { id: 501, name: '护士', sample: '负责病区患者的基础护理与专科护理，执行医嘱，观察病情变化并做好护理记录；参与健康宣教，协助医生完成诊疗操作。' },
  { id: 502, name: '护士长', sample: '负责科室护理团队的排班、培训与质量控制，督导护理制度落实，处理护理纠纷，推动护理质量持续改进。' },
  { id: 503, name: '护理部主任', sample: '统筹全院护理管理工作，制定护理发展规划与质量标准，组织护理人员培训考核及护理科研。' },
  { id: 504, name: '护师', sample: '' },
  { id: 505, name: '手术室护士', sample: '负责手术患者的术前准备、术中配合与术后交接，严格执行无菌操作与器械清点制度。' },
  { id: 511, name: '医生', sample: '负责门诊及病房患者的诊断与治疗，书写病历，参与疑难病例讨论，开展健康指导与随访。' },
  { id: 512, name: '医师助理', sample: '协助医师完成病史采集、查体与病历书写，跟进检查结果，做好患者沟通与随访记录。' },
  { id: 513, name: '医学检验师', sample: '负责临床标本的检验与质控，按规程操作检验设备，审核并发布检验报告。' },
  { id: 514, name: '医务科科员', sample: '负责医疗质量管理台账、医疗纠纷接待与医务人员资质档案的日常管理。' },
  { id: 521, name: '药师', sample: '负责处方审核与调配，指导患者合理用药，参与药品库存管理与不良反应监测。' },
  { id: 522, name: '药剂师', sample: '负责药品的调剂、储存与养护，核对处方，向患者交代用法用量及注意事项。' },
  { id: 523, name: '临床药师', sample: '参与临床查房与会诊，开展用药监护和药物重整，为医生提供合理用药建议。' },
  { id: 531, name: '康复治疗师', sample: '根据康复评定结果制定并实施治疗方案，指导患者进行功能训练，记录治疗效果。' },
]

/** How many suggestions a key gets at most. */
export const SUGGESTION_LIMIT = 8

/** The suggestions for a key: the titles that contain it, in the list's order. */
export function suggestionsFor(key: string): TitleSuggestion[] {
  const k = key.trim()
  if (!k) return []
  return TITLES.filter((t) => t.name.includes(k))
    .slice(0, SUGGESTION_LIMIT)
    .map(({ id, name }) => ({ id, name }))
}

export interface RegisterRecord {
  basic?: Record<string, unknown>
  status?: Record<string, unknown>
  work?: Record<string, unknown>
  education?: Record<string, unknown>
  intention?: Record<string, unknown>
}

/** uid -> what the seeker saved along the chain. */
export type RegisterDb = Record<string, RegisterRecord>
