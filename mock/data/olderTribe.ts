/**
 * The hot posts across the tribes: tribe 7's house, goods and question posts of the tribe seed,
 * with a few more of 南山租房签到部落 and 科技园打工人 (a find-a-person notice, a video, goods with
 * five pictures), two pages of ten in all.
 */
import type { TribePostRow } from '../../src/types/community'
import { shanghai } from './time'
import { tribeById, tribePosts } from './tribes'
import { landlord, personFields, tenant } from './users'

const IMG = 'res/static/images/house/'
const cover = (n: number): string => `${IMG}cover-${n}.png`

function extra(tribeid: number, kind: number, articledetailid: number, userid: string, title: string, picture: string, day: number, more: Partial<TribePostRow> = {}): TribePostRow {
  const person = personFields(userid)
  return {
    articledetailid,
    articletypeid: kind,
    title,
    picture,
    onepicture: picture.split(',')[0] ?? '',
    videourl: '',
    userid,
    username: person.user_name,
    avatar: person.avatar,
    update_time: shanghai(2026, 12, day, 20, 15),
    tribeid,
    tribename: tribeById(tribeid)?.name ?? '',
    typename: '',
    ...more,
  }
}

const OWN: TribePostRow[] = [
  extra(5001, 6, 8821, tenant.userid, '搬家清仓：沙发、茶几、落地灯、书架、地毯', [1, 2, 3, 4, 5].map(cover).join(','), 27, { typename: '家具' }),
  extra(602, 7, 8701, '30004', '找一位科技园附近的合租室友，爱干净不养宠物', '', 26, { typename: '找室友' }),
  extra(602, 10, 8601, landlord.userid, '带大家看看科技园的新装修两房', cover(6), 25, { videourl: 'res/static/video/house-1001.webm' }),
]

/** The hot order: the newest first. */
export function hotPosts(): TribePostRow[] {
  const seeded = tribePosts().filter((p) => p.tribeid === 7)
  const houses = seeded.filter((p) => p.articletypeid === 1 && p.articledetailid !== '').slice(0, 10)
  const rest = seeded.filter((p) => p.articletypeid !== 1)
  return [...OWN, ...houses.slice(0, 1), ...rest, ...houses.slice(1)].slice(0, 20)
}
