/**
 * The salary filter of a job list page: the chosen range and its label, the two-column picker (loaded
 * on the first tap) opened on the range in force, and the confirmed texts read back into a range. The
 * page starts its list again in `onSalaryChange()`; until `salaryOffered` (a computed the page may
 * supply, true by default) the picker offers only "不限".
 */
import { defineComponent, markRaw } from 'vue'
import { linkedColumns } from '@/components/picker-popup/columns'
import { salaryIndexOf, salaryLabel, salaryTexts, type SalaryIndex, type SalaryTable } from '@/utils/salaryChoice'

const UNLIMITED_ONLY = [{ text: '不限', children: [{ text: '' }] }]
const TITLE = '薪资范围'
const COLUMN_NAMES = ['最低薪资', '最高薪资']
/** The upper bound offered under "不限" shows no text; it is read out as what it means. */
const UNLIMITED = '不限'

export function salaryFilter(table: () => SalaryTable) {
  return defineComponent({
    data() {
      return {
        salaryAll: markRaw(table()) as SalaryTable,
        moneyidx: [0, 0] as SalaryIndex,
        /** The chosen range as the control shows it; '' for "不限". */
        moneytext: '',
        pickerAsked: false,
        pickerOpen: false,
      }
    },
    computed: {
      salaryOffered(): boolean {
        return true
      },
      salaryColumns() {
        if (!this.salaryOffered) return UNLIMITED_ONLY
        return markRaw(linkedColumns(this.salaryAll[0], this.salaryAll[1]))
      },
      salaryValue(): string[] {
        return salaryTexts(this.salaryAll, this.moneyidx)
      },
      /** The salary picker's props, opened on the range in force. */
      salaryPicker() {
        return { title: TITLE, mode: 'cascade' as const, columns: this.salaryColumns, value: this.salaryValue, columnNames: COLUMN_NAMES, blankName: UNLIMITED }
      },
    },
    methods: {
      openSalary() {
        this.setData({ pickerAsked: true, pickerOpen: true })
      },
      moneySubmit(texts: string[]) {
        const idx = salaryIndexOf(this.salaryAll, texts)
        if (!idx) return
        this.setData({ moneyidx: idx, moneytext: salaryLabel(this.salaryAll, idx) })
        ;(this as unknown as { onSalaryChange(): void }).onSalaryChange()
      },
    },
  })
}
