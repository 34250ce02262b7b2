import { describe, expect, it } from 'vitest'
import { askPicker, pickerState, takeWanted, type PickerState, type RowsState } from './bannerPage'

type Kind = 'a' | 'b'
function host(over: Partial<PickerState<Kind>> = {}) {
  // `setData` merges into the same object, so a test can read the new fields right after the call.
  const vm = { ...pickerState<Kind>('a'), ...over, setData(d: Record<string, unknown>) { Object.assign(vm, d) } }
  return vm
}

describe('bannerPage', () => {
  it.each<{ rows: RowsState; open: boolean; wanted: Kind | null; reloads: number }>([
    { rows: 'ok', open: true, wanted: null, reloads: 0 },
    { rows: 'loading', open: false, wanted: 'b', reloads: 0 },
    { rows: 'failed', open: false, wanted: 'b', reloads: 1 },
  ])('should open the picker only when its rows are in ($rows)', ({ rows, open, wanted, reloads }) => {
    const vm = host()
    // Counts the calls of `reload`: only failed rows ask again, as loading ones are already on
    // their way.
    let asked = 0
    askPicker(vm, 'b', rows, () => asked++)
    expect({ open: vm.pickerOpen, asked: vm.pickerAsked, kind: vm.pickerKind, wanted: vm.pickerWanted, reloads: asked }).toEqual({
      open,
      asked: open,
      kind: open ? 'b' : 'a',
      wanted,
      reloads,
    })
  })

  // In the second row the filter waits for other rows, so it must stay waiting.
  it.each<{ wanted: Kind | null; here: boolean; taken: Kind | null; left: Kind | null }>([
    { wanted: 'b', here: true, taken: 'b', left: null },
    { wanted: 'b', here: false, taken: null, left: 'b' },
    { wanted: null, here: true, taken: null, left: null },
  ])('should take the waiting filter off the wait only when it waits for these rows ($wanted, $here)', ({ wanted, here, taken, left }) => {
    const vm = host({ pickerWanted: wanted })
    expect(takeWanted(vm, () => here)).toBe(taken)
    expect(vm.pickerWanted).toBe(left)
  })
})
