import { markFirstContent, resetFirstContent } from '@/host/firstContent'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { db } from '../../mock/db'
import { INVALID_TOKEN_CODE, INVALID_TOKEN_FIELD, PATH } from '@/api/contract'
import { pushPlugin } from '@/host/bridge'
import { bridgeAnswers } from '../../tests/helpers'
import { baseUrl } from '@/app/config'
import request from './request'
import storage from './storage'
import { setStorageSync } from '@/host/storage'
import { checkUpdate, initialGlobalData, isListedPlatform, isOfferedUpdate, onLaunch, relaunchUrl, reportDailyActive, stopStartup } from './startup'
import { useThemeStore } from './theme'

vi.mock('@/host/router', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/host/router')>()
  return {
    ...actual,
    reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
    navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  }
})
vi.mock('./imSDK', () => {
  const instance = { fetchSigAndLogin: vi.fn(), logoutIm: vi.fn() }
  return { getInstance: () => instance }
})
vi.mock('./installer', () => ({ default: vi.fn(() => Promise.resolve()) }))

const router = await import('@/host/router')
const chat = (await import('./imSDK')).getInstance()
const installer = (await import('./installer')).default

let sent: string[] = []
const onStart = ({ request }: { request: Request }) => {
  sent.push(new URL(request.url).href.replace(baseUrl, ''))
}

function signedIn(uid: number | null = 10001) {
  storage.set('token', 'tk-demo')
  db.tokens['tk-demo'] = { uid: uid ?? 0 }
  if (uid) storage.set('user_info', { uid, type: 'personal' })
}

async function launch(path = 'pages/gongli/gongli', query: Record<string, string> = {}) {
  const globalData = initialGlobalData()
  onLaunch(globalData, { path, query })
  return globalData
}

const paths = () => sent.map((s) => s.split('?')[0])

