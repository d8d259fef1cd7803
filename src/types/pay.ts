/** What a payment pays for; the code travels as `payCodeModel` in every order request. */
export const PayPurpose = {
  /** Top-up of the platform coin (`/currencyforvst`). */
  platformCoin: '10000',
  /** VIP package (`/currencyforvip`). */
  vipPackage: '10001',
  /** Gold-coin top-up (`/currencyforgold`). */
  goldCoin: '10002',
  /** Deposit of a house booking order (`/houseOrder`). */
  bookingDeposit: '10003',
  /** Outstanding rent bills (`/onlineOrder`). */
  rentBills: '10004',
} as const

export type PayPurposeCode = (typeof PayPurpose)[keyof typeof PayPurpose]

/**
 * The payment record a host hands the payment sheet. The sheet completes it in place
 * (`userid`, `payCodeModel`, `app_type`) and posts it whole to the order endpoints.
 */
export interface PayData {
  /** Amount to pay, in yuan, as the host shows it. */
  total_free?: number | string
  userid?: string
  /** Description of the payment (coin and gold top-ups). */
  descname?: string
  /** Id of the order being paid (booking deposit only). */
  mainKey?: string | number
  /** Ids of the bill items being paid, joined by "," (rent bills only). */
  otherids?: string
  payCodeModel?: string
  /** "user" once an in-app order was requested on this record. */
  app_type?: string
  [field: string]: unknown
}

/** The payment order of "/weixin/appay", handed as JSON text to the runtime's "wxpay" channel. */
export interface AppPayOrder {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string | number
  sign?: string
  [field: string]: unknown
}

/** Which way the messenger payment goes in each application environment. */
export const MessengerPayEndpoint = {
  htmlContent: '/weixin/h5pay',
  weiContent: '/weixin/gzhpay',
  appContent: '/weixin/appay',
} as const
