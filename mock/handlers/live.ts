/** Live recruitment rooms with their replays, and the certificate examinations with the reminder. */
import { http, HttpResponse, type HttpHandler } from 'msw'
import { LIVE_PATH } from '../../src/api/live'
import check from '../../src/utils/check'
import { examClasses, examInfo, liveReplay, liveRooms } from '../db/live'
import { api, fail, isReply, params, reply, session } from '../lib'

export const LIVE_MESSAGE = {
  noReplay: '该直播暂无回放',
  noExam: '该考试不存在或已下架',
  badPhone: '手机号码格式不正确',
  subscribed: '提交成功，考试重要节点将短信提醒您',
} as const

export const liveHandlers: HttpHandler[] = [
  http.all(api(LIVE_PATH.liveRooms), ({ request }) => {
    // A refused session is already a finished reply and goes back unchanged, before any data is
    // read.
    const who = session(request)
    if (isReply(who)) return who
    // This server puts the rooms in the envelope's message field.
    return reply(1, liveRooms())
  }),

  http.all(api(LIVE_PATH.liveReplay), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    // An id without a recording ends in a failure reply. A record that is found goes into the
    // message field, like the rooms above.
    const record = liveReplay((await params(request)).rscene_id)
    return record ? reply(1, record) : fail(LIVE_MESSAGE.noReplay)
  }),

  http.all(api(LIVE_PATH.examClasses), ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    // The class tree is the whole body, without an envelope.
    return HttpResponse.json(examClasses())
  }),

  http.all(api(LIVE_PATH.examDetail), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    const info = examInfo((await params(request)).id)
    if (!info) return fail(LIVE_MESSAGE.noExam)
    // The fourth argument adds fields beside status, so a reader finds info and class at the top
    // level, not under data.
    return reply(1, 'success', null, { info, class: examClasses() })
  }),

  http.all(api(LIVE_PATH.examReminder), async ({ request }) => {
    const who = session(request)
    if (isReply(who)) return who
    const p = await params(request)
    // The exam is looked up before the phone is checked, so a request with both wrong is told
    // about the exam.
    if (!examInfo(p.exam_id)) return fail(LIVE_MESSAGE.noExam)
    if (!check.check_phone(p.telphone)) return fail(LIVE_MESSAGE.badPhone)
    // Nothing is stored: the reply only confirms, and the other form fields are not read.
    return reply(1, LIVE_MESSAGE.subscribed)
  }),
]
