/**
 * The job editor: the load with the trees and the post, the position templates, the two writers, the
 * new and the changed post with the checks a server makes, and the notices after a save. Only an
 * employer is served (anyone else is sent to sign in, -1); a post is changed only by its owner.
 */
import { delay, http, type HttpHandler } from 'msw'
import {
  CERTIFIED_FIELD,
  DUTIES_TEMPLATE_TYPE,
  JOB_EDIT_PATH,
  POSITION_TYPES,
  POST_RECORD_KEY,
  REQUIREMENTS_TEMPLATE_TYPE,
  TEMPTATION_MAX,
  TEMPTATION_TAG_MAX,
} from '../../src/api/jobEdit'
import { REGISTER_PATH } from '../../src/api/register'
import { salaryRangeArr, SALARY_KIND } from '../../src/utils/pickerColumns'
import { db, persist } from '../db'
import { findJob } from '../db/jobs'
import { seedProfiles } from '../db/corpProfiles'
import {
  PLACE_TREE,
  POSITION_TREE,
  dutiesTemplate,
  positionById,
  requirementsTemplate,
  seedJobPosts,
  writtenDuties,
  writtenRequirements,
  type JobPostsDb,
  type SavedPost,
} from '../db/jobPosts'
import { api, isReply, params, reply, session } from '../lib'
import { standingOf } from './job'

/**
 * The tag limit is built into its message from the constant, so the text follows when the limit
 * changes.
 */
export const JOB_EDIT_MESSAGE = {
  employerOnly: '请先登录单位账号',
  missing: '该职位不存在或已被删除',
  notOwner: '只能编辑本单位的职位',
  noTemplate: '暂无该职位的模板',
  noPosition: '请选择职位',
  noDuties: '请填写岗位职责',
  noRequirements: '请填写任职要求',
  noPlace: '请选择工作地点',
  noAddress: '请填写详细地址',
  badType: '请选择职位类型',
  noExperience: '请选择工作经验',
  noEducation: '请选择学历要求',
  noSalary: '请选择薪资范围',
  badSalary: '薪资范围不正确',
  tooManyTags: `职位诱惑最多${TEMPTATION_MAX}个`,
  badTag: '职位诱惑标签不正确',
  added: '职位发布成功',
  changed: '职位修改成功',
} as const

/** How long the writers take to write. */
export const WRITER_DELAY_MS = 600

/**
 * A post must carry one of these values exactly; `postRefusal` compares without trimming.
 */
const EXPERIENCES = ['不限', '应届毕业生', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']
const EDUCATIONS = ['博士', '硕士', '本科', '大专', '高中', '中专', '其他']

/**
 * Creates the post store on first use and returns the live object. Callers change it in place and
 * must call `persist` afterwards.
 */
function store(): JobPostsDb {
  db.jobPosts ??= seedJobPosts()
  return db.jobPosts
}

/**
 * Gives the employer's uid or a reply to send back as it is, so every caller tests for `Response`
 * before using the result. A guest and a job seeker both get -1; a reply made by `session` itself
 * passes through unchanged.
 */
function employer(request: Request): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  const user = s.uid ? db.users.find((u) => u.uid === s.uid) : undefined
  return user?.type === 'company' ? user.uid : reply(-1, JOB_EDIT_MESSAGE.employerOnly, null)
}

/**
 * Turns a field into a string without trimming: 304 becomes "304", while true, null, objects and
 * missing fields become an empty string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The employer's institution shows the institution fields (a platform posting for other institutions). */
function showsInstitutionFields(uid: number): boolean {
  // The profiles are seeded here if nothing has loaded them yet. An employer without a profile
  // counts as not showing the fields.
  db.corpProfiles ??= seedProfiles()
  return String(db.corpProfiles[String(uid)]?.qhwlt ?? '') === '1'
}

/** A job as the editor loads it: every field of the record, the institution fields in its JSON text. */
function editRecord(id: number): Record<string, unknown> | null {
  // Optional fields pass through `text`, so one the job lacks reaches the form as an empty string
  // and not as undefined; a missing type becomes "全职".
  const job = findJob(id)
  if (!job) return null
  return {
    id: job.id,
    position_name: job.position_name,
    position_class: text(job.position_class),
    pid: text(job.pid),
    position_type: text(job.position_type) || '全职',
    is_xiaozhao: job.is_xiaozhao ?? 0,
    title: job.title,
    responsibilities: job.responsibilities,
    requirements: job.requirements,
    position_province: job.position_province,
    position_city: job.position_city,
    position_district: job.position_district,
    position_address: job.position_address,
    work_experience: job.work_experience,
    position_education: job.position_education,
    position_sub_money: text(job.position_sub_money),
    position_top_money: text(job.position_top_money),
    position_money: job.position_money,
    temptation: text(job.temptation),
    ltinfo: job.ltinfo,
  }
}

/**
 * `SALARY[0]` lists the lower bounds, and `SALARY[1][i]` the tops allowed for the lower bound at
 * index i.
 */
