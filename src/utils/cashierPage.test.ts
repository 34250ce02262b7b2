/*
 * Mounts a component built on the cashierPage mixin, then drives it through the load hook and the
 * order callback.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountComponent, runHook } from '../../tests/helpers'
import { cashierPage } from './cashierPage'

const Page = defineComponent({ mixins: [cashierPage<'info', { title: string }>('info')], template: '<p>{{ id }}</p>' })

describe('cashierPage', () => {
  // '1 or 1' contains digits but is dropped whole, not cut to 1.
  it.each([
    { query: { id: '12' }, id: '12' },
    { query: { id: '1 or 1' }, id: '' },
    { query: {}, id: '' },
  ])('should keep the id of $query as "$id"', ({ query, id }) => {
    const w = mountComponent(Page)
    runHook(w.vm, 'onLoad', query)
    expect(w.vm.id).toBe(id)
  })

  it("should keep the order's record of its field, empty when the order has none", () => {
    const w = mountComponent(Page)
    expect(w.vm.info).toBeNull()
    w.vm.onOrder({ pay_params: {}, info: { title: '简历精修服务' } })
    expect(w.vm.info).toEqual({ title: '简历精修服务' })
    // An order without the field resets it to null, so an earlier order's record does not linger.
    w.vm.onOrder({ pay_params: {} })
    expect(w.vm.info).toBeNull()
  })
})
