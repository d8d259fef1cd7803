/** Card kinds of a share into the app's chats (the listing card's kinds). */
export const ShareCardKind = {
  house: 'HOUSE_MESSAGE',
  saleHouse: 'SALLHOUSE_MESSAGE',
  village: 'VILLAGE_MESSAGE',
  building: 'BUILDING_MESSAGE',
  rentRequest: 'QIUZU_MESSAGE',
} as const

export type ShareCardKindCode = (typeof ShareCardKind)[keyof typeof ShareCardKind]

/** The share record parents hand the share sheet; the sheet only reads it. */
export interface ShareEntity {
  title?: string
  content?: string
  /** Web-edition address of the screen that shows the record (launch address + "#" + route and query). */
  link?: string
  imagePath?: string
  /** Card kind of the chat share; empty or absent where the record has no card. */
  webType?: ShareCardKindCode | ''
  webId?: string | number
  /** Page path with query inside the messenger mini-program. */
  XiaoChengXuPath?: string
}

/** The signature of "/share/pageModel" for one page address. */
export interface PageSignature {
  timestamp?: string | number
  noncestr?: string
  signature?: string
}

/** What the browser share bridges (UC, QQ) are handed. */
export interface BrowserShareConfig {
  title?: string
  url?: string
  desc?: string
  img?: string
  /** 2 = to a friend, 1 = to the timeline. */
  type?: 1 | 2
}
