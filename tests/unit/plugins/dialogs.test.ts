/*
 * Checks confirm and alert dialogs whose kit is loaded on first use. A kit answered by the test is
 * paired with a loader released by the test, so asking, loading and answering become separate
 * steps that can be checked in between. The cases cover an answer after a late load, a question
 * withdrawn through an abort signal, and a failed load that falls back to the browser's boxes.
 * Window's alert and confirm are replaced for the whole file and put back at the end.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { dialogsOnFirstUse, type DialogKit } from '@/plugins/dialogs'

// The test page has no boxes of its own: recorders stand in for the browser's alert and confirm.
const alert = vi.fn()
const confirm = vi.fn<(text: string) => boolean>()
/**
 * Keeps the property descriptors, not just the functions, so the restore brings back the flags
 * too. An entry is undefined when window has no such own property; the recorder is then deleted.
 */
const real = {
  alert: Object.getOwnPropertyDescriptor(window, 'alert'),
  confirm: Object.getOwnPropertyDescriptor(window, 'confirm'),
}
// It has to be configurable, or the restore at the end could neither redefine nor delete it.
Object.defineProperty(window, 'alert', { value: alert, configurable: true, writable: true })
Object.defineProperty(window, 'confirm', { value: confirm, configurable: true, writable: true })

afterAll(() => {
  for (const [name, descriptor] of Object.entries(real)) {
    if (descriptor) Object.defineProperty(window, name, descriptor)
    else Reflect.deleteProperty(window, name)
  }
})

beforeEach(() => {
  // A reset also drops return values queued with mockReturnValueOnce, so an unused one cannot
  // reach the next case.
  alert.mockReset()
  confirm.mockReset()
})

/** A kit whose dialogs the test answers: `answer(true)` confirms the one on screen, `answer(false)` cancels it. */
function answeringKit() {
  // Belongs to the dialog opened last; opening another replaces it.
  let settle: ((yes: boolean) => void) | undefined
  const asked = vi.fn(
    (_options: { title?: string; message: string }) =>
      new Promise<void>((resolve, reject) => {
        // A cancel arrives as a rejection. The code under test has to turn it into false for a
        // confirm and into a plain finish for an alert.
        settle = (yes) => (yes ? resolve() : reject(new Error('cancel')))
      }),
  )
  const closeDialog = vi.fn(() => settle?.(false))
  // Both kinds of dialog share one recorder, so its calls do not tell an alert from a confirm.
  const kit = { showDialog: asked, showConfirmDialog: asked, closeDialog } as unknown as DialogKit
  return {
    kit,
    asked,
    closeDialog,
    answer: async (yes: boolean) => {
      settle?.(yes)
      // Lets the callbacks that follow the answer run before the test looks at their results.
      await flushPromises()
    },
  }
}

/** A loader that the test lets arrive or fail, one load at a time. */
function lateLoader(kit: DialogKit) {
  // One entry per started load. The steps below act on the newest, and do nothing if no load was
  // started.
  const loads: Array<{ arrive(): void; fail(): void }> = []
  const load = vi.fn(
    () =>
      new Promise<DialogKit>((resolve, reject) => {
        loads.push({ arrive: () => resolve(kit), fail: () => reject(new Error('offline')) })
      }),
  )
  const settle = async (how: 'arrive' | 'fail') => {
    loads.at(-1)?.[how]()
    await flushPromises()
  }
  return { load, arrive: () => settle('arrive'), fail: () => settle('fail') }
}

describe('dialogs asked before their kit is in', () => {
  it.each([
    ['confirmed', true, true],
    ['refused', false, false],
  ])('a confirm %s resolves %s once the kit came and the user answered', async (_label, yes, expected) => {
    const dialog = answeringKit()
    const loader = lateLoader(dialog.kit)
    const { confirmDialog } = dialogsOnFirstUse(loader.load)
    const result = vi.fn()
    // Not awaited: the promise can settle only after the loader is released and the dialog
    // answered further down.
    void confirmDialog('是否前往登陆页面', '操作需要登陆').then(result)
    await loader.arrive()
    expect(dialog.asked).toHaveBeenCalledWith({ title: '操作需要登陆', message: '是否前往登陆页面' })
    // The kit is in and the dialog is up, but the result still has to wait for the user.
    expect(result).not.toHaveBeenCalled()
    await dialog.answer(yes)
    expect(result).toHaveBeenCalledWith(expected)
  })

  it('an alert resolves once closed, whichever way', async () => {
    const dialog = answeringKit()
    const loader = lateLoader(dialog.kit)
    const { alertDialog } = dialogsOnFirstUse(loader.load)
    const closed = vi.fn()
    void alertDialog('提交成功').then(closed)
    await loader.arrive()
    expect(closed).not.toHaveBeenCalled()
    await dialog.answer(false)
    // The kit rejected, yet the alert resolves, and with no value.
    expect(closed).toHaveBeenCalledWith(undefined)
  })

  it('a question withdrawn while its kit is on its way is never shown and resolves false', async () => {
    const dialog = answeringKit()
    const loader = lateLoader(dialog.kit)
    const { confirmDialog } = dialogsOnFirstUse(loader.load)
    const left = new AbortController()
    const result = confirmDialog('是否前往登陆页面', '操作需要登陆', { signal: left.signal })
    // Aborted while the load is pending, so the signal has to be looked at again once the kit
    // arrives.
    left.abort()
    await loader.arrive()
    await expect(result).resolves.toBe(false)
    expect(dialog.asked).not.toHaveBeenCalled()
  })
})

describe('a dialog kit that does not load', () => {
  it('asks through the browser’s own boxes instead, and loads the kit again for the next question', async () => {
    const dialog = answeringKit()
    const loader = lateLoader(dialog.kit)
    const { alertDialog, confirmDialog } = dialogsOnFirstUse(loader.load)

    confirm.mockReturnValueOnce(true)
    const asked = confirmDialog('是否前往登陆页面', '操作需要登陆')
    await loader.fail()
    await expect(asked).resolves.toBe(true)
    // The browser's box has no title, so the title goes on the first line and the message below
    // it.
    expect(confirm).toHaveBeenCalledWith('操作需要登陆\n是否前往登陆页面')

    const told = alertDialog('网络错误！')
    await loader.fail()
    await expect(told).resolves.toBeUndefined()
    expect(alert).toHaveBeenCalledWith('网络错误！')

    const again = confirmDialog('确定删除吗？')
    // Three questions, three loads: neither failure was kept. The third has already started by the
    // time confirmDialog returns.
    expect(loader.load).toHaveBeenCalledTimes(3)
    await loader.arrive()
    await dialog.answer(true)
    await expect(again).resolves.toBe(true)
    // Still the one call from the first question; the third was answered in the kit's dialog.
    expect(confirm).toHaveBeenCalledTimes(1)
  })

  it('asks nothing for a question withdrawn before the load failed', async () => {
    const loader = lateLoader(answeringKit().kit)
    const { confirmDialog } = dialogsOnFirstUse(loader.load)
    const left = new AbortController()
    const result = confirmDialog('是否前往登陆页面', '操作需要登陆', { signal: left.signal })
    left.abort()
    await loader.fail()
    await expect(result).resolves.toBe(false)
    // The fallback respects the signal as well, so a withdrawn question opens no browser box.
    expect(confirm).not.toHaveBeenCalled()
  })
})
