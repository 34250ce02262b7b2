/*
 * Checks sharing and copying with the browser replaced through `shareEnv`, and reads the effects
 * from `shareLog` and a mocked `showToast`. Sharing tries the Web Share API first and falls back
 * to copying the address, except when the user cancels. The log and the replaced environment are
 * shared by all the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData, share, shareEnv, shareLog, type ShareOptions } from './share'

// Vitest hoists this above the imports, so the mock is in place before `./share` loads.
vi.mock('./ui', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
/**
 * Gives the mocked module, so the assertions look at the same `showToast` spy.
 */
const ui = await import('./ui')

/**
 * The address shared is `miniProgram.webUrl`; a card without `miniProgram` has none and is
 * refused.
 */
const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '2024年护理岗位公开招聘公告',
  summary: '发布时间：2024-05-01',
  imageUrl: 'https://img.qhn.test/Public/Home/images/logo_share.jpg',
  miniProgram: { id: 'gh_x', path: 'pages/a?id=1', type: 0, webUrl: 'https://api.qhn.test/gongli/detail/1.html' },
}

/**
 * Kept before any test replaces them, so that `afterEach` can put them back.
 */
const realNavigator = shareEnv.navigator
const realDocument = shareEnv.document

/**
 * A part left out is undefined on the navigator, as in a browser without that feature; `{}` gives
 * one with neither sharing nor a clipboard.
 */
function fakeNavigator(parts: { share?: (d: unknown) => Promise<void>; writeText?: (t: string) => Promise<void> }) {
  shareEnv.navigator = () => ({ share: parts.share, clipboard: parts.writeText ? { writeText: parts.writeText } : undefined })
}

describe('host/share', () => {
  beforeEach(() => {
    // Emptied in place, so whatever holds these arrays keeps seeing the same ones.
    shareLog.shared.length = 0
    shareLog.copied.length = 0
    shareEnv.document = () => undefined
    // Clears the recorded calls but keeps the implementation, so `showToast` still answers a
    // promise.
    vi.mocked(ui.showToast).mockClear()
  })
  afterEach(() => {
    shareEnv.navigator = realNavigator
    shareEnv.document = realDocument
  })

  it('should hand the title, summary and web address to the Web Share API when the browser has it', async () => {
    const webShare = vi.fn(() => Promise.resolve())
    fakeNavigator({ share: webShare })
    await expect(share(card)).resolves.toEqual({ errMsg: 'share:ok', via: 'webshare' })
    expect(webShare).toHaveBeenCalledWith({ title: card.title, text: card.summary, url: card.miniProgram!.webUrl })
    // An array in `toMatchObject` must match in length too, so this also proves that a single
    // share was recorded.
    expect(shareLog.shared).toMatchObject([{ link: card.miniProgram!.webUrl, via: 'webshare', ok: true }])
    expect(shareLog.copied).toEqual([])
  })

  it('should copy the address and say so when the browser has no Web Share API', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    fakeNavigator({ writeText })
    await expect(share(card)).resolves.toEqual({ errMsg: 'share:ok', via: 'clipboard' })
    expect(writeText).toHaveBeenCalledWith(card.miniProgram!.webUrl)
    expect(shareLog.copied).toEqual([card.miniProgram!.webUrl])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '链接已复制，可粘贴发送给好友', icon: 'none' })
  })

  it('should fail without copying when the user cancels the share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    // The error's name marks the cancel. A working clipboard is supplied so that the check below
    // shows copying was held back, not impossible.
    fakeNavigator({ share: () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })), writeText })
    await expect(share(card)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(writeText).not.toHaveBeenCalled()
    expect(shareLog.shared[0]).toMatchObject({ ok: false, via: null })
  })

  it('should fall back to copying when the Web Share API refuses for another reason', async () => {
    // Differs from the cancel case only in the error's name, and that alone lets the copy go
    // ahead.
    fakeNavigator({ share: () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' })), writeText: () => Promise.resolve() })
    await expect(share(card)).resolves.toMatchObject({ via: 'clipboard' })
  })

  // The second row has a working clipboard, so its rejection comes from the missing address alone.
  it.each([
    { name: 'nothing can copy', nav: {}, options: card, errMsg: 'share:fail not supported' },
    { name: 'the card has no address', nav: { writeText: () => Promise.resolve() }, options: { ...card, miniProgram: undefined }, errMsg: 'share:fail no address to share' },
  ])('should reject when $name', async ({ nav, options, errMsg }) => {
    fakeNavigator(nav)
    await expect(share(options)).rejects.toEqual({ errMsg })
    expect(shareLog.copied).toEqual([])
  })

  // The log does not depend on the notice: the copy is recorded even when no toast is shown.
  it('should record a copy and leave out the notice when showToast is false', async () => {
    fakeNavigator({ writeText: () => Promise.resolve() })
    await expect(setClipboardData({ data: 'https://a.test/x', showToast: false })).resolves.toEqual({ errMsg: 'setClipboardData:ok' })
    expect(shareLog.copied).toEqual(['https://a.test/x'])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // A copy enters the log only once the clipboard has accepted it, and the clipboard's own error
  // is replaced by the `errMsg` form.
  it('should reject a copy and record nothing when the clipboard refuses', async () => {
    fakeNavigator({ writeText: () => Promise.reject(new Error('denied')) })
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(shareLog.copied).toEqual([])
  })
})
