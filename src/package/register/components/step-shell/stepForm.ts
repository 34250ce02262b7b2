/**
 * The state of an onboarding step drawn in `step-shell`: the check shown under the rows, the one
 * search popup (whichever row opened it), the period wheels and the save. The page names its fields,
 * searches and period once; it keeps its own rows, reads and where it goes next.
 */
import { defineComponent, markRaw } from 'vue'
import { showToast } from '@/host/ui'
import { submitForm, type FieldRules } from '@/utils/form'
import type { RequestOptions } from '@/utils/request'
import { SYSTEM_ERROR, SearchTimer, confirmPeriod, periodColumns, resultRows, search, type PeriodKind, type ResultRow, type SearchKind } from '../steps'

/** A row that opens the search popup: its title, and how it finds hits (none: a plain input). */
export interface SearchField {
  title: string
  /** The server's search of this kind, or the page's own list for the typed text. */
  find?: SearchKind | ((text: string, page: object) => string[])
  /** A confirmed empty text clears the field, and the step's check is not asked again. */
  optional?: boolean
}

export interface StepCheck {
  message: string
  progress: string
  /** The optional row under the others shows. */
  more: boolean
}

export interface StepFormConfig {
  /** Each search row by the page field it fills. */
  searches: Record<string, SearchField>
  period: {
    kind: PeriodKind
    title: string
    startLabel: string
    endLabel: string
    /** The wheels' places before the first turn. */
    initial: readonly number[]
    /** The page fields the confirmed start and end fill. */
    fields: readonly [string, string]
  }
  check: (page: never) => Promise<StepCheck>
  /** The loading mask's text while the step is saved. */
  saving: string
  rules: FieldRules
  values: (page: never) => object
}

type Fields = Record<string, unknown>

export function stepForm(config: StepFormConfig) {
  const fields = (page: object) => page as unknown as Fields
  return defineComponent({
    data() {
      return {
        canSubmit: false,
        helpMessage: '',
        progress: '0%',
        showMore: false,
        busy: false,
        searchTimer: markRaw(new SearchTimer()),
        searchField: '',
        searchOpen: false,
        searchInput: '',
        searchRows: [] as ResultRow[],
        searchLoading: false,
        yearOptions: [] as number[],
        endYearOptions: [] as (number | string)[],
        startMonthOptions: [] as string[],
        endMonthOptions: [] as string[],
        startEndTime: [...config.period.initial],
        startEndTimeOpen: false,
      }
    },
    computed: {
      searchSheet() {
        const field = config.searches[this.searchField]
        return {
          visible: this.searchOpen,
          title: field?.title ?? '',
          value: this.searchInput,
          rows: this.searchRows,
          loading: this.searchLoading,
          withList: !!field?.find || !field,
        }
      },
      periodSheet() {
        const { title, startLabel, endLabel } = config.period
        const years = this.yearOptions.map((y) => `${y}年`)
        const columns = [
          years,
          this.startMonthOptions.map((m) => `${m}月`),
          this.endYearOptions.map((y) => (typeof y === 'number' ? `${y}年` : y)),
          this.endMonthOptions.map((m) => `${m}月`),
        ]
        return { visible: this.startEndTimeOpen, title, startLabel, endLabel, columns, selection: this.startEndTime }
      },
      periodText(): string {
        const [start, end] = config.period.fields.map((f) => String(fields(this)[f] ?? ''))
        return start || end ? `${start} - ${end}` : ''
      },
      /** The shell's events, bound in one go. */
      shellEvents() {
        return {
          submit: () => (this as unknown as { nextStep(): unknown }).nextStep(),
          'search-input': this.onSearchInput,
          'search-clear': this.onSearchClear,
          'search-pick': this.onSearchPick,
          'search-confirm': this.onSearchConfirm,
          'search-cancel': this.closeSearch,
          'period-change': this.handleMonthOptions,
          'period-confirm': this.onPeriodConfirm,
          'period-cancel': this.closePeriod,
        }
      },
    },
    onLoad() {
      this.handleMonthOptions(config.period.initial)
    },
    onUnload() {
      this.searchTimer.cancel()
    },
    methods: {
      async checkData() {
        const { message, progress, more } = await config.check(this as never)
        this.helpMessage = message
        this.canSubmit = !message
        this.progress = progress
        this.showMore = more
      },
      /** Saves the step once, under the loading mask; true when the server took it. */
      async saveStep(request: RequestOptions): Promise<boolean> {
        const env = await submitForm(this, { request, kind: 'code', rules: config.rules, values: config.values(this as never), loading: config.saving, fallback: SYSTEM_ERROR })
        return !!env?.ok
      },
      openSearch(field: string) {
        this.searchField = field
        this.searchOpen = true
      },
      closeSearch() {
        this.searchTimer.cancel()
        this.searchOpen = false
        this.searchInput = ''
        this.searchRows = []
        this.searchLoading = false
      },
      onSearchInput(text: string) {
        this.searchInput = text
        if (config.searches[this.searchField]?.find) this.startSearch()
      },
      onSearchClear() {
        this.searchTimer.cancel()
        this.searchInput = ''
        this.searchRows = []
        this.searchLoading = false
      },
      onSearchPick(name: string) {
        this.searchTimer.cancel()
        this.searchInput = name
        this.searchLoading = false
      },
      startSearch() {
        this.searchTimer.cancel()
        const field = this.searchField
        const find = config.searches[field]?.find
        const text = this.searchInput
        if (!text || !find) {
          this.searchRows = []
          this.searchLoading = false
          return
        }
        if (typeof find === 'function') {
          this.searchTimer.schedule(() => {
            if (!this.searchOpen || this.searchInput !== text) return
            this.searchRows = resultRows(find(text, this), text)
          })
          return
        }
        this.searchTimer.schedule(async (ticket) => {
          this.searchLoading = true
          const found = await search(find, text)
          if (!this.searchTimer.isLatest(ticket)) return
          this.searchLoading = false
          if (!this.searchOpen || this.searchField !== field || this.searchInput !== text) return
          if (found.names) this.searchRows = resultRows(found.names, text)
          else if (found.error) void showToast({ title: found.error, icon: 'none' })
        })
      },
      onSearchConfirm() {
        const field = config.searches[this.searchField]
        const text = this.searchInput.trim()
        if (field && (text || field.optional)) {
          fields(this)[this.searchField] = text
          if (!field.optional) void this.checkData()
        }
        this.closeSearch()
      },
      handleMonthOptions(selection: readonly number[]) {
        const cols = periodColumns(config.period.kind, selection, new Date())
        this.yearOptions = [...cols.years]
        this.endYearOptions = [...cols.endYears]
        this.startMonthOptions = [...cols.startMonths]
        this.endMonthOptions = [...cols.endMonths]
        this.startEndTime = cols.selection
      },
      openPeriod() {
        this.startEndTimeOpen = true
      },
      closePeriod() {
        this.startEndTimeOpen = false
      },
      onPeriodConfirm() {
        const period = confirmPeriod(config.period.kind, this.startEndTime)
        if (period === 'stay') return
        if (period) {
          const [start, end] = config.period.fields
          fields(this)[start] = period.start
          fields(this)[end] = period.end
          void this.checkData()
        }
        this.closePeriod()
      },
    },
  })
}
