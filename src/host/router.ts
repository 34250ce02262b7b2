/**
 * The page stack. A route opens a page; pages below the top stay alive with their state.
 * The stack is mirrored into the URL hash and history state, so reload, deep links and the
 * browser's back button work.
 */
import { defineAsyncComponent, markRaw, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue'
import { appConfig, findRoute, windowFor, type WindowOptions } from '@/app/pages'
import { EventChannel } from './events'
import { buildUrl, parseUrl, type Query } from './url'
import { MOCK_ENABLED } from '@/app/config'
import pageLoader from 'virtual:qhn-page-loaders'
import { isOffline, onNetworkStatusChange } from './bridge'
import { markFirstContent } from './firstContent'

/** What a page whose code could not be fetched says, offline and otherwise; it offers "重试". */
export const PAGE_LOAD_TEXT = { offline: '网络不可用，请检查网络设置', failed: '页面加载失败，请检查网络后重试' } as const

/**
 * The launch page's stylesheets, preloaded by index.html beside the entry script without blocking the splash:
 * the launch page is drawn once they have arrived (or failed), never unstyled.
 */
const launchCss: Promise<unknown> = (globalThis as { __qhnLaunchCss?: Promise<unknown> }).__qhnLaunchCss ?? Promise.resolve()

/** The launch script's table (index.html): each built route's code, its static imports and its stylesheets. */
const pageFiles = (globalThis as { __qhnPages?: { files: string[]; routes: Record<string, number[]> } }).__qhnPages

/**
 * Asks for a page's code and its static imports at once, from the launch script's table, so that opening a
 * page waits for one round of fetches rather than one for the page and another for what it imports (`pageStyles`
 * asks for the stylesheets). Development and tests have no table: the page's import does it all.
 */
function preloadPageCode(route: string): void {
  const doc = globalThis.document
  if (!pageFiles || !doc) return
  for (const i of pageFiles.routes[route] ?? []) {
    const href = `./assets/${pageFiles.files[i]}`
    if (href.endsWith('.css') || doc.head.querySelector(`link[href="${href}"]`)) continue
    const link = doc.createElement('link')
    link.rel = 'modulepreload'
    link.crossOrigin = ''
    link.href = href
    doc.head.appendChild(link)
  }
}

/** The page stylesheets this router asked for, by address: each is asked for once while it has not failed. */
const styleLoads = new Map<string, Promise<unknown>>()

/**
 * A page's stylesheets and those of its static imports, from the launch script's table (the entry chunk's
 * loaders do not list them); answers once they have arrived, and fails when one could not be fetched, as the
 * page's code does. A stylesheet already in the document (the launch page's) counts once the launch's have
 * arrived. Development and tests have no table: the page's import brings its styles itself.
 */
function pageStyles(route: string): Promise<unknown> {
  const doc = globalThis.document
  if (!pageFiles || !doc) return Promise.resolve()
  const hrefs = (pageFiles.routes[route] ?? []).map((i) => `./assets/${pageFiles.files[i]}`).filter((href) => href.endsWith('.css'))
  return Promise.all(
    hrefs.map((href) => {
      const known = styleLoads.get(href)
      if (known) return known
      const url = new URL(href, doc.baseURI).href
      const present = [...doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].some((l) => l.href === url)
      const loading = present
        ? launchCss
        : new Promise<void>((done, fail) => {
            const link = doc.createElement('link')
            link.rel = 'stylesheet'
            link.href = href
            // The handlers go once called: a handler left on the link would keep what it closes over alive.
            link.onload = () => {
              link.onload = link.onerror = null
              done()
            }
            link.onerror = () => {
              link.onload = link.onerror = null
              // Asked for afresh on the next try.
              link.remove()
              styleLoads.delete(href)
              fail(new Error(`the stylesheet ${href} could not be fetched`))
            }
            doc.head.appendChild(link)
          })
      styleLoads.set(href, loading)
      return loading
    }),
  )
}

// The "page not found" screen is rare: it loads on use, keeping the kit's button and empty state out of the entry.
const NotFound = defineAsyncComponent(() => import('./NotFound.vue'))

export type PageHook =
  | 'onLoad'
  | 'onShow'
  | 'onReady'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onPageScroll'
  | 'onBackPress'
  | 'onNavigationBarButtonTap'
  /** Called when the user shares from the title bar's menu; answers the share description. */
  | 'onShareAppMessage'

export const PAGE_HOOKS: PageHook[] = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
]

