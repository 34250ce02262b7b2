/**
 * The employer centre: its record (the token's employer's, or a step of the status ladder), the
 * employer's footprints (the first tab shares its path with the seeker's footprints) and
 * the collected talents in pages of 10. Every list is the token's institution's own.
 */
import { http } from 'msw'
import { COLLECT_PAGE_SIZE, COLLECT_TOTAL_FIELD } from '../../src/api/corpCentre'
import { PATH, STATUS } from '../../src/api/contract'
import { db } from '../db'
import { CORP_LADDER_UIDS, collectedTalents, corpCentreRecord, corpFootprints } from '../db/corpCentre'
import { allJobs, findJob } from '../db/jobs'
import { FOOTPRINT_JOB_NAME_KEY, FOOTPRINT_LIST, FOOTPRINT_PERSON_KEY } from '../../src/api/corpCentre'
import { moneyText, ownResumeSeeker } from '../db/talent'
import { resumesViewedBy, viewersOf } from '../db/footprints'
import { OWN_CID } from '../db/companies'
import { api, fail, isReply, reply, session } from '../lib'
import { isOnline, standingOf } from './job'
import { receivedOf } from './resumeSearch'
import { seekerOf } from './talent'
import { coinsOf, downloadsLeft, isMember, memberName, membership, shopDb } from '../db/shop'

export const CORP_CENTRE_MESSAGE = {
  signIn: '请先登录',
  seeker: '当前为求职者身份',
  employerOnly: '请先登录单位账号',
  ladder: { [-1]: '登录已过期，请重新登录', [-2]: '请先选择身份', [-4]: '请先完成单位注册', [-5]: '账号已在其他设备登录' } as Record<number, string>,
} as const

/** The token's employer, or the reply that refuses anyone else. */
function employer(request: Request): { uid: number; name: string } | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  if (!user || user.type !== 'company') return fail(CORP_CENTRE_MESSAGE.employerOnly, STATUS.needLogin)
  return { uid: user.uid, name: user.name }
}

/** A seeker as the employer's footprint lists carry one: his own resume's facts; null for one without a resume. */
function footprintPerson(uid: number): Record<string, unknown> | null {
  const s = ownResumeSeeker(uid)
  if (!s) return null
  const level = ['中专', '大专', '本科', '硕士', '博士'].indexOf(s.education)
  return {
    uid: s.uid,
    user_name: s.user_name,
    sex: s.sex === 1 ? 1 : 2,
    photo: s.photo,
    identity: s.working_life === '应届生' ? '学生' : '在职',
    working_life: s.working_life,
    education: level < 0 ? '' : level + 2,
    education_cn: s.education,
    position_money: moneyText(s),
    position_desired: s.position_desired,
  }
}

/** The employer's footprints: who viewed its jobs and its page (the world's, then the demo institution's seeded ones). */
export function footprintLists(uid: number): { jobs: Record<string, unknown>[]; page: Record<string, unknown>[] } {
  const seeded = uid === OWN_CID ? corpFootprints().first : {}
  const v = viewersOf(uid)
  const jobs = v.jobs.flatMap((x) => {
    const person = footprintPerson(x.uid)
    const job = findJob(x.jid)
    return person && job ? [{ [FOOTPRINT_PERSON_KEY]: person, [FOOTPRINT_JOB_NAME_KEY]: job.title || job.position_name }] : []
  })
  const page = v.page.flatMap((x) => { const p = footprintPerson(x.uid); return p ? [p] : [] })
  return {
    jobs: [...jobs, ...((seeded[FOOTPRINT_LIST.jobViewers] as Record<string, unknown>[] | undefined) ?? [])],
    page: [...page, ...((seeded[FOOTPRINT_LIST.companyViewers] as Record<string, unknown>[] | undefined) ?? [])],
  }
}

/** The footprints the centre counts: the rows the footprint page can draw (a closed account's row it cannot). */
export function footprintCount(uid: number): number {
  const { jobs, page } = footprintLists(uid)
  const drawn = (r: Record<string, unknown>) => r.uid !== undefined && r.uid !== ''
  return jobs.filter((r) => drawn((r[FOOTPRINT_PERSON_KEY] ?? {}) as Record<string, unknown>)).length + page.filter(drawn).length
}

