import { ajaxPost } from '@/common/AjaxUtil'
import { Rizovive } from '@/common/http/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { PageSignature } from '@/types/share'

/** Has the service sign a page address for the messenger web SDK (the whole address, "#" part included). */
export function signPageAddress(pagePath: string): Promise<ServiceReply<PageSignature>> {
  return ajaxPost<PageSignature>({ pagePath }, `${Rizovive}/share/pageModel`)
}
