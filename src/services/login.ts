import { ajaxPost } from '@/common/AjaxUtil'
import { Rizovive } from '@/common/http/serviceBases'
import type { ServiceReply } from '@/types/service'
import type { TenantLogin } from '@/types/login'

// Kept beside the companion client, whose page must not load the app's request layer.
export { singleByteBase64 } from './companion'

/** Asks the main service to send a login SMS code to `telephone`. */
export function sendLoginCode(telephone: string): Promise<ServiceReply> {
  return ajaxPost(new URLSearchParams({ telephone }), `${Rizovive}/Message/login`)
}

/** Password login; `password` is the encoded text of singleByteBase64. */
export function loginByPassword(telephone: string, password: string): Promise<ServiceReply<TenantLogin>> {
  return ajaxPost<TenantLogin>(new URLSearchParams({ telephone, password }), `${Rizovive}/user/loginByPwd`)
}

/** SMS-code login with the four digits of the code. */
export function loginByMessage(telephone: string, telCode: string): Promise<ServiceReply<TenantLogin>> {
  return ajaxPost<TenantLogin>(new URLSearchParams({ telephone, tel_code: telCode }), `${Rizovive}/user/loginByMessage`)
}
