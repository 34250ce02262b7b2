/**
 * Sample data of the seeker centre: each seeker's centre record (the demo seeker with a membership,
 * four paid services, an adviser with a phone and new footprints; a second seeker with none of
 * these), users whose centre answers a step of the status ladder, and the service desk's consultation
 * with a hostile welcome text, messages of both sides and one without a send time.
 */
import { SEEKER_SERVICE, type ConsultMessage, type SeekerCentreRecord } from '../../src/api/seekerCentre'

/** The seeker without membership, services or adviser. */
export const PLAIN_SEEKER_UID = 10002

/** Users whose centre read answers a status of the ladder instead of the record (10023, an employer, gets -3 as every employer). */
export const LADDER_UIDS: Record<number, number> = { 10021: -1, 10022: -2, 10024: -4, 10025: -5 }

export const DEMO_SERVICES = [
  { id: SEEKER_SERVICE.optimization, img: '/Uploads/service/seeker/optimization.png', title: '简历优化' },
  { id: SEEKER_SERVICE.proxy, img: '/Uploads/service/seeker/proxy.png', title: '简历代投' },
  { id: SEEKER_SERVICE.counselling, img: '/Uploads/service/seeker/counselling.png', title: '简历辅导' },
  { id: SEEKER_SERVICE.speedentry, img: '/Uploads/service/seeker/speedentry.png', title: '极速入职' },
] as const

/** What the centre counts, each from the list it opens. */
export interface SeekerCounts {
  delivered: number
  interviews: number
  collected: number
  followed: number
  viewed: number
}

const NO_COUNTS: SeekerCounts = { delivered: 0, interviews: 0, collected: 0, followed: 0, viewed: 0 }

/** What the centre shows of a seeker's holdings, as the shop's record keeps them: a running membership's term and the paid services. */
export interface SeekerHoldings {
  member: { vip_start: number; vip_end: number } | null
  services: readonly number[]
}

export function centreRecord(uid: number, name: string, held: SeekerHoldings, counts: SeekerCounts = NO_COUNTS): SeekerCentreRecord {
  const demo = uid !== PLAIN_SEEKER_UID
  return {
    user_details: {
      photo: demo ? '/Uploads/avatar/10001.png' : '',
      user_name: name,
      rangscore: demo ? 86 : 69,
      vip_type: held.member ? '1' : '0',
      vip_start: held.member?.vip_start ?? '',
      vip_end: held.member?.vip_end ?? '',
      arrival_time: demo ? '一个月内到岗' : false,
    },
    delivery_count: counts.delivered,
    dev_count: counts.interviews,
    job_count: counts.collected,
    company_count: counts.followed,
    browse_count: counts.viewed,
    zuji: demo ? 1 : '',
    app_pay: 1,
    service_list: DEMO_SERVICES.filter((s) => held.services.includes(s.id)).map((s) => ({ ...s })),
    user_auth_info: demo
      ? { account_id: 'gw_3021', avatar: 'https://img.qhn.test/Uploads/adviser/3021.png', user_name: '赵雅琴', phone: '028-85551234' }
      : { account_id: '', avatar: false, user_name: '' },
    wechat_num: '',
  }
}

/** The welcome of the service desk: HTML with a script and an image whose error handler would run. */
export const WELCOME_HTML =
  '<p>您好，我是<b>青禾小秘</b>，很高兴为您服务！</p><p>工作时间：周一至周五 9:00-18:00</p>' +
  '<script>window.__hostileRan = true</script><img src="x" onerror="window.__hostileRan = true">'

/** What the desk answers to a message, once. */
export const AUTO_ANSWER = '您的问题已收到，顾问会在工作时间内尽快回复您。'

export const SERVICE_NAME = '青禾小秘'

export interface Conversation {
  chat_id: string
  uid: number
  messages: ConsultMessage[]
  /** The user's message ids the desk has answered. */
  answered: number[]
  /** The desk has written since the user last read the conversation. */
  news: boolean
  nextId: number
}

export interface CentreDb {
  /** uid -> the WeChat number bound. */
  wechat: Record<string, string>
  /** uid -> the conversation with the desk. */
  conversations: Record<string, Conversation>
}

export function seedCentre(): CentreDb {
  return { wechat: {}, conversations: {} }
}

/** A new conversation: two of the desk's messages (one without a send time) and one of the user's. */
export function newConversation(uid: number, now: number): Conversation {
  return {
    chat_id: `kf_${uid}`,
    uid,
    messages: [
      { id: 1, is_service: '1', name: SERVICE_NAME, time_str: '昨天 09:12', content: '请问有什么可以帮您？', send_time: now - 86400 },
      { id: 2, is_service: '0', name: '', time_str: '', content: '想了解一下简历优化服务', send_time: '' },
      { id: 3, is_service: '1', name: SERVICE_NAME, time_str: '昨天 09:15', content: '简历优化由资深医疗HR一对一修改，48小时内交付。', send_time: now - 86000 },
    ],
    answered: [2],
    news: false,
    nextId: 4,
  }
}
