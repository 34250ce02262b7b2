import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD, PATH } from '@/api/contract'
import { setTokenInvalidHandler } from '@/utils/request'
import { signOutRefused } from '@/utils/session'
import storage from '@/utils/storage'
import { api } from '../../../mock/lib'
import { db } from '../../../mock/db'
import { server } from '../../../mock/node'
import { flushPromises, mountComponent } from '../../../tests/helpers'
import NeedJob from './need-job.vue'

const ui = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('@/host/ui', () => ui)
vi.mock('@/host/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/router')>()),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
}))

const TOKEN = 'employer-token'
const mountPopup = (show = true) => mountComponent(NeedJob, { show })

/** The reply lands and the popup's toast timers run. */
async function settle() {
  await flushPromises()
  await vi.advanceTimersByTimeAsync(20)
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
})

describe('needJob', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    ui.showToast.mockReset()
    storage.set('token', TOKEN)
    db.tokens[TOKEN] = { uid: 20001 }
  })

  it('should be drawn only while show is true', async () => {
    const w = mountPopup(false)
    expect(w.find('.need-job').exists()).toBe(false)
    await w.setProps({ show: true })
    expect(w.text()).toContain('专业猎头24小时内与您联系！')
  })

  it.each([
    { target: '.need-job', hides: 1 },
    { target: '.need-job__close', hides: 1 },
    { target: '.need-job__card', hides: 0 },
    { target: '.need-job__title', hides: 0 },
    { target: '.need-job__input', hides: 0 },
  ])('should emit hide $hides time(s) when $target is tapped', async ({ target, hides }) => {
    const w = mountPopup()
    await w.find(target).trigger('click')
    expect(w.emitted('hide')?.length ?? 0).toBe(hides)
  })

  it.each(['', '   '])('should send nothing for the position "%s"', async (text) => {
    const w = mountPopup()
    await w.find('input').setValue(text)
    await w.find('.need-job__submit').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入职位名称', icon: 'none' })
    expect(db.needJobs ?? []).toEqual([])
  })

  it('should send what the input shows, thank, hide and clear the input after a success', async () => {
    const w = mountPopup()
    await w.find('input').setValue('心内科主治医师')
    await w.find('.need-job__submit').trigger('click')
    await settle()
    expect(db.needJobs?.map((r) => r.job_name)).toEqual(['心内科主治医师'])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '提交成功', icon: 'success' })
    expect(w.emitted('hide')).toEqual([[]])
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    { reply: () => HttpResponse.json({ status: 0, msg: '今日提交次数已达上限' }), toast: '今日提交次数已达上限' },
    { reply: () => HttpResponse.error(), toast: '网络异常，请稍后再试' },
  ])('should keep the popup and the text open and say "$toast" when the send fails', async ({ reply, toast }) => {
    server.use(http.post(api(PATH.needJob), reply))
    const w = mountPopup()
    await w.find('input').setValue('护士长')
    await w.find('.need-job__submit').trigger('click')
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    expect(w.emitted('hide')).toBeUndefined()
    expect((w.find('input').element as HTMLInputElement).value).toBe('护士长')
  })

  it('should leave the word to the sign-out when the server refuses the token', async () => {
    // As start-up wires it: the wrapper hands the refusal to the session's sign-out.
    setTokenInvalidHandler(signOutRefused)
    server.use(http.post(api(PATH.needJob), () => HttpResponse.json({ status: 0, msg: 'x', [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE }, { status: 404 })))
    const w = mountPopup()
    await w.find('input').setValue('护士长')
    await w.find('.need-job__submit').trigger('click')
    await settle()
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['登录状态已失效，请重新登录'])
    expect(w.emitted('hide')).toBeUndefined()
    setTokenInvalidHandler(null)
  })
})
