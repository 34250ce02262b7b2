/*
 * Mounts each listed resume editor against the mock server and calls its back-press hook before
 * and after a change to the form. An untouched form must let the page go, and a changed one must
 * hold it and open the unsaved-input question. A last case covers a read that fails, where no mark
 * is taken to compare with.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { baseUrl } from '@/app/config'
import { RESUME_READ } from '@/api/resume'
import { KEY } from '@/utils/constants'
import storage from '@/utils/storage'
import { server } from '../../mock/node'
import { DEMO_SEEKER_TOKEN } from '../../mock/db/seed'
import { mountPage } from '../../tests/helpers'

// The promise never settles, so the question stays unanswered and no test goes on to leave the
// page.
vi.mock('@/host/ui', async (orig) => ({ ...(await orig<object>()), showModal: vi.fn(() => new Promise(() => {})) }))
const ui = await import('@/host/ui')

beforeEach(() => {
  storage.set(KEY.token, DEMO_SEEKER_TOKEN)
  storage.set(KEY.userInfo, { uid: 10001, type: 'personal' })
})

/**
 * `type` changes a value inside what that page's form is compared by; a field outside it would
 * leave the JSON equal to the mark.
 */
const EDITORS = [
  { page: 'user_resume_self_desc', load: () => import('@/pages/user_resume_self_desc/user_resume_self_desc.vue'), type: (vm: any) => (vm.skill_details += '，擅长急救') },
  { page: 'user_resume_goodat', load: () => import('@/pages/user_resume_goodat/user_resume_goodat.vue'), type: (vm: any) => (vm.good_at_list = [...vm.good_at_list, '静脉治疗']) },
  { page: 'user_resume_intention', load: () => import('@/pages/user_resume_intention/user_resume_intention.vue'), type: (vm: any) => (vm.form.arrival_time = '随时到岗') },
  { page: 'user_resume_work_exp', load: () => import('@/pages/user_resume_work_exp/user_resume_work_exp.vue'), type: (vm: any) => (vm.formData.company = '四川省人民医院') },
  { page: 'user_resume_project_case (a new case)', load: () => import('@/pages/user_resume_project_case/user_resume_project_case.vue'), type: (vm: any) => (vm.formData.name = '静脉留置针维护') },
  { page: 'user_resume_baseinfo', load: () => import('@/pages/user_resume_baseinfo/user_resume_baseinfo.vue'), type: (vm: any) => (vm.form.user_name = '李晓') },
]

describe('a resume editor on the way back', { timeout: 30_000 }, () => {
  it.each(EDITORS)('should let $page go without asking when nothing was typed, and ask once something was', async ({ load, type }) => {
    const w = await mountPage((await load()).default)
    // The mark is taken when loading turns false, so typing earlier would become part of it and no
    // question would follow.
    await vi.waitFor(() => expect(w.vm.fetchResumeInfoLoading).toBe(false))
    expect(await w.hook('onBackPress')).toBe(false)
    type(w.vm)
    expect(await w.hook('onBackPress')).toBe(true)
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '填写的内容尚未保存，确定离开吗？' })))
  })

  it('should not ask on a page whose read failed (nothing of the server was shown to change)', async () => {
    // Status 1 without a `user_details` record counts as a failed read: `failed` is set,
    // `leaveMark` stays null and the guard has nothing to ask about.
    server.use(http.all(`${baseUrl}${RESUME_READ}`, () => HttpResponse.json({ status: 1, msg: 'success' })))
    const w = await mountPage((await import('@/pages/user_resume_self_desc/user_resume_self_desc.vue')).default)
    await vi.waitFor(() => expect(w.vm.failed).not.toBe(''))
    expect(await w.hook('onBackPress')).toBe(false)
  })
})