export interface PageEntry {
  id: number
  /** The route without a leading "/", such as pages/job/job. */
  route: string
  query: Query
  /** The address the page was opened with, such as /pages/job/job?id=12. */
  url: string
  component: Component | null
  window: WindowOptions
  /** The navigation-bar title, changed by setNavigationBarTitle. */
  title: string
  frontColor: string
  backgroundColor: string
  vm: ComponentPublicInstance | null
  eventChannel: EventChannel
  /** Whether the page is drawn as the host's "page not found" screen. */
  missing: boolean
  /** Whether the page has been shown since it was last hidden. */
  shown: boolean
  /** What the page's screen says while its code could not be fetched (empty while it loads or has loaded). */
  loadError: string
}

export interface NavResult {
  errMsg: string
  eventChannel?: EventChannel
}

export interface NavFailure {
  errMsg: string
}

interface HistoryState {
  qhnStack: Array<{ id: number; url: string }>
  /** The entry below the bottom page is the home entry written beneath a deep link. */
  qhnHomeBelow?: boolean
  /** This entry is that home entry. */
  qhnHome?: boolean
}


/**
 * Harness pages that browser tests open to exercise a component on its own (`/__harness/<name>`).
 * They open only in builds that run on the embedded mock server.
 */
const HARNESS_PREFIX = '__harness/'
// Their imports live in a module of their own, so the entry chunk names none of their files.
const harnessPage: ((name: string) => Promise<{ default: Component }>) | null = import.meta.env.VITE_BASE_URL
  ? null
  : (name) => import('./harness').then((m) => m.harnessPage(name))

function loaderOf(route: string): (() => Promise<{ default: Component }>) | undefined {
  if (route.startsWith(HARNESS_PREFIX)) {
    const page = MOCK_ENABLED ? harnessPage : null
    return page ? () => page(route.slice(HARNESS_PREFIX.length)) : undefined
  }
  return findRoute(route) ? pageLoader(route) : undefined
}

/** The open pages, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])

let nextId = 1
/** Browser history moves that the router made itself and must not handle again. */
let ownPops = 0
let started = false
/** Whether the history entry right below the bottom page is the home written beneath a deep link. */
let homeBelow = false

