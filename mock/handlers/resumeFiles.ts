/**
 * The pages at the edge of the resume: the preview's read, the attached files (list, upload, download,
 * deletion) and the blocked institutions (search, add, remove). The user is the token's: the preview
 * answers only the token's own `uid`, a deletion or a removal touches only the token's own entries, and
 * a deletion never reads `vals[]` as a path of its own: it takes out the matching entries of the list.
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { PATH } from '../../src/api/contract'
import { ANNEX_FIELD, ANNEX_MAX_MB, ANNEX_PART, BLOCK_FIELD, BLOCK_MAX, BLOCK_NONE_FOUND, BLOCK_TYPE, ANNEX_EXTENSIONS, ANNEX_CONTENT_TEXT, ANNEX_HEAD_BYTES, annexContentMatches, type BlockedEntry } from '../../src/api/resumeFiles'
import { baseImageUrl } from '../../src/app/config'
import { db, persist } from '../db'
import { ANNEX_DIR, INSTITUTIONS, annexOf, blockedOf, resumeFilesStore as store } from '../db/resumeFiles'
import { api, isReply, params, reply, session } from '../lib'
import { resumeRecord } from './resume'

export const RESUME_FILES_MESSAGE = {
  signIn: '请先登录',
  employer: '当前为招聘方身份，请切换身份',
  cancelled: '账号已注销，请重新登录',
  notOwn: '只能预览自己的简历',
  noFile: '请选择要上传的附件',
  badType: '仅支持PDF、Word文档和图片',
  tooLarge: `附件不能超过${ANNEX_MAX_MB}MB`,
  tooMany: '附件数量已达上限',
  uploaded: '上传成功',
  noSuchFile: '附件不存在或已删除',
  deleted: '删除成功',
  searchEmpty: '请输入企业名称',
  noSuchCorp: '该企业不存在',
  alreadyBlocked: '该企业已在屏蔽列表中',
  full: `最多屏蔽${BLOCK_MAX}家企业`,
  blocked: '屏蔽成功',
  noSuchEntry: '该屏蔽记录不存在',
  removed: '已取消屏蔽',
  badType2: '操作类型不正确',
} as const

/** The media types the server takes as an attachment, beside the extensions the app knows. */
const ANNEX_MIME_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.ms-works',
  'application/kswps',
  'application/vnd.oasis.opendocument.text',
  'application/rtf',
  'text/rtf',
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
] as const

/** Whether a file's name and media type are of a kind the server takes (an empty media type counts by name alone). */
function isAnnexType(name: string, mimeType: string): boolean {
  const ext = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase() ?? ''
  if (!(ANNEX_EXTENSIONS as readonly string[]).includes(ext)) return false
  return !mimeType || (ANNEX_MIME_TYPES as readonly string[]).includes(mimeType.toLowerCase())
}

