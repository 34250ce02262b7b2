/*
 * Mounts the web view with a script, a data and an in-app path address and checks that the failure
 * text appears instead of an iframe.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'

describe('WebView', () => {
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/gongli/gongli'])(
    'should draw no frame and show the failure when the address is %s',
    async (src) => {
      // Error output during the mount is swallowed, not asserted.
      vi.spyOn(console, 'error').mockImplementation(() => {})
      const wrapper = mount(WebView, { props: { src } })
      await wrapper.vm.$nextTick()
      expect(wrapper.find('iframe').exists()).toBe(false)
      expect(wrapper.text()).toContain('页面加载失败，请稍后重试')
    },
  )
})
