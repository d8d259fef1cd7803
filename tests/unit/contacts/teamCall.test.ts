import { beforeEach, describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/plugins/toast', () => ({ toastText: (text: string) => toasts.push(text) }))

import type { AppStore } from '@/store'
import { removeMember } from '@/pages/team/teamCall'

/** A store whose team operation completes with `error`, or throws `thrown` before it can. */
function storeAnswering(error: unknown, thrown?: Error): AppStore {
  const dispatch = vi.fn((type: string, payload?: { options: { done: (e: unknown) => void } }) => {
    if (type !== 'delegateTeamFunction') return undefined
    if (thrown) throw thrown
    payload?.options.done(error)
    return undefined
  })
  return { dispatch } as unknown as AppStore
}

describe('removing a team member', () => {
  beforeEach(() => {
    toasts.length = 0
  })

  it.each([
    ['no error', null, undefined, '移除成功'],
    ['an error with its message', { code: 802, message: '没有权限' }, undefined, '没有权限'],
    ['an error with a code alone', { code: 802 }, undefined, '802'],
    // A failure without a word of its own is still told as one, not as an empty toast.
    ['an error without text', { message: '' }, undefined, '未知错误'],
    ['no messaging client', undefined, new Error('未连接'), '未连接'],
  ])('%s', async (_, error, thrown, told) => {
    const store = storeAnswering(error, thrown)
    await removeMember(store, '1001', 'u1')
    expect(toasts).toEqual([told])
    expect(store.dispatch).toHaveBeenCalledWith('hideLoading')
  })
})
