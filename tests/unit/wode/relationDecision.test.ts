/** Deciding a landlord–agent relation: one decision at a time, the message shown, a reload only when taken. */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ServiceReply } from '@/types/service'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime', async (original) => {
  const real = await original<typeof import('@/platform/runtime')>()
  return { ...real, runtime: { ...real.runtime, toast } }
})
const decideRelation = vi.hoisted(() => vi.fn<(...args: unknown[]) => Promise<ServiceReply<unknown>>>())
vi.mock('@/services/contracts', async (original) => {
  const real = await original<typeof import('@/services/contracts')>()
  return { ...real, decideRelation }
})
vi.mock('@/common/appMembers', () => ({ appUserid: () => '30001' }))

import { TransportError } from '@/services/reply'
import { useRelationDecision } from '@/pages/wode/relations/useRelationDecision'

beforeEach(() => {
  toast.mockReset()
  decideRelation.mockReset()
})

describe('useRelationDecision', () => {
  it.each([
    { code: 200, msg: '操作成功', reloads: 1 },
    { code: 500, msg: '操作失败', reloads: 0 },
  ])('a reply of code $code: its message shown, $reloads reload', async ({ code, msg, reloads }) => {
    decideRelation.mockResolvedValue({ code, msg, obj: null })
    const reload = vi.fn(() => Promise.resolve())
    const decide = useRelationDecision(() => 'agent', reload)
    decide({ userid: 30002 }, 4)
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(msg))
    expect(decideRelation).toHaveBeenCalledWith('agent', '30001', '30002', 4)
    expect(reload).toHaveBeenCalledTimes(reloads)
  })

  it('a second tap while the first is on its way sends nothing', async () => {
    let answer: (reply: ServiceReply<unknown>) => void = () => undefined
    decideRelation.mockReturnValue(new Promise((done) => (answer = done)))
    const reload = vi.fn(() => Promise.resolve())
    const decide = useRelationDecision(() => 'landlord', reload)
    decide({ userid: 1 }, 3)
    decide({ userid: 2 }, 4)
    answer({ code: 200, msg: 'ok', obj: null })
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1))
    expect(decideRelation).toHaveBeenCalledTimes(1)
  })

  it('a lost reply shows nothing and reloads nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    decideRelation.mockRejectedValue(new TransportError('http', '/landapprovebroker', { status: 500 }))
    const reload = vi.fn(() => Promise.resolve())
    useRelationDecision(() => 'agent', reload)({ userid: 1 }, 4)
    await vi.waitFor(() => expect(warn).toHaveBeenCalled())
    expect(toast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