const SALARY = salaryRangeArr(SALARY_KIND.negotiable, 0)

/** Why a post may not be saved; null when it may. */
export function postRefusal(p: Record<string, unknown>): string | null {
  // The checks run in order and the first failure is the one reported. The name must equal the
  // title of the position behind `pid`, so a stored post cannot pair one position's id with
  // another's name.
  const pid = text(p.pid)
  const position = pid ? positionById(pid) : undefined
  if (!position || text(p.position_name) !== position.title) return JOB_EDIT_MESSAGE.noPosition
  if (!text(p.responsibilities).trim()) return JOB_EDIT_MESSAGE.noDuties
  if (!text(p.requirements).trim()) return JOB_EDIT_MESSAGE.noRequirements
  if (!text(p.position_province)) return JOB_EDIT_MESSAGE.noPlace
  if (!text(p.position_address).trim()) return JOB_EDIT_MESSAGE.noAddress
  if (!(POSITION_TYPES as readonly string[]).includes(text(p.position_type))) return JOB_EDIT_MESSAGE.badType
  if (!EXPERIENCES.includes(text(p.work_experience))) return JOB_EDIT_MESSAGE.noExperience
  if (!EDUCATIONS.includes(text(p.position_education))) return JOB_EDIT_MESSAGE.noEducation
  const money = text(p.position_money)
  if (!money) return JOB_EDIT_MESSAGE.noSalary
  // "面议" needs no pair, so the two bounds are not looked at in that case.
  if (money !== '面议') {
    const sub = text(p.position_sub_money)
    const top = text(p.position_top_money)
    const at = SALARY[0].indexOf(sub)
    // An `at` of -1 is an unknown lower bound, and index 0 is refused as well. For "20k" and "40k"
    // the text must be exactly "20k-40k"; "20k-41k" fails because "41k" is not among the tops of
    // "20k".
    if (at <= 0 || !SALARY[1][at].includes(top) || money !== `${sub}-${top}`) return JOB_EDIT_MESSAGE.badSalary
  }
  // Splitting an empty string would give one empty tag, so no text is turned into an empty list
  // here and passes.
  const tags = text(p.temptation) ? text(p.temptation).split(',') : []
  if (tags.length > TEMPTATION_MAX) return JOB_EDIT_MESSAGE.tooManyTags
  // `Array.from` counts code points, so a character outside the basic plane counts once towards
  // the length. "a,,b" fails on its empty middle tag, and "a,b,a" because the set holds 2 entries
  // against 3 tags.
  if (tags.some((t) => !t.trim() || Array.from(t).length > TEMPTATION_TAG_MAX) || new Set(tags).size !== tags.length) return JOB_EDIT_MESSAGE.badTag
  return null
}

/** The post as stored from a save's fields. */
function saved(id: number, cid: number, p: Record<string, unknown>, keep: Partial<SavedPost> = {}): SavedPost {
  // `keep` is spread first, so the fields of the save override it; its status is read separately
  // and falls back to "1", which opens a new post. The id and owner come from the caller, never
  // from `p`. `is_xiaozhao` compares with true on its own because `text` turns a boolean into an
  // empty string.
  const money = text(p.position_money)
  return {
    ...keep,
    id,
    cid,
    status: text(keep.status) || '1',
    update_time: Math.floor(Date.now() / 1000),
    position_name: text(p.position_name),
    position_class: text(p.position_class),
    pid: text(p.pid),
    position_type: text(p.position_type),
    is_xiaozhao: p.is_xiaozhao === true || text(p.is_xiaozhao) === '1' || text(p.is_xiaozhao) === 'true' ? 1 : 0,
    title: text(p.title),
    responsibilities: text(p.responsibilities),
    requirements: text(p.requirements),
    position_province: text(p.position_province),
    position_city: text(p.position_city),
    position_district: text(p.position_district),
    position_address: text(p.position_address),
    work_experience: text(p.work_experience),
    position_education: text(p.position_education),
    // "面议" keeps the bounds it had, as the editor sends them.
    position_sub_money: text(p.position_sub_money),
    position_top_money: text(p.position_top_money),
    position_money: money,
    temptation: text(p.temptation),
    ltinfo: JSON.stringify({
      structure: text(p.structure),
      opening_date: text(p.opening_date),
      management: text(p.management),
      company_area: text(p.company_area),
      short_introduce: text(p.short_introduce),
    }),
  }
}

/**
 * Builds one handler for a notice path: it records the path and the id sent, then answers ok. The
 * id is stored as text without looking up the job.
 */
const notice = (path: string) =>
  http.all(api(path), async ({ request }) => {
    // The uid is not used further; the call only keeps out anyone who is not an employer.
    const who = employer(request)
    if (who instanceof Response) return who
    const p = await params(request)
    store().notices.push({ path, id: text(p.id) })
    persist()
    return reply(1, 'ok', null)
  })

/**
 * The requirements template, on the path the registration asks its samples of: only its own type is
 * answered here, every other request goes on to the registration's handler. Listed before it.
 */
