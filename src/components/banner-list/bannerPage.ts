/**
 * What a banner-list page (campus, autumn) hands its frame: the fixed props in one record, and the
 * picker wiring: which filter's picker is shown, whether the sheet has been drawn yet, and the filter
 * tapped while the rows it draws from were on their way, whose picker opens when they arrive. The
 * picker fields live in the page's data; these steps move them.
 */
import type { PickerColumnsInput, PickerMode } from '@/components/picker-popup/columns'

/** Where the rows a picker draws from stand: on their way, arrived, or failed (asked again on use). */
export type RowsState = 'loading' | 'ok' | 'failed'

/** The props of banner-list that stay fixed on a page (`v-bind` it). */
export interface BannerFrame {
  listId: string
  scrollTestid: string
  loadingText: string
  finishedText: string
  bannerTitle: string
  bannerSub: string
  picture: { readonly banner: string; readonly tabArt: Readonly<Record<number, string>> }
  tabs: ReadonlyArray<{ id: number; title: string }>
  tabLabel: string
  tabPrefix: string
}

/** A filter chip's props drawn from what is chosen: its text, mark and spoken name. */
export interface ChipProps {
  text: string
  active: boolean
  'aria-label': string
  'aria-haspopup': 'dialog'
}

/** The chip of a picked filter: the choice (or `blank`, the filter's name) and "name：choice" (or 不限). */
export function chipOf(name: string, chosen: string, blank: string): ChipProps {
  return { text: chosen || blank, active: !!chosen, 'aria-label': `${name}：${chosen || '不限'}`, 'aria-haspopup': 'dialog' }
}

/** What banner-list hands its picker sheet. */
export interface BannerPicker {
  title: string
  mode: PickerMode
  columns: PickerColumnsInput
  value: string[]
  names: string[]
  /** What a screen reader calls an entry without text; the sheet's own default without. */
  blank?: string
}

export interface PickerState<K extends string> {
  /** The sheet has been drawn once (it loads on the first tap). */
  pickerAsked: boolean
  pickerOpen: boolean
  pickerKind: K
  /** The filter tapped while its rows were on their way: its picker opens when they arrive. */
  pickerWanted: K | null
}

interface PickerHost<K extends string> extends PickerState<K> {
  setData(data: Record<string, unknown>): void
}

/** The page's starting picker fields, `first` the kind shown before any tap. */
export function pickerState<K extends string>(first: K): PickerState<K> {
  return { pickerAsked: false, pickerOpen: false, pickerKind: first, pickerWanted: null }
}

/**
 * A filter tapped: its picker opens when its rows are in; rows on their way, or failed (asked again
 * now through `reload`), open it when they arrive.
 */
export function askPicker<K extends string>(vm: PickerHost<K>, kind: K, rows: RowsState, reload: () => void): void {
  if (rows !== 'ok') {
    vm.setData({ pickerWanted: kind })
    if (rows === 'failed') reload()
    return
  }
  vm.setData({ pickerKind: kind, pickerAsked: true, pickerOpen: true })
}

/** Rows arrived or failed: the filter that waited for them, no longer waiting (null when none did). */
export function takeWanted<K extends string>(vm: PickerHost<K>, waitsHere: (kind: K) => boolean = () => true): K | null {
  const wanted = vm.pickerWanted && waitsHere(vm.pickerWanted) ? vm.pickerWanted : null
  if (wanted) vm.setData({ pickerWanted: null })
  return wanted
}
