/**
 * The category tree of community posts (the roots are the post kinds: 6 goods, 7 find-a-person)
 * and the parameter groups of goods categories, keyed by the `codeids` a category carries.
 */
import type { ArticleDetail, GoodsParamGroup, PostCategory, PostPublish } from '../../src/types/articleDetail'
import { postStore, type SeedPost } from './posts'
import { tribeById } from './tribes'
import { personFields } from './users'

/** Children of each category id. */
export const postCategories: Record<string, PostCategory[]> = {
  6: [
    { onetypeid: 61, typename: '数码产品', codeids: '' },
    { onetypeid: 62, typename: '家具家电', codeids: '' },
    { onetypeid: 63, typename: '服饰箱包', codeids: '' },
  ],
  61: [
    { onetypeid: 611, typename: '手机', codeids: 'condition,phoneBrand' },
    { onetypeid: 612, typename: '笔记本电脑', codeids: 'condition,laptopBrand' },
    // A category without parameters: its lookup answers an empty list.
    { onetypeid: 613, typename: '数码配件', codeids: 'none' },
  ],
  62: [
    { onetypeid: 621, typename: '沙发', codeids: 'condition,furnitureBrand' },
    { onetypeid: 622, typename: '冰箱', codeids: 'condition' },
  ],
  63: [
    { onetypeid: 631, typename: '女装', codeids: 'condition' },
    { onetypeid: 632, typename: '行李箱', codeids: 'condition' },
  ],
  7: [
    { onetypeid: 71, typename: '寻亲' },
    { onetypeid: 72, typename: '寻友' },
    { onetypeid: 73, typename: '招聘' },
  ],
  71: [
    { onetypeid: 711, typename: '寻找亲人' },
    { onetypeid: 712, typename: '寻找走失老人' },
  ],
  72: [
    { onetypeid: 721, typename: '寻找老同学' },
    { onetypeid: 722, typename: '找室友' },
  ],
  73: [
    { onetypeid: 731, typename: '家政保洁' },
    { onetypeid: 732, typename: '房产经纪' },
  ],
}

const group = (fatherid: number, typename: string, options: string[]): GoodsParamGroup => ({
  typename,
  paramList: options.map((name, i) => ({ typename: name, codeid: fatherid * 10 + i + 1, fatherid })),
})

const paramGroups: Record<string, GoodsParamGroup> = {
  condition: group(91, '成色', ['全新', '九成新', '七成新']),
  phoneBrand: group(92, '品牌', ['华为', '小米', '苹果']),
  laptopBrand: group(93, '品牌', ['联想', '戴尔', '苹果']),
  furnitureBrand: group(94, '品牌', ['宜家', '顾家', '全友']),
}

/** The groups of a category's `codeids`, in their order; none for an unknown key. */
export function goodsParamGroups(codeids: string | undefined): GoodsParamGroup[] {
  return (codeids ?? '').split(',').flatMap((key) => {
    const found = paramGroups[key]
    return found ? [found] : []
  })
}

let nextPostId = 9001

/** A published post, newest first in this test's store, so the feeds and tribe lists show it. */
export function storePost(kind: number, sent: Partial<Record<keyof PostPublish, string>>): ArticleDetail {
  const who = personFields(sent.userid ?? '')
  const tribe = sent.tribeid ? tribeById(sent.tribeid) : undefined
  const picture = sent.picture ?? ''
  const id = nextPostId++
  const { tribeid: _sentTribe, ...fields } = sent
  const row: SeedPost = {
    ...fields,
    articledetailid: id,
    articletypeid: kind,
    detailid: id,
    username: who.user_name,
    avatar: who.avatar,
    update_time: Date.now(),
    ...(tribe ? { tribeid: Number(tribe.tribeid) } : {}),
    title: sent.title ?? '',
    picture,
    onepicture: picture.split(',')[0] ?? '',
    videourl: '',
    tribename: tribe?.name ?? '',
  }
  postStore().unshift(row)
  return row
}
