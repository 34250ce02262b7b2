import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readReply, rejectedReply } from './reply'

const calls: string[] = []
vi.mock('@/utils/nav', async (orig) => ({
  ...(await orig<typeof import('@/utils/nav')>()),
  openPage: (route: string) => calls.push(`open ${route}`),
  redirect: (route: string) => calls.push(`redirect ${route}`),
  relaunch: (route: string) => calls.push(`relaunch ${route}`),
}))
vi.mock('@/utils/session', () => ({
  storedRecord: () => ({ uid: 10001, type: 'personal' }),
  signIn: (u: { uid: number; type: string }) => calls.push(`sign in ${u.uid} ${u.type}`),
  endSession: () => calls.push('end session'),
}))
vi.mock('@/host/ui', () => ({ showToast: (t: { title: string }) => calls.push(`toast ${t.title}`) }))
vi.mock('./reply', async (orig) => ({
  ...(await orig<typeof import('./reply')>()),
  send: (o: { url: string; method?: string }) => {
    calls.push(`send ${o.method} ${o.url}`)
    return new Promise(() => undefined)
  },
}))

const { followLadder, ladderStep } = await import('./ladder')
const reply = (body: unknown, statusCode = 200) => readReply({ statusCode, data: body, header: {} }, 'strict')

describe('reply ladder', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it.each([
    { status: -1, side: 'personal', effect: ['open pages/login/login'] },
    { status: '-1', side: 'company', effect: ['open pages/login/login'] },
    { status: -2, side: 'personal', effect: ['open pages/change_role/change_role'] },
    { status: -3, side: 'personal', effect: ['sign in 10001 company', 'relaunch pages/corp_my/corp_my'] },
    { status: '-3', side: 'company', effect: ['sign in 10001 personal', 'relaunch pages/user_my/user_my'] },
    { status: -4, side: 'personal', effect: ['open package/register/pages/fillBase/fillBase'] },
    { status: '-4', side: 'company', effect: ['open pages/corp_register_step1/corp_register_step1'] },
    { status: -5, side: 'personal', effect: ['end session', 'send POST Wxapi/Member/logout', 'relaunch pages/login/login'] },
    { status: '-5', side: 'company', effect: ['end session', 'send POST Wxapi/Member/logout', 'relaunch pages/login/login'] },
    { status: 0, side: 'personal', effect: ['toast 简历读取失败'] },
    { status: 2, side: 'personal', effect: ['toast 简历读取失败'] },
    { status: '1', side: 'personal', effect: ['toast 简历读取失败'] },
  ] as const)('should answer status $status on the $side side with its step', ({ status, side, effect }) => {
    followLadder(reply({ status, msg: '简历读取失败' }), { side, fallback: '系统异常' })
    expect(calls).toEqual(effect)
  })

  it.each([
    { name: 'a refusal without a message', env: reply({ status: 0, msg: '' }), effect: ['toast 系统异常'] },
    { name: 'a message that is a record', env: reply({ status: 0, msg: { a: 1 } }), effect: ['toast 系统异常'] },
    { name: 'an HTTP failure', env: reply('<html></html>', 500), effect: ['toast 系统异常'] },
    { name: 'a transport failure', env: rejectedReply({ errMsg: 'request:fail' }), effect: ['toast 网络异常，请稍后再试'] },
  ])('should tell $name with its fallback', ({ env, effect }) => {
    expect(followLadder(env, { side: 'personal', fallback: '系统异常' })).toBeNull()
    expect(calls).toEqual(effect)
  })

  it.each([
    { status: -1, effect: ['redirect pages/login/login'] },
    { status: -2, effect: ['redirect pages/change_role/change_role'] },
    { status: '-4', effect: ['redirect pages/corp_register_step1/corp_register_step1'] },
    { status: -3, effect: ['sign in 10001 personal', 'relaunch pages/user_my/user_my'] },
  ] as const)('should take step $status in place of the page when asked to', ({ status, effect }) => {
    followLadder(reply({ status, msg: '' }), { side: 'company', fallback: '系统异常', inPlace: true })
    expect(calls).toEqual(effect)
  })

  it('should take no step for a success', () => {
    expect(ladderStep(reply({ status: 1, msg: {} }))).toBeNull()
  })
})
