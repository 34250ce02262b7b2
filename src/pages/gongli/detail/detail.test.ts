/*
 * Feeds literal reply bodies and records to the detail page's plain functions and compares what
 * they return, so no page is mounted and no request is sent. Reply bodies go through `readReply`
 * and failed requests through `rejectedReply`, because the mapping functions take an envelope and
 * not a raw body. The remaining cases go from a record or keyword to a request, a share card or an
 * address. The cases share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD, PATH } from '@/api/contract'
import { enrolmentStatus } from '@/api/enrolment'
import { readReply, rejectedReply } from '@/utils/reply'
import { parseUrl } from '@/host/url'
import { baseUrl } from '@/app/config'
import { joinUrl } from '@/utils/detailPage'
import { ROUTE, routeUrl } from '@/utils/nav'
import { collectRequest, detailRequest, emptyInfo, mapCollectReply, mapDetailReply, isRecordId, searchQuery, shareCard, TEXT } from './detail'

/** A reply body as the page reads it. */
const env = (body: unknown) => readReply(body as Record<string, unknown>)

/**
 * The title is derived from the id, so `post(9001)` is titled 护理岗09001 and two posts with
 * different ids never compare equal.
 */
const post = (id: number) => ({ id, title: `护理岗0${id}` })

describe('gongli/detail', () => {
  it('should set the record, its collected flag and both lists when a gongli detail succeeds', () => {
    const out = mapDetailReply('gongli', env({
      status: '1',
      msg: 'success',
      data: { id: 3001, title: '公告', collection: 1 },
      job_list: [{ id: 8001 }],
      bind_job: [post(9001), post(9002), { title: 'no id' }],
    }))
    // `toMatchObject` ignores extra fields of an object but compares arrays by length, so this
    // also proves that the third bound post, which has no id, was dropped. The status arrives as
    // the text '1' and must still count as success.
    expect(out).toMatchObject({ ok: true, collection: true, job_list: [{ id: 8001 }], bind_job: [post(9001), post(9002)] })
    // Fields the record leaves out keep their empty defaults.
    expect(out.ok && out.info.read_count).toBe('')
  })

  it('should drop bound posts and read `collection` when a guipei detail succeeds', () => {
    // The reply does carry a bound post here, so the empty `bind_job` comes from the kind and not
    // from missing data.
    const out = mapDetailReply('guipei', env({ status: 1, data: { id: 5001, collection: 0 }, job_list: [], bind_job: [post(1)] }))
    expect(out).toMatchObject({ ok: true, collection: false, bind_job: [] })
  })

  // A successful status is not enough: null, absent or array `data` gives the missing-content
  // text. The server's `msg` is shown only when it is a text with something in it. The last row
  // sends 60 characters and expects 39 plus the ellipsis, 40 in all.
  it.each([
    { body: { status: 0, msg: '该公告不存在或已下架' }, message: '该公告不存在或已下架' },
    { body: { status: 1, msg: 'success', data: null }, message: '内容不存在或已下架' },
    { body: { status: 1, msg: 'success' }, message: '内容不存在或已下架' },
    { body: { status: 1, msg: 'success', data: [] }, message: '内容不存在或已下架' },
    { body: '<html>502</html>', message: TEXT.loadFailed },
    { body: { status: -1 }, message: TEXT.loadFailed },
    { body: { status: 0, msg: { code: 1 } }, message: TEXT.loadFailed },
    { body: { status: 0, msg: [1, 2] }, message: TEXT.loadFailed },
    { body: { status: 0, msg: true }, message: TEXT.loadFailed },
    { body: { status: 0, msg: '  ' }, message: TEXT.loadFailed },
    { body: { status: 0, msg: '很长'.repeat(30) }, message: `${'很长'.repeat(20).slice(0, 39)}…` },
  ])('should report $message when the detail reply is $body', ({ body, message }) => {
    // `toEqual` is used so that a failure carries the message alone, without a half-filled record
    // or lists.
    expect(mapDetailReply('gongli', env(body))).toEqual({ ok: false, message })
  })

  // The same number means different things for the two kinds: state 1 gives no badge for `gongli`
  // but `open` for `guipei`, and state 2 gives `open` for `gongli` but `closed` for `guipei`.
  it.each([
    { kind: 'gongli', status: 2, badge: 'open' },
    { kind: 'gongli', status: '3', badge: 'soon' },
    { kind: 'gongli', status: 4, badge: 'closed' },
    { kind: 'gongli', status: 1, badge: null },
    { kind: 'gongli', status: '', badge: null },
    { kind: 'guipei', status: 1, badge: 'open' },
    { kind: 'guipei', status: '1', badge: 'open' },
    { kind: 'guipei', status: 0, badge: 'closed' },
    { kind: 'guipei', status: 2, badge: 'closed' },
  ] as const)('should show $badge for a $kind announcement in state $status', ({ kind, status, badge }) => {
    // The page compares the detail record's status loosely, as the badge's default does.
    expect(enrolmentStatus(kind, status)).toBe(badge)
  })

  it('should ask the path of its kind for the detail and for the collect toggle', () => {
    expect(detailRequest('gongli', '3001')).toEqual({ url: PATH.gongliDetail, data: { id: '3001' } })
    expect(detailRequest('guipei', '5001')).toEqual({ url: PATH.guipeiDetail, data: { id: '5001' } })
    // The record holds a number, but the request must send it as text; `recordId` does the
    // conversion.
    expect(collectRequest('gongli', { id: 3001 })).toEqual({ url: PATH.gongliCollect, data: { id: '3001' }, method: 'POST' })
    // The path is written out here instead of taken from `PATH`, so a changed constant fails the
    // test.
    expect(collectRequest('guipei', { id: 5001 })).toEqual({ url: 'Wxapi/Guipei/add_collection', data: { id: '5001' }, method: 'POST' })
  })

  // The login row sends '-1' as text while `mapCollectReply` compares strictly with the number -1,
  // so it passes only if `readReply` turns the status into a number.
  it.each([
    { body: { status: 1, msg: '收藏成功' }, out: { kind: 'toggled' } },
    { body: { status: '-1', msg: '请先登录' }, out: { kind: 'login' } },
    { body: { status: 0, msg: '该公告不存在或已下架' }, out: { kind: 'message', message: '该公告不存在或已下架' } },
    { body: { status: 0, msg: { err: 1 } }, out: { kind: 'message', message: '收藏失败，请稍后再试' } },
    { body: '<html>502</html>', out: { kind: 'message', message: '收藏失败，请稍后再试' } },
  ])('should map the collect reply $body.status', ({ body, out }) => {
    expect(mapCollectReply(env(body))).toEqual(out)
  })

  // A keyword of spaces alone counts as empty and gives null, which means there is nothing to
  // search for.
  it.each([
    { keyword: '', query: null },
    { keyword: '   ', query: null },
    { keyword: '成都', query: { key: '成都' } },
  ])('should open the entry page for "$keyword" only when it is not empty', ({ keyword, query }) => {
    expect(searchQuery(keyword)).toEqual(query)
  })

  // These words hold characters with a meaning of their own in an address. Unencoded, 'a+b=c?#1'
  // would be cut at the `#`, and a second decoding would trip over the bare `%` in '100% 护理'.
  it.each(['成都 & 华西', '100% 护理', 'a+b=c?#1', '妇幼/保健'])('should hand "%s" to the new entry page unchanged', (keyword) => {
    // The router decodes the query once; the page reads exactly what was typed.
    expect(parseUrl(routeUrl(ROUTE.entry, searchQuery(keyword)!)).query.key).toBe(keyword)
  })

  it('should share each kind with its own identifier and a fallback address with one slash', () => {
    // Starting from `emptyInfo()` supplies the fields the card does not need. The head count of 12
    // is neither empty nor zero, so the summary includes its clause.
    const gongli = shareCard('gongli', { ...emptyInfo(), id: 3001, title: '公告', time: '2026-05-01', personsum: 12, end_time: '2026-06-01' }, 'https://img.test')
    expect(gongli).toMatchObject({
      provider: 'weixin',
      type: 5,
      title: '公告',
      summary: '发布时间：2026-05-01，招聘人数：12人，报名截止：2026-06-01',
      imageUrl: 'https://img.test/Public/Home/images/logo_share.jpg',
      miniProgram: { path: 'pages/gongli/detail/detail?type=gongli&id=3001', type: 0, webUrl: `${baseUrl}gongli/detail/3001.html` },
    })
    // `personsum` keeps its empty default here, which makes `shareCard` choose the summary without
    // a head count.
    const guipei = shareCard('guipei', { ...emptyInfo(), id: 5001, title: '简章', time: '2026-05-01', end_time: '2026-06-01 23:59' }, 'https://img.test')
    expect(guipei.miniProgram).toMatchObject({ path: 'pages/gongli/detail/detail?type=guipei&id=5001', webUrl: `${baseUrl}guipei/detail/5001.html` })
    expect(guipei.summary).toBe('发布时间：2026-05-01，报名截止：2026-06-01 23:59')
    // The scheme is removed first because its own two slashes would match; whatever double slash
    // is left would come from joining the base and the path.
    expect(guipei.miniProgram!.webUrl.replace('https://', '')).not.toContain('//')
  })

  // The rows cover one slash on each side, none on either side and two on each side; all must end
  // with exactly one at the joint.
  it.each([
    { base: 'https://a.test/', path: '/x/1', url: 'https://a.test/x/1' },
    { base: 'https://a.test', path: 'x/1', url: 'https://a.test/x/1' },
    { base: 'https://a.test//', path: '//x/1', url: 'https://a.test/x/1' },
  ])('should join $base and $path with one slash', ({ base, path, url }) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  // Surrounding spaces are tolerated, but the rest must be a positive whole number from end to
  // end: '3001abc' is refused instead of being read as 3001. An absent route parameter arrives as
  // undefined and is refused too.
  it.each([
    { id: '3001', ok: true },
    { id: ' 3001 ', ok: true },
    { id: 'abc', ok: false },
    { id: '', ok: false },
    { id: '0', ok: false },
    { id: '-3', ok: false },
    { id: '3001abc', ok: false },
    { id: undefined, ok: false },
  ])('should take "$id" as a record id: $ok', ({ id, ok }) => {
    expect(isRecordId(id)).toBe(ok)
  })

  it('should stay silent after an invalid-token rejection and name the network otherwise', () => {
    // The token field in the body marks this rejection, not the 404 alone. For the collect toggle
    // it gives a null message, so the page has nothing to show.
    const refused = rejectedReply({ statusCode: 404, data: { [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE } })
    expect(mapCollectReply(refused)).toEqual({ kind: 'message', message: null })
    // The first read still says what failed while the wrapper reopens the home.
    expect(mapDetailReply('gongli', refused)).toEqual({ ok: false, message: TEXT.loadFailed })
    // This rejection has no status code and no body, only an error text, so it stands for a
    // request that got no reply and both functions name the network.
    const dropped = rejectedReply({ errMsg: 'request:fail timeout' })
    expect(mapCollectReply(dropped)).toEqual({ kind: 'message', message: TEXT.network })
    expect(mapDetailReply('guipei', dropped)).toEqual({ ok: false, message: TEXT.network })
  })
})
