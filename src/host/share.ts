/**
 * The phone's share service and clipboard. A phone shares a mini-program card to a chat app; a
 * browser has no such cards, so a share goes through the Web Share API where the browser offers it
 * and otherwise copies the card's web address and says so. Every share and every copy is recorded in
 * `shareLog`, which mock builds expose as `window.__qhnShare` so browser tests can read it.
 */
import { MOCK_ENABLED } from '@/app/config'
import { showToast } from './ui'

/** The mini program a card opens, and the web address for clients without mini programs. */
export interface MiniProgramCard {
  /** The companion mini program's identifier. */
  id: string
  /** The page path inside the mini program. */
  path: string
  /** 0 the released version, 1 the test version, 2 the preview version. */
  type: 0 | 1 | 2
  /** The web address opened where the mini program cannot be. */
  webUrl: string
}

export interface ShareOptions {
  /** The share service, e.g. "weixin". */
  provider: string
  /** Where the card goes, e.g. "WXSceneSession" (a chat); default a chat. */
  scene?: string
  /** 0 web page, 1 text, 2 image, 5 mini-program card. */
  type: number
  title?: string
  summary?: string
  /** The address of a web-page share. */
  href?: string
  imageUrl?: string
  miniProgram?: MiniProgramCard
}

/** How a browser carried out a share. */
export type ShareChannel = 'webshare' | 'clipboard'

export interface ShareResult {
  errMsg: string
  via: ShareChannel
}

export interface ShareFailure {
  errMsg: string
}

export interface SharedEntry {
  options: ShareOptions
  /** What the browser was handed (the Web Share data or the copied address). */
  link: string
  via: ShareChannel | null
  ok: boolean
  errMsg: string
}

export interface ShareLog {
  shared: SharedEntry[]
  /** Every text put on the clipboard, in order. */
  copied: string[]
}

/** What was shared and copied in this session (tests read it; nothing is sent anywhere). */
export const shareLog: ShareLog = { shared: [], copied: [] }

/** The toast after a share fell back to copying the address. */
export const SHARE_COPIED_NOTICE = '链接已复制，可粘贴发送给好友'
/** The host's own notice after a copy (left out with showToast: false). */
export const CLIPBOARD_NOTICE = '内容已复制'

interface WebShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>
  canShare?: (data: { title?: string; text?: string; url?: string }) => boolean
  clipboard?: { writeText?: (text: string) => Promise<void> }
}

/** The browser objects this module uses; tests put fakes in their place. */
export const shareEnv = {
  navigator: (): WebShareNavigator | undefined => globalThis.navigator as WebShareNavigator | undefined,
  document: (): Document | undefined => globalThis.document,
}

function execCommandCopy(text: string): boolean {
  const doc = shareEnv.document()
  if (!doc?.body || typeof doc.execCommand !== 'function') return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0;pointer-events:none'
  doc.body.appendChild(area)
  area.select()
  let done = false
  try {
    done = doc.execCommand('copy')
  } catch {
    done = false
  } finally {
    area.remove()
  }
  return done
}

async function writeClipboard(text: string): Promise<boolean> {
  const clip = shareEnv.navigator()?.clipboard
  if (clip?.writeText) {
    try {
      await clip.writeText(text)
      return true
    } catch {
      // Refused (no focus, no permission): the older copy command may still work.
    }
  }
  return execCommandCopy(text)
}

/** Puts text on the clipboard; rejects with { errMsg } when the browser refuses. Default showToast: true. */
export async function setClipboardData(opts: { data: string; showToast?: boolean }): Promise<{ errMsg: string }> {
  const text = String(opts.data ?? '')
  if (!(await writeClipboard(text))) throw { errMsg: 'setClipboardData:fail' } satisfies ShareFailure
  shareLog.copied.push(text)
  if (opts.showToast !== false) void showToast({ title: CLIPBOARD_NOTICE, icon: 'none' })
  return { errMsg: 'setClipboardData:ok' }
}

function isAbort(err: unknown): boolean {
  return !!err && typeof err === 'object' && (err as { name?: string }).name === 'AbortError'
}

/**
 * Shares a card. In a browser: the Web Share API with the title, the summary and the card's web
 * address; without it (or when it refuses for another reason than the user's cancel) the address is
 * copied and a toast says so. Rejects with { errMsg } on a cancel or when nothing could be done.
 */
export async function share(opts: ShareOptions): Promise<ShareResult> {
  const link = opts.miniProgram?.webUrl || opts.href || ''
  const entry: SharedEntry = { options: JSON.parse(JSON.stringify(opts)) as ShareOptions, link, via: null, ok: false, errMsg: '' }
  shareLog.shared.push(entry)
  const finish = (via: ShareChannel | null, errMsg: string) => {
    entry.via = via
    entry.ok = !!via
    entry.errMsg = errMsg
  }
  if (!link) {
    finish(null, 'share:fail no address to share')
    throw { errMsg: entry.errMsg } satisfies ShareFailure
  }
  const nav = shareEnv.navigator()
  const data = { title: opts.title, text: opts.summary, url: link }
  if (typeof nav?.share === 'function' && (typeof nav.canShare !== 'function' || nav.canShare(data))) {
    try {
      await nav.share(data)
      finish('webshare', 'share:ok')
      return { errMsg: entry.errMsg, via: 'webshare' }
    } catch (err) {
      if (isAbort(err)) {
        finish(null, 'share:fail cancel')
        throw { errMsg: entry.errMsg } satisfies ShareFailure
      }
    }
  }
  if (await writeClipboard(link)) {
    shareLog.copied.push(link)
    finish('clipboard', 'share:ok')
    void showToast({ title: SHARE_COPIED_NOTICE, icon: 'none' })
    return { errMsg: entry.errMsg, via: 'clipboard' }
  }
  finish(null, 'share:fail not supported')
  throw { errMsg: entry.errMsg } satisfies ShareFailure
}

// The record is readable from the page only in builds that run on the embedded server stand-in.
if (MOCK_ENABLED) (globalThis as unknown as { __qhnShare?: ShareLog }).__qhnShare = shareLog

/** What opening a mini program asked for, in order (read by browser tests through `shareLog`). */
export const launchLog: Array<{ id: string; path: string; type: number }> = []

/**
 * Opens a WeChat mini program through the phone's first share service. A browser lists no share
 * services: it answers the missing feature's failure, which the caller logs.
 */
export function launchMiniProgram(opts: { id: string; path: string; type: 0 | 1 | 2 }): Promise<never> {
  launchLog.push({ ...opts })
  return Promise.reject({ errMsg: 'getProvider:fail share services are not supported' } satisfies ShareFailure)
}
