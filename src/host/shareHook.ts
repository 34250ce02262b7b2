/**
 * Whether a page can be shared from the title bar's menu. Kept apart from the menu itself (./shareMenu), which
 * the title bar loads on the first tap, so the launch carries only this check.
 */
import type { Component } from 'vue'

export const SHARE_MENU_TEXT = { share: '分享', failed: '分享失败，请稍后再试' } as const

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
