/** What the rent-request detail hands on: the share record, the map hand-off and the listing card. */
import type { ShareEntity } from '@/types/share'
import { QIUZU_MESSAGE, type RentRequest } from '@/types/qiuzu'
import type { SendMessSummary as CardSummary } from '@/types/houseDetail'
import { displayText } from '@/common/displayText'
import { cardContent } from '@/composables/useListingChat'

/** The record the map-detail screen reads from the hand-off key `mapDetailModel`. */
export interface MapDetailModel {
  longitude: number | string
  latitude: number | string
  content: string
  detailes: string
}

/** The listing card sent into the publisher's conversation. */
export interface RentRequestCard {
  type: typeof QIUZU_MESSAGE
  data: CardSummary & { id: string }
}

/** The record as the detail shows it: the default map picture where it has none. */
export function withMapPicture(record: RentRequest, fallback: string): RentRequest {
  return { ...record, mapimage: displayText(record.mapimage) || fallback }
}

export function shareEntityOf(record: RentRequest, webAddress: string): ShareEntity {
  const id = displayText(record.qiuzuid)
  return {
    title: [record.district, record.trading, record.classification].map(displayText).join(' '),
    webType: QIUZU_MESSAGE,
    webId: id,
    link: `${webAddress}#/qiuzuDetail?id=${id}`,
    content: `${displayText(record.detailes)} 有人发布了求租   快点进来看看吧`,
    XiaoChengXuPath: `pages/Qiuzudetail/Qiuzudetail?qiuzuid=${id}`,
    imagePath: displayText(record.mapimage),
  }
}

export function mapDetailModelOf(record: RentRequest): MapDetailModel {
  return {
    longitude: record.longitude ?? '',
    latitude: record.latitude ?? '',
    content: `${displayText(record.trading)} 【${displayText(record.housetype)}】`,
    detailes: displayText(record.detailes),
  }
}

/** The listing card of the request: the card every listing chat sends, of the rent-request kind. */
export function cardOf(summary: CardSummary | undefined, id: string): RentRequestCard {
  return { ...cardContent(QIUZU_MESSAGE, summary, id), type: QIUZU_MESSAGE }
}
