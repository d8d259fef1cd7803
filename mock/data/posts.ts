/**
 * Every post of the double, one record per id, in one store per test that the hot and followed
 * feeds and the tribe lists read: the community tab's posts of every kind (pictures none, one,
 * three and five, a video post outside any tribe, a rent request, house rows), and tribe 7's and
 * tribe 5001's house posts, goods and questions. A house row's id is its listing's id, a rent
 * request row's `detailid` its request's; an id empty in `articledetailid` is named by `detailid`.
 */
import type { ArticleDetail } from '../../src/types/articleDetail'
import { defineState } from '../state'
import { houseById } from './houses'
import { seedRentRequests } from './qiuzu'
import { shanghai } from './time'
import { tribeById } from './tribes'
import { AGENT, landlord, personFields, tenant } from './users'

export type SeedPost = ArticleDetail & { articletypeid: number; update_time: number; tribeid?: number }

const IMG = 'res/static/images/house/'
/** Covers 1–13, wrapping past 13. */
const cover = (n: number): string => `${IMG}cover-${((n - 1) % 13) + 1}.png`
const pictures = (from: number, count: number) => Array.from({ length: count }, (_, i) => cover(from + i)).join(',')

/** A post's tribe as every reply names it: the id (also as the detail's `tribeids`) and the name. */
function inTribe(tribeid: number): { tribeid: number; tribeids: string; tribename: string } {
  const found = tribeById(tribeid)
  if (!found) throw new Error(`mock: no seed tribe ${tribeid}`)
  return { tribeid, tribeids: String(tribeid), tribename: found.name }
}

function house(houseid: number): { title: string; picture: string; onepicture: string } {
  const found = houseById(houseid)
  if (!found) throw new Error(`mock: no seed house ${houseid}`)
  return { title: found.housetitle ?? '', picture: found.picture ?? '', onepicture: found.onepicture ?? '' }
}

const requests = new Map(seedRentRequests().map((r) => [r.qiuzuid, r]))
function request(qiuzuid: number): { title: string } {
  const found = requests.get(qiuzuid)
  if (!found) throw new Error(`mock: no seed rent request ${qiuzuid}`)
  return { title: found.caption ?? '' }
}

function post(
  articledetailid: number | '',
  kind: number,
  author: string,
  time: number,
  fields: Omit<ArticleDetail, 'articletypeid' | 'update_time' | 'tribeid'> & { tribeid?: number },
): SeedPost {
  const who = personFields(author)
  const picture = fields.picture ?? ''
  return {
    articledetailid,
    articletypeid: kind,
    detailid: fields.detailid ?? articledetailid,
    userid: who.userid,
    username: who.user_name,
    avatar: who.avatar,
    update_time: time,
    title: '',
    picture,
    onepicture: picture.split(',')[0] ?? '',
    videourl: '',
    tribename: '',
    typename: '',
    ...fields,
  }
}

const dec = (day: number): number => shanghai(2026, 12, day, 9 + (day % 10), 15)

/** The community tab's posts, newest first, then enough plain posts that the hot feed runs long. */
function tabPosts(): SeedPost[] {
  const seeded: SeedPost[] = [
    post(5001, 6, landlord.userid, dec(28), {
      title: '九成新宜家书桌转让',
      description: '搬家带不走，自提',
      picture: pictures(1, 5),
      prices: '150',
      count: '1',
      ...inTribe(601),
    }),
    post(5002, 7, AGENT, dec(27), {
      title: '寻找一起合租的室友',
      description: '科技园上班，作息规律',
      picture: cover(6),
      ...inTribe(602),
    }),
    post(5003, 8, landlord.userid, dec(26), {
      title: '南山哪个小区通勤最方便？',
      picture: pictures(7, 3),
      ...inTribe(603),
    }),
    post(5004, 10, landlord.userid, dec(25), {
      title: '带大家看看前海的新房子',
      videourl: 'res/static/video/house-1001.webm',
    }),
    // The agent's listing attached by its item id alone.
    post('', 1, AGENT, dec(24), { detailid: 1022, ...house(1022), ...inTribe(601) }),
    post(1023, 1, landlord.userid, dec(23), { ...house(1023), ...inTribe(604) }),
    post(5005, 2, AGENT, dec(22), { detailid: 601, ...request(601), ...inTribe(602) }),
  ]
  const plain = Array.from({ length: 14 }, (_, i) =>
    post(5101 + i, [6, 7, 8][i % 3] ?? 6, ['30004', '30005', '20002', '20003'][i % 4] ?? '30004', dec(21 - i), {
      title: `社区动态 ${i + 1}：周末看房心得`,
      picture: pictures(i + 1, (i % 3) + 1),
      ...inTribe(601 + (i % 4)),
    }),
  )
  return [...seeded, ...plain]
}

function tribePost(
  tribeid: number,
  kind: number,
  id: number | '',
  userid: string,
  title: string,
  picture: string,
  day: number,
  typename = '',
): SeedPost {
  return post(id, kind, userid, shanghai(2026, 12, day, 9 + (day % 10), (day * 7) % 60), {
    title,
    picture,
    typename,
    ...inTribe(tribeid),
  })
}

/** House posts of tribe 7: the rentals 1001–1020, newest first; 1003 is attached by its item id alone. */
function housePosts(): SeedPost[] {
  return Array.from({ length: 20 }, (_, i) => {
    const houseid = 1001 + i
    const found = houseById(houseid)
    const row = tribePost(
      7,
      1,
      houseid,
      found?.userid !== undefined ? String(found.userid) : landlord.userid,
      found?.housetitle ?? `房源${houseid}`,
      found?.onepicture ?? cover(1),
      24 - i,
      '整租',
    )
    return houseid === 1003 ? { ...row, articledetailid: '' } : row
  })
}

const GOODS: Array<[string, string, number]> = [
  ['九成新实木书桌，搬家低价转', '20002', 9],
  ['四人餐桌椅一套，自提', '30004', 8],
  ['宜家衣柜 120cm，可拆装', '30005', 2],
  ['小米空气净化器，用了半年', tenant.userid, 1],
  ['厨房锅具一套，全新未拆', '20003', 3],
]

const QUESTIONS: Array<[string, string]> = [
  ['科技园附近哪个小区适合合租？', '40001'],
  ['押一付一和押二付一哪个划算？', '20012'],
  ['租房合同到期房东不退押金怎么办？', '40002'],
]

function tribe7Posts(): SeedPost[] {
  return [
    ...housePosts(),
    ...GOODS.map(([title, userid, picture], i) =>
      tribePost(7, 6, 8801 + i, userid, title, cover(picture), 20 - i, '家具'),
    ),
    ...QUESTIONS.map(([title, userid], i) => tribePost(7, 8, 8901 + i, userid, title, '', 18 - i, '租房问答')),
    tribePost(5001, 1, 1021, landlord.userid, house(1021).title, house(1021).onepicture || cover(4), 22),
    tribePost(5001, 6, 8811, tenant.userid, '闲置电饭煲，便宜出', cover(3), 21, '家电'),
  ]
}

export const postStore = defineState((): SeedPost[] => [...tabPosts(), ...tribe7Posts()])

/** The store's posts, newest first. */
export function newestPosts(): SeedPost[] {
  return [...postStore()].sort((a, b) => b.update_time - a.update_time)
}

/** One tribe's posts of one kind, in the store's order. */
export function postsOf(tribeid: number, kind: number): SeedPost[] {
  return postStore().filter((p) => p.tribeid === tribeid && p.articletypeid === kind)
}
