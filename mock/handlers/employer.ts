/**
 * The employer's first registration of the institution: the registration record and its send, the
 * follow-up, the documents record and its send, the picture upload and the form's role link, with the
 * pictures of the three pages. Every request acts only on the institution of the token's own user (an
 * institution's cid is its employer's uid); a visitor is sent to sign in (status -1).
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { EMPLOYER_PATH, PICTURE_HEAD_BYTES, PICTURE_TYPE, UPLOAD_FIELD, UPLOAD_MAX_BYTES, pictureKindOf, type CorpDocuments, type CorpRegistration, type UploadField } from '../../src/api/employer'
import { baseImageUrl } from '../../src/app/config'
import { db, persist } from '../db'
import { emptyCorp, type CorpRecord } from '../db/employers'
import { api, isReply, ok, params, reply, session } from '../lib'

export const EMPLOYER_MESSAGE = {
  notSignedIn: '请先登录',
  noName: '请填写单位名称',
  longName: '单位名称不能超过50个字',
  noJob: '请填写要招聘的岗位',
  longJob: '招聘岗位不能超过30个字',
  noContact: '请填写联系人',
  longContact: '联系人不能超过20个字',
  saved: '提交成功',
  noLicence: '请上传营业执照或医疗许可证',
  noticed: '已通知客服',
  noFile: '请选择要上传的图片',
  notPicture: '只能上传jpg或png格式的图片',
  tooLarge: '图片不能超过5MB',
  uploaded: '上传成功',
  badRole: '请选择身份',
  roleSet: '身份已切换',
} as const

/** The longest texts the registration keeps. */
const MAX_LEN = { company_name: 50, need_job: 30, contact_person: 20 } as const

/** Where the server keeps an institution's uploads, below the image base. */
export const UPLOAD_DIR = '/Uploads/corp/'

const BOM = '\uFEFF'

/** The pictures uploaded in this session, by path: served as they came until a reload forgets them. */
const uploadedFiles = new Map<string, { type: string; bytes: ArrayBuffer }>()

const notSignedIn = () => reply(-1, EMPLOYER_MESSAGE.notSignedIn, null)
const refused = (msg: string) => reply(0, msg, null)

/** The signed-in user of a request, or the reply to send instead (the invalid-token 404, or -1 for a visitor). */
function userOf(request: Request): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  return s.uid ? s.uid : notSignedIn()
}

function recordOf(uid: number): CorpRecord {
  return { ...emptyCorp(), ...db.employers?.records?.[uid] }
}

