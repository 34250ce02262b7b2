/**
 * The harness pages that browser tests open to exercise a component on its own, by name. The router loads
 * this module only when such a page is opened, in builds that run on the embedded mock server.
 */
import type { Component } from 'vue'

const pages = import.meta.glob<{ default: Component }>('../../tests/harness/*.vue')

/** The harness page of that name; fails when there is none. */
export function harnessPage(name: string): Promise<{ default: Component }> {
  const load = pages[`../../tests/harness/${name}.vue`]
  return load ? load() : Promise.reject(new Error(`no harness page ${name}`))
}
