/** What the first-generation post forms send, and the rules of their goods parameter choices. */
import type { GoodsParamGroup, PostPublish } from '@/types/articleDetail'

/** The post kinds of the older form; a route without one opens the goods form. */
export const GOODS_KIND = '6'
export const QUESTION_KIND = '8'
export const VIDEO_KIND = '10'

export function releaseKind(types: string | undefined): string {
  return types === undefined || types === '' ? GOODS_KIND : types
}

export function releaseTitle(kind: string): string {
  if (kind === '7') return '找人'
  if (kind === '8') return '提问'
  return '发布闲置物品'
}

/** Only goods categories carry parameter groups; the other kinds never ask for them. */
export function asksParamGroups(kind: string): boolean {
  return kind === GOODS_KIND
}

/** The chosen option of each group at first: the group's last one. */
export function defaultChoices(groups: readonly GoodsParamGroup[]): string[] {
  return groups.map((g) => {
    const last = g.paramList[g.paramList.length - 1]
    return last === undefined ? '' : String(last.codeid)
  })
}

/** The chosen options in screen order, joined by ","; a group with no option adds nothing. */
export function joinCodes(groups: readonly GoodsParamGroup[], chosen: readonly string[]): string {
  return groups
    .map((_, i) => chosen[i] ?? '')
    .filter((c) => c !== '')
    .join(',')
}

export interface ReleaseState {
  tribeid?: string
  groups: readonly GoodsParamGroup[]
  chosen: readonly string[]
  prices: string
  count: string
  onetypeid: string
  imglist: readonly string[]
  title: string
  description: string
}

/** The older form's post: every key for every kind, empty where unused; `tribeid` only when given. */
export function releasePost(userid: string, s: ReleaseState): PostPublish {
  return {
    ...(s.tribeid ? { tribeid: s.tribeid } : {}),
    codes: joinCodes(s.groups, s.chosen),
    userid,
    prices: s.prices,
    count: s.count,
    onetypeid: s.onetypeid,
    picture: s.imglist.join(','),
    title: s.title,
    description: s.description,
  }
}

/** The older question form's post: the text is the title, the category is the kind itself. */
export function questionPost(
  userid: string,
  s: { imglist: readonly string[]; text: string; tribeid?: string },
): PostPublish {
  return {
    userid,
    picture: s.imglist.join(','),
    title: s.text,
    onetypeid: QUESTION_KIND,
    ...(s.tribeid ? { tribeid: s.tribeid } : {}),
  }
}

/** The video post: the introduction is the title; it belongs to no tribe. */
export function videoPost(userid: string, s: { text: string; videourl: string }): PostPublish {
  return { userid, title: s.text, onetypeid: VIDEO_KIND, videourl: s.videourl }
}
