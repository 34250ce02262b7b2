import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from '@/host/http'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { baseUrl } from '@/app/config'
import { KEY } from './constants'
import { upload } from './request'
import storage from './storage'
import { endsBeforeStart, itemById, monthPicker, pickedMonth, readSection, sameId, turnMonthPicker, usableId } from './sectionEditor'
import { sendPictureSave, isHttpUrl, progressText, readUploadReply } from './sectionPicture'

vi.mock('@/host/http', async (actual) => ({ ...(await actual<typeof import('@/host/http')>()), downloadFile: vi.fn(), releaseTempFile: vi.fn() }))
vi.mock('./request', async (actual) => ({ ...(await actual<typeof import('./request')>()), upload: vi.fn() }))

describe('a loaded picture sent again', () => {
  it.each([
    ['a 404', { statusCode: 404, tempFilePath: '' }],
    ['no picture', { statusCode: 200, tempFilePath: 'blob:x', blob: new Blob(['<html>'], { type: 'text/html' }) }],
  ])('is not sent after %s of its download', async (_what, res) => {
    vi.mocked(downloadFile).mockResolvedValueOnce(res)
    expect(await sendPictureSave({ url: 'https://img/u/a.jpg' }, { from: 'certificate' }, () => undefined)).toEqual({ kind: 'downloadFailed' })
    expect(upload).not.toHaveBeenCalled()
  })

  it('is sent after a 200 image download, without progress', async () => {
    vi.mocked(downloadFile).mockResolvedValueOnce({ statusCode: 200, tempFilePath: 'blob:y', blob: new Blob(['x'], { type: 'image/png' }) })
    vi.mocked(upload).mockResolvedValueOnce({ statusCode: 200, data: '\uFEFF{"status":1,"msg":"ok"}', header: {} })
    const out = await sendPictureSave({ url: 'https://img/u/a.jpg' }, { from: 'certificate' }, () => undefined)
    expect(out.kind === 'reply' && out.env.ok).toBe(true)
    expect(vi.mocked(upload).mock.calls[0][0]).toMatchObject({ name: 'pic_url', fileName: 'a.jpg', formData: { from: 'certificate' }, onProgress: undefined })
  })
})

describe('the section editors’ shared logic', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['2020年03月', '2021年01月', false],
    ['2021年01月', '2020年03月', true],
    ['2020年03月', '2020年03月', false],
    ['2020年03月', '至今', false],
    ['2027年01月', '至今', true],
    ['', '2020年03月', false],
    ['2020年03月', '', false],
  ])('orders a start %j and an end %j: refused %s', (start, end, refused) => {
    expect(endsBeforeStart(start, end)).toBe(refused)
  })

  it.each([
    [6, '6', true],
    ['6', '6', true],
    [' 7 ', 7, true],
    [6, '7', false],
    ['undefined', 'undefined', false],
    ['', '', false],
  ])('matches the ids %j and %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same)
  })

  it.each([
    [undefined, ''],
    ['', ''],
    ['undefined', ''],
    ['12', '12'],
    [12, '12'],
  ])('reads the query id %j as %j', (raw, id) => {
    expect(usableId(raw)).toBe(id)
  })

  it('finds an item by a text id, and none for an unmatched one', () => {
    const list = [{ id: 6, name: 'a' }, { id: 7, name: 'b' }]
    expect(itemById(list, '7')?.name).toBe('b')
    expect(itemById(list, '8')).toBeNull()
    expect(itemById(list, '')).toBeNull()
  })

  it('opens the pickers at the stored texts, "至今" at its own entry and an empty text at this month', () => {
    const start = monthPicker('2018年07月', false)
    expect(start.columns[0].at(-1)).toBe('2026年')
    expect(start.columns[0][start.index[0]]).toBe('2018年')
    expect(start.columns[1]).toHaveLength(12)
    expect(start.columns[1][start.index[1]]).toBe('07月')
    const now = monthPicker('至今', true)
    expect(now.columns[0][now.index[0]]).toBe('至今')
    expect(now.columns[1]).toEqual([])
    const empty = monthPicker('', true)
    expect(empty.columns[0][empty.index[0]]).toBe('2026年')
    expect(empty.columns[1]).toEqual(['01月', '02月', '03月', '04月', '05月'])
    expect(empty.columns[1][empty.index[1]]).toBe('05月')
  })

  it('rebuilds the months when the year turns, and picks "至今" or the year and month', () => {
    let p = monthPicker('2020年11月', true)
    p = turnMonthPicker(p, 0, p.columns[0].indexOf('2026年'))
    expect(p.columns[1]).toHaveLength(5)
    expect(p.index[1]).toBe(4)
    expect(pickedMonth(p, p.index)).toBe('2026年05月')
    p = turnMonthPicker(p, 0, p.columns[0].length - 1)
    expect(p.columns[1]).toEqual([])
    expect(pickedMonth(p, p.index)).toBe('至今')
  })

  it.each([
    [200, '\uFEFF{"status":1,"msg":"ok"}', true, 1],
    [200, { status: 0, msg: '只能上传图片' }, false, 0],
    [200, '<html>', false, null],
    [500, '{"status":1}', false, null],
  ])('reads an upload reply of HTTP %i %j', (statusCode, data, ok, status) => {
    const env = readUploadReply({ statusCode, data, header: {} })
    expect(env.ok).toBe(ok)
    expect(env.status).toBe(status)
  })

  it('tells an http address and the progress text', () => {
    expect([isHttpUrl('HTTPS://a.b/c.png'), isHttpUrl('http://'), isHttpUrl('blob:x')]).toEqual([true, false, false])
    expect([progressText(37.6), progressText(100)]).toEqual(['上传进度37', null])
  })
})

describe('an editor’s read of the resume', () => {
  const PATH = 'Wxapi/Test/resume'
  it.each([
    ['a success hands its record over and clears the failure', { status: 1, msg: { user_details: { good_at: '沟通' } } }, [{ user_details: { good_at: '沟通' } }], ''],
    ['a success without its record is a failure', { status: 1, msg: 'success' }, [], '系统异常'],
    ['a success whose record lacks its details is a failure', { status: 1, msg: { good_at: '沟通' } }, [], '系统异常'],
    ['a refusal shows its text', { status: 0, msg: '简历不存在' }, [], '简历不存在'],
    ['a refusal without a text shows the fallback', { status: 0 }, [], '系统异常'],
  ])('%s', async (_what, body, applied, failed) => {
    storage.set(KEY.token, 'read-test-token')
    const methods: string[] = []
    server.use(http.all(`${baseUrl}${PATH}`, ({ request }) => (methods.push(request.method), HttpResponse.json(body))))
    const page = { fetchResumeInfoLoading: false, failed: '上次的失败' }
    const seen: unknown[] = []
    const read = readSection(page, { url: PATH, method: 'POST' }, '系统异常', (msg) => seen.push(msg))
    expect(page.fetchResumeInfoLoading).toBe(true)
    await read
    expect({ methods, seen, failed: page.failed, loading: page.fetchResumeInfoLoading }).toEqual({ methods: ['POST'], seen: applied, failed, loading: false })
  })
})
