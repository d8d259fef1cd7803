import { ajaxPost } from '@/common/AjaxUtil'
import { sharedHttp } from '@/common/sharedHttp'
import { HostUrl, Rizovive } from '@/common/http/serviceBases'
import { formBody } from '@/common/http/formBody'
import type { ServiceReply } from '@/types/service'

/**
 * Which client a call goes through. Newer screens use the request layer ("request"), which shows
 * the common failure notice; first-generation screens post through the shared client ("shared"),
 * which shows nothing and leaves failures to the screen. One endpoint keeps one typed function
 * either way; the caller names its generation.
 */
export type Via = 'request' | 'shared'

/** POSTs a form body to a path of the main service. */
export async function postForm<T>(path: string, body: object, via: Via = 'request'): Promise<ServiceReply<T>> {
  if (via === 'shared') {
    const reply = await sharedHttp.post<ServiceReply<T>>(`${HostUrl}${path}`, formBody(body))
    return reply.data
  }
  return ajaxPost<T>(body as Record<string, unknown>, `${Rizovive}${path}`)
}
