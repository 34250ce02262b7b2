/**
 * The employer's institution profile: the load with its summary, the one-field save with the checks a
 * server makes, the option lists and provinces, and the logo, licence and photo uploads. Every request
 * acts on the institution of the token's own employer; anyone else is sent to sign in (status -1).
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import {
  CORP_PROFILE_PATH,
  EDITABLE_FIELDS,
  PHOTO_MAX,
  PICTURE_FIELD,
  PICTURE_MAX_BYTES,
  PROFILE_RECORD_KEY,
  SECTION_COMPLETE,
  SECTION_INCOMPLETE,
  SHORT_INTRO_MAX,
  type CorpProfileRecord,
  type EditableField,
} from '../../src/api/corpProfile'
import check from '../../src/utils/check'
import { pictureKindOf } from '../../src/utils/pictureBytes'
import { db, persist } from '../db'
import { BENEFITS } from '../db/companies'
import { AREAS, DISTRICTS, FINANCINGS, MANAGEMENTS, SIZES, STRUCTURES, blankProfile, profileUploadDir, seedProfiles } from '../db/corpProfiles'
import { api, isReply, params, reply, session } from '../lib'

/**
 * The short-introduction and photo limits are built in from their constants, but the 50 characters
 * and the 5MB are written out by hand, so a change to NAME_MAX or PICTURE_MAX_BYTES must be
 * repeated in these texts.
 */
export const CORP_PROFILE_MESSAGE = {
  employerOnly: '请先登录单位账号',
  saved: '保存成功',
  notEditable: '该项不能在此修改',
  noName: '请填写单位名称',
  longName: '单位名称不能超过50个字',
  badPhone: '请填写正确的联系电话',
  longShortIntro: `一句话简介不能超过${SHORT_INTRO_MAX}个字`,
  badBenefit: '所选福利不存在',
  tooManyPhotos: `最多上传${PHOTO_MAX}张照片`,
  badPhoto: '照片不存在',
  noFile: '请选择要上传的图片',
  notPicture: '只能上传JPG或PNG格式的图片',
  tooLarge: '图片不能超过5MB',
  uploaded: '上传成功',
} as const

const NAME_MAX = 50

/** Remembers a field the employer changed, for the preview. */
function edited(uid: number, field: keyof CorpProfileRecord): void {
  db.corpProfileEdits ??= {}
  // Only field names are kept, each once; profileEdits reads the values from the record later, so
  // a second save of the same field needs no new entry. Nothing is stored until the caller runs
  // persist.
  const fields = (db.corpProfileEdits[String(uid)] ??= [])
  if (!fields.includes(field)) fields.push(field)
}

/** The fields the employer has changed in his profile, as they now stand: what the preview shows over its record. */
export function profileEdits(uid: number): Partial<CorpProfileRecord> {
  const r = db.corpProfiles?.[String(uid)]
  // Names come from the edit list and values from the live record: a company_name saved twice
  // gives one entry with the latest text. An employer without a record gives an empty object.
  const fields = (db.corpProfileEdits?.[String(uid)] ?? []) as (keyof CorpProfileRecord)[]
  return r ? Object.fromEntries(fields.map((f) => [f, r[f]])) : {}
}
const BOM = '\uFEFF'

/** The profile of an employer (made on first use); null for anyone who is not an employer. */
function profileOf(uid: number): CorpProfileRecord | null {
  // The role is tested before anything is seeded, so a request from another kind of user creates
  // no record. It is read on each call, so a role switched away from company takes effect at the
  // next request.
  if (db.users.find((u) => u.uid === uid)?.type !== 'company') return null
  db.corpProfiles ??= seedProfiles()
  // This hands out the stored object itself, not a copy: the save and upload handlers write
  // straight into it and then call persist.
  return (db.corpProfiles[String(uid)] ??= blankProfile())
}

/**
 * Every handler here calls this first and returns the result at once when it is a Response. A
 * reply made by session is passed on unchanged; uid 0 skips the profile lookup and gets -1, as a
 * user of another type does.
 */
function employer(request: Request): { uid: number; profile: CorpProfileRecord } | Response {
  const s = session(request)
  if (isReply(s)) return s
  const profile = s.uid ? profileOf(s.uid) : null
  return profile ? { uid: s.uid, profile } : reply(-1, CORP_PROFILE_MESSAGE.employerOnly, null)
}

/**
 * Counts the fields that hold text once a comma at either edge is dropped: ',1,2,' counts, while
 * ',' and null do not. The number 0 becomes '0' and counts as filled.
 */
