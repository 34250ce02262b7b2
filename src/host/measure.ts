/**
 * Element measurement for components: bounding rectangles and scroll offsets of rendered elements,
 * answered asynchronously, after the pending render has been laid out; and the few element moves
 * that go with them (scrolling a row, the top of a page's content area).
 *
 * A query is limited to one component's element: `createSelectorQuery(this.$el)`, then one
 * `select(selector)` per node with the fields wanted, then `exec()`. Each answer stands at the
 * position of its request; a node that is not found answers null.
 */

export interface Rect {
  id: string
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

export interface ScrollOffset {
  id: string
  scrollLeft: number
  scrollTop: number
  scrollWidth: number
  scrollHeight: number
}

export type Answer = Rect | ScrollOffset | null

type Field = 'rect' | 'scroll'

interface Request {
  selector: string
  field: Field
}

export interface NodeRef {
  /** Asks for the node's bounding rectangle in viewport pixels. */
  boundingClientRect(): SelectorQuery
  /** Asks for the node's scroll offset and scroll size. */
  scrollOffset(): SelectorQuery
}

/** Whether `el` is an element node (a component whose root is a comment or text has none). */
function isElement(el: unknown): el is Element {
  return !!el && typeof el === 'object' && (el as Node).nodeType === 1
}

function find(root: Element | null, selector: string): Element | null {
  if (!root) return null
  try {
    if (root.matches(selector)) return root
    return root.querySelector(selector)
  } catch (err) {
    console.error(`measure: bad selector "${selector}"`, err)
    return null
  }
}

function rectOf(el: Element): Rect {
  const r = el.getBoundingClientRect()
  return { id: el.id, left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
}

function scrollOf(el: Element): ScrollOffset {
  return { id: el.id, scrollLeft: el.scrollLeft, scrollTop: el.scrollTop, scrollWidth: el.scrollWidth, scrollHeight: el.scrollHeight }
}

export class SelectorQuery {
  private readonly requests: Request[] = []

  constructor(private readonly root: Element | null) {}

  select(selector: string): NodeRef {
    const add = (field: Field): SelectorQuery => {
      this.requests.push({ selector, field })
      return this
    }
    return { boundingClientRect: () => add('rect'), scrollOffset: () => add('scroll') }
  }

  /** Answers every request, in order, once the current render has been laid out. */
  exec(callback?: (answers: Answer[]) => void): Promise<Answer[]> {
    return new Promise((resolve) => {
      // A macrotask: the framework's pending patch (a microtask) has been applied by then.
      setTimeout(() => {
        const answers = this.requests.map(({ selector, field }) => {
          const el = find(this.root, selector)
          if (!el) return null
          return field === 'rect' ? rectOf(el) : scrollOf(el)
        })
        callback?.(answers)
        resolve(answers)
      }, 0)
    })
  }
}

/** A query limited to `scope` (a component's root element) and what lies inside it. */
export function createSelectorQuery(scope: unknown): SelectorQuery {
  return new SelectorQuery(isElement(scope) ? scope : null)
}

/** Scrolls an element sideways to `left` px, gliding unless `smooth` is false. */
export function scrollElementTo(el: unknown, left: number, smooth = true): void {
  if (!isElement(el)) return
  const target = Math.max(0, left)
  if (typeof (el as HTMLElement).scrollTo === 'function') {
    ;(el as HTMLElement).scrollTo({ left: target, behavior: smooth ? 'smooth' : 'auto' })
  } else {
    el.scrollLeft = target
  }
}

/**
 * How far below the top of its page frame the page's content area begins, in px: the height of the
 * host's navigation bar, or 0 for a page that draws its own. Fixed-position overlays of a page are
 * placed against the frame, so an offset "from the top of the window" adds this.
 */
export function contentTop(el: unknown): number {
  if (!isElement(el)) return 0
  const body = el.closest('.qhn-page__body')
  const frame = el.closest('.qhn-page')
  if (!body || !frame) return 0
  return Math.max(0, body.getBoundingClientRect().top - frame.getBoundingClientRect().top)
}
