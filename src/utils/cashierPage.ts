/**
 * What the two cashier pages hold alike around their cashier sheet: the order id of the query (digits
 * only, else ''), and the record of the order reply the page shows, kept under its own name (`field`:
 * the membership's `vip_info`, the service's `info`), empty until the order arrives.
 */
import { defineComponent } from 'vue'
import { queryId } from '@/utils/purchase'

export function cashierPage<K extends string, T>(field: K) {
  return defineComponent({
    data() {
      return { id: '', [field]: null } as { id: string } & Record<K, T | null>
    },
    onLoad(query: Record<string, string> = {}) {
      this.setData({ id: queryId(query) })
    },
    methods: {
      /** The cashier sheet's order record arrived: keep its record of `field`. */
      onOrder(order: Record<string, unknown>) {
        this.setData({ [field]: (order[field] as T | undefined) ?? null })
      },
    },
  })
}