const filled = (r: CorpProfileRecord, fields: (keyof CorpProfileRecord)[]) => fields.filter((f) => String(r[f] ?? '').replace(/^,|,$/g, '') !== '').length

/**
 * These lists decide both the section states and the percentage, so adding a field lowers the
 * share of every record that lacks it. The empty headhunter contact list always reads as complete,
 * since 0 filled equals 0 asked.
 */
const SECTIONS = {
  institution: {
    basic: ['company_name', 'structure', 'company_area', 'management', 'opening_date', 'company_size', 'financing'],
    contact: ['contact_person', 'contact_tel', 'company_tel', 'contact_mail', 'province', 'city', 'company_address'],
    intro: ['short_introduce', 'introduce', 'working_time', 'weekly_rest', 'overtime', 'benefit', 'environment'],
  },
  headhunter: {
    basic: ['company_name', 'company_type', 'province', 'city'],
    contact: [],
    intro: ['short_introduce', 'introduce', 'lietou_case'],
  },
} as const satisfies Record<string, Record<string, (keyof CorpProfileRecord)[]>>

/** The completion summary, computed from the record: each section's state and the share of fields filled. */
export function summaryOf(r: CorpProfileRecord) {
  const hunter = String(r.qhwlt) === '1'
  const s = SECTIONS[hunter ? 'headhunter' : 'institution']
  const state = (fields: readonly (keyof CorpProfileRecord)[]) => (filled(r, [...fields]) === fields.length ? SECTION_COMPLETE : SECTION_INCOMPLETE)
  const all = [...s.basic, ...s.contact, ...s.intro, 'logo'] as (keyof CorpProfileRecord)[]
  // The licences count as one item: either will do for an institution, but a headhunter needs the
  // business licence.
  const licence = r.business_license || (!hunter && r.medical_license) ? 1 : 0
  // An institution has 21 section fields, the logo and the licence item, so 23 in all; 11 filled
  // fields and a licence give 12/23, shown as 52. A headhunter is measured out of 9.
  const percent = Math.round(((filled(r, all) + licence) / (all.length + 1)) * 100)
  return { all_percent: percent, basic_str: state(s.basic), contact_str: state(s.contact), intro_str: state(s.intro) }
}

/** The photo paths of a stored `environment`, edge commas dropped. */
export const photoPaths = (environment: string): string[] => {
  const text = environment.replace(/^,/, '').replace(/,$/, '')
  // Splitting an empty string would give one empty path, which would count as a photo, so no text
  // must give an empty list.
  return text ? text.split(',') : []
}

/** Why a save is refused; null when it may be kept. */
export function saveRefusal(uid: number, field: string, value: string): string | null {
  // This must come first: the save handler writes to the record under the name the client sent,
  // and this list is what limits it.
  if (!(EDITABLE_FIELDS as readonly string[]).includes(field)) return CORP_PROFILE_MESSAGE.notEditable
  if (field === 'company_name') {
    if (!value.trim()) return CORP_PROFILE_MESSAGE.noName
    // Array.from counts code points, so a rare character stored as two UTF-16 units counts once.
    if (Array.from(value).length > NAME_MAX) return CORP_PROFILE_MESSAGE.longName
  }
  if (field === 'contact_tel' && !check.check_phone(value)) return CORP_PROFILE_MESSAGE.badPhone
  if (field === 'short_introduce' && Array.from(value).length > SHORT_INTRO_MAX) return CORP_PROFILE_MESSAGE.longShortIntro
  // An empty value clears the benefits. Otherwise every part must be a known id, so '1,,3' or a
  // comma at an edge is refused, unlike in environment.
  if (field === 'benefit' && value !== '') {
    const known = new Set(BENEFITS.map((b) => String(b.id)))
    if (!value.split(',').every((id) => /^\d+$/.test(id) && known.has(id))) return CORP_PROFILE_MESSAGE.badBenefit
  }
  if (field === 'environment') {
    const paths = photoPaths(value)
    if (paths.length > PHOTO_MAX) return CORP_PROFILE_MESSAGE.tooManyPhotos
    const dir = profileUploadDir(uid)
    // A save can reorder or drop photos but not name a path outside the employer's own folder. The
    // pattern allows dots for the extension, so '..' needs its own test.
    if (!paths.every((p) => p.startsWith(dir) && /^[\w/.-]+$/.test(p) && !p.includes('..'))) return CORP_PROFILE_MESSAGE.badPhoto
  }
  return null
}

