/**
 * The job page's paths and records: the job detail with the viewer's standing, collect and uncollect,
 * the chat check, the employer's own state and online jobs, putting a job online, and reports of a
 * post. Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const JOB_PATH = {
  /** The job detail: `jid`; `msg` is the detail record (`job_info`, `company_info`, `collection`, `count`). */
  jobDetail: 'Wxapi/Company/jobInfo',
  /** POST `jid`: the signed-in seeker collects the job. */
  jobCollect: 'Wxapi/Company/collectJob',
  /** POST `id`: the signed-in seeker takes the job out of his collection. */
  jobUncollect: 'Wxapi/Company/cancelCollectJob',
  /** POST, no data: whether the signed-in seeker may start chats (`msg.user_details.status` 1). */
  chatCheck: 'Wxapi/Personal/chatCheck',
  /** The employer's own state: `msg.company_details` (`is_check`, `vip_id`, `svip_id`). */
  employerState: 'Wxapi/Company/companyState',
  /** The employer's jobs on line: `msg.jobOnline`. */
  onlineJobs: 'Wxapi/Company/onlineJobs',
  /** `jid`: the owner puts a closed job online again. */
  putOnline: 'Wxapi/Company/jobOnline',
  /** POST `kind`, `target_id`, `type`, `content`: a report of a post, answered with `status` 1 when kept. */
  report: 'Wxapi/Public/report',
} as const

/** The prefix of an institution's chat user id: the employer account's `uid` follows it. */
export const EMPLOYER_CHAT_PREFIX = 'qhn_c_'

/** The membership field of `company_info`: present (not null) when the institution holds a membership. */
export const COMPANY_VIP_FIELD = 'vip_info'
/** The employing institution's name on a sister-site listing (`job_info`). */
export const LISTING_NAME_FIELD = 'lt_company_name'
/** The certification state and the two membership fields of `company_details`. */
export const CERTIFIED_FIELD = 'is_check'
export const MEMBERSHIP_FIELDS = ['vip_id', 'svip_id'] as const
/** The state field of the chat check's `user_details` (1: the seeker may start chats). */
export const CHAT_STATE_FIELD = 'status'

/** What a report names: the kind of post reported. */
export const REPORT_KIND_JOB = 'job'