/** The resumes the employer viewed: the world's, then the demo institution's seeded ones. */
export function viewedResumes(uid: number): Record<string, unknown>[] {
  const world = resumesViewedBy(uid).flatMap((v) => { const p = footprintPerson(v.uid); return p ? [p] : [] })
  return [...world, ...(uid === OWN_CID ? corpFootprints().viewed : [])]
}

/** The employer's collected talents, newest first: the resumes he collected, then the demo institution's seeded ones. */
export function collectedOf(uid: number): Record<string, unknown>[] {
  const seeded = uid === OWN_CID ? collectedTalents() : []
  const known = new Set(seeded.map((r) => Number(r.uid)))
  const own = [...(db.talent?.employers[String(uid)]?.collected ?? [])].reverse().flatMap((id) => {
    const s = known.has(id) ? undefined : seekerOf(id)
    if (!s) return []
    return [{
      uid: s.uid, resume_no: `QHN${s.uid}`, sex: s.sex === 1 ? 1 : 2, photo: s.photo, sex_cn: s.sex === 1 ? '男' : '女', education_cn: s.education,
      working_life: s.working_life, birthday: '', position_money: moneyText(s), position_desired: s.position_desired, good_at: s.good_at.join(','),
    }]
  })
  return [...own, ...seeded]
}

/** The first footprint tab of an employer: the institution's two lists in `msg`. */
export function employerFootprints(uid: number): Response {
  const { jobs, page } = footprintLists(uid)
  const lists = jobs.length || page.length ? { [FOOTPRINT_LIST.jobViewers]: jobs, [FOOTPRINT_LIST.companyViewers]: page } : {}
  return reply(1, lists)
}

const institutionName = (uid: number, fallback: string): string => db.employers.records[String(uid)]?.company_name || fallback

export const corpCentreHandlers = [
  http.post(api(PATH.employerCentre), ({ request }) => {
    const s = session(request)
    if (isReply(s)) return s
    if (!s.uid) return reply(-1, CORP_CENTRE_MESSAGE.signIn, null)
    const ladder = CORP_LADDER_UIDS[s.uid]
    if (ladder) return reply(ladder, CORP_CENTRE_MESSAGE.ladder[ladder], null)
    const who = db.users.find((u) => u.uid === s.uid)
    // A seeker who also holds an institution reaches its centre (the role switch leads both ways).
    if (!who || (who.type !== 'company' && !db.accounts.profiles[String(s.uid)]?.institution)) return reply(-3, CORP_CENTRE_MESSAGE.seeker, null)
    const online = allJobs().filter((j) => j.cid === s.uid && isOnline(j.id, j.status)).length
    const st = standingOf(s.uid)
    const lists = receivedOf(s.uid)
    const counts = { received: lists.received.length, interviews: lists.interview.length, collected: collectedOf(s.uid).length, footprints: footprintCount(s.uid) }
    const term = membership(shopDb(), s.uid)
    const record = corpCentreRecord(s.uid, institutionName(s.uid, who.name), online, { certified: st.is_check === 1 }, {
      memberName: isMember(s.uid) ? memberName(s.uid) : '',
      vip_start: term.vip_start,
      vip_end: term.vip_end,
      downloads: downloadsLeft(s.uid),
      coins: coinsOf(s.uid),
    }, counts)
    record.company_details.wechat_num = db.centre?.wechat?.[s.uid] ?? ''
    return reply(1, record, null)
  }),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.employerViewedResumes), ({ request }) => {
      const e = employer(request)
      if (e instanceof Response) return e
      return reply(1, viewedResumes(e.uid), null)
    }),
  ),

  http.post(`${api(PATH.collectedTalents)}:page`, ({ request, params }) => {
    const e = employer(request)
    if (e instanceof Response) return e
    const page = Number(params.page)
    if (!Number.isInteger(page) || page < 1) return fail('页码不正确')
    const all = collectedOf(e.uid)
    const rows = all.slice((page - 1) * COLLECT_PAGE_SIZE, page * COLLECT_PAGE_SIZE)
    return reply(1, rows, null, { [COLLECT_TOTAL_FIELD]: all.length })
  }),
]
