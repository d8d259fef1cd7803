/**
 * What the post detail and the attach screens read: a post by its id (the feeds' posts, and two
 * that only the older tribe pages lead to), and a user's own items of a kind to attach to a tribe.
 */
import type { ArticleDetail, TribeListKind } from '../../src/types/articleDetail'
import { defineState } from '../state'
import { postStore } from './posts'
import { houseTable } from './houses'
import { shanghai } from './persion'
import { landlord, personFields } from './users'

/** A video post with pictures, a description and a tribe; many comments. */
export const VIDEO_POST = 5301
/** A question with nothing but its title; the service refuses new comments on it. */
export const BARE_POST = 5302
/** An item that is already in the tribe it is attached to again. */
export const ATTACHED_ITEM = 5001

const author = personFields(landlord.userid)

const detailOnly = defineState((): ArticleDetail[] => [
  {
    articledetailid: VIDEO_POST,
    articletypeid: 10,
    detailid: VIDEO_POST,
    userid: author.userid,
    username: author.user_name,
    avatar: author.avatar,
    update_time: shanghai(2026, 12, 29, 18, 40),
    title: '<b>前海</b>两居室实拍，家具全新',
    videourl: 'res/static/video/house-1001.webm',
    picture: 'res/static/images/house/cover-2.png,res/static/images/house/cover-3.png',
    onepicture: 'res/static/images/house/cover-2.png',
    description: '近地铁，拎包入住，周末可看房',
    tribeid: 601,
    tribeids: '601',
    tribename: '深圳租房部落',
  },
  {
    articledetailid: BARE_POST,
    articletypeid: 8,
    detailid: BARE_POST,
    userid: author.userid,
    username: author.user_name,
    avatar: author.avatar,
    update_time: shanghai(2026, 12, 29, 9, 5),
    title: '押一付三还是押一付一划算？',
    picture: '',
    onepicture: '',
    videourl: '',
    description: '',
    tribename: '',
  },
])

export function postById(id: string): ArticleDetail | undefined {
  return [...postStore(), ...detailOnly()].find((p) => String(p.articledetailid) === id)
}

/** The user's own items of a kind: their listed houses (kind 1) or their posts of that kind. */
export function ownItems(userid: string, kind: TribeListKind): ArticleDetail[] {
  if (kind === 1) {
    return houseTable()
      .filter((h) => String(h.userid) === userid)
      .map((h) => ({
        detailid: h.houseid,
        articletypeid: 1,
        title: h.apartmentname ?? '',
        onepicture: h.onepicture ?? '',
        apartmentname: h.apartmentname ?? '',
        prices: '',
      }))
  }
  return postStore()
    .filter((p) => String(p.userid) === userid && Number(p.articletypeid) === kind)
    .map((p) => ({
      detailid: p.articledetailid,
      articletypeid: kind,
      title: p.title ?? '',
      onepicture: p.onepicture ?? '',
      prices: p.prices ?? '',
      pricetype: p.prices ? '元' : '',
    }))
}
