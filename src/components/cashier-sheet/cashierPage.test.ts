/*
 * Mounts a small page built from the `cashierPage` mixin and checks the id it takes from the query
 * and the record it keeps from the order.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountComponent, runHook } from '../../../tests/helpers'
import { cashierPage } from './cashierPage'

type Info = { title: string }
/**
 * `value` accepts null because the sheet's props are also computed before any order arrives.
 */
const LINES = { orderRequest: (id: string) => ({ url: `order/${id}` }), lead: '服务内容：', payText: '立即支付', amount: () => ({ lead: '', price: '', unit: '' }), value: (r: Info | null) => r?.title ?? '' }
const Page = defineComponent({ mixins: [cashierPage<'info', Info>('info', LINES)], template: '<p>{{ id }}</p>' })

describe('cashierPage', () => {
  // An id that is not purely digits becomes '', so "1 or 1" is dropped whole, not cut to "1".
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
    expect(w.vm.sheet).toMatchObject({ lead: '服务内容：', payText: '立即支付', value: '简历精修服务' })
    // An order without `info` clears the earlier record instead of leaving the old title on show.
    w.vm.onOrder({ pay_params: {} })
    expect(w.vm.info).toBeNull()
  })
})
