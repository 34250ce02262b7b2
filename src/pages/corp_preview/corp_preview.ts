/**
 * The preview's own texts and rows, over the institution page's reading of the record (cominfo): the
 * facts of the header, the registry table's labels, the unit-information rows and the copied address.
 */
import { extractYearMonthDay, registrationOf, textOf, type CompanyRecord, type Row } from '@/pages/job/cominfo/cominfo'
import { COMPANY_CERTIFIED_FIELD, LEGAL_PERSON_FIELD } from '@/api/company'

export { addressText, hasIntroToggle, isMember, photosOf, restText } from '@/pages/job/cominfo/cominfo'

export const TEXT = {
  certified: '已认证',
  notCertified: '未认证',
  placeholder: '医疗机构',
  noWorkingTime: '暂无工作时间',
  hoursFooter: '以上信息由单位提供，仅供参考',
  hoursMore: '查看工作时间及福利',
  addressTitle: '单位地址',
  copy: '复制',
  copied: '地址已复制',
  copyFailed: '复制失败，请稍后再试',
  introTitle: '单位介绍',
  introMore: '展开',
  introLess: '收起',
  photosTitle: '单位环境',
  registryTitle: '工商信息',
  hoursPopup: '工作时间及福利',
  hoursLines: ['以下为单位填写的工作时间与福利待遇', '具体以入职时签订的劳动合同为准'],
  hoursHeading: '工作时间',
  hoursSeparator: ' | ',
  benefitsHeading: '福利待遇',
  unitPopup: '单位信息',
  unitTitle: '基本信息',
  highlights: '单位亮点',
  member: '会员单位',
  notMember: '非会员单位',
} as const

/** The registry table's labels, in its order. */
export const REGISTRY_LABELS = ['单位全称', '法定代表人', '注册资本', '成立日期', '经营状态', '统一社会信用代码', '登记机关'] as const

/** The unit-information rows 1 to 6: label and the field of the record. */
export const UNIT_ROWS: readonly (readonly [string, string])[] = [
  ['单位性质', 'structure'],
  ['单位类型', 'company_type'],
  ['经营方式', 'management'],
  ['单位规模', 'company_size'],
  ['营业面积', 'company_area'],
  ['融资情况', 'financing'],
]

/** The facts of the header, each its own item: the opening date, then "· size" and "· kind" where set. */
export function previewFacts(c: CompanyRecord): string[] {
  const out = [textOf(c.opening_date)]
  if (textOf(c.company_size)) out.push(`· ${textOf(c.company_size)}`)
  if (textOf(c.structure)) out.push(`· ${textOf(c.structure)}`)
  return out
}

/** The seven registry rows, always all of them; null when the record carries no registry data. */
export function registryRows(c: CompanyRecord): Row[] | null {
  const t = registrationOf(c)
  if (!t) return null
  const values = [t.name, t[LEGAL_PERSON_FIELD], t.regCapital, extractYearMonthDay(t.estiblishTime), t.regStatus, t.creditCode, t.base].map(textOf)
  return REGISTRY_LABELS.map((label, i) => ({ label, value: values[i] }))
}

/** The unit-information rows whose values are set. */
export function unitRows(c: CompanyRecord): Row[] {
  return UNIT_ROWS.map(([label, field]) => ({ label, value: textOf(c[field]) })).filter((r) => r.value !== '')
}

/** The hours line of the popup: the working time (or its fallback), the rest without "-", the separator and the overtime. */
export function hoursLine(c: CompanyRecord, rest: string): string {
  const overtime = textOf(c.overtime)
  return `${textOf(c.working_time) || TEXT.noWorkingTime} ${rest}${overtime ? TEXT.hoursSeparator + overtime : ''}`
}

/** Certified only for the number 1 or the text "1": 0, 2 or nothing show the plain mark. */
export const isCertified = (c: CompanyRecord): boolean => textOf(c[COMPANY_CERTIFIED_FIELD]).trim() === '1'
