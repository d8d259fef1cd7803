import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl } from '@/common/serviceBases'
import type { ServiceReply } from '@/types/service'

/** The gold-coin check before a paid detail: `obj` true = the user may open it. */
export async function checkGoldFlag(commonid: number | string, userid: string): Promise<ServiceReply<boolean>> {
  const body = new URLSearchParams({ commonid: String(commonid), userid }).toString()
  const reply = await sharedHttp.post<ServiceReply<boolean>>(`${HostUrl}/search/isflag`, body)
  return reply.data
}

/** The platform-coin check before a rent request's contact: `code` 200 = enough coins. */
export async function checkVstBin(qiuzuid: number | string, userid: string): Promise<ServiceReply> {
  const body = new URLSearchParams({ qiuzuid: String(qiuzuid), userid }).toString()
  const reply = await sharedHttp.post<ServiceReply>(`${HostUrl}/qiuzuDetail/check`, body)
  return reply.data
}
