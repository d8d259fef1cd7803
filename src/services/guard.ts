/** The navigation guard's two coin checks (first-generation shared client). */
import type { ServiceReply } from '@/types/service'
import { call } from './call'
import { guardEndpoints as api } from './endpoints/guard'

/** The gold-coin check before a paid detail: `obj` true = the user may open it. */
export function checkGoldFlag(commonid: number | string, userid: string): Promise<ServiceReply<boolean>> {
  return call(api.checkGoldFlag, { commonid: String(commonid), userid }, { mode: 'quiet' })
}

/** The platform-coin check before a rent request's contact: `code` 200 = enough coins. */
export function checkVstBin(qiuzuid: number | string, userid: string): Promise<ServiceReply<unknown>> {
  return call(api.checkVstBin, { qiuzuid: String(qiuzuid), userid }, { mode: 'quiet' })
}