function saveRecord(uid: number, fields: Partial<CorpRecord>): void {
  db.employers.records[uid] = { ...recordOf(uid), ...fields }
  persist()
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The first refusal of a registration's fields, in the form's order; null when all may be kept. */
export function registrationRefusal(fields: CorpRegistration): string | null {
  if (!fields.company_name) return EMPLOYER_MESSAGE.noName
  if (Array.from(fields.company_name).length > MAX_LEN.company_name) return EMPLOYER_MESSAGE.longName
  if (!fields.need_job) return EMPLOYER_MESSAGE.noJob
  if (Array.from(fields.need_job).length > MAX_LEN.need_job) return EMPLOYER_MESSAGE.longJob
  if (!fields.contact_person) return EMPLOYER_MESSAGE.noContact
  if (Array.from(fields.contact_person).length > MAX_LEN.contact_person) return EMPLOYER_MESSAGE.longContact
  return null
}

/** The upload's answer: the envelope as text after a byte-order mark, as the real server writes it. */
function textReply(status: number, msg: string, data: unknown = null) {
  return new HttpResponse(BOM + JSON.stringify({ status, msg, data }), { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

const FIELDS = Object.values(UPLOAD_FIELD) as UploadField[]
const EXTENSION: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

async function upload(request: Request) {
  const s = session(request)
  if (isReply(s)) return s
  if (!s.uid) return textReply(-1, EMPLOYER_MESSAGE.notSignedIn)
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return textReply(0, EMPLOYER_MESSAGE.noFile)
  }
  const field = FIELDS.find((f) => form.get(f) instanceof Blob)
  const file = field ? (form.get(field) as Blob) : null
  if (!field || !file) return textReply(0, EMPLOYER_MESSAGE.noFile)
  if (file.size > UPLOAD_MAX_BYTES) return textReply(0, EMPLOYER_MESSAGE.tooLarge)
  // As a real server must: the file's own first bytes say what it is, not its name or stated type.
  const bytes = await file.arrayBuffer()
  const kind = pictureKindOf(new Uint8Array(bytes.slice(0, PICTURE_HEAD_BYTES)))
  if (!kind) return textReply(0, EMPLOYER_MESSAGE.notPicture)
  db.employers.uploads += 1
  const type = PICTURE_TYPE[kind]
  const path = `${UPLOAD_DIR}${s.uid}/${field}_${db.employers.uploads}.${EXTENSION[type] ?? 'png'}`
  uploadedFiles.set(path, { type, bytes })
  saveRecord(s.uid, { [field]: path })
  return textReply(1, EMPLOYER_MESSAGE.uploaded, { path })
}

export const employerHandlers: HttpHandler[] = [
  http.get(api(EMPLOYER_PATH.corpRegister), ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const { company_name, contact_person, need_job } = recordOf(uid)
    return reply(1, { company_name, contact_person, need_job } satisfies CorpRegistration)
  }),

  http.post(api(EMPLOYER_PATH.corpRegister), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const fields: CorpRegistration = { company_name: text(p.company_name), need_job: text(p.need_job), contact_person: text(p.contact_person) }
    const refusal = registrationRefusal(fields)
    if (refusal) return refused(refusal)
    saveRecord(uid, fields)
    // The institution now exists: the role change finds it from here on.
    const profiles = db.accounts.profiles[uid] ?? { seeker: false, institution: false }
    db.accounts.profiles[uid] = { ...profiles, institution: true }
    persist()
    return reply(1, EMPLOYER_MESSAGE.saved)
  }),

  http.get(api(EMPLOYER_PATH.corpRegisterNotice), ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    return ok(null, EMPLOYER_MESSAGE.noticed)
  }),

  http.get(api(EMPLOYER_PATH.corpDocuments), ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const { company_name, business_license, medical_license, logo } = recordOf(uid)
    return reply(1, { company_name, business_license, medical_license, logo } satisfies CorpDocuments)
  }),

  http.post(api(EMPLOYER_PATH.corpDocuments), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const name = text((await params(request)).company_name)
    if (!name) return refused(EMPLOYER_MESSAGE.noName)
    if (Array.from(name).length > MAX_LEN.company_name) return refused(EMPLOYER_MESSAGE.longName)
    // Either licence is enough, as the step says; one is needed for the certification.
    const { business_license, medical_license } = recordOf(uid)
    if (!business_license && !medical_license) return refused(EMPLOYER_MESSAGE.noLicence)
    saveRecord(uid, { company_name: name })
    return reply(1, EMPLOYER_MESSAGE.saved)
  }),

  http.post(api(EMPLOYER_PATH.corpUpload), ({ request }) => upload(request)),

  http.post(api(EMPLOYER_PATH.corpChangeType), async ({ request }) => {
    const uid = userOf(request)
    if (uid instanceof Response) return uid
    const type = (await params(request)).type
    if (type !== 'personal' && type !== 'company') return refused(EMPLOYER_MESSAGE.badRole)
    const at = db.users.findIndex((u) => u.uid === uid)
    // A copy: the seed's users are shared constants, which a reset must find as they were.
    if (at >= 0) db.users[at] = { ...db.users[at], type }
    db.accounts.roleless = db.accounts.roleless.filter((id) => id !== uid)
    persist()
    return reply(1, EMPLOYER_MESSAGE.roleSet)
  }),

  http.get(`${baseImageUrl}/*`, ({ request }) => {
    const path = decodeURIComponent(new URL(request.url).pathname)
    const kept = uploadedFiles.get(path)
    if (kept) return new HttpResponse(kept.bytes, { headers: { 'Content-Type': kept.type, 'Cache-Control': 'no-store' } })
    const picture = registrationPicture(path)
    return picture ? new HttpResponse(picture, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } }) : undefined
  }),
]

/* ---------- pictures of the registration pages ---------- */

const RED = '#e92525'

