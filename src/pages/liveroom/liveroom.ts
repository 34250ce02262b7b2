/** The room list and the replay page: which badge a room shows, its posts line, and what may play. */
import { listAt, recordAt, type Envelope } from '@/utils/reply'
import { ROOM_STATE, type LiveReplay, type LiveRoom, type ReplayClass } from '@/api/live'

export const TEXT = {
  subtitle: '医院招聘官方直播间',
  postsLead: '直播岗位：',
  postsEnd: '个在招岗位',
  roomsFailed: '直播列表加载失败，请稍后再试',
  noRooms: '暂无直播，敬请期待',
  replayFailed: '回放加载失败，请稍后再试',
  missingReplay: '缺少回放编号，无法查看',
  classesTitle: '直播岗位',
  toJob: '查看职位',
  noJobs: '该分类暂无岗位',
  noVideo: '暂无可播放的回放视频',
} as const

export type BadgeKind = 'live' | 'subscribed' | 'subscribe' | 'replay' | 'none'

export const BADGE_TEXT: Record<BadgeKind, string> = {
  live: '直播中',
  subscribed: '已预约',
  subscribe: '预约直播',
  replay: '观看回放',
  none: '暂无回放',
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The one badge a room shows: live, then an upcoming room's subscription, then an ended room's replay. */
export function roomBadge(room: Pick<LiveRoom, 'state' | 'is_subscribe' | 'is_playback'>): BadgeKind {
  const state = num(room.state)
  if (state === ROOM_STATE.live) return 'live'
  if (state === ROOM_STATE.upcoming) return num(room.is_subscribe) === 1 ? 'subscribed' : 'subscribe'
  return num(room.is_playback) === 1 ? 'replay' : 'none'
}

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** The posts line: '' when the room presents no post; the first post's name and "等" only when it has a name. */
export function postsLine(room: Pick<LiveRoom, 'job_num' | 'job_list'>): string {
  const count = num(room.job_num)
  if (count <= 0) return ''
  const first = Array.isArray(room.job_list) ? text(room.job_list[0]?.position_name) : ''
  return `${TEXT.postsLead}${first ? `${first}等` : ''}${count}${TEXT.postsEnd}`
}

/** A room as the card draws it: texts for every field, whatever the server sent. */
export interface RoomCard {
  key: string
  cover: string
  time: string
  title: string
  posts: string
  logo: string
  company: string
  badge: BadgeKind
  replayId: string
}

export function roomCard(room: Record<string, unknown>, index: number, imageurl: string): RoomCard {
  const r = room as unknown as LiveRoom
  const cover = text(r.cover)
  const logo = text(r.img)
  return {
    key: `${text(r.id) || 'room'}-${index}`,
    cover: cover ? imageurl + cover : '',
    time: text(r.time_text),
    title: text(r.title),
    posts: postsLine(r),
    logo: logo ? imageurl + logo : '',
    company: text(r.company_name),
    badge: roomBadge(r),
    replayId: text(r.clive_rscene_id),
  }
}

/** The rooms of a reply: only a list in the message field counts; anything else is no list. */
export function readRooms(env: Envelope): Record<string, unknown>[] | null {
  const rows = listAt(env, 'msg')
  return rows ? rows.filter((r) => r && typeof r === 'object' && !Array.isArray(r)) : null
}

/* ---------- the replay ---------- */

/**
 * Only an http(s) address, or a path of the app's own site, may feed the player; a record that carries
 * another scheme (javascript:, data:, file:) or a protocol-relative address plays nothing.
 */
export function playableAddress(url: unknown): string {
  const s = text(url)
  if (!s) return ''
  if (/^https?:\/\/[^\s/]+/i.test(s)) return s
  if (s.startsWith('/') && !s.startsWith('//') && !s.includes('\\')) return s
  return ''
}

/** The replay record of a status-1 reply, or null. */
export function readReplay(env: Envelope): LiveReplay | null {
  if (!env.ok) return null
  const record = recordAt<LiveReplay>(env, 'msg')
  return record ?? null
}

/** The classes of a record (only those that are records), never failing on a missing list. */
export function replayClasses(record: LiveReplay | null): ReplayClass[] {
  const list = record && Array.isArray(record.class_list) ? record.class_list : []
  return list.filter((c) => c && typeof c === 'object').map((c) => ({ name: text(c.name), job_list: Array.isArray(c.job_list) ? c.job_list : [] }))
}

/** The tags under a replay job: its province, education and experience, each only when it has a value. */
export function jobTags(job: Record<string, unknown>): string[] {
  return [job.position_province, job.position_education, job.work_experience].map(text).filter(Boolean)
}

export { text as plainText }