export const jobTemplateHandlers: HttpHandler[] = [
  http.post(api(REGISTER_PATH.registerSample), async ({ request }) => {
    const p = await params(request)
    // Returning undefined makes msw try the next matching handler. This has to come before the
    // employer check, or a registration request of another type would be turned away with -1.
    if (text(p.type) !== String(REQUIREMENTS_TEMPLATE_TYPE)) return undefined
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const position = positionById(text(p.position_id))
    return position ? reply(1, requirementsTemplate(position.title), null) : reply(0, JOB_EDIT_MESSAGE.noTemplate, null)
  }),
]

/**
 * Each handler settles who is asking before it reads the request's fields, and those that save
 * persist only after all checks have passed.
 */
export const jobEditHandlers: HttpHandler[] = [
  http.get(api(JOB_EDIT_PATH.jobEditLoad), async ({ request }) => {
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const id = Number(p.id)
    let post: Record<string, unknown> | '' = ''
    // No id, or an empty one, means a new post, and the record stays an empty string. An id that
    // is present but unusable, such as "abc" or "0", is answered as missing.
    if (p.id !== undefined && p.id !== '') {
      const job = Number.isInteger(id) && id > 0 ? findJob(id) : undefined
      if (!job) return reply(0, JOB_EDIT_MESSAGE.missing, null)
      if (job.cid !== uid) return reply(0, JOB_EDIT_MESSAGE.notOwner, null)
      post = editRecord(id) ?? ''
    }
    // The record travels in `msg` and the trees in `data`.
    return reply(1, { [POST_RECORD_KEY]: post }, { positionlist: POSITION_TREE, district_list: PLACE_TREE, is_qhwlt: showsInstitutionFields(uid) ? 1 : 0 })
  }),

  http.post(api(JOB_EDIT_PATH.jobDutiesTemplate), async ({ request }) => {
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    // A request of another type is treated like an unknown position, so both end in `noTemplate`.
    const position = text(p.type) === String(DUTIES_TEMPLATE_TYPE) ? positionById(text(p.position_id)) : undefined
    return position ? reply(1, 'ok', dutiesTemplate(position.title)) : reply(0, JOB_EDIT_MESSAGE.noTemplate, null)
  }),

  http.post(api(JOB_EDIT_PATH.jobWriteDuties), async ({ request }) => {
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    // The wait comes after the employer check, so a refused caller is answered without it, while
    // an empty name still waits.
    await delay(WRITER_DELAY_MS)
    const name = text(p.responsibilities_str).trim()
    return name ? reply(1, writtenDuties(name), null) : reply(0, '请先选择职位', null)
  }),

  http.post(api(JOB_EDIT_PATH.jobWriteRequirements), async ({ request }) => {
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    await delay(WRITER_DELAY_MS)
    const name = text(p.requirements_str).trim()
    // The written text goes into `data` here, whereas the duties writer puts it into `msg`.
    return name ? reply(1, 'ok', writtenRequirements(name)) : reply(0, '请先选择职位', null)
  }),

  http.post(api(JOB_EDIT_PATH.jobAdd), async ({ request }) => {
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    // Checking before the store is touched means a refused post uses up no id.
    const refusal = postRefusal(p)
    if (refusal) return reply(0, refusal, null)
    const s = store()
    // The post takes the current number and leaves the next one for the following post: from 500
    // it becomes 500 and the counter 501. The key is the id as a string.
    const id = s.nextId++
    s.posts[String(id)] = saved(id, uid, p)
    persist()
    // Certification does not block the save; the flag is returned beside the new id so the caller
    // can tell.
    return reply(1, JOB_EDIT_MESSAGE.added, null, { id, [CERTIFIED_FIELD]: standingOf(uid).is_check })
  }),

  http.post(api(JOB_EDIT_PATH.jobChange), async ({ request }) => {
    const uid = employer(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const id = Number(p.jid)
    const job = Number.isInteger(id) && id > 0 ? findJob(id) : undefined
    if (!job) return reply(0, JOB_EDIT_MESSAGE.missing, null)
    // Ownership comes before the field checks, so another employer learns nothing about his input,
    // only that the post is not his.
    if (job.cid !== uid) return reply(0, JOB_EDIT_MESSAGE.notOwner, null)
    const refusal = postRefusal(p)
    if (refusal) return reply(0, refusal, null)
    // Replaces the whole stored entry under the same id. The current status is handed over because
    // `saved` would otherwise set "1" and reopen a closed job.
    store().posts[String(id)] = saved(id, uid, p, { status: job.status })
    persist()
    return reply(1, JOB_EDIT_MESSAGE.changed, null, { [CERTIFIED_FIELD]: standingOf(uid).is_check })
  }),

  notice(JOB_EDIT_PATH.jobNotice),
  notice(JOB_EDIT_PATH.jobSubscribeNotice),
  notice(JOB_EDIT_PATH.jobResumeExpress),
  notice(JOB_EDIT_PATH.jobChangeReport),
]