/** The registration form's header: a soft band with an institution and a form card. */
const TITLE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300" preserveAspectRatio="xMidYMid slice">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6b5e"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>
<rect width="750" height="300" fill="url(#g)"/>
<circle cx="660" cy="40" r="130" fill="#fff" fill-opacity="0.08"/><circle cx="90" cy="290" r="110" fill="#fff" fill-opacity="0.07"/>
<g transform="translate(470 70)"><rect x="0" y="40" width="170" height="150" rx="10" fill="#fff" fill-opacity="0.95"/>
<rect x="60" y="0" width="50" height="60" rx="6" fill="#fff"/><path d="M85 14v32M69 30h32" stroke="${RED}" stroke-width="10" stroke-linecap="round"/>
<g fill="${RED}" fill-opacity="0.22"><rect x="20" y="80" width="30" height="26" rx="4"/><rect x="70" y="80" width="30" height="26" rx="4"/><rect x="120" y="80" width="30" height="26" rx="4"/>
<rect x="20" y="124" width="30" height="26" rx="4"/><rect x="120" y="124" width="30" height="26" rx="4"/></g><rect x="68" y="126" width="34" height="64" rx="4" fill="${RED}" fill-opacity="0.55"/></g>
<g transform="translate(400 150)"><rect width="96" height="120" rx="10" fill="#fff" stroke="#ffd0cb" stroke-width="3"/>
<rect x="16" y="22" width="64" height="8" rx="4" fill="#f3b0aa"/><rect x="16" y="44" width="50" height="8" rx="4" fill="#f7cdc9"/><rect x="16" y="66" width="58" height="8" rx="4" fill="#f7cdc9"/>
<circle cx="72" cy="96" r="14" fill="#18b566"/><path d="M65 96l5 5 9-10" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>
</svg>`

/** The logo's upload box: a picture mark with a plus. */
const UPLOAD_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect x="30" y="40" width="100" height="80" rx="12" fill="none" stroke="#c8c9cc" stroke-width="6"/>
<circle cx="62" cy="70" r="10" fill="#c8c9cc"/><path d="M38 112l28-28 18 18 14-14 24 24" fill="none" stroke="#c8c9cc" stroke-width="6" stroke-linejoin="round"/>
<circle cx="124" cy="44" r="20" fill="#fff"/><circle cx="124" cy="44" r="16" fill="${RED}"/><path d="M124 36v16M116 44h16" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
</svg>`

/** The completed page: a shield with a tick and a chat bubble. */
const DONE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="320" viewBox="0 0 480 320">
<ellipse cx="240" cy="286" rx="150" ry="16" fill="${RED}" fill-opacity="0.08"/>
<circle cx="240" cy="150" r="118" fill="${RED}" fill-opacity="0.07"/>
<path d="M240 50l82 30v62c0 54-36 92-82 110-46-18-82-56-82-110V80z" fill="${RED}"/>
<path d="M240 72l62 22v48c0 42-27 72-62 88-35-16-62-46-62-88V94z" fill="#ff6b5e"/>
<path d="M205 150l24 24 48-50" fill="none" stroke="#fff" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>
<g transform="translate(330 70)"><rect width="96" height="66" rx="18" fill="#fff" stroke="#ffd0cb" stroke-width="4"/><path d="M24 66l-6 18 24-18" fill="#fff" stroke="#ffd0cb" stroke-width="4" stroke-linejoin="round"/>
<circle cx="30" cy="33" r="6" fill="${RED}"/><circle cx="48" cy="33" r="6" fill="${RED}"/><circle cx="66" cy="33" r="6" fill="${RED}"/></g>
</svg>`

/** A picture the server keeps but no longer has the bytes of (after a reload): a document with its kind. */
function documentPicture(path: string): string {
  const file = path.split('/').pop() ?? ''
  const label = file.startsWith('business') ? '营业执照' : file.startsWith('medical') ? '医疗许可证' : '单位logo'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="220" viewBox="0 0 320 220">
<rect width="320" height="220" rx="14" fill="#fff7f6"/><rect x="24" y="18" width="272" height="184" rx="10" fill="#fff" stroke="#f3b0aa" stroke-width="3"/>
<text x="160" y="62" font-family="sans-serif" font-size="24" font-weight="bold" text-anchor="middle" fill="${RED}">${label}</text>
<rect x="60" y="86" width="200" height="10" rx="5" fill="#f7cdc9"/><rect x="60" y="110" width="160" height="10" rx="5" fill="#f7cdc9"/><rect x="60" y="134" width="180" height="10" rx="5" fill="#f7cdc9"/>
<circle cx="246" cy="164" r="22" fill="none" stroke="${RED}" stroke-width="4"/><path d="M236 164l7 7 13-14" fill="none" stroke="${RED}" stroke-width="4" stroke-linecap="round"/>
</svg>`
}

/** The pictures these pages name, drawn; undefined leaves any other path to the image handler. */
export function registrationPicture(path: string): string | undefined {
  if (path === '/Public/WAP/images/member/comedit_title.png') return TITLE_PICTURE
  if (path === '/Public/WAP/images/member/upload.png') return UPLOAD_PICTURE
  if (path === '/Public/WAP/images/member/register_done.png') return DONE_PICTURE
  if (path.startsWith(UPLOAD_DIR)) return documentPicture(path)
  return undefined
}