/**
 * Null marks a value that is neither text nor number, which the save refuses; an empty string
 * stays a real value, used to clear a field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null)

/** An upload's answer: the envelope as text after a byte-order mark, as the real server writes it. */
function textReply(status: number, msg: string, data: unknown = null) {
  return new HttpResponse(BOM + JSON.stringify({ status, msg, data }), { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

type UploadField = (typeof PICTURE_FIELD)[keyof typeof PICTURE_FIELD]

/**
 * All checks run before the counter, the record or the edit list is touched, so a refused upload
 * leaves no trace.
 */
async function upload(request: Request, fields: readonly UploadField[]) {
  const who = employer(request)
  if (who instanceof Response) return who
  let form: FormData
  try {
    form = await request.formData()
  } catch {
    return textReply(0, CORP_PROFILE_MESSAGE.noFile)
  }
  // The first listed field that carries a file wins, so a licence request with both files keeps
  // only the business one. Plain text under a field name is passed over.
  const field = fields.find((f) => form.get(f) instanceof Blob)
  const file = field ? (form.get(field) as Blob) : null
  if (!field || !file) return textReply(0, CORP_PROFILE_MESSAGE.noFile)
  const kind = await pictureKindOf(file)
  if (!kind) return textReply(0, CORP_PROFILE_MESSAGE.notPicture)
  if (file.size > PICTURE_MAX_BYTES) return textReply(0, CORP_PROFILE_MESSAGE.tooLarge)
  const r = who.profile
  // The new photo is not in the list yet, so a full list already refuses it.
  if (field === PICTURE_FIELD.photo && photoPaths(r.environment).length >= PHOTO_MAX) return textReply(0, CORP_PROFILE_MESSAGE.tooManyPhotos)
  // One counter serves all employers and fields, so a replaced logo gets a new path instead of
  // reusing the old one.
  db.corpProfileUploads = (db.corpProfileUploads ?? 0) + 1
  const path = `${profileUploadDir(who.uid)}${field}_${db.corpProfileUploads}.${kind === 'jpeg' ? 'jpg' : 'png'}`
  // Photos are appended, with edge commas dropped first so that no empty path arises; a logo or
  // licence replaces the one before.
  if (field === PICTURE_FIELD.photo) r.environment = [...photoPaths(r.environment), path].join(',')
  else r[field] = path
  edited(who.uid, field)
  persist()
  return textReply(1, CORP_PROFILE_MESSAGE.uploaded, { path })
}

const listReply = (list: unknown[]) => reply(1, list.map((e) => (typeof e === 'object' ? { ...e } : e)))

const LISTS: Array<[string, unknown[]]> = [
  [CORP_PROFILE_PATH.corpStructureList, STRUCTURES],
  [CORP_PROFILE_PATH.corpAreaList, AREAS],
  [CORP_PROFILE_PATH.corpManagementList, MANAGEMENTS],
  [CORP_PROFILE_PATH.corpSizeList, SIZES],
  [CORP_PROFILE_PATH.corpFinancingList, FINANCINGS],
  [CORP_PROFILE_PATH.corpDistrictList, DISTRICTS],
]

export const corpProfileHandlers: HttpHandler[] = [
  http.get(api(CORP_PROFILE_PATH.corpProfile), ({ request }) => {
    const who = employer(request)
    if (who instanceof Response) return who
    return reply(1, { ...summaryOf(who.profile), [PROFILE_RECORD_KEY]: { ...who.profile } })
  }),

  http.post(api(CORP_PROFILE_PATH.corpProfileSave), async ({ request }) => {
    const who = employer(request)
    if (who instanceof Response) return who
    const p = await params(request)
    const field = String(p.field ?? '')
    const value = text(p.value)
    const refusal = value === null ? CORP_PROFILE_MESSAGE.notEditable : saveRefusal(who.uid, field, value)
    if (refusal) return reply(0, refusal, null)
    // Both casts hold only because saveRefusal has accepted the field and a null value was refused
    // above.
    who.profile[field as EditableField] = value as string
    edited(who.uid, field as EditableField)
    persist()
    return reply(1, CORP_PROFILE_MESSAGE.saved, null)
  }),

  ...LISTS.map(([path, list]) =>
    http.get(api(path), ({ request }) => {
      const who = employer(request)
      if (who instanceof Response) return who
      return listReply(list)
    }),
  ),

  http.post(api(CORP_PROFILE_PATH.corpLogoUpload), ({ request }) => upload(request, [PICTURE_FIELD.logo])),
  http.post(api(CORP_PROFILE_PATH.corpLicenceUpload), ({ request }) => upload(request, [PICTURE_FIELD.business, PICTURE_FIELD.medical])),
  http.post(api(CORP_PROFILE_PATH.corpPhotoUpload), ({ request }) => upload(request, [PICTURE_FIELD.photo])),
]
