/*
 * Checks, without mounting a page, the rules the post detail module applies to plain values: which
 * step a tap leads to, what a reply turns into, and what the requests and the share card carry.
 * Reply bodies pass through readReply first, so the mapping functions receive an envelope and not
 * a raw body. Expected addresses come from '@/api/contract' while the module reads its own from
 * '@/api/gongli', so the two have to agree on them. The cases share no state except the clock,
 * which the isOpen group freezes and then gives back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/api/contract'
import { readReply } from '@/utils/reply'
import { applyOutcome } from '@/utils/apply'
import { baseUrl } from '@/app/config'
import {
  SEND_TEXTS,
  TEXT,
  allApplied,
  announcementQuery,
  applyStep,
  collectStep,
  emptyPostInfo,
  flippedCollection,
  isOpen,
  mapPostCollectReply,
  mapPostReply,
  refusedModal,
  postCollectRequest,
  scoreModal,
  sendAllRequest,
  shareCard,
  workPlace,
} from './job_detail'

/** A reply body as the page reads it. */
const env = (body: unknown) => readReply(body as Record<string, unknown>)

describe('gongli/job_detail', () => {
  // The first row sets both flags and a passing score, so it holds only while sign-in is checked
  // before the employer flag and the score. The 70 and 69 rows pin the boundary: the minimum
  // itself is enough, one point less is not.
  it.each([
    { need_login: 1, is_company: 1, score: 90, step: 'login' },
    { need_login: 0, is_company: 1, score: 90, step: 'employer' },
    { need_login: 0, is_company: 0, score: 70, step: 'recommend' },
    { need_login: 0, is_company: 0, score: 69, step: 'score' },
    { need_login: 0, is_company: 0, score: 0, step: 'score' },
  ])('should answer $step when need_login $need_login, is_company $is_company, score $score', ({ step, ...standing }) => {
    expect(applyStep(standing)).toBe(step)
  })

  // The rows carry no score because collecting has no minimum; a seeker with a weak resume can
  // still collect.
  it.each([
    { need_login: 1, is_company: 0, step: 'login' },
    { need_login: 0, is_company: 1, step: 'employer' },
    { need_login: 0, is_company: 0, step: 'send' },
  ])('should check collecting like applying when need_login $need_login, is_company $is_company', ({ step, ...standing }) => {
    expect(collectStep(standing)).toBe(step)
  })

  it('should put the score between the two texts of the score dialog', () => {
    expect(scoreModal(69)).toMatchObject({ title: '提示', content: expect.stringContaining('69'), cancelText: '取消' })
  })

  // The ids are out of numeric order and mix numbers with text, so sorting them or dropping the
  // text one would change the joined "8003,8001,8002".
  it('should send the ids of every recommended post in list order, joined without spaces', () => {
    expect(sendAllRequest([{ id: 8003 }, { id: 8001 }, { id: '8002' }])).toEqual({
      url: PATH.gongliSendResume,
      data: { jid: '8003,8001,8002' },
      method: 'POST',
    })
    // With no ids there is no request at all, so a caller has to handle null before sending.
    expect(sendAllRequest([])).toBeNull()
  })

  // In the first row the server's own success text is set aside for TEXT.sendOk, because
  // SEND_TEXTS has serverSent false. A refusal and a plain failure do keep the server's text. The
  // code 40001 arrives as text here and as a number in the next table, and both count as a
  // refusal.
  it.each([
    { body: { status: 1, msg: '投递成功，已向3个职位投递简历' }, out: { kind: 'sent', message: TEXT.sendOk } },
    { body: { status: '40001', msg: '简历不可投递' }, out: { kind: 'refused', reason: '简历不可投递' } },
    { body: { status: -1, msg: '请先登录' }, out: { kind: 'signIn' } },
    { body: { status: 0, msg: '部分职位已下线' }, out: { kind: 'failed', message: '部分职位已下线' } },
    { body: 'Bad Gateway', out: { kind: 'failed', message: TEXT.sendFailed } },
  ])('should map the one-tap reply $body.status to $out.kind', ({ body, out }) => {
    expect(applyOutcome(env(body), SEND_TEXTS)).toEqual(out)
  })

  // A missing msg and one that is an object both fall back to the standard sentence, so the dialog
  // never shows a stringified object.
  it.each([
    { body: { status: 40001, msg: '简历已设为隐藏，暂不能投递' }, content: '简历已设为隐藏，暂不能投递' },
    { body: { status: 40001 }, content: TEXT.refusedContent },
    { body: { status: 40001, msg: { why: 1 } }, content: TEXT.refusedContent },
  ])('should give the refused dialog the server reason of $body', ({ body, content }) => {
    const out = applyOutcome(env(body), SEND_TEXTS)
    // The kind check narrows the union for the type checker. It is also part of the test: any
    // other kind yields false, which toMatchObject rejects.
    expect(out.kind === 'refused' && refusedModal(out.reason)).toMatchObject({ title: '投递失败', content, confirmText: '完善简历', cancelColor: '#333' })
  })

  // The new flag keeps the form of the old one: 0 becomes 1, but true becomes false. The fallback
  // text follows the new value, so an empty msg with before true reads as un-collected. A failed
  // toggle returns no collection, leaving the caller's flag as it was.
  it.each([
    { body: { status: 1, msg: '收藏成功' }, before: 0, out: { toggled: true, collection: 1, message: '收藏成功' } },
    { body: { status: 1 }, before: 0, out: { toggled: true, collection: 1, message: '已收藏' } },
    { body: { status: 1, msg: '' }, before: true, out: { toggled: true, collection: false, message: '已取消收藏' } },
    { body: { status: 0, msg: '操作过于频繁' }, before: 0, out: { toggled: false, message: '操作过于频繁' } },
    { body: { status: 0, msg: [1, 2] }, before: 0, out: { toggled: false, message: '收藏失败，请稍后再试' } },
    { body: '<html>502</html>', before: 1, out: { toggled: false, message: '收藏失败，请稍后再试' } },
  ])('should tell what the collect reply $body did', ({ body, before, out }) => {
    expect(mapPostCollectReply(env(body), before)).toEqual(out)
  })

  // Status 1 is not enough for success: without a record in info the post counts as missing, and
  // the msg "success" is not shown as an error. Where the status fails or the body cannot be read,
  // an unusable msg gives the general load failure.
  it.each([
    { body: { status: 1, msg: 'success', info: null }, message: '内容不存在或已下架' },
    { body: { status: 1, msg: 'success' }, message: '内容不存在或已下架' },
    { body: { status: 0, msg: true }, message: TEXT.loadFailed },
    { body: '{"status":', message: TEXT.loadFailed },
  ])('should report $message when the post reply is $body', ({ body, message }) => {
    expect(mapPostReply(env(body))).toEqual({ ok: false, message })
  })

  it('should keep the defaults of fields the record leaves out and read the standing as numbers', () => {
    const out = mapPostReply(env({ status: 1, info: { id: 9001, title: '护理岗01' }, is_company: '0', need_login: '1', score: '69', recommend_job: [{ id: 8001 }] }))
    expect(out).toMatchObject({ ok: true, is_company: 0, need_login: 1, score: 69, recommend_job: [{ id: 8001 }] })
    // The assertion above has already settled ok, so false here is the default of education from
    // emptyPostInfo and not a failed read.
    expect(out.ok && out.info.education).toBe(false)
    expect(mapPostReply(env({ status: 0, msg: '该职位不存在或已下线' }))).toEqual({ ok: false, message: '该职位不存在或已下线' })
  })

  // The empty list needs its own row because every() is true on an empty array; the length check
  // keeps the button from starting as sent. A post without is_apply counts as not applied to,
  // since Number(undefined) is NaN.
  it.each([
    { recommend: [], sent: false },
    { recommend: [{ id: 9001, is_apply: 1 }, { id: 8001, is_apply: '1' }], sent: true },
    { recommend: [{ id: 9001, is_apply: 1 }, { id: 8001, is_apply: 0 }], sent: false },
    { recommend: [{ id: 9001 }], sent: false },
  ])('should start the one-tap button sent ($sent) when every recommended post is applied to', ({ recommend, sent }) => {
    expect(allApplied(recommend)).toBe(sent)
  })

  // Where province and city have the same name it appears once. With an empty province the joined
  // text would start with a space, which trim removes.
  it.each([
    { province: '四川', city: '成都', place: '四川 成都' },
    { province: '重庆', city: '重庆', place: '重庆' },
    { province: '', city: '成都', place: '成都' },
  ])('should show $province / $city as "$place"', ({ province, city, place }) => {
    expect(workPlace({ province, city })).toBe(place)
  })

  describe('isOpen', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      // Months count from 0, so this is 20 May 2026, mid-afternoon local time.
      vi.setSystemTime(new Date(2026, 4, 20, 15, 30))
    })
    // Without this the frozen clock would carry over into later tests.
    afterEach(() => vi.useRealTimers())

    // The end counts by day and not by hour: 09:00 on the 20th has passed at 15:30, yet the post
    // stays open. An empty end stops at hasText, while "unknown" fails the comparison with 0.
    it.each([
      { end: '2026-05-20', open: true },
      { end: '2026-05-20 09:00', open: true },
      { end: '2026-05-21', open: true },
      { end: '2026-05-19', open: false },
      { end: '', open: false },
      { end: 'unknown', open: false },
    ])('should offer the apply button on $end: $open', ({ end, open }) => {
      expect(isOpen(end)).toBe(open)
    })
  })

  // The empty text is what emptyPostInfo puts in collection, so a record without the flag counts
  // as not collected and flips to 1.
  it.each([
    { before: 1, after: 0 },
    { before: 0, after: 1 },
    { before: '1', after: 0 },
    { before: '', after: 1 },
    { before: true, after: false },
  ])('should flip the collected flag $before to $after', ({ before, after }) => {
    expect(flippedCollection(before)).toBe(after)
  })

  it('should collect by the record id and open the announcement the post belongs to', () => {
    expect(postCollectRequest({ id: 9001 })).toEqual({ url: PATH.gongliJobCollect, data: { id: 9001 }, method: 'POST' })
    expect(announcementQuery({ article_id: 3001 })).toEqual({ type: 'gongli', id: '3001' })
    expect(announcementQuery({})).toBeNull()
  })

  it('should share the post with its name and a fallback address with one slash', () => {
    // The image host has no trailing slash, yet the expected address has exactly one before
    // Public. The record id and the id argument are passed separately, and the card's paths are
    // built from the argument.
    const card = shareCard({ ...emptyPostInfo(), id: 9001, title: '护理岗01', city: '成都', person_num: 3, end_time: '2026-06-01' }, 9001, 'https://img.test')
    expect(card).toMatchObject({
      provider: 'weixin',
      type: 5,
      title: '护理岗01招聘',
      summary: '工作地点：成都，招聘人数：3人，报名截止：2026-06-01',
      imageUrl: 'https://img.test/Public/Home/images/logo_share.jpg',
      miniProgram: { path: 'pages/gongli/job_detail/job_detail?id=9001', type: 0, webUrl: `${baseUrl}gongli/job_detail/9001.html` },
    })
    expect(TEXT.shareTitleEnding).toBe('招聘')
  })
})
