/*
 * Checks the employer's job cards: which buttons a status offers, where taps lead, and how posts
 * go online or offline through the mock server. Toasts, dialogs and page opening are spies, while
 * the requests are real and recorded. Putting a post online first passes the checks on the
 * company's state and its number of online posts; a sent request ends either in `getList`, which
 * asks the page to reload, or in a toast with the refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { PATH } from '@/api/contract'
import storage from '@/utils/storage'
import { api } from '../../../mock/lib'
import { server } from '../../../mock/node'
import { DEMO_EMPLOYER_TOKEN } from '../../../mock/db/seed'
import { db } from '../../../mock/db'
import { flushPromises, mountComponent, recordRequests } from '../../../tests/helpers'

const ui = vi.hoisted(() => ({
  showToast: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast, showModal: ui.showModal }))
const nav = vi.hoisted(() => ({ openPage: vi.fn(async () => ({ ok: true })) }))
vi.mock('@/utils/nav', async (orig) => ({ ...(await orig<object>()), openPage: nav.openPage }))

import ComJobList from './com-job-list.vue'

const online = { id: 8001, title: '', position_name: 'ICU护士', position_education: '大专', work_experience: '1-3年', position_money: '8-12K', update_time: '-', status: 1 }
const offline = { ...online, id: 8901, position_name: '手术室护士', status: 0 }
/**
 * Button texts in drawn order. The cases below pick buttons by index, which depends on the status:
 * index 1 is "编辑" on an online post but "上线" on an offline one.
 */
const buttons = (w: ReturnType<typeof mountComponent>) => w.findAll('button').map((b) => b.text())

describe('com-job-list', () => {
  beforeEach(() => {
    storage.set('token', DEMO_EMPLOYER_TOKEN)
    ui.showToast.mockClear()
    // Clearing drops the recorded calls but keeps the confirming answer.
    ui.showModal.mockClear()
    nav.openPage.mockClear()
  })

  // Status 1 is online and 0 offline; the third status, 2, leaves nothing but editing.
  it.each([
    { job: online, shown: ['刷新', '编辑', '下线'] },
    { job: offline, shown: ['编辑', '上线'] },
    { job: { ...online, status: 2 }, shown: ['编辑'] },
  ])('should offer $shown for status $job.status', ({ job, shown }) => {
    expect(buttons(mountComponent(ComJobList, { list: [job] }))).toEqual(shown)
  })

  it('should open the job from the card, the editor from 编辑, and hand a refresh to the page without opening the job', async () => {
    const w = mountComponent(ComJobList, { list: [online] })
    await w.find('.com-job').trigger('click')
    expect(nav.openPage).toHaveBeenLastCalledWith('pages/job/job', { id: 8001 })
    await w.findAll('button')[1].trigger('click')
    expect(nav.openPage).toHaveBeenLastCalledWith('pages/com_jobedit/com_jobedit', { id: 8001 })
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('refresh')).toEqual([[{ detail: { jid: 8001 } }]])
    // The buttons sit inside the clickable card. Two openings, for the card and the editor, prove
    // that neither button's tap also opened the job.
    expect(nav.openPage).toHaveBeenCalledTimes(2)
  })

  // The first row is a member whose company status is 0, so certification is asked for before
  // membership counts. The second has status 1 but no membership and one post already online, and
  // that number appears in the prompt.
  it.each([
    { company: { status: 0, is_vip: 1 }, onlinePosition: 0, route: 'pages/corp_register_step2/corp_register_step2', content: '完成企业认证后即可上线职位' },
    { company: { status: 1, is_vip: 0 }, onlinePosition: 1, route: 'pages/corp_vip_shop/corp_vip_shop', content: '您当前最多可上线1个职位，开通会员即可上线更多职位' },
  ])('should prompt instead of sending and open $route', async ({ company, onlinePosition, route, content }) => {
    const log = recordRequests()
    const w = mountComponent(ComJobList, { list: [offline], company_details: company, onlinePosition })
    await w.findAll('button')[1].trigger('click')
    await flushPromises()
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content }))
    expect(nav.openPage).toHaveBeenCalledWith(route)
    // The prompt replaces the request, so nothing may reach the server even though the dialog was
    // confirmed.
    expect(log.to(PATH.comJobReline)).toEqual([])
  })

  it('should put a post online once for a burst of taps, then ask the page to reload', async () => {
    // Adds a login to the mock database for this case, so the server handles the request as user
    // 20063 instead of the demo employer.
    db.tokens['member-token'] = { uid: 20063 }
    storage.set('token', 'member-token')
    const log = recordRequests()
    const w = mountComponent(ComJobList, { list: [{ ...offline, id: 8954 }], company_details: { status: 1, is_vip: 1 }, onlinePosition: 3 })
    const on = w.findAll('button')[1]
    await on.trigger('click')
    await on.trigger('click')
    await vi.waitFor(() => expect(w.emitted('getList')).toHaveLength(1))
    // One entry for two taps: the second was ignored. The numeric id is recorded as the text
    // '8954'.
    expect(log.to(PATH.comJobReline)).toEqual([{ jid: '8954' }])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '上线成功', icon: 'none', duration: 2000 })
  })

  // A refusal shows the server's `msg`; when the reply has none, the fixed text "操作失败" stands in.
  it.each([
    { body: { status: 0, msg: '该职位已下线' }, text: '该职位已下线' },
    { body: { status: 0 }, text: '操作失败' },
  ])('should tell a refused take-offline: $text', async ({ body, text }) => {
    server.use(http.all(api(PATH.comJobOffline), () => HttpResponse.json(body)))
    const w = mountComponent(ComJobList, { list: [online] })
    await w.findAll('button')[2].trigger('click')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' }))
    // After a refusal nothing has changed on the server, so the page is not asked to reload.
    expect(w.emitted('getList')).toBeUndefined()
  })
})
