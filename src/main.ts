import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import 'vant/es/style/base.css'
import './styles/app.css'
import PageHost from '@/host/PageHost.vue'
import { getApp, registerApp } from '@/host/app'
import * as bridge from '@/host/bridge'
import { lifecyclePlugin } from '@/host/lifecycle'
import { installFieldLimit } from '@/host/fieldLimit'
import { applyRootStyle, applyTextScale } from '@/host/rootStyle'
import { appVisibilityChanged, setRoleHomeResolver, stack, startRouter } from '@/host/router'
import { roleHomeRoute } from '@/utils/session'
import { filtersPlugin } from '@/utils/filters'
import { mixinPlugin } from '@/framework'
import { useThemeStore } from '@/utils/theme'
import { themePlugin } from '@/utils/themePlugin'
import { createAppObject } from './App'
import { MOCK_SERVED } from '@/app/config'
import 'virtual:qhn-launch-kit'

/**
 * Demo and test builds: lets browser tests drive the host and change the phone's answers after launch. The
 * bridge they see holds the permission, web view and document viewer records too, which the pages load on their own.
 */
function exposeTestHooks(phone: object, phoneCalls: readonly string[], pageModules: object[]): void {
  const g = globalThis as unknown as Record<string, unknown>
  g.__qhnHost = { bridge: Object.assign({ pushPlugin: bridge.pushPlugin }, ...pageModules), stack, getApp, phone, phoneCalls }
}

/**
 * The kit's touch-only controls (pull refresh, swipe, picker columns) need touch events. A phone has them; a
 * desktop browser gets them from the kit's emulator, which only such a browser downloads.
 */
function emulateTouchWithoutTouchScreen(): void {
  const touchScreen = 'ontouchstart' in window && navigator.maxTouchPoints > 0
  if (touchScreen) return
  // @ts-expect-error -- the emulator ships no types: it is loaded for what it installs, not for an export.
  import('@vant/touch-emulator').catch((err: unknown) => {
    // Without it only mouse drags on those controls stay inert; taps and clicks work as ever.
    console.warn('boot: the touch emulator did not load', err)
  })
}

async function boot(): Promise<void> {
  // Tested on the env variable itself, so a build for a real server leaves the mock out entirely.
  if (!import.meta.env.VITE_BASE_URL) {
    // The embedded server stand-in must answer before the first request goes out.
    // Under `npm start` the dev server answers the stand-in itself, for every browser that opens it.
    const served = import.meta.env.DEV && MOCK_SERVED
    const [mock, { installPhoneFromWindow, phoneCalls }, permission, webview, documentViewer] = await Promise.all([
      served ? null : import('../mock/browser'),
      import('../mock/phone'),
      import('@/host/permission'),
      import('@/host/webview'),
      import('@/host/document'),
    ])
    // The phone stand-in too: the demo build has no phone behind it, and browser tests set its answers.
    const phone = installPhoneFromWindow()
    await mock?.startMockWorker()
    exposeTestHooks(phone, phoneCalls, [permission, webview, documentViewer])
  }
  emulateTouchWithoutTouchScreen()
  // The toast code loads when a paste first needs it, not with the first screen.
  installFieldLimit(document, (title) => void import('@/host/ui').then(({ showToast }) => showToast({ title, icon: 'none' })))
  const pinia = createPinia()
  const app = createApp(PageHost)
  app.use(lifecyclePlugin)
  app.use(mixinPlugin)
  app.use(filtersPlugin)
  app.use(themePlugin)
  app.use(pinia)

  const appObject = registerApp(createAppObject(pinia))
  setRoleHomeResolver(roleHomeRoute)
  // The phone's text size reaches every font size; read again on return, as it may change in the settings.
  applyTextScale(bridge.getTextScale())
  const launch = startRouter()
  appObject.onLaunch?.(launch)
  appObject.onShow?.(launch)
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) applyTextScale(bridge.getTextScale())
    if (visible) appObject.onShow?.()
    else appObject.onHide?.()
    appVisibilityChanged(visible)
  })
  const theme = useThemeStore(pinia)
  watch(() => theme.theme, applyRootStyle, { immediate: true })
  app.mount('#app')
  document.getElementById('splash')?.remove()
}

boot().catch((err: unknown) => {
  // Nothing can be drawn (the server stand-in or the host did not start): say so rather than fail unseen.
  console.error('boot: the app could not start', err)
})
