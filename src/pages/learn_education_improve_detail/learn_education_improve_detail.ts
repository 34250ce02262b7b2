/** One school of the education improvement offer: its read (majors and introduction) and the tab titles. */
import { LIBRARY_PATH, type MajorRecord, type SchoolDetail } from '@/api/learning'
import { transportFailureText } from '@/utils/messages'
import { failureText, recordAt, type Envelope } from '@/utils/reply'
import type { RequestOptions } from '@/utils/request'
import { formatRichText } from '@/utils/text'

export const SCHOOL_TEXT = {
  tabs: ['招生专业', '院校简介'],
  intro: '院校简介',
  noMajors: '该院校暂未开放招生专业',
  noIntro: '暂无院校简介',
  badLink: '链接有误，无法打开该院校',
  loadFailed: '院校加载失败，请稍后再试',
  system: '系统异常',
} as const

export const emptySchool = (): SchoolDetail => ({ info: [], school: { school_description: '' } })

export function schoolRequest(id: string): RequestOptions {
  return { url: `${LIBRARY_PATH.learnSchoolDetail}/${encodeURIComponent(id)}`, method: 'GET' }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** The school's detail ({} when the reply has none: no majors, an empty introduction), or what a failed read says. */
export function readSchool(env: Envelope): { ok: true; data: SchoolDetail } | { ok: false; message: string } {
  if (!env.ok) {
    if (env.transport) return { ok: false, message: transportFailureText(SCHOOL_TEXT.loadFailed) }
    return { ok: false, message: failureText(env, SCHOOL_TEXT.system) ?? SCHOOL_TEXT.loadFailed }
  }
  const d = recordAt(env, 'data')
  // The school comes with its majors: a success without the list is a failed read, not a school without majors.
  if (!d || !Array.isArray(d.info)) return { ok: false, message: SCHOOL_TEXT.loadFailed }
  const school = isRecord(d.school) ? d.school : {}
  const desc = typeof school.school_description === 'string' ? school.school_description : ''
  return {
    ok: true,
    data: {
      info: d.info.filter(isRecord) as unknown as MajorRecord[],
      school: { ...school, school_description: formatRichText(desc) },
    },
  }
}
