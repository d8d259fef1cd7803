/*
 * Checks the menu that asks where to share: the channel titles become buttons, and the pressed
 * button's number is turned back into a channel. The native dialogs are replaced by mocks, so each
 * case decides the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is moved above the imports, so its factory could not reach an ordinary constant;
 * `vi.hoisted` creates the mocks early enough.
 */
const ui = vi.hoisted(() => ({
  alert: vi.fn(),
  actionSheet: vi.fn<(title: string, cancel: string, buttons: string[]) => Promise<number>>(),
}))
vi.mock('@/platform/phoneBook', () => ({ nativeUi: ui }))

import { askShareChannel } from '@/platform/share/channelMenu'

const channels = [{ title: '微信朋友圈' }, { title: '微信好友' }, { title: 'QQ' }]

describe('the share channel menu', () => {
  beforeEach(() => {
    ui.alert.mockClear()
    // A reset also drops the answer set by the previous case, which clearing would keep.
    ui.actionSheet.mockReset()
  })

  it('with no channel says so and opens no menu', async () => {
    expect(await askShareChannel([])).toBeUndefined()
    expect(ui.alert).toHaveBeenCalledWith('当前环境无法支持分享链接操作!')
    expect(ui.actionSheet).not.toHaveBeenCalled()
  })

  // Buttons count from 1 and 0 is cancel, so 3 picks the entry at index 2. A menu that fails to
  // open counts as cancelled, and no error reaches the caller.
  it.each([
    ['the first button', () => Promise.resolve(1), '微信朋友圈'],
    ['the last button', () => Promise.resolve(3), 'QQ'],
    ['the cancel button', () => Promise.resolve(0), undefined],
    ['a menu that cannot open', () => Promise.reject(new Error('not in the runtime')), undefined],
  ])('%s chooses %s', async (_, answer, title) => {
    ui.actionSheet.mockImplementation(answer)
    const chosen = await askShareChannel(channels)
    expect(chosen?.title).toBe(title)
    expect(ui.actionSheet).toHaveBeenCalledWith('分享链接', '取消', ['微信朋友圈', '微信好友', 'QQ'])
    expect(ui.alert).not.toHaveBeenCalled()
  })
})
