/**
 * What unit tests of pages and components share: mounting with the app's plugins, running a page's hooks
 * the way the host does, recording what the server stand-in received, and the phone's answers.
 *
 * Everything mounted here is unmounted after each test (a page's onUnload runs first), so no page of one
 * test hears the network or the clock of the next.
 */
import { afterEach } from 'vitest'
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { createPinia, type Pinia } from 'pinia'
import type { Plugin } from 'vue'
import { mixinPlugin } from '@/framework'
import { lifecyclePlugin } from '@/host/lifecycle'
import { filtersPlugin } from '@/utils/filters'
import { themePlugin } from '@/utils/themePlugin'
import { params } from '../../mock/lib'
import { server } from '../../mock/node'
import { installPhone, phoneAnswers, type PhoneAnswers } from '../../mock/phone'

export { flushPromises }
export type { PhoneAnswers }

/** The live record of the phone's answers (the stand-in is installed for every unit test; see setup.ts). */
export const bridgeAnswers: PhoneAnswers = phoneAnswers

/** Puts the phone stand-in in place with exactly these answers (none: a browser's); answers the live record. */
export function installFakes(answers: PhoneAnswers = {}): PhoneAnswers {
  return installPhone(answers)
}

/** The plugins in the order src/main.ts installs them, with a fresh store (or the one given). */
export function appPlugins(pinia: Pinia = createPinia()): Plugin[] {
  return [lifecyclePlugin, mixinPlugin, filtersPlugin, themePlugin, pinia as unknown as Plugin]
}

type Vm = Record<string, any>

export interface MountOptions {
  /** A store of the test's own, to read or prime it. */
  pinia?: Pinia
  stubs?: Record<string, unknown>
  slots?: Record<string, unknown>
  attachTo?: Element | string
}

const mounted: VueWrapper<any>[] = []
const livePages = new Set<VueWrapper<any>>()

function mountWith(component: unknown, props: Record<string, unknown>, opts: MountOptions): VueWrapper<any> {
  const options = {
    props,
    slots: opts.slots,
    attachTo: opts.attachTo,
    global: { plugins: appPlugins(opts.pinia), stubs: opts.stubs },
  } as ComponentMountingOptions<any>
  const w = mount(component as any, options) as VueWrapper<any>
  mounted.push(w)
  return w
}

/** Mounts a component with the app's plugins. */
export function mountComponent(component: unknown, props: Record<string, unknown> = {}, opts: MountOptions = {}): VueWrapper<any> {
  return mountWith(component, props, opts)
}

/** Runs every handler of a page hook (they merge into lists, mixins first); answers the last result. */
export function runHook(vm: Vm, name: string, arg?: unknown): unknown {
  const raw = vm.$options?.[name]
  let result: unknown
  for (const fn of Array.isArray(raw) ? raw : raw ? [raw] : []) {
    if (typeof fn === 'function') result = fn.call(vm, arg)
  }
  return result
}

export interface PageControls {
  /** The page's instance, with its data and methods. */
  readonly page: Vm
  /** Runs a hook by name and lets its replies land. */
  hook(name: string, arg?: unknown): Promise<unknown>
  show(): Promise<void>
  hide(): Promise<void>
  reachBottom(): Promise<void>
  /** Closes the page as the router does: onUnload, then the page goes. */
  unload(): Promise<void>
}

export type MountedPage = VueWrapper<any> & PageControls

export interface PageOptions extends MountOptions {
  /** The route's query, as onLoad receives it (texts). */
  query?: Record<string, string>
}

/**
 * Mounts a page with the app's plugins and opens it as the host does: onLoad(query), onShow, then
 * onReady; the replies of what it asked on the way have landed when this resolves.
 */
export async function mountPage(component: unknown, opts: PageOptions = {}): Promise<MountedPage> {
  const w = mountWith(component, {}, opts)
  livePages.add(w)
  const vm = w.vm as Vm
  const hook = async (name: string, arg?: unknown) => {
    const result = runHook(vm, name, arg)
    await flushPromises()
    return result
  }
  runHook(vm, 'onLoad', { ...opts.query })
  runHook(vm, 'onShow')
  runHook(vm, 'onReady')
  await flushPromises()
  const controls: PageControls = {
    page: vm,
    hook,
    show: async () => void (await hook('onShow')),
    hide: async () => void (await hook('onHide')),
    reachBottom: async () => void (await hook('onReachBottom')),
    unload: async () => {
      if (!livePages.delete(w)) return
      runHook(vm, 'onUnload')
      mounted.splice(mounted.indexOf(w), 1)
      w.unmount()
      await flushPromises()
    },
  }
  return Object.assign(w, controls)
}

export interface RecordedRequest {
  method: string
  /** The path under the server's address, without a leading "/" (as the app's PATH names it). */
  path: string
  /** The query and body parameters. */
  params: Record<string, any>
}

export interface RequestLog {
  /** Every request so far, in the order they went out. */
  readonly all: RecordedRequest[]
  /** The parameters of each request to a path. */
  to(path: string): Record<string, any>[]
  clear(): void
}

const recorders: Array<() => void> = []

/**
 * Records every request the server stand-in receives from now until the end of the test. Parameters are
 * read from the body, so a request shows here once it has been read: poll for it, or flush first.
 */
export function recordRequests(): RequestLog {
  const all: RecordedRequest[] = []
  const listener = async ({ request }: { request: Request }) => {
    const record: RecordedRequest = { method: request.method, path: new URL(request.url).pathname.replace(/^\//, ''), params: {} }
    all.push(record)
    record.params = await params(request)
  }
  server.events.on('request:start', listener)
  recorders.push(() => server.events.removeListener('request:start', listener))
  return {
    all,
    to: (path) => all.filter((r) => r.path === path).map((r) => r.params),
    clear: () => void all.splice(0),
  }
}

afterEach(() => {
  for (const stop of recorders.splice(0)) stop()
  for (const w of mounted.splice(0)) {
    if (livePages.delete(w)) runHook(w.vm as Vm, 'onUnload')
    // A test may have unmounted it itself.
    if (!(w.vm as Vm).$.isUnmounted) w.unmount()
  }
})
