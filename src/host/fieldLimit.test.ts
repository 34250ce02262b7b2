import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import KitField from '@/components/kit-field/kit-field.vue'
import { mountComponent } from '../../tests/helpers'
import { installFieldLimit, limitPaste, limitText } from './fieldLimit'

describe('limitPaste', () => {
  it.each([
    { what: 'a paste that fits', value: 'ab', sel: [2, 2], pasted: 'cd', max: 5, out: null },
    { what: 'a paste that fills the field exactly', value: 'ab', sel: [2, 2], pasted: 'cde', max: 5, out: null },
    { what: 'a long paste at the end', value: 'ab', sel: [2, 2], pasted: 'cdefg', max: 5, out: { value: 'abcde', caret: 5, cut: true } },
    { what: 'a long paste in the middle', value: 'ab', sel: [1, 1], pasted: 'xyz1', max: 4, out: { value: 'axyb', caret: 3, cut: true } },
    { what: 'a long paste over a selection', value: '张三丰', sel: [0, 3], pasted: '欧阳娜娜娜', max: 4, out: { value: '欧阳娜娜', caret: 4, cut: true } },
    { what: 'a paste into a full field', value: 'abcde', sel: [5, 5], pasted: 'x', max: 5, out: { value: null, caret: 5, cut: true } },
    { what: 'a paste that would split a two-unit character', value: 'a', sel: [1, 1], pasted: '😀😀', max: 4, out: { value: 'a😀', caret: 3, cut: true } },
    { what: 'a selection past the end', value: 'ab', sel: [9, 12], pasted: 'cdef', max: 3, out: { value: 'abc', caret: 3, cut: true } },
  ])('should handle $what', ({ value, sel, pasted, max, out }) => {
    expect(limitPaste(value, sel[0], sel[1], pasted, max)).toEqual(out)
  })
})

function paste(el: HTMLInputElement | HTMLTextAreaElement, text: string): Event {
  const e = new Event('paste', { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'clipboardData', { value: { getData: (kind: string) => (kind === 'text/plain' ? text : '') } })
  el.dispatchEvent(e)
  return e
}

describe('installFieldLimit', () => {
  let remove: () => void = () => {}
  afterEach(() => remove())

  it.each([
    { what: "the kit's field, empty", start: '', max: 6, pasted: 'zhang.san@example.com', model: 'zhang.', told: limitText(6, false) },
    { what: "the kit's field, full", start: '123456', max: 6, pasted: '789', model: '123456', told: limitText(6, true) },
    { what: "the kit's field, full and all selected", start: '李晓雯', max: 4, pasted: '欧阳娜娜娜', model: '欧阳娜娜', told: limitText(4, false), all: true },
    // A paste that fits is the web view's own (it inserts it): nothing is done here.
    { what: "the kit's field, with room", start: '12', max: 11, pasted: '345', model: '12', told: null },
    { what: "the kit's text area", start: '您好', max: 5, pasted: '，请问这个岗位还在招聘吗？', model: '您好，请问', told: limitText(5, false), textarea: true },
  ])('should keep what fits of a paste into $what and say so', async ({ start, max, pasted, model, told, textarea, all }) => {
    const tell = vi.fn()
    remove = installFieldLimit(document, tell)
    const value = ref(start)
    const w = mountComponent(
      defineComponent({
        setup: () => () => h(KitField, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), maxlength: max, type: textarea ? 'textarea' : 'text' }),
      }),
      {},
      { attachTo: document.body },
    )
    const el = w.find(textarea ? 'textarea' : 'input').element as HTMLInputElement
    el.setSelectionRange(all ? 0 : el.value.length, el.value.length)
    const e = paste(el, pasted)
    await w.vm.$nextTick()
    expect({ model: value.value, told: tell.mock.calls[0]?.[0] ?? null, kept: e.defaultPrevented }).toEqual({ model, told, kept: told !== null })
  })

  it('should keep what fits of a paste into a plain input with a limit', () => {
    const tell = vi.fn()
    remove = installFieldLimit(document, tell)
    const el = document.createElement('input')
    el.maxLength = 8
    el.value = 'wx_li'
    document.body.append(el)
    const typed: string[] = []
    el.addEventListener('input', () => typed.push(el.value))
    el.setSelectionRange(5, 5)
    expect(paste(el, 'xiaowen_1990').defaultPrevented).toBe(true)
    expect({ typed, told: tell.mock.calls[0]?.[0] }).toEqual({ typed: ['wx_lixia'], told: limitText(8, false) })
    el.remove()
  })

  it('should leave a field without a limit to the web view', () => {
    const tell = vi.fn()
    remove = installFieldLimit(document, tell)
    const el = document.createElement('input')
    document.body.append(el)
    expect(paste(el, 'x'.repeat(500)).defaultPrevented).toBe(false)
    expect(tell).not.toHaveBeenCalled()
    el.remove()
  })
})
