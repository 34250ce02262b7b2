/**
 * The component selector engine behind zpSelectComponent / zpSelectAllComponents, and the walk over
 * a component's descendants that the page-lifetime relay uses too.
 *
 * Descendants are visited depth first in pre-order: the children in the order they are rendered,
 * each child before its own children. Only simple selectors are matched: "#id" against the id
 * attribute of the tag through which the parent placed the child, ".a.b" against its class names.
 */
import { isVNode, type ComponentInternalInstance, type ComponentPublicInstance, type VNode } from 'vue'

/** Return true to end the walk. */
type Visitor = (child: ComponentInternalInstance) => boolean | void

function walkVNode(vnode: VNode | null | undefined, visit: Visitor): boolean {
  if (!vnode) return false
  const child = vnode.component
  if (child) {
    if (visit(child) === true) return true
    return walkVNode(child.subTree, visit)
  }
  if (vnode.suspense) return walkVNode(vnode.suspense.activeBranch, visit)
  const children = vnode.children
  if (Array.isArray(children)) {
    for (const c of children) {
      if (isVNode(c) && walkVNode(c, visit)) return true
    }
  }
  return false
}

/** Visits every descendant component of `inst` (never `inst` itself) in pre-order. */
export function forEachDescendant(inst: ComponentInternalInstance, visit: Visitor): void {
  walkVNode(inst.subTree, visit)
}

/** Normalises one selector part: combinators and blanks are dropped, the rest is one simple selector. */
export function normaliseSelector(part: string): string {
  return part
    .replace(/>>>/g, '>')
    .split('>')
    .map((piece) => piece.trim().split(' ').join(''))
    .join('')
}

/** Whether the tag that placed a component matches a simple selector. */
export function matches(child: ComponentInternalInstance, selector: string): boolean {
  const attrs = child.vnode.props as Record<string, unknown> | null
  if (!attrs || !selector) return false
  if (selector.startsWith('#')) return selector.slice(1) === String(attrs.id ?? '')
  const classes = String(attrs.class ?? '')
    .trim()
    .split(' ')
    .filter(Boolean)
  const wanted = selector.slice(1).split('.')
  return wanted.every((name) => name !== '' && classes.includes(name))
}

function publicOf(child: ComponentInternalInstance): ComponentPublicInstance | null {
  return child.proxy
}

function search(inst: ComponentInternalInstance, part: string, all: boolean): ComponentPublicInstance[] {
  const selector = normaliseSelector(part)
  const found: ComponentPublicInstance[] = []
  forEachDescendant(inst, (child) => {
    if (!matches(child, selector)) return false
    const vm = publicOf(child)
    if (vm) found.push(vm)
    return !all
  })
  return found
}

/** The first descendant matching the first comma-separated part of the selector, or null. */
export function selectComponent(inst: ComponentInternalInstance, selector: string): ComponentPublicInstance | null {
  const first = String(selector ?? '').split(',')[0].trim()
  if (!first) return null
  return search(inst, first, false)[0] ?? null
}

/** Every descendant matching each comma-separated part, the parts' results concatenated in order. */
export function selectAllComponents(inst: ComponentInternalInstance, selector: string): ComponentPublicInstance[] {
  return String(selector ?? '')
    .split(',')
    .map((part) => part.trim())
    .flatMap((part) => search(inst, part, true))
}
