/*
 * Drives the router through its exported functions and reads the outcome from the shared `stack`.
 * `startRouter` is not called here, so `started` stays false and going back changes the stack
 * without moving the browser's history. No page is mounted either: `vm` stays null and page hooks
 * do nothing until a test installs an instance.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import storage from '@/utils/storage'
import { roleHomeRoute } from '@/utils/session'
import { backPressed, canLeaveBottom, navigateBack, navigateTo, pageBuilt, reLaunch, resetRouter, roleHome, setRoleHomeResolver, stack } from './router'

const ENTRY = '/pages/gongli/gongli'
/**
 * Not a role's home, so going back from it as the only page has somewhere to lead.
 */
const PERMISSION = '/pages/yk_authpup/yk_authpup?permissionID=android.permission.CALL_PHONE'

/**
 * Entries keep routes without the leading slash and the query; the slash is put back to compare
 * with `roleHome()`.
 */
const routes = () => stack.map((e) => `/${e.route}`)

/** Gives the top page a stand-in instance with these page hooks. */
function withHooks(hooks: Record<string, () => unknown>): void {
  // `callPageHook` looks hooks up in `$options` and takes a lone function as well as an array.
  // Setting `vm` directly, not through `pageCreated`, runs no onLoad or onShow.
  stack[stack.length - 1].vm = { $options: hooks } as unknown as ComponentPublicInstance
}

describe('router', () => {
  // The pages these tests open load in the background; load them first so none is still loading at the end.
  beforeAll(
    () => (
      setRoleHomeResolver(roleHomeRoute),
      Promise.all([import('@/pages/gongli/gongli.vue'), import('@/pages/gongli/detail/detail.vue'), import('@/pages/yk_authpup/yk_authpup.vue')])
    ),
    60_000,
  )
  // Empties the stack but keeps the resolver, which is why setting it once is enough.
  afterEach(() => resetRouter())

  describe('roleHome', () => {
    it.each([
      { who: 'a visitor', user: null, home: null },
      { who: 'a seeker', user: { uid: 1, type: 'personal' }, home: 'pages/user_index/user_index' },
      { who: 'an employer', user: { uid: 2, type: 'company' }, home: 'pages/com_index/com_index' },
    ])("should send $who to the role's home once it is built, else to the entry page", ({ user, home }) => {
      // The visitor row stores nothing, so it needs storage without a `user_info` when it runs.
      if (user) storage.set('user_info', user)
      // Asks `pageBuilt` rather than fixing the answer, so the row holds both before and after the
      // role's page is built.
      expect(roleHome()).toBe(home && pageBuilt(home) ? `/${home}` : ENTRY)
    })

    it('should tell a built page from a route whose page does not exist yet', () => {
      expect(pageBuilt(ENTRY)).toBe(true)
      expect(pageBuilt('pages/gongli/detail/detail?id=1')).toBe(true)
      expect(pageBuilt('/pages/no_such_page/no_such_page')).toBe(false)
    })
  })

  describe('back with nothing beneath', () => {
    // With one page open, a delta of 3 gives min(3, 0) = 0 pages to close, which takes the same
    // path as a plain back.
    it.each([
      { how: 'navigateBack', back: () => navigateBack() },
      { how: 'navigateBack with a delta past the bottom', back: () => navigateBack({ delta: 3 }) },
      { how: 'the bar back control', back: () => backPressed() },
    ])("should open the role's home in place of the page: $how", async ({ back }) => {
      storage.set('user_info', { uid: 1, type: 'personal' })
      await reLaunch({ url: PERMISSION })
      await back()
      expect(routes()).toEqual([roleHome()])
    })

    // Holds while `roleHome()` answers the entry page; `leaveBottom` then returns without touching
    // the stack.
    it('should resolve and stay at the home itself', async () => {
      await reLaunch({ url: ENTRY })
      const first = stack[0]
      await expect(navigateBack()).resolves.toEqual({ errMsg: 'navigateBack:ok' })
      expect(stack).toEqual([first])
      expect(canLeaveBottom(first)).toBe(false)
    })

    it('should let the page keep itself open with onBackPress', async () => {
      await reLaunch({ url: PERMISSION })
      withHooks({ onBackPress: () => true })
      // Only an answer of exactly true stops the back; otherwise both calls would go on to open
      // the home.
      await navigateBack()
      backPressed()
      expect(routes()).toEqual(['/pages/yk_authpup/yk_authpup'])
    })

    it('should close only the pages above the bottom when there are some', async () => {
      await reLaunch({ url: '/pages/gongli/detail/detail?id=1&type=gongli' })
      await navigateTo({ url: PERMISSION })
      expect(canLeaveBottom(stack[0])).toBe(true)
      // Two pages are open, so min(5, 1) = 1 is closed. The bottom page stays although it could be
      // left for the home.
      await navigateBack({ delta: 5 })
      expect(routes()).toEqual(['/pages/gongli/detail/detail'])
    })
  })
})
