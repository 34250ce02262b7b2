/* eslint-disable vue/one-component-per-file -- the two render-only pieces of the list shell's body */
/**
 * One loaded page of a paged-list. Its own component, so a page appended to the list leaves the
 * drawn ones alone: its props (the frozen chunk, the shell's bound draw method) stay the same
 * objects, and it draws again only when something its own rows read changes.
 */
import { defineComponent, Fragment, h, type PropType, type VNode } from 'vue'
import type { PageChunk } from '@/utils/paginator'

export type DrawChunk = (chunk: PageChunk<unknown>) => VNode[]

export default defineComponent({
  name: 'PagedChunk',
  props: {
    chunk: { type: Object as PropType<PageChunk<unknown>>, required: true },
    draw: { type: Function as PropType<DrawChunk>, required: true },
  },
  render() {
    return h(Fragment, this.draw(this.chunk))
  },
})

/** The rows and their states with no box of their own: they stand in the list's area itself. */
export const PagedBox = defineComponent({
  name: 'PagedBox',
  render() {
    return h(Fragment, this.$slots.default?.())
  },
})
