/** Ace resumes: the classes with their first resumes, and one page of a class or sub-class. */
import { RECRUITING_PATH as PATH } from '@/api/recruiting'
import type { AceClass } from '@/api/recruiting'
import { LOAD_FAILED } from '@/utils/pagedLoad'
import type { PageReply } from '@/utils/paginator'
import { bareBody, failureText, send, type Envelope } from '@/utils/reply'

export type Row = Record<string, any>

export const TEXT = { loadFailed: '王牌简历加载失败，请稍后再试', expand: '展开分类', collapse: '收起分类' } as const

export interface AceStart {
  class_list: AceClass[]
  resume_list: Row[]
}

const isClass = (c: unknown): c is AceClass => !!c && typeof c === 'object' && 'class_name' in c

/** The classes and first resumes of the bare reply; null when it carries no class list. */
export function readStart(env: Envelope): AceStart | null {
  const body = bareBody(env) as Partial<AceStart> | undefined
  if (!body || typeof body !== 'object' || !Array.isArray(body.class_list)) return null
  const classes = body.class_list.filter(isClass).map((c) => ({ ...c, children: Array.isArray(c.children) ? c.children : [] }))
  return { class_list: classes, resume_list: Array.isArray(body.resume_list) ? body.resume_list : [] }
}

export const startRequest = () => ({ url: PATH.aceClasses })

/** What a page asks for: the chosen sub-class, or the class itself when it has none; null with no class. */
export function chosenClass(classes: AceClass[], classIdx: number, childIdx: number): number | string | null {
  const c = classes[classIdx]
  if (!c) return null
  return c.children.length ? (c.children[childIdx] ?? c.children[0]).id : c.id
}

export const pageRequest = (chosen: number | string, page: number) => ({ url: PATH.aceResumes, method: 'POST' as const, data: { chosen_class: chosen, page } })

/** A bare list as a page of rows. */
export function readPage(env: Envelope): PageReply<Row> {
  const body = bareBody(env)
  if (Array.isArray(body)) return { ok: true, rows: body as Row[] }
  return { ok: false, message: failureText(env, LOAD_FAILED) ?? LOAD_FAILED }
}

export function fetchAce(chosen: number | string, page: number): Promise<PageReply<Row>> {
  return send(pageRequest(chosen, page), 'bare').then(readPage)
}
