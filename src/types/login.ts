/** Records of the three login roads: the in-app login, the companion login and the landlord application. */

/** `obj` of "/user/loginByPwd" and "/user/loginByMessage" (main service). */
export interface TenantLogin {
  userId?: string | number
  /** Only the code login returns it. */
  serialCode?: string
  acctoken?: string
  accessToken?: string
}

/** `obj` of "/companion/login" and "/companion/loginbyword" (companion service). */
export interface CompanionLogin {
  userid?: string | number
  /** The messaging token. */
  acctoken?: string
  accestoken?: string
  /** The landlord's review state. */
  landstate?: string | number
}

/** The form fields of "/companion/regiestland", spelled as the service reads them. */
export interface LandlordApplication {
  /** The ID-card number. */
  identity: string
  /** Picture addresses joined with ",". */
  idpictures: string
  realname: string
  telephone: string
}

/** The two ways of the in-app login screen. */
export const LoginMode = { code: 'code', password: 'password' } as const
export type LoginMode = (typeof LoginMode)[keyof typeof LoginMode]
