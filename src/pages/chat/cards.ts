/** The five listing-card kinds that travel in conversations, and the detail screen each one opens. */
export const CARD_ROUTES = {
  HOUSE_MESSAGE: '/houseDetail',
  SALLHOUSE_MESSAGE: '/SallHouseDetail',
  VILLAGE_MESSAGE: '/villageDetail',
  BUILDING_MESSAGE: '/buildingDetail',
  QIUZU_MESSAGE: '/qiuzuDetail',
} as const

export type CardKind = keyof typeof CARD_ROUTES

export function isCardKind(value: unknown): value is CardKind {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(CARD_ROUTES, value)
}
