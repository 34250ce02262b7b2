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
import { allJobs } from '../db/jobs'
import { OWN_CID } from '../db/companies'
import { api, fail, isReply, reply, session } from '../lib'
import { isOnline, standingOf } from './job'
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

/** The first footprint tab of an employer: the institution's two lists in `msg` (the demo institution's only). */
export function employerFootprints(uid: number): Response {
  const lists = uid === OWN_CID ? corpFootprints().first : {}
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
    const term = membership(shopDb(), s.uid)
    const record = corpCentreRecord(s.uid, institutionName(s.uid, who.name), online, { certified: st.is_check === 1 }, {
      memberName: isMember(s.uid) ? memberName(s.uid) : '',
      vip_start: term.vip_start,
      vip_end: term.vip_end,
      downloads: downloadsLeft(s.uid),
      coins: coinsOf(s.uid),
    })
    record.company_details.wechat_num = db.centre?.wechat?.[s.uid] ?? ''
    return reply(1, record, null)
  }),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.employerViewedResumes), ({ request }) => {
      const e = employer(request)
      if (e instanceof Response) return e
      return reply(1, e.uid === OWN_CID ? corpFootprints().viewed : [], null)
    }),
  ),

  http.post(`${api(PATH.collectedTalents)}:page`, ({ request, params }) => {
    const e = employer(request)
    if (e instanceof Response) return e
    const page = Number(params.page)
    if (!Number.isInteger(page) || page < 1) return fail('页码不正确')
    const all = e.uid === OWN_CID ? collectedTalents() : []
    const rows = all.slice((page - 1) * COLLECT_PAGE_SIZE, page * COLLECT_PAGE_SIZE)
    return reply(1, rows, null, { [COLLECT_TOTAL_FIELD]: all.length })
  }),
]
