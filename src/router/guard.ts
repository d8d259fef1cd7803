import type { RouteLocationNormalized, RouteLocationRaw, Router } from 'vue-router'
import { confirmDialog } from '@/plugins/dialogs'
import { getLoginUser } from '@/common/session'
import { checkGoldFlag, checkVstBin } from '@/services/guard'
import { onTransportFailure, outcome } from '@/services/reply'
import type { ServiceReply } from '@/types/service'
import { navParamsOf, type NavParams, type RouteName } from './navigation'

/** The rent-request id the platform-coin check sends; the service checks the balance, not the request. */
export const VST_CHECK_QIUZUID = 100

export interface GuardDeps {
  /** The stored user's id, '' when nobody is signed in. */
  userid(): string
  /** Resolves true on confirmation, false on refusal. */
  confirm(title: string, message: string): Promise<boolean>
  checkGold(commonid: string, userid: string): Promise<ServiceReply<boolean>>
  checkVstBin(qiuzuid: number, userid: string): Promise<ServiceReply>
}

/** true = let through, false = stay where the user is, a location = go there instead. */
export type GuardOutcome = boolean | RouteLocationRaw

type GuardTarget = Pick<RouteLocationNormalized, 'meta' | 'fullPath'>

function askThenGo(
  deps: GuardDeps,
  title: string,
  message: string,
  name: RouteName,
  to: GuardTarget,
): Promise<GuardOutcome> {
  return deps.confirm(title, message).then((yes) => (yes ? { name, query: { redirect: to.fullPath } } : false))
}

/**
 * One check per navigation, in this order: login, gold coins, platform coins. A check request
 * that gets no reply keeps the user on the current screen and shows nothing more.
 */
export async function decideNavigation(to: GuardTarget, params: NavParams, deps: GuardDeps): Promise<GuardOutcome> {
  const userid = deps.userid()
  const meta = to.meta
  if (meta.loginRequest && userid === '') {
    return askThenGo(deps, '需要登陆', '是否前往登陆页面', 'login', to)
  }
  if (meta.goldRequest) {
    const type = params.type
    if (type === undefined || type === '') return true
    const reply = await deps.checkGold(type, userid).catch(onTransportFailure())
    if (!reply) return false
    // The gold-coin check is read from `obj` alone, whatever the code.
    return reply.obj === true ? true : askThenGo(deps, '金币不足', '是否赚取更多金币?', 'goldPage', to)
  }
  if (meta.vstBinRequest) {
    const reply = await deps.checkVstBin(VST_CHECK_QIUZUID, userid).catch(onTransportFailure())
    if (!reply) return false
    return outcome(reply).ok ? true : askThenGo(deps, 'Vestrel币不足', '是否获取更多Vestrel币?', 'goldPage', to)
  }
  return true
}

export const appGuardDeps: GuardDeps = {
  userid: () => getLoginUser()?.userid ?? '',
  confirm: (title, message) => confirmDialog(message, title),
  checkGold: (commonid, userid) => checkGoldFlag(commonid, userid),
  checkVstBin: (qiuzuid, userid) => checkVstBin(qiuzuid, userid),
}

/**
 * Installed once the first navigation has completed, so the screen the app opens on (a share
 * link, the companion login's landing) is never checked.
 */
export function installGuard(router: Router, deps: GuardDeps = appGuardDeps): () => void {
  return router.beforeEach((to) => {
    console.info('[route]', to.fullPath)
    return decideNavigation(to, navParamsOf(to), deps)
  })
}