describe('startup', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    sent = []
    server.events.on('request:start', onStart)
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(new Date('2024-03-07T09:30:00+08:00'))
    vi.mocked(router.reLaunch).mockClear()
    vi.mocked(router.navigateTo).mockClear()
    vi.mocked(chat.fetchSigAndLogin).mockClear()
    vi.mocked(installer).mockClear()
  })
  afterEach(() => {
    stopStartup()
    resetFirstContent()
    server.events.removeListener('request:start', onStart)
    vi.useRealTimers()
  })

  it('should set the global data and the theme at launch', async () => {
    const g = await launch()
    expect(g).toMatchObject({ canpay: true, appName: '青禾求职', uniPlatform: 'web', isMainPackage: true, AIhelpWrite: true, isBrandEdition: true, isOtherChannel: false })
    expect(useThemeStore().themeName).toBe('qhzp')
    expect(storage.get('appVariant')).toBe('qhzp')
  })

  it('should sign the user out through the session and obtain a new token when the server refuses the token', async () => {
    signedIn()
    await launch()
    await vi.advanceTimersByTimeAsync(500)
    vi.mocked(router.reLaunch).mockClear()
    server.use(http.all(`${baseUrl}Wxapi/Test/*`, () => HttpResponse.json({ [INVALID_TOKEN_FIELD]: INVALID_TOKEN_CODE }, { status: 404 })))
    await expect(request({ url: 'Wxapi/Test/x' })).rejects.toMatchObject({ statusCode: 404 })
    expect(storage.get('user_info')).toBeNull()
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/user_index/user_index' })
    await vi.waitFor(() => expect(storage.get('token')).toMatch(/^qhn_/))
    expect(paths().filter((p) => p === PATH.getToken)).toHaveLength(1)
    await vi.waitFor(() => expect(chat.logoutIm).toHaveBeenCalled())
  })

  it.each([
    { answer: () => HttpResponse.json({ status: 1, data: { token: 'qhn_fresh' } }), reopened: true },
    { answer: () => HttpResponse.error(), reopened: false },
  ])('should hold the requests of a first launch until the token request settled (the page opened again: $reopened)', async ({ answer, reopened }) => {
    server.use(http.post(baseUrl + PATH.getToken, answer))
    await launch()
    let outcome: unknown = 'pending'
    const held = request({ url: 'Wxapi/Test/x' }).catch((e: unknown) => (outcome = e))
    await vi.advanceTimersByTimeAsync(499)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await held
    expect(outcome).toMatchObject({ name: 'NoTokenError', reopened })
    // Never sent; with a token the page being opened was relaunched before the request failed.
    expect(paths()).toEqual([PATH.getToken])
    expect(vi.mocked(router.reLaunch).mock.calls.length).toBe(reopened ? 1 : 0)
  })

  it.each([
    { kind: 'app', listed: false },
    { kind: 'web', listed: false },
    { kind: 'app-plus', listed: false },
    { kind: 'mp-weixin', listed: true },
    { kind: 'mp-toutiao', listed: true },
    { kind: '', listed: false },
    { kind: null, listed: false },
  ])('should count the host kind $kind as a listed platform: $listed', ({ kind, listed }) => {
    expect(isListedPlatform(kind)).toBe(listed)
  })

  it.each([{ kind: 'app' as const }, { kind: 'web' as const }])('should leave the phone app and the browser free to sell ($kind)', async ({ kind }) => {
    bridgeAnswers.uniPlatform = kind
    try {
      expect((await launch()).isListedPlatform).toBe(false)
    } finally {
      delete bridgeAnswers.uniPlatform
    }
  })

  it('should ask for a token about 500 ms after a first launch, store it and relaunch the page being opened', async () => {
    bridgeAnswers.advertisingId = 'oaid-42'
    await launch('pages/job/job', { a: '1', b: '2' })
    await vi.advanceTimersByTimeAsync(499)
    expect(sent).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(router.reLaunch).toHaveBeenCalled())
    expect(paths()).toEqual([PATH.getToken])
    expect(storage.get('token')).toMatch(/^qhn_/)
    expect(storage.get('oaid')).toBe('oaid-42')
    expect(storage.get('visitor_id')).toBeTruthy()
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/job/job?a=1&b=2' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(paths()).toEqual([PATH.getToken])
    expect(chat.fetchSigAndLogin).not.toHaveBeenCalled()
  })

  it('should store nothing and not relaunch when the token reply has no token', async () => {
    server.use(http.post(baseUrl + PATH.getToken, () => HttpResponse.json({ status: 0, msg: '失败', data: null })))
    await launch()
    await vi.advanceTimersByTimeAsync(600)
    expect(paths()).toEqual([PATH.getToken])
    expect(storage.get('token')).toBeNull()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it('should report the day once and sign in to chat when a token and a user are stored', async () => {
    signedIn()
    await launch()
    await vi.advanceTimersByTimeAsync(500)
    // The report and the chat client wait until the first screen's content is drawn.
    expect(sent).toEqual([])
    expect(chat.fetchSigAndLogin).not.toHaveBeenCalled()
    markFirstContent()
    await vi.advanceTimersByTimeAsync(20)
    await vi.waitFor(() => expect(storage.get('active_report_date')).toBe('2024-03-07'))
    expect(paths()).toEqual([PATH.dailyActive])
    await vi.waitFor(() => expect(chat.fetchSigAndLogin).toHaveBeenCalledTimes(1))
    expect(router.reLaunch).not.toHaveBeenCalled()

    stopStartup()
    await launch()
    await vi.advanceTimersByTimeAsync(500)
    expect(paths()).toEqual([PATH.dailyActive])
  })

  it('should send no report without a stored user, and report again after a failed report', async () => {
    signedIn(null)
    reportDailyActive()
    await vi.advanceTimersByTimeAsync(10)
    expect(sent).toEqual([])

    storage.set('user_info', { uid: 10001, type: 'personal' })
    server.use(http.post(baseUrl + PATH.dailyActive, () => HttpResponse.json({ status: 0 }, { status: 500 })))
    reportDailyActive()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(10)
    expect(storage.get('active_report_date')).toBeNull()
  })

  it('should wait for the network and relaunch the launch page when it comes up with a token stored', async () => {
    signedIn()
    bridgeAnswers.networkType = 'none'
    await launch('pages/job/job', { id: '12' })
    await vi.advanceTimersByTimeAsync(2000)
    expect(sent).toEqual([])
    bridgeAnswers.networkType = 'wifi'
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/job/job?id=12' }))
    markFirstContent()
    await vi.waitFor(() => expect(paths()).toEqual([PATH.dailyActive]))
  })

  it.each([
    { path: 'pages/job/job', query: { a: '1', b: '2' }, url: '/pages/job/job?a=1&b=2' },
    { path: 'pages/job/job', query: {}, url: '/pages/job/job?' },
    { path: 'pages/search/search', query: { kw: '护士 长&1' }, url: '/pages/search/search?kw=%E6%8A%A4%E5%A3%AB%20%E9%95%BF%261' },
  ])('should write the relaunch route $url', ({ path, query, url }) => {
    expect(relaunchUrl(path, query)).toBe(url)
  })

  it('should open a tapped notification route of the app 100 ms after the tap, and ignore others', async () => {
    await launch()
    pushPlugin.simulateTap({ payload: JSON.stringify({ url: '/pages/message/detail/detail?to_userid=qhn_c_20001' }) })
    pushPlugin.simulateTap({ payload: JSON.stringify({ url: 'https://evil.example/' }) })
    pushPlugin.simulateTap({ payload: 'not json' })
    pushPlugin.simulateTap({ payload: JSON.stringify({ title: 'no route' }) })
    await vi.advanceTimersByTimeAsync(99)
    expect(router.navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(router.navigateTo).toHaveBeenCalledTimes(1)
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/message/detail/detail?to_userid=qhn_c_20001' })
  })

  it.each([
    { label: 'installs silently', edition: { edition_number: '321', edition_issue: 1, package_type: 1, edition_silence: 1 }, install: 1, page: 0 },
    { label: 'opens the update page', edition: { edition_number: '321', edition_issue: 1, package_type: 1, edition_silence: 0 }, install: 0, page: 1 },
    { label: 'opens the update page for a whole package', edition: { edition_number: 321, edition_issue: 1, package_type: 0, edition_silence: 1 }, install: 0, page: 1 },
    { label: 'does nothing for the installed edition', edition: { edition_number: '320', edition_issue: 1, package_type: 1, edition_silence: 1 }, install: 0, page: 0 },
    { label: 'does nothing for an unreleased edition', edition: { edition_number: '321', edition_issue: 0, package_type: 1, edition_silence: 1 }, install: 0, page: 0 },
  ])('should check for updates and $label', async ({ edition, install, page }) => {
    const record = { ...edition, edition_force: 0, edition_url: 'https://download.qhn.test/x.wgt', edition_name: '3.2.1', describe: '修复' }
    server.use(http.get(baseUrl + PATH.checkVersion, () => HttpResponse.json({ status: 1, msg: '', data: record })))
    await checkUpdate()
    expect(vi.mocked(installer)).toHaveBeenCalledTimes(install)
    expect(router.navigateTo).toHaveBeenCalledTimes(page)
    if (page) {
      const url = vi.mocked(router.navigateTo).mock.calls[0][0].url
      expect(url.startsWith('/pages/app_update/app_update?obj=')).toBe(true)
      expect(JSON.parse(decodeURIComponent(url.split('obj=')[1]))).toEqual(record)
    }
  })

  it('should refuse a tapped notification that opens the update page', async () => {
    await launch()
    const forged = JSON.stringify({ edition_force: 1, edition_url: 'https://evil.example/x.apk', describe: '账号异常' })
    pushPlugin.simulateTap({ payload: JSON.stringify({ url: `/pages/app_update/app_update?obj=${encodeURIComponent(forged)}` }) })
    pushPlugin.simulateTap({ payload: JSON.stringify({ url: 'pages/app_update/app_update/' }) })
    await vi.advanceTimersByTimeAsync(200)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('should let the update page act only on the record that the update check offered', async () => {
    const record = { edition_number: '321', edition_issue: 1, package_type: 0, edition_silence: 0, edition_force: 1, edition_url: 'https://download.qhn.test/a.apk', edition_name: '3.2.1', describe: '修复' }
    expect(isOfferedUpdate(JSON.stringify(record))).toBe(false)
    server.use(http.get(baseUrl + PATH.checkVersion, () => HttpResponse.json({ status: 1, msg: '', data: record })))
    await checkUpdate()
    const url = vi.mocked(router.navigateTo).mock.calls[0][0].url
    const obj = decodeURIComponent(url.split('obj=')[1])
    expect(isOfferedUpdate(obj)).toBe(true)
    expect(isOfferedUpdate(JSON.stringify({ ...record, edition_url: 'https://evil.example/a.apk' }))).toBe(false)
    expect(isOfferedUpdate(undefined)).toBe(false)
    expect(isOfferedUpdate({ toString: () => obj })).toBe(false)
  })

  const CORRUPT_TOKENS: Array<{ shape: string; store: () => void }> = [
    { shape: 'an object', store: () => storage.set('token', { token: 'qhn_1' }) },
    { shape: 'a number', store: () => storage.set('token', 123456) },
    { shape: 'a list', store: () => storage.set('token', ['qhn_1']) },
    { shape: 'a text with a line break', store: () => storage.set('token', 'qhn_1\nX-Other: 1') },
    { shape: 'a text with a carriage return', store: () => storage.set('token', 'qhn_1\r') },
    { shape: 'a text over 512 characters', store: () => storage.set('token', 'a'.repeat(513)) },
    { shape: 'a text with spaces', store: () => storage.set('token', ' qhn_1 ') },
    { shape: 'a text beyond Latin-1', store: () => storage.set('token', '令牌') },
    { shape: 'an empty text', store: () => storage.set('token', '') },
    { shape: 'a bare text outside an entry', store: () => setStorageSync('token', 'qhn_1') },
    { shape: 'an entry without an expiry', store: () => setStorageSync('token', { value: 'qhn_1' }) },
  ]
  it.each(CORRUPT_TOKENS)('should remove a stored token that is $shape and obtain a new one', async ({ store }) => {
    store()
    storage.set('user_info', { uid: 10001, type: 'personal' })
    await launch('pages/gongli/gongli')
    await vi.advanceTimersByTimeAsync(500)
    await vi.waitFor(() => expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/gongli/gongli?' }))
    expect(paths()).toEqual([PATH.getToken])
    expect(storage.get('token')).toMatch(/^qhn_[\x21-\x7e]+$/)
  })

  it.each(['tk-demo', 'a'.repeat(512), 'qhn_AZaz09-._~+/=']) ('should keep a plain stored token %s', async (token) => {
    storage.set('token', token)
    db.tokens[token] = { uid: 10001 }
    storage.set('user_info', { uid: 10001, type: 'personal' })
    await launch()
    await vi.advanceTimersByTimeAsync(500)
    markFirstContent()
    await vi.waitFor(() => expect(paths()).toEqual([PATH.dailyActive]))
    expect(storage.get('token')).toBe(token)
  })

  it('should not store a token reply that is not a plain text', async () => {
    server.use(http.post(baseUrl + PATH.getToken, () => HttpResponse.json({ status: 1, msg: '', data: { token: { id: 1 }, visitor_id: 9 } })))
    await launch()
    await vi.advanceTimersByTimeAsync(600)
    expect(paths()).toEqual([PATH.getToken])
    expect(storage.get('token')).toBeNull()
    expect(router.reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'the record as a list', body: { status: 1, msg: '', data: [{ edition_number: '321', edition_issue: 1 }] } },
    { case: 'no record', body: { status: 1, msg: '已是最新版本', data: null } },
    { case: 'the record as a text', body: { status: 1, msg: '', data: '{"edition_number":"321"}' } },
    { case: 'a list for a body', body: [{ data: { edition_number: '321', edition_issue: 1 } }] },
    { case: 'an HTML page', body: '<html>502 Bad Gateway</html>' },
  ])('should do nothing when the update check answers $case', async ({ body }) => {
    server.use(http.get(baseUrl + PATH.checkVersion, () => (typeof body === 'string' ? HttpResponse.html(body, { status: 502 }) : HttpResponse.json(body))))
    await expect(checkUpdate()).resolves.toBeUndefined()
    expect(vi.mocked(installer)).not.toHaveBeenCalled()
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('should write a console line and store nothing when the token request fails in transport', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {})
    server.use(http.post(baseUrl + PATH.getToken, () => HttpResponse.error()))
    await launch()
    await vi.advanceTimersByTimeAsync(600)
    expect(paths()).toEqual([PATH.getToken])
    expect(storage.get('token')).toBeNull()
    expect(router.reLaunch).not.toHaveBeenCalled()
    expect(info).toHaveBeenCalledWith('start-up: the token request failed')
  })

  it('should send the update check without a token and stay silent when it fails', async () => {
    storage.set('token', 'tk-secret')
    let tokenHeader: string | null = 'unset'
    server.use(
      http.get(baseUrl + PATH.checkVersion, ({ request }) => {
        tokenHeader = request.headers.get('token')
        return HttpResponse.error()
      }),
    )
    await expect(checkUpdate()).resolves.toBeUndefined()
    expect(tokenHeader).toBeNull()
    expect(sent[0]).toContain('edition_type=')
    expect(sent[0]).toContain('edition_number=320')
  })
})
