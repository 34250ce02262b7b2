/*
 * Checks the two helpers behind the share menu with plain objects in place of page components:
 * finding a share hook, and choosing the link and title to send. No menu is opened and nothing is
 * shared.
 */
import { describe, expect, it } from 'vitest'
import { hasShareHook, shareTarget } from './shareMenu'

describe('host/shareMenu', () => {
  it.each([
    { name: 'its own hook', component: { onShareAppMessage() {} }, expected: true },
    { name: 'a mixin’s hook', component: { mixins: [{ onShareAppMessage() {} }] }, expected: true },
    { name: 'no hook', component: { mixins: [{ onShow() {} }] }, expected: false },
    { name: 'no page yet', component: null, expected: false },
  ])('should find $name', ({ component, expected }) => {
    expect(hasShareHook(component as never)).toBe(expected)
  })

  // Path and title fall back to this entry separately: a title of 7 fails the string check, so 消息
  // is used.
  const entry = { url: '/pages/message/message?tab_act=2', title: '消息' }
  it.each([
    { desc: {}, path: '#/pages/message/message?tab_act=2', title: '消息' },
    { desc: { title: '来聊聊', path: '/pages/job/job?id=8' }, path: '#/pages/job/job?id=8', title: '来聊聊' },
    // A path that is not one of the app's routes is not sent on: the page itself is shared.
    { desc: { path: 'https://evil.example/x' }, path: '#/pages/message/message?tab_act=2', title: '消息' },
    { desc: { path: 'javascript:alert(1)', title: 7 }, path: '#/pages/message/message?tab_act=2', title: '消息' },
  ])('should share $desc as $path', ({ desc, path, title }) => {
    const target = shareTarget(entry, desc)
    // Only the ending is compared, because appLink puts the current origin and pathname before the
    // hash.
    expect(target.href.endsWith(path)).toBe(true)
    expect(target.title).toBe(title)
  })
})
