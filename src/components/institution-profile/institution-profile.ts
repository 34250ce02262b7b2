/**
 * The institution profile's texts, records and lines: what the institution page and the employer's
 * preview both draw (the address, the introduction's fold, the photos, the sheets' headings).
 */
import { PHOTOS_FIELD } from '@/api/company'
import { imageAddress, textOf } from '@/utils/recordText'

export const PROFILE_TEXT = {
  addressTitle: '单位地址',
  copy: '复制',
  copied: '地址已复制',
  introTitle: '单位介绍',
  introMore: '展开',
  introLess: '收起',
  photosTitle: '单位环境',
  registrationTitle: '工商信息',
  hoursPopup: '工作时间及福利',
  hoursLines: ['以下为单位填写的工作时间与福利待遇', '具体以入职时签订的劳动合同为准'],
  hoursHeading: '工作时间',
  benefitsHeading: '福利待遇',
  unitPopup: '单位信息',
  unitPopupTitle: '基本信息',
} as const

export const SHORT_INTRO_LABEL = '单位亮点'

/** An introduction longer than this many characters is shortened, with a toggle to show it whole. */
export const INTRO_LIMIT = 128

export interface CompanyRecord {
  uid: number | string
  company_name: string
  logo: string
  short_introduce: string
  province: string
  city: string
  company_address: string
  introduce: string
  [field: string]: unknown
}

export interface Benefit {
  id: number | string
  icon: string
  name: string
  describe: string
}

export interface Row {
  label: string
  value: string
}

/** The photos of the premises as addresses; empty pieces (a trailing ",") are no photos. */
export function photoList(imageurl: string, environment: unknown): string[] {
  return textOf(environment)
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => imageAddress(imageurl, p))
}

export const photosOf = (imageurl: string, c: CompanyRecord): string[] => photoList(imageurl, c[PHOTOS_FIELD])

/** The address as shown and copied: province, city and street with nothing between them. */
export function addressText(c: CompanyRecord): string {
  return textOf(c.province) + textOf(c.city) + textOf(c.company_address)
}

export function introLength(v: unknown): number {
  return Array.from(textOf(v)).length
}

/** Whether the introduction is long enough to be shortened behind a toggle. */
export function hasIntroToggle(v: unknown): boolean {
  return introLength(v) > INTRO_LIMIT
}

/** The rest-day rule as shown: every "-" taken out. */
export function restText(v: unknown): string {
  return textOf(v).replace(/-/g, '')
}
