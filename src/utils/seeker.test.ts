import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { api } from '../../mock/lib'
import { PATH } from '@/api/contract'
import { getApp } from '@/host/app'
import { navigateTo } from '@/host/router'
import { showToast } from '@/host/ui'
import { KEY } from './constants'
import { toResumePreview } from './seeker'
import { getOfflineTitle } from './offlineTitle'
import storage from './storage'

vi.mock('@/host/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/router')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/host/ui', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/host/ui')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(showToast).mockClear()
})

describe('the seeker shortcuts', () => {
  it('should open the signed-in seeker resume preview', () => {
    storage.set(KEY.userInfo, { uid: 42, type: 'personal' })
    toResumePreview()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user_resume_preview/user_resume_preview?id=42' })
  })

  it('should show a toast and open nothing without a signed-in user', () => {
    toResumePreview()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'none' })
  })

  it.each([
    { details: { user_name: '王小丽', sex: 0, position_desired: '护士,护师' }, expected: '王女士·护士' },
    { details: { user_name: '李明', sex: 1, position_desired: '' }, expected: '李先生·' },
    { details: { user_name: '', sex: '0', position_desired: '药师' }, expected: '女士·药师' },
  ])('should build the offline title $expected for a seeker', async ({ details, expected }) => {
    storage.set(KEY.token, 't1')
    getApp().globalData.offlinetitle = ''
    const sent: string[] = []
    server.use(
      http.post(api(PATH.seekerProfile), ({ request }) => {
        sent.push(request.headers.get('token') ?? '')
        return HttpResponse.json({ status: 1, msg: { user_details: details }, data: null })
      }),
    )
    getOfflineTitle('personal')
    await vi.waitFor(() => expect(getApp().globalData.offlinetitle).toBe(expected))
    expect(sent).toEqual(['t1'])
  })

  it('should leave the title empty on a failure and send nothing for an employer or a filled title', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    storage.set(KEY.token, 't1')
    getApp().globalData.offlinetitle = ''
    let calls = 0
    server.use(
      http.post(api(PATH.seekerProfile), () => {
        calls++
        return calls === 1 ? HttpResponse.json({ status: 0, msg: '失败' }) : HttpResponse.error()
      }),
    )
    getOfflineTitle('personal')
    await vi.waitFor(() => expect(calls).toBe(1))
    getOfflineTitle('personal')
    // The dropped connection is the last thing the second call reports.
    await vi.waitFor(() => expect(info).toHaveBeenCalledWith('getOfflineTitle: the profile request failed'))
    expect(calls).toBe(2)
    expect(getApp().globalData.offlinetitle).toBe('')
    vi.useFakeTimers()
    getOfflineTitle('company')
    getApp().globalData.offlinetitle = '张先生·医生'
    getOfflineTitle('personal')
    await vi.advanceTimersByTimeAsync(20)
    expect(calls).toBe(2)
  })
})
