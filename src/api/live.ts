/**
 * Live recruitment rooms with their replays, and the certificate examinations with the reminder.
 * Plain data, no imports, so the server stand-in and the browser tests read it as the app does.
 */

export const LIVE_PATH = {
  /** Every live room: no data; the rooms (LiveRoom) as a list in `msg`, no status test. */
  liveRooms: 'Wxapi/LiveRoom/roomList',
  /** One room's recording: `rscene_id`; status 1 with the LiveReplay record in `msg`, else `msg` is the error text. */
  liveReplay: 'Wxapi/LiveRoom/playback',
  /** The exam class tree: no data; the reply body is the list of ExamClass itself. */
  examClasses: 'Wxapi/Examination/classList',
  /** One exam (a class type): `id`; the body holds `info` (ExamInfo) and `class` (ExamClass list). */
  examDetail: 'Wxapi/Examination/detail',
  /** The free SMS reminder: POST `exam_id`, `truename`, `major`, `education`, `telphone`, `yzm`; the answer in `msg`. */
  examReminder: 'Wxapi/Examination/subscribe',
} as const

/* ---------- live rooms ---------- */

/** A room's state code: 1 live now, 2 not started yet, any other value ended. */
export const ROOM_STATE = { live: 1, upcoming: 2 } as const

/** A post a room presents, as its card reads it. */
export interface RoomJob {
  id: number
  position_name: string
}

/** A live room as the room list carries it. */
export interface LiveRoom {
  id: number
  /** Cover path under the image base. */
  cover: string
  /** The short time text drawn over the cover ("12月30日 14:00"). */
  time_text: string
  /** The room's name. */
  title: string
  job_list: RoomJob[]
  /** How many posts the room presents. */
  job_num: number
  /** The institution's logo path under the image base; '' for none. */
  img: string
  /** The institution's name (the host row). */
  company_name: string
  /** See ROOM_STATE. */
  state: number
  /** 1 when the user has subscribed to a room that has not started. */
  is_subscribe: number
  /** 1 when an ended room has a recording. */
  is_playback: number
  /** The recording's identifier, the replay page's `id`. */
  clive_rscene_id: number | string
}

/** A job the replay presents. */
export interface ReplayJob {
  id: number
  position_name: string
  position_money: string
  company_name: string
  position_province: string
  position_education: string
  work_experience: string
}

/** A class of jobs in a replay. */
export interface ReplayClass {
  name: string
  job_list: ReplayJob[]
}

/** The recording of a room. */
export interface LiveReplay {
  id: number | string
  title: string
  /** A full address of the recording (http(s), or a path of the app's own site). */
  video_url: string
  /** A still of the recording, under the image base. */
  poster: string
  class_list: ReplayClass[]
}

/* ---------- certificate examinations ---------- */

/** A class type of an exam class: the exam page's `id`. */
export interface ExamType {
  id: number
  name: string
}

/** A first-level exam class (护理, 医师, 药师). */
export interface ExamClass {
  id: number
  class_name: string
  child: ExamType[]
}

/** One exam (class type) as its page shows it. */
export interface ExamInfo {
  id: number
  /** The exam's name: the window title. */
  name: string
  /** The days left, one figure per element ("1", "2", "8"). */
  days: string[]
  /** The text of the button under the countdown. */
  banner_pc: string
  /** The description, server HTML. */
  content: string
}
