/**
 * The title bar's menu of a page that can be shared, as the platform offers it: choosing "分享" calls the
 * page's `onShareAppMessage` hook (where the page reports the share) and then shares the description it
 * returns, or the page itself when it returns none.
 */
import type { Component } from 'vue'
import { callPageHook, type PageEntry } from './router'
import { share } from './share'
import { showActionSheet, showToast } from './ui'

export const SHARE_MENU_TEXT = { share: '分享', failed: '分享失败，请稍后再试' } as const

/** What a share hook may return. */
export interface ShareDescription {
  title?: unknown
  path?: unknown
  imageUrl?: unknown
}

type Options = { onShareAppMessage?: unknown; mixins?: Options[]; extends?: Options }

/** Whether a page's options (or their mixins) define a share hook. */
export function hasShareHook(component: Component | null | undefined): boolean {
  const seen = new Set<unknown>()
  const walk = (o: Options | null | undefined): boolean => {
    if (!o || typeof o !== 'object' || seen.has(o)) return false
    seen.add(o)
    return typeof o.onShareAppMessage === 'function' || (o.mixins ?? []).some(walk) || walk(o.extends)
  }
  return walk(component as Options | null | undefined)
}

/** The app's own address of a route, such as /pages/job/job?id=12, as a link to send. */
export function appLink(path: string): string {
  const loc = globalThis.location
  const base = loc ? `${loc.origin}${loc.pathname}` : ''
  return `${base}#${path.startsWith('/') ? path : `/${path}`}`
}

/** The link and title a share sends: the hook's own path when it names one of the app's routes, else the page. */
export function shareTarget(entry: Pick<PageEntry, 'url' | 'title'>, desc: ShareDescription | null | undefined): { title: string; href: string; imageUrl?: string } {
  const path = typeof desc?.path === 'string' && /^\/?pages\//.test(desc.path) ? desc.path : entry.url
  const title = typeof desc?.title === 'string' && desc.title ? desc.title : entry.title
  const imageUrl = typeof desc?.imageUrl === 'string' && /^https?:\/\//.test(desc.imageUrl) ? desc.imageUrl : undefined
  return { title, href: appLink(path), ...(imageUrl ? { imageUrl } : {}) }
}

/** Opens the menu; on "分享" runs the page's hook and shares. Never rejects. */
export async function openShareMenu(entry: PageEntry): Promise<void> {
  const { tapIndex } = await showActionSheet({ itemList: [SHARE_MENU_TEXT.share] })
  if (tapIndex !== 0) return
  const desc = callPageHook(entry, 'onShareAppMessage', { from: 'menu' }) as ShareDescription | undefined
  const target = shareTarget(entry, desc && typeof desc === 'object' ? desc : undefined)
  try {
    await share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, ...target })
  } catch (err) {
    // A cancel in the system's share sheet is the user's choice; anything else is said.
    if ((err as { errMsg?: string } | null)?.errMsg?.includes('cancel')) return
    console.info('share: the page was not shared', err)
    void showToast({ title: SHARE_MENU_TEXT.failed, icon: 'none' })
  }
}
