/**
 * Reading the tribe lists' pages. Most tribe lists read their rows whatever the reply's code (the
 * service sends its rows with codes other than 200 too); the sign-in ranking takes only a 200.
 */
import { toPage, type ListPage } from '@/services/reply'
import type { ServiceReply } from '@/types/service'

export const TRIBE_PAGE_SIZE = 8

/** The page under `rowsKey` of `obj`; undefined without a reply, `obj` or rows. */
export function tribePage<T>(
  reply: ServiceReply<unknown> | undefined,
  rowsKey: string,
  testCode = false,
): ListPage<T> | undefined {
  if (!reply) return undefined
  return toPage<T>(testCode ? reply : { ...reply, code: 200 }, rowsKey, 'pagequery')
}
