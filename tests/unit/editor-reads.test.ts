// An editor or settings page whose read did not bring its record says so, offers "重试" and has nothing
// to save: drawn from defaults, one tap would write them over what the server holds.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/app/config'
import { RESUME_READ } from '@/api/resume'
import { MESSAGE_SUB_PATH } from '@/api/messageSub'
import { KEY } from '@/utils/constants'
import storage from '@/utils/storage'
import { server } from '../../mock/node'
import { DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { mountPage, recordRequests } from '../helpers'

/**
 * Each load is a function, so a page's module is imported only when its case runs. The rows with
 * an id open an editor on one entry of a list; the others take no query.
 */
const RESUME_EDITORS: { page: string; load: () => Promise<{ default: unknown }>; query?: Record<string, string> }[] = [
  { page: 'user_resume_baseinfo', load: () => import('@/pages/user_resume_baseinfo/user_resume_baseinfo.vue') },
  { page: 'user_resume_intention', load: () => import('@/pages/user_resume_intention/user_resume_intention.vue') },
  { page: 'user_resume_work_exp', load: () => import('@/pages/user_resume_work_exp/user_resume_work_exp.vue'), query: { id: '1' } },
  { page: 'user_resume_education_exp', load: () => import('@/pages/user_resume_education_exp/user_resume_education_exp.vue'), query: { id: '1' } },
  { page: 'user_resume_certificate', load: () => import('@/pages/user_resume_certificate/user_resume_certificate.vue'), query: { id: '1' } },
  { page: 'user_resume_project_case', load: () => import('@/pages/user_resume_project_case/user_resume_project_case.vue'), query: { id: '1' } },
  { page: 'user_resume_goodat', load: () => import('@/pages/user_resume_goodat/user_resume_goodat.vue') },
  { page: 'user_resume_self_desc', load: () => import('@/pages/user_resume_self_desc/user_resume_self_desc.vue') },
  { page: 'user_resume_disable_corp', load: () => import('@/pages/user_resume_disable_corp/user_resume_disable_corp.vue') },
]

/**
 * Three ways a reply can claim success with status 1 and still hold no resume: a text in msg, an
 * empty object in msg, and no msg at all.
 */
const SUCCESS_WITHOUT_RECORD = [{ status: 1, msg: 'success' }, { status: 1, msg: {} }, { status: 1 }]

// The sign-in is written before each test, ahead of any mount, because the set-up clears
// localStorage after every test.
beforeEach(() => {
  storage.set(KEY.token, DEMO_SEEKER_TOKEN)
  storage.set(KEY.userInfo, { uid: 10001, type: 'personal' })
})

describe('an editor whose read brought no record', { timeout: 30_000 }, () => {
  // Crosses the editors with the replies: 9 pages times 3 bodies make 27 cases, each with a title
  // built from its own page and body.
  it.each(RESUME_EDITORS.flatMap((e) => SUCCESS_WITHOUT_RECORD.map((body) => ({ ...e, body }))))(
    'should show the failure with 重试 and offer no save on $page for $body',
    async ({ load, query, body }) => {
      // The reply and the recorder must both be in place before the mount, since mountPage runs
      // onLoad and onShow and a read sent there would otherwise miss them.
      server.use(http.all(`${baseUrl}${RESUME_READ}`, () => HttpResponse.json(body)))
      const log = recordRequests()
      const w = await mountPage((await load()).default, { query })
      // mountPage has already run onShow once, so this is the second showing, as on a return to
      // the page; the failure has to outlast it.
      await w.hook('onShow')
      expect(w.text()).toContain('重试')
      expect(w.findAll('button').filter((b) => b.text() === '保存')).toHaveLength(0)
      // Repeated reads are allowed, but a request to another path fails the case, and comparing
      // with an empty list prints the stray one.
      expect(log.all.filter((r) => r.path !== RESUME_READ)).toEqual([])
    },
  )

  it.each([
    { what: 'a refusal', reply: () => HttpResponse.json({ status: 0, msg: '常用语不存在' }) },
    { what: 'a success without the reply', reply: () => HttpResponse.json({ status: 1, msg: 'success' }) },
  ])('should leave the quick reply editor without a text area to save on $what', async ({ reply }) => {
    // http.all answers whichever method the page reads with; the handler lasts until the set-up
    // resets the handlers after the test.
    server.use(http.all(`${baseUrl}${MESSAGE_SUB_PATH.quickReplyRead}`, reply))
    const w = await mountPage((await import('@/pages/message/quick_reply/edit_quick_reply/edit_quick_reply.vue')).default, { query: { id: '3' } })
    expect(w.find('textarea').exists()).toBe(false)
  })

  it('should not draw the quick reply editor while its read is on its way', async () => {
    // The handler swaps this empty function for one that resolves the held reply, so the request
    // must have reached the handler before answer() is called.
    let answer: () => void = () => {}
    server.use(http.all(`${baseUrl}${MESSAGE_SUB_PATH.quickReplyRead}`, () => new Promise<Response>((r) => (answer = () => r(HttpResponse.json({ status: 1, msg: 'success', data: { id: 3, content: '您好' } }))))))
    const w = await mountPage((await import('@/pages/message/quick_reply/edit_quick_reply/edit_quick_reply.vue')).default, { query: { id: '3' } })
    // mountPage flushes promises but does not wait for a reply that is still held, so this looks
    // at the page in mid-read.
    expect(w.find('textarea').exists()).toBe(false)
    answer()
    await expect.poll(() => w.find('textarea').exists()).toBe(true)
  })
})

describe('a settings page whose read brought no record', { timeout: 30_000 }, () => {
  it.each([
    { what: 'a refusal', reply: () => HttpResponse.json({ code: 1, msg: '系统繁忙' }) },
    { what: 'a success without the record', reply: () => HttpResponse.json({ code: 0, msg: 'success' }) },
  ])('should show the notification settings failure with 重试 and save nothing on $what', async ({ reply }) => {
    // Only GET is replaced here, so the reply under test stands for the read and not for a save
    // sent with another method.
    server.use(http.get(`${baseUrl}${MESSAGE_SUB_PATH.notifySettings}`, reply))
    const log = recordRequests()
    const w = await mountPage((await import('@/pages/message_settings/app_settings/app_settings.vue')).default)
    await expect.poll(() => w.text()).toContain('重试')
    expect(w.find('[role="switch"]').exists()).toBe(false)
    ;(w.vm as unknown as { on_switch_change(k: string, on: boolean): void }).on_switch_change('IM', false)
    // With no switch drawn there is nothing to tap, so the page's handler is called directly. The
    // one request counted is the read; a save to the same path would make it two.
    expect(log.all.filter((r) => r.path === MESSAGE_SUB_PATH.notifySettings).length).toBe(1)
  })

  it('should not offer the subscription until its record came, and offer 重试 when the read failed', async () => {
    // The 502 carries plain text instead of JSON, so this read fails at the HTTP level, unlike the
    // refusals above that arrive with status 200.
    server.use(http.get(`${baseUrl}${MESSAGE_SUB_PATH.subscription}`, () => new HttpResponse('busy', { status: 502 })))
    const w = await mountPage((await import('@/pages/message_settings/message_settings.vue')).default)
    await expect.poll(() => w.text()).toContain('重试')
    expect(w.text()).not.toContain('去订阅')
    server.resetHandlers()
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await expect.poll(() => w.text()).not.toContain('重试')
  })
})