const bareRoute = (route: string) => route.replace(/^\//, '').split('?')[0]

/** Whether a route belongs to the route table (its page may not be built yet). */
export function routeExists(route: string): boolean {
  return !!findRoute(bareRoute(route))
}

/** Whether a route opens a page of its own (it is in the route table and its page is built). */
export function pageBuilt(route: string): boolean {
  return !!loaderOf(bareRoute(route))
}

/**
 * The route of the signed-in role's home, or null for a visitor. The app sets it at start (it knows the
 * session); the host only asks, so the platform layer does not depend on the app's modules.
 */
let roleHomeRoute: () => string | null = () => null

export function setRoleHomeResolver(resolve: () => string | null): void {
  roleHomeRoute = resolve
}

/**
 * Where a back with nothing beneath lands: the signed-in role's home, else the entry page. A role home
 * takes over as soon as its page is built; until then its users land on the entry page too, rather
 * than on the "page not found" screen.
 */
export function roleHome(): string {
  const home = roleHomeRoute()?.replace(/^\//, '')
  return `/${home && pageBuilt(home) ? home : appConfig.entryPagePath}`
}

const isRoleHome = (route: string) => bareRoute(route) === bareRoute(roleHome())

/** Whether going back from the bottom page leads anywhere (it is not the role's home itself). */
export function canLeaveBottom(entry: PageEntry): boolean {
  return !isRoleHome(entry.route)
}

function createEntry(url: string, events?: Record<string, (...args: any[]) => void>): PageEntry {
  const { route, query } = parseUrl(url)
  const win = windowFor(route)
  const loader = loaderOf(route)
  const known = !!loader
  const entry = reactive({
    id: nextId++,
    route,
    query,
    url: buildUrl(route, query),
    component: null,
    window: win,
    title: win.navigationBarTitleText ?? '',
    frontColor: win.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: win.navigationBarBackgroundColor ?? '#ffffff',
    vm: null,
    eventChannel: markRaw(new EventChannel(events)),
    missing: !known,
    shown: false,
    loadError: '',
  }) as PageEntry
  if (!known) {
    entry.component = markRaw(NotFound)
    entry.title = '页面不存在'
  } else {
    loadPage(entry, loader)
  }
  return entry
}

/** How often, and after how long at first, a page's code is fetched again by itself while the phone is online. */
const PAGE_LOAD_RETRIES = 3
const PAGE_LOAD_RETRY_MS = 1000

/** The pages whose code could not be fetched, with how to fetch it again. */
const failedLoads = new Map<PageEntry, () => void>()
let stopNetworkWatch: (() => void) | null = null

/**
 * Fetches a page's code. When it cannot be fetched (offline, or the server did not answer) the page says so
 * with "重试", and tries again by itself as soon as the network is back.
 */
function loadPage(entry: PageEntry, loader: () => Promise<{ default: Component }>, attempt = 0): void {
  preloadPageCode(entry.route)
  Promise.all([loader(), launchCss, pageStyles(entry.route)])
    .then(([mod]) => {
      failedLoads.delete(entry)
      entry.loadError = ''
      entry.component = markRaw(mod.default)
    })
    .catch((err) => {
      console.info('router: the page could not be fetched', entry.route, err)
      const offline = isOffline()
      entry.loadError = offline ? PAGE_LOAD_TEXT.offline : PAGE_LOAD_TEXT.failed
      failedLoads.set(entry, () => loadPage(entry, loader, offline ? 0 : attempt + 1))
      stopNetworkWatch ??= onNetworkStatusChange(({ isConnected }) => {
        if (isConnected) retryFailedLoads()
      })
      // Failed while the phone says it is online (a network just back and not yet carrying): no further
      // network event will come, so it tries again by itself a few times, each wait twice the last.
      if (!offline && attempt < PAGE_LOAD_RETRIES) {
        setTimeout(() => {
          if (failedLoads.has(entry)) retryFailedLoads(entry)
        }, PAGE_LOAD_RETRY_MS * 2 ** attempt)
      }
      // The launch page's first content is this message: the deferred work need not wait longer.
      markFirstContent()
    })
}

/** Fetches again the code of every open page that could not be fetched (the network came back, or "重试"). */
export function retryFailedLoads(only?: PageEntry): void {
  for (const [entry, again] of [...failedLoads]) {
    if (only && entry !== only) continue
    failedLoads.delete(entry)
    if (!stack.includes(entry)) continue
    entry.loadError = ''
    again()
  }
  if (!failedLoads.size && stopNetworkWatch) {
    stopNetworkWatch()
    stopNetworkWatch = null
  }
}

/** Calls every handler of a page hook (global mixins first) on the page; answers the last result. */
export function callPageHook(entry: PageEntry, hook: PageHook, arg?: unknown): unknown {
  const vm = entry.vm
  if (!vm) return undefined
  const raw = (vm.$options as Record<string, unknown>)[hook]
  const list = Array.isArray(raw) ? raw : raw ? [raw] : []
  let result: unknown
  for (const fn of list) {
    if (typeof fn !== 'function') continue
    try {
      result = fn.call(vm, arg)
    } catch (err) {
      console.error(`page ${entry.route}: ${hook} failed`, err)
    }
  }
  return result
}

function isOverlay(entry: PageEntry): boolean {
  return entry.window.background === 'transparent'
}

/** Whether a page is drawn: the top page, and the pages that show through transparent pages above them. */
export function isVisible(index: number): boolean {
  for (let i = stack.length - 1; i > index; i--) {
    if (!isOverlay(stack[i])) return false
  }
  return true
}

function showTop(): void {
  const top = stack[stack.length - 1]
  if (top && top.vm && !top.shown) {
    top.shown = true
    callPageHook(top, 'onShow')
  }
}

function hideTop(): void {
  const top = stack[stack.length - 1]
  if (top && top.vm && top.shown) {
    top.shown = false
    callPageHook(top, 'onHide')
  }
}

function unload(entry: PageEntry): void {
  if (entry.vm) callPageHook(entry, 'onUnload')
  entry.eventChannel.clear()
}

/** Called by the page frame when the page component has been created. */
export function pageCreated(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = vm
  callPageHook(entry, 'onLoad', { ...entry.query })
  if (stack[stack.length - 1] === entry) {
    entry.shown = true
    callPageHook(entry, 'onShow')
  }
}

function historyState(): HistoryState {
  return { qhnStack: stack.map((e) => ({ id: e.id, url: e.url })), qhnHomeBelow: homeBelow }
}

function writeHistory(mode: 'push' | 'replace'): void {
  const h = globalThis.history
  if (!h || !started) return
  const top = stack[stack.length - 1]
  const hash = `#${top ? top.url : '/'}`
  try {
    if (mode === 'push') h.pushState(historyState(), '', hash)
    else h.replaceState(historyState(), '', hash)
  } catch (err) {
    console.error('router: history write failed', err)
  }
}

function normalise(url: string): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  return url.trim()
}

function fail(api: string, reason: string): Promise<never> {
  return Promise.reject({ errMsg: `${api}:fail ${reason}` } satisfies NavFailure)
}

/** Opens a page on top of the current one. `events` become listeners of the channel shared with it. */
export function navigateTo(opts: { url: string; events?: Record<string, (...args: any[]) => void> }): Promise<NavResult> {
  const url = normalise(opts?.url)
  if (!url) return fail('navigateTo', 'url is empty')
  hideTop()
  const entry = createEntry(url, opts.events)
  stack.push(entry)
  writeHistory('push')
  return Promise.resolve({ errMsg: 'navigateTo:ok', eventChannel: entry.eventChannel })
}

/** Closes the current page and opens another in its place. */
export function redirectTo(opts: { url: string }): Promise<NavResult> {
  const url = normalise(opts?.url)
  if (!url) return fail('redirectTo', 'url is empty')
  const old = stack.pop()
  if (old) unload(old)
  stack.push(createEntry(url))
  writeHistory('replace')
  return Promise.resolve({ errMsg: 'redirectTo:ok' })
}

function clearAndOpen(url: string): void {
  // The new page takes the top history entry: it sits right above the home entry only if the old bottom did.
  if (stack.length > 1) homeBelow = false
  while (stack.length) {
    const e = stack.pop()!
    unload(e)
  }
  stack.push(createEntry(url))
  writeHistory('replace')
}

/** Closes every page and opens one. */
export function reLaunch(opts: { url: string }): Promise<NavResult> {
  const url = normalise(opts?.url)
  if (!url) return fail('reLaunch', 'url is empty')
  clearAndOpen(url)
  return Promise.resolve({ errMsg: 'reLaunch:ok' })
}

/** Closes every page and opens a tab page (its query is dropped, as tab pages take none). */
export function switchTab(opts: { url: string }): Promise<NavResult> {
  const url = normalise(opts?.url)
  if (!url) return fail('switchTab', 'url is empty')
  clearAndOpen(url.split('?')[0])
  return Promise.resolve({ errMsg: 'switchTab:ok' })
}

function popPages(count: number): void {
  hideTop()
  for (let i = 0; i < count; i++) {
    const e = stack.pop()
    if (e) unload(e)
  }
  showTop()
}

/**
 * Closes `delta` pages (default 1), never the last one. The top page's onBackPress may keep it open
 * by answering true.
 */
export function navigateBack(opts: { delta?: number } = {}): Promise<NavResult> {
  const delta = Math.max(1, Math.floor(Number(opts?.delta) || 1))
  const count = Math.min(delta, stack.length - 1)
  const top = stack[stack.length - 1]
  // Nothing is open only for a moment while a relaunch replaces the stack: a back asked for then has
  // nothing to close, and callers that do not wait for it must not meet a rejection.
  if (!top) return Promise.resolve({ errMsg: 'navigateBack:ok' })
  if (callPageHook(top, 'onBackPress', { from: 'navigateBack' }) === true) {
    return Promise.resolve({ errMsg: 'navigateBack:ok' })
  }
  if (count <= 0) {
    leaveBottom()
    return Promise.resolve({ errMsg: 'navigateBack:ok' })
  }
  popPages(count)
  const h = globalThis.history
  if (h && started) {
    ownPops++
    h.go(-count)
  }
  return Promise.resolve({ errMsg: 'navigateBack:ok' })
}

/** The back control of the host's navigation bar: like the phone's back key. */
export function backPressed(): void {
  const top = stack[stack.length - 1]
  if (!top) return
  if (callPageHook(top, 'onBackPress', { from: 'backbutton' }) === true) return
  if (stack.length > 1) {
    popPages(1)
    if (globalThis.history && started) {
      ownPops++
      globalThis.history.go(-1)
    }
  } else {
    leaveBottom()
  }
}

/**
 * Back from the only page (opened by a deep link, a push or a reload): the role's home opens in its place.
 * At the home itself there is nowhere to go. With the home entry written below, the history moves
 * back onto it, so the browser's back key afterwards leaves the app instead of showing the home twice.
 */
function leaveBottom(): void {
  const top = stack[stack.length - 1]
  if (!top || isRoleHome(top.route)) return
  const h = globalThis.history
  if (homeBelow && h && started) {
    // Cleared at once: a second tap before the move lands must not take the user out of the app.
    homeBelow = false
    h.back()
  } else {
    clearAndOpen(roleHome())
  }
}

function onPopState(ev: PopStateEvent): void {
  if (ownPops > 0) {
    ownPops--
    return
  }
  const state = ev.state as HistoryState | null
  if (state?.qhnHome) {
    // Back from the page a deep link opened: the role's home, as when going back in the app.
    homeBelow = false
    rebuild([{ id: 0, url: roleHome() }])
    writeHistory('replace')
    return
  }
  const target = state?.qhnStack
  if (!target || !target.length) {
    // An address typed or changed by hand: a new entry, above whatever came before.
    homeBelow = false
    const fromHash = parseHash()
    rebuild([{ id: 0, url: fromHash }])
    writeHistory('replace')
    return
  }
  // Back to a state whose pages are the bottom of the current stack: close the pages above them.
  const isPrefix =
    target.length < stack.length && target.every((t, i) => stack[i] && stack[i].id === t.id)
  if (isPrefix) {
    const top = stack[stack.length - 1]
    if (callPageHook(top, 'onBackPress', { from: 'backbutton' }) === true) {
      // The page keeps itself open: put the history entry back.
      globalThis.history.pushState(historyState(), '', `#${top.url}`)
      return
    }
    popPages(stack.length - target.length)
    return
  }
  const extends_ = target.length > stack.length && stack.every((e, i) => target[i].id === e.id)
  if (extends_) {
    hideTop()
    for (const t of target.slice(stack.length)) stack.push(createEntry(t.url))
    return
  }
  homeBelow = !!state?.qhnHomeBelow
  rebuild(target)
  writeHistory('replace')
}

function rebuild(target: Array<{ id: number; url: string }>): void {
  while (stack.length) unload(stack.pop()!)
  for (const t of target) stack.push(createEntry(t.url))
}

function parseHash(): string {
  const hash = globalThis.location?.hash ?? ''
  const url = hash.replace(/^#/, '')
  return url && url !== '/' ? url : `/${appConfig.entryPagePath}`
}

/**
 * A deep link opens with nothing beneath: the role's home is written as the history entry below it,
 * so the browser's back key goes there rather than out of the app. Answers whether it was written.
 */
function writeHomeBelow(): boolean {
  const h = globalThis.history
  const top = stack[stack.length - 1]
  if (!h || !top || isRoleHome(top.route)) return false
  try {
    h.replaceState({ qhnStack: [], qhnHome: true } satisfies HistoryState, '', `#${roleHome()}`)
    h.pushState({ qhnStack: [], qhnHomeBelow: true } satisfies HistoryState, '', `#${top.url}`)
    return true
  } catch (err) {
    console.error('router: history write failed', err)
    return false
  }
}

export interface LaunchOptions {
  path: string
  query: Query
}

/**
 * Opens the first pages: the stack kept in history (a reload), else the route in the hash
 * (a deep link), else the entry page. Answers the launch options of the top page.
 */
export function startRouter(): LaunchOptions {
  const state = globalThis.history?.state as HistoryState | null
  const kept = state?.qhnStack
  if (kept?.length) {
    nextId = Math.max(...kept.map((k) => k.id)) + 1
    for (const k of kept) stack.push(createEntry(k.url))
    homeBelow = !!state?.qhnHomeBelow
  } else {
    stack.push(createEntry(parseHash()))
    homeBelow = writeHomeBelow()
  }
  started = true
  writeHistory('replace')
  if (typeof globalThis.addEventListener === 'function') globalThis.addEventListener('popstate', onPopState)
  const top = stack[stack.length - 1]
  return { path: top.route, query: { ...top.query } }
}

/** Stops listening to the browser (tests). */
export function resetRouter(): void {
  if (typeof globalThis.removeEventListener === 'function') globalThis.removeEventListener('popstate', onPopState)
  while (stack.length) unload(stack.pop()!)
  started = false
  ownPops = 0
  homeBelow = false
}

/** Tells the top page that the app went to the back or came to the front. */
export function appVisibilityChanged(visible: boolean): void {
  if (visible) showTop()
  else hideTop()
}

/** The open pages as the mini-program host gives them: route, options and the page's own members. */
export function getCurrentPages(): any[] {
  return stack
    .filter((e) => e.vm)
    .map(
      (e) =>
        new Proxy(
          { route: e.route, options: { ...e.query }, $vm: e.vm, $page: { id: e.id, fullPath: e.url } },
          {
            get(target, key) {
              if (key in target) return (target as any)[key]
              const value = (e.vm as any)?.[key]
              return typeof value === 'function' ? value.bind(e.vm) : value
            },
          },
        ),
    )
}

/** The page entry that holds a component instance (its page or one of its descendants). */
export function entryOf(vm: ComponentPublicInstance | null | undefined): PageEntry | undefined {
  let inst = vm?.$ ?? null
  while (inst) {
    const found = stack.find((e) => e.vm && e.vm.$ === inst)
    if (found) return found
    inst = inst.parent
  }
  return undefined
}

/** Sets the current page's navigation-bar title. */
export function setNavigationBarTitle(opts: { title: string }): Promise<void> {
  const top = stack[stack.length - 1]
  if (top) top.title = String(opts?.title ?? '')
  return Promise.resolve()
}

/** Sets the current page's navigation-bar colours. */
export function setNavigationBarColor(opts: { frontColor?: string; backgroundColor?: string }): Promise<void> {
  const top = stack[stack.length - 1]
  if (top) {
    if (opts.frontColor) top.frontColor = opts.frontColor
    if (opts.backgroundColor) top.backgroundColor = opts.backgroundColor
  }
  return Promise.resolve()
}

/** Ends the pull-down refresh of the current page. */
export function stopPullDownRefresh(): void {
  const top = stack[stack.length - 1]
  top?.eventChannel.emit('__stopPullDownRefresh')
}
