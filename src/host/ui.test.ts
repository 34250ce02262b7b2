/*
 * Opens real Vant dialogs through showModal and checks the answer for three ways of closing: a
 * button, a history move and replacement by another dialog. The tests keep the promise without
 * awaiting it, wait until the dialog is drawn, and await the answer only after closing it, since
 * it stays pending until then.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { closeDialog } from 'vant'
import { showModal } from './ui'

/** The buttons of the dialog on screen, once it is drawn. */
async function dialogButton(text: string): Promise<HTMLElement> {
  await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))
    // Throwing makes waitFor try again, as the dialog is drawn some time after the call.
    if (!found) throw new Error(`no dialog button ${text}`)
  })
  return [...document.querySelectorAll<HTMLElement>('.van-dialog button')].find((b) => b.textContent?.includes(text))!
}

describe('ui', () => {
  // The kit loads on first use; on a busy machine that can outlast a dialog wait.
  beforeAll(() => import('./ui-kit'), 60_000)
  afterEach(() => closeDialog())

  it.each([
    { button: '确定', expected: { confirm: true, cancel: false } },
    { button: '取消', expected: { confirm: false, cancel: true } },
  ])('should resolve $expected when the dialog is closed with $button', async ({ button, expected }) => {
    const answer = showModal({ title: '提示', content: '确定删除吗？' })
    ;(await dialogButton(button)).click()
    expect(await answer).toEqual(expected)
  })

  it('should resolve with neither button when the back key closes the dialog', async () => {
    const answer = showModal({ content: '确定删除吗？' })
    await dialogButton('确定')
    // The event alone is enough, because the dialog listens for popstate on globalThis; no history
    // entry has to move.
    globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    expect(await answer).toEqual({ confirm: false, cancel: false })
  })

  it('should settle a dialog that another one replaces, and answer the new one', async () => {
    const first = showModal({ content: '第一个' })
    await dialogButton('确定')
    const second = showModal({ content: '第二个', showCancel: false })
    // Opening the second dialog dismisses the first, so this settles without a click.
    expect(await first).toEqual({ confirm: false, cancel: false })
    ;(await dialogButton('确定')).click()
    expect(await second).toEqual({ confirm: true, cancel: false })
  })
})
