/**
 * The project case editor's logic: the case a load finds (its first picture, the others kept), the
 * checks in order and the upload's fields.
 */
import { RESUME_READ, SECTION, picList, readResume, textOf } from '@/api/resume'
import { CASE_KEEP_FIELD } from '@/api/resumeSections'
import type { RequestOptions } from '@/utils/request'
import { idFieldOf, itemById } from '@/utils/sectionEditor'
import type { FormPicture } from '@/utils/sectionPicture'

export const CASE_TEXT = {
  heading: '编辑项目案例',
  lead: '展示你参与过的项目与成果，让招聘方看到你的能力',
  name: '案例名称',
  nameHint: '请输入案例名称',
  time: '案例时间',
  timeHint: '如：2022年05月',
  introduce: '案例介绍',
  introduceHint: '请输入案例介绍',
  picture: '案例图片',
  pictureChange: '案例图片，点击更换',
  noName: '请填写案例名称',
  noPicture: '请上传案例图片',
  noTime: '请填写案例时间',
  noIntroduce: '请填写案例介绍',
} as const

export interface CaseForm {
  name: string
  case_time: string
  introduce: string
  picture: FormPicture
  /** The stored paths after the first, sent back so the case keeps them. */
  kept: string[]
}

export const emptyCase = (): CaseForm => ({ name: '', case_time: '', introduce: '', picture: null, kept: [] })

export const loadRequest = (): RequestOptions => ({ url: RESUME_READ })

/** What a load sets: the matching case (its first picture shown, the others kept) or a new one. */
export function loadedCase(msg: unknown, wanted: string, imageurl: string): { id: string; form: CaseForm } {
  const item = itemById(readResume(msg, () => '').case_list, wanted)
  if (!item) return { id: '', form: emptyCase() }
  const [first, ...rest] = picList(item.pic_url)
  return {
    id: wanted,
    form: { name: textOf(item.name), case_time: textOf(item.case_time), introduce: textOf(item.introduce), picture: first ? { url: imageurl + first } : null, kept: rest },
  }
}

/** The checks, in order: name, picture, time, introduction. */
export function caseFault(f: CaseForm): string | null {
  if (!f.name.trim()) return CASE_TEXT.noName
  if (!f.picture) return CASE_TEXT.noPicture
  if (!f.case_time.trim()) return CASE_TEXT.noTime
  if (!f.introduce.trim()) return CASE_TEXT.noIntroduce
  return null
}

export const CASE_SECTION = SECTION.case
export const CASE_ID = idFieldOf(CASE_SECTION)

/** The upload's fields, in order. */
export function caseFields(id: string, f: CaseForm): Record<string, string | number> {
  return { from: CASE_SECTION, [CASE_ID]: id || 0, name: f.name.trim(), case_time: f.case_time.trim(), introduce: f.introduce.trim(), [CASE_KEEP_FIELD]: JSON.stringify(f.kept) }
}
