import { confirmDialog } from '@/plugins/dialogs'
import type { ApplicationContent, IndexLocation, LoginUser } from '@/types/session'
import { WALLET_FIELDS } from '@/types/session'
import { pickedCityDefault } from '@/settings'
import { fetchUserProfile, fetchWallet } from '@/services/user'
import { onTransportFailure, outcome } from '@/services/reply'
import { isPlainRecord, readItem, readRecord, setCookie, writeRecord } from './storage'
import { getIndexLocation, INDEX_LOCATION, isIndexLocation, LOGIN_USER, readLoginUser } from './storedSession'
import { appRouter } from '@/router/navigation'

export { getIndexLocation, readLoginUser }

/**
 * The cached signed-in user, or nothing. With a path and nobody signed in it also asks whether to
 * log in, and on yes opens the login screen that returns to `path`; it does not wait for the answer.
 */
export function getLoginUser(path?: string): LoginUser | undefined {
  const user = readLoginUser()
  if (user || !path) return user
  askToLogIn(path)
  return undefined
}

/**
 * The question belongs to the address it was asked at: once the user has moved on (a back step
 * while the dialogs were still loading, or with the question open) it would stand over a screen
 * that never asked it and block every tap there, so it is dropped or closed.
 */
function askToLogIn(path: string): void {
  const router = appRouter()
  const askedAt = router?.currentRoute.value.fullPath
  const left = new AbortController()
  const stopWatching = router?.afterEach((to) => {
    if (to.fullPath !== askedAt) left.abort()
  })
  void confirmDialog('是否前往登陆页面', '操作需要登陆', { signal: left.signal }).then((yes) => {
    stopWatching?.()
    if (yes) void router?.push({ path: '/login', query: { redirect: path } })
  })
}

function stillSignedIn(user: LoginUser): boolean {
  return readLoginUser()?.userid === user.userid
}

/** Refreshes the cached user's profile, then the wallet; failures leave the record as it was. */
export function updateUserMessage(): Promise<void> {
  const user = readLoginUser()
  if (!user) return Promise.resolve()
  setCookie('uid', user.userid)
  setCookie('sdktoken', user.acctoken ?? '')
  return (
    fetchUserProfile(user.userid)
      .then((reply) => {
        const refreshed = outcome(reply)
        if (!refreshed.ok || !refreshed.obj) return
        const profile = refreshed.obj
        const p = profile.user ?? {}
        const merged: LoginUser = {
          ...user,
          broCount: profile.broCount,
          followCount: profile.followCount,
          fansCount: profile.fansCount,
          zanCount: profile.zanCount,
          avatar: p.avatar,
          username: p.user_name,
          signstate: p.signstate,
          accestoken: p.accestoken,
          acctoken: p.acctoken,
          mysign: p.mysign,
          unionid: p.unionid,
          userstatus: p.userstatus,
          usertype: p.usertype,
        }
        // Signed out (or signed in as someone else) while the reply was on its way: do not bring
        // the old record back.
        if (!stillSignedIn(user)) return
        writeRecord(LOGIN_USER, merged)
        return updateUserBurse()
      })
      // No reply: the record stays as it was, and nothing is shown.
      .catch(onTransportFailure())
  )
}

/** Refreshes the wallet fields of the cached user. */
export function updateUserBurse(): Promise<void> {
  const user = readLoginUser()
  if (!user) return Promise.resolve()
  return fetchWallet(user.userid)
    .then((reply) => {
      const refreshed = outcome(reply)
      if (!refreshed.ok || !isPlainRecord(refreshed.obj)) return
      console.log('myburse', reply.code)
      const wallet: Record<string, unknown> = refreshed.obj
      const merged: Record<string, unknown> = { ...user }
      for (const field of WALLET_FIELDS) merged[field] = wallet[field]
      if (!stillSignedIn(user)) return
      writeRecord(LOGIN_USER, merged)
    })
    .catch(onTransportFailure())
}

/** Makes `city` the current city, keeping a stored position and address. */
export function setIndexLocation(city: string): void {
  const stored = readRecord(INDEX_LOCATION, isIndexLocation)
  const record: IndexLocation = stored ? { ...stored, currentCity: city } : { ...pickedCityDefault, currentCity: city }
  writeRecord(INDEX_LOCATION, record)
}

/** Which of the three hosts the screens run in. */
export function getApplicationContent(): ApplicationContent {
  if (readItem('content') === 'appContent') return 'appContent'
  const agent = navigator.userAgent
  const at = agent.toLowerCase().indexOf('micromessenger')
  if (at >= 0 && agent.slice(at, at + 'MicroMessenger'.length) === 'MicroMessenger') return 'weiContent'
  return 'htmlContent'
}
