/** The balances that "/consume/myburse" returns, merged field by field into the cached user. */
export interface Wallet {
  balance?: number | string
  count?: number | string
  intecount?: number | string
  account?: number | string
  houseaccount?: number | string
  monthmissaccount?: number | string
  todaymissaccount?: number | string
  totalmissaccount?: number | string
  commission?: number | string
  is_vip?: number | string
  mascount?: number | string
  monthaccount?: number | string
  todayaccount?: number | string
  totalaccount?: number | string
}

export const WALLET_FIELDS = [
  'balance',
  'count',
  'intecount',
  'account',
  'houseaccount',
  'monthmissaccount',
  'todaymissaccount',
  'totalmissaccount',
  'commission',
  'is_vip',
  'mascount',
  'monthaccount',
  'todayaccount',
  'totalaccount',
] as const satisfies ReadonlyArray<keyof Wallet>

/** The cached record of the user signed in through the in-app login (stored key `loginUser`). */
export interface LoginUser extends Wallet {
  userid: string
  serialCode?: string
  acctoken?: string
  accessToken?: string
  broCount?: number
  followCount?: number
  fansCount?: number
  zanCount?: number
  avatar?: string
  username?: string
  signstate?: number | string
  accestoken?: string
  mysign?: string
  unionid?: string
  userstatus?: number | string
  usertype?: number | string
}

/** The profile reply of "/user/belogin/getUserInfoByUserid". */
export interface UserProfile {
  broCount?: number
  followCount?: number
  fansCount?: number
  zanCount?: number
  user?: {
    user_name?: string
    avatar?: string
    telephone?: string
    mail?: string
    mysign?: string
    signstate?: number | string
    accestoken?: string
    acctoken?: string
    unionid?: string
    userstatus?: number | string
    usertype?: number | string
  }
  districtList?: Array<{ name: string; code: string }>
  jiyin?: unknown[]
}

/** The current-location record (stored key `indexLocation`). */
export interface IndexLocation {
  currentCity: string
  latitude: number | string
  longitude: number | string
  detailes: string
  /** Present only in the built-in default. */
  normal?: string
}

/** "appContent" inside the app runtime, "weiContent" in the messenger's browser, else "htmlContent". */
export type ApplicationContent = 'appContent' | 'weiContent' | 'htmlContent'
