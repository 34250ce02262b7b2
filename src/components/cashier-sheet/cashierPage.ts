/**
 * The frame of a cashier page around its cashier sheet: the order id of the query (digits only, else
 * ''), the record of the order reply the page shows, kept under its own name (`field`: the membership's
 * `vip_info`, the service's `info`), empty until the order arrives, and the props the sheet is handed (`v-bind="sheet"`): the order request, the amount, the bought line and the
 * pay button's label, read from that record.
 */
import { defineComponent } from 'vue'
import type { RequestOptions } from '@/utils/request'
import { queryId } from '@/utils/purchase'
import CashierSheet from './cashier-sheet.vue'

/** The amount line: the lead, the price and the unit. */
export interface AmountLine {
  lead: string
  price: string
  unit: string
}

/** What a cashier page shows of its order record. */
export interface CashierLines<T> {
  /** The order request for an id. */
  orderRequest: (id: string) => RequestOptions
  /** The bought line's lead text. */
  lead: string
  /** The pay button's label. */
  payText: string
  amount: (record: T | null) => AmountLine
  /** What is bought. */
  value: (record: T | null) => string
}

/** The props of cashier-sheet. */
export interface CashierSheetProps extends Omit<CashierLines<unknown>, 'amount' | 'value'> {
  id: string
  amount: AmountLine
  value: string
}

export function cashierPage<K extends string, T>(field: K, lines: CashierLines<T>) {
  return defineComponent({
    components: { CashierSheet },
    data() {
      return { id: '', [field]: null } as { id: string } & Record<K, T | null>
    },
    computed: {
      /** What the sheet is handed (the page's lines over the order record). */
      sheet(): CashierSheetProps {
        const vm = this as unknown as { id: string } & Record<K, T | null>
        const record = vm[field]
        return { id: vm.id, orderRequest: lines.orderRequest, lead: lines.lead, payText: lines.payText, amount: lines.amount(record), value: lines.value(record) }
      },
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
