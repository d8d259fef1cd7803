/*
 * Tells the type checker which extra members component instances and templates have: the display
 * filters, taken from the type of the fliters object, plus texts, the shared HTTP object, a toast
 * and session functions. It creates no values; those must be put on the app at run time.
 */
import type { SharedHttp } from '@/common/http/sharedHttp'
import type { Fliters } from '@/fliters'
import type {
  getApplicationContent,
  getIndexLocation,
  getLoginUser,
  setIndexLocation,
  updateUserBurse,
  updateUserMessage,
} from '@/common/session'

declare module 'vue' {
  interface ComponentCustomProperties extends Fliters {
    Rizovive: string
    HostUrl: string
    manager: string
    ServerUrl: string
    userid: string
    codePath: [string, string]
    codeLabel: [string, string]
    $http: SharedHttp
    $toast: (text: string) => void
    getIndexLocation: typeof getIndexLocation
    setIndexLocation: typeof setIndexLocation
    getLoginUser: typeof getLoginUser
    updateUserMessage: typeof updateUserMessage
    updateUserBurse: typeof updateUserBurse
    getApplicationContent: typeof getApplicationContent
  }
}

export {}
