import { postForm } from './transport'
import type { ServiceReply } from '@/types/service'

/** The gold-coin check before a paid detail: `obj` true = the user may open it. */
export function checkGoldFlag(commonid: number | string, userid: string): Promise<ServiceReply<boolean>> {
  return postForm<boolean>('/search/isflag', { commonid: String(commonid), userid }, 'shared')
}

/** The platform-coin check before a rent request's contact: `code` 200 = enough coins. */
export function checkVstBin(qiuzuid: number | string, userid: string): Promise<ServiceReply> {
  return postForm('/qiuzuDetail/check', { qiuzuid: String(qiuzuid), userid }, 'shared')
}