/** The attached-file page's pictures under the image base. */
export const ANNEX_PICTURES: Record<string, string> = {
  '/Public/WAP/images/userinfo/annex_upload.png': `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112"><circle cx="56" cy="56" r="56" fill="#fdeceb"/><path d="M36 70v8a6 6 0 0 0 6 6h28a6 6 0 0 0 6-6v-8" fill="none" stroke="#e92525" stroke-width="6" stroke-linecap="round"/><path d="M56 70V32M42 46l14-14 14 14" fill="none" stroke="#e92525" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  '/Public/WAP/images/userinfo/annex_file.png': `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="104" viewBox="0 0 88 104"><path d="M10 4h48l26 26v64a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6V10a6 6 0 0 1 6-6z" fill="#eef3ff" stroke="#4b7bec" stroke-width="4"/><path d="M58 4v20a6 6 0 0 0 6 6h20" fill="none" stroke="#4b7bec" stroke-width="4"/><path d="M20 52h44M20 64h44M20 76h28" stroke="#4b7bec" stroke-width="5" stroke-linecap="round"/></svg>`,
}

/** The most files one seeker keeps. */
export const ANNEX_MAX_FILES = 20

/** Files uploaded in this session, by stored path (their bytes are not kept across a reload: a sample stands in). */
const uploaded = new Map<string, { bytes: ArrayBuffer; type: string }>()

/** The token's seeker, or the reply to send instead. */
function seekerOf(request: Request): number | Response {
  const s = session(request)
  if (isReply(s)) return s
  if (!s.uid) return reply(-1, RESUME_FILES_MESSAGE.signIn, null)
  if (db.accounts.cancelled?.includes(s.uid)) return reply(-5, RESUME_FILES_MESSAGE.cancelled, null)
  if (db.users.find((u) => u.uid === s.uid)?.type === 'company') return reply(-3, RESUME_FILES_MESSAGE.employer, null)
  return s.uid
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The preview's record: the resume read's, with the desired cities as text and the account's phone. */
export function previewRecord(uid: number): Record<string, unknown> {
  const rec = resumeRecord(uid)
  const details = rec.user_details as Record<string, unknown>
  return {
    ...rec,
    user_details: { ...details, uid, position_city_str: text(details.position_city) },
    user_info: { account_id: db.users.find((u) => u.uid === uid)?.phone ?? '' },
  }
}

/** The upload's reply: JSON text, as the real server answers it. */
const uploadReply = (status: number, msg: string, data: unknown = null) =>
  new HttpResponse(JSON.stringify({ status, msg, data }), { headers: { 'Content-Type': 'text/html; charset=utf-8' } })

const MEDIA_TYPE: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
}

/** A small PDF that says what it stands for, for a file whose bytes the stand-in no longer holds. */
function samplePdf(title: string): string {
  const line = title.replace(/[^\x20-\x7e]/g, '').replace(/[()\\]/g, '') || 'Resume'
  const stream = `BT /F1 18 Tf 60 760 Td (${line}) Tj ET`
  return [
    '%PDF-1.4',
    '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
    '2 0 obj << /Type /Pages /Kids [3 0 R] /Count 1 >> endobj',
    '3 0 obj << /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >> endobj',
    `4 0 obj << /Length ${stream.length} >> stream\n${stream}\nendstream endobj`,
    '5 0 obj << /Type /Font /Subtype /Type1 /BaseFont /Helvetica >> endobj',
    'trailer << /Root 1 0 R >>',
    '%%EOF',
  ].join('\n')
}

/** Who keeps a stored path, and under which name; null for a path no seeker keeps. */
function ownerOf(path: string): { name: string } | null {
  for (const files of Object.values(store().annex)) {
    const f = files.find((x) => x.file === path)
    if (f) return { name: f.name }
  }
  return null
}

function search(partName: string): Response {
  const words = partName.trim()
  if (!words) return reply(0, RESUME_FILES_MESSAGE.searchEmpty, null)
  const found = INSTITUTIONS.filter((i) => i.company_name.includes(words)).map((i) => ({ ...i }))
  return found.length ? reply(1, found, null) : reply(0, BLOCK_NONE_FOUND, null)
}

function add(uid: number, cid: unknown): Response {
  const corp = INSTITUTIONS.find((i) => String(i.cid) === text(cid))
  if (!corp) return reply(0, RESUME_FILES_MESSAGE.noSuchCorp, null)
  const list = blockedOf(uid)
  if (list.some((e) => String(e.cid) === String(corp.cid))) return reply(0, RESUME_FILES_MESSAGE.alreadyBlocked, null)
  if (list.length >= BLOCK_MAX) return reply(0, RESUME_FILES_MESSAGE.full, null)
  list.push({ id: store().nextId++, [BLOCK_FIELD.cid]: corp.cid, [BLOCK_FIELD.name]: corp.company_name } as BlockedEntry)
  persist()
  return reply(1, RESUME_FILES_MESSAGE.blocked, null)
}

function remove(uid: number, id: unknown): Response {
  const list = blockedOf(uid)
  const at = list.findIndex((e) => String(e.id) === text(id))
  if (!text(id) || at < 0) return reply(0, RESUME_FILES_MESSAGE.noSuchEntry, null)
  list.splice(at, 1)
  persist()
  return reply(1, RESUME_FILES_MESSAGE.removed, null)
}

export const resumeFilesHandlers: HttpHandler[] = [

  ...Object.entries(ANNEX_PICTURES).map(([path, body]) =>
    http.get(`${baseImageUrl}${path}`, () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' } })),
  ),

  // Attached files, as downloads.
  http.get(`${baseImageUrl}${ANNEX_DIR}:file`, ({ request }) => {
    const path = new URL(request.url).pathname
    const owner = ownerOf(path)
    if (!owner || store().missing.includes(path)) return new HttpResponse('Not Found', { status: 404 })
    const kept = uploaded.get(path)
    const headers = {
      'Content-Type': kept?.type || (kept ? 'application/octet-stream' : 'application/pdf'),
      'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(owner.name)}`,
    }
    if (kept) return new HttpResponse(kept.bytes, { headers })
    // A file of the seed, or one uploaded before a reload: a sample PDF stands in (as a PDF whatever its name).
    return new HttpResponse(samplePdf(owner.name), { headers })
  }),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.resumePreview), async ({ request }) => {
      const uid = seekerOf(request)
      if (uid instanceof Response) return uid
      // Only the token's own resume: employers read resumes through their own pages.
      if (text((await params(request)).id) !== String(uid)) return reply(0, RESUME_FILES_MESSAGE.notOwn, null)
      return reply(1, previewRecord(uid), null)
    }),
  ),

  ...(['get', 'post'] as const).map((method) =>
    http[method](api(PATH.resumeAnnexList), ({ request }) => {
      const uid = seekerOf(request)
      if (uid instanceof Response) return uid
      const files = annexOf(uid)
      return reply(1, { [ANNEX_FIELD.files]: files.map((f) => f.file), [ANNEX_FIELD.names]: files.map((f) => f.name) }, null)
    }),
  ),

  http.post(api(PATH.resumeAnnexUpload), async ({ request }) => {
    const uid = seekerOf(request)
    if (uid instanceof Response) return uid
    let file: FormDataEntryValue | null = null
    try {
      file = (await request.formData()).get(ANNEX_PART)
    } catch {
      file = null
    }
    if (!file || typeof file === 'string') return uploadReply(0, RESUME_FILES_MESSAGE.noFile)
    if (!isAnnexType(file.name, file.type)) return uploadReply(0, RESUME_FILES_MESSAGE.badType)
    if (file.size > ANNEX_MAX_MB * 1024 * 1024) return uploadReply(0, RESUME_FILES_MESSAGE.tooLarge)
    // The content must be of the kind the name says: its first bytes, whatever the name and stated type claim.
    const ext = (/\.([a-z0-9]+)$/i.exec(file.name)?.[1] ?? '').toLowerCase()
    if (!annexContentMatches(ext, new Uint8Array(await file.slice(0, ANNEX_HEAD_BYTES).arrayBuffer()))) {
      return uploadReply(0, ANNEX_CONTENT_TEXT)
    }
    const files = annexOf(uid)
    if (files.length >= ANNEX_MAX_FILES) return uploadReply(0, RESUME_FILES_MESSAGE.tooMany)
    // The stored name is the server's own: nothing of the file's name reaches the path but its checked extension.
    const path = `${ANNEX_DIR}${uid}_${store().nextId++}.${ext}`
    uploaded.set(path, { bytes: await file.arrayBuffer(), type: file.type || MEDIA_TYPE[ext] || '' })
    files.unshift({ file: path, name: file.name })
    persist()
    return uploadReply(1, RESUME_FILES_MESSAGE.uploaded, { url: path })
  }),

  http.post(api(PATH.resumeAnnexDelete), async ({ request }) => {
    const uid = seekerOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    const raw: unknown = p['vals[]'] ?? p.vals
    const vals = (Array.isArray(raw) ? raw : [raw]).map(text).filter(Boolean)
    const files = annexOf(uid)
    // Only entries of the token's own list; a value that is none of them refuses the whole deletion.
    if (!vals.length || vals.some((v) => !files.some((f) => f.file === v))) return reply(0, RESUME_FILES_MESSAGE.noSuchFile, null)
    for (const v of vals) {
      const at = files.findIndex((f) => f.file === v)
      if (at >= 0) {
        uploaded.delete(files[at].file)
        files.splice(at, 1)
      }
    }
    persist()
    return reply(1, RESUME_FILES_MESSAGE.deleted, null)
  }),

  http.post(api(PATH.resumeBlock), async ({ request }) => {
    const uid = seekerOf(request)
    if (uid instanceof Response) return uid
    const p = await params(request)
    switch (text(p.type)) {
      case BLOCK_TYPE.search:
        return search(text(p.part_name))
      case BLOCK_TYPE.add:
        return add(uid, p.cid)
      case BLOCK_TYPE.remove:
        return remove(uid, p.invisible_id)
      default:
        return reply(0, RESUME_FILES_MESSAGE.badType2, null)
    }
  }),
]
