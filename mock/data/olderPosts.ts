/** The post category tree and the goods parameter groups, as the publish forms read them. */
import type { GoodsParamGroup, PostCategory } from '../../src/types/articleDetail'
import { defineState } from '../state'

/** Children by parent id; the post kinds 6 and 7 are roots, 8 and 10 have none. */
export const postCategoryTree: Record<string, PostCategory[]> = {
  '0': [
    { onetypeid: 6, typename: '闲置物品' },
    { onetypeid: 7, typename: '找人' },
    { onetypeid: 8, typename: '提问' },
    { onetypeid: 10, typename: '视频' },
  ],
  '6': [
    { onetypeid: 61, typename: '数码', codeids: '1' },
    { onetypeid: 62, typename: '家具', codeids: '2' },
    { onetypeid: 63, typename: '书籍', codeids: '' },
  ],
  '7': [
    { onetypeid: 71, typename: '找室友' },
    { onetypeid: 72, typename: '找搬家师傅' },
  ],
  '61': [
    { onetypeid: 611, typename: '手机', codeids: '1' },
    { onetypeid: 612, typename: '笔记本电脑', codeids: '1' },
  ],
  '62': [
    { onetypeid: 621, typename: '沙发', codeids: '2' },
    { onetypeid: 622, typename: '床', codeids: '2' },
  ],
  '63': [{ onetypeid: 631, typename: '教材', codeids: '' }],
  '71': [
    { onetypeid: 711, typename: '合租室友' },
    { onetypeid: 712, typename: '拼车同行' },
  ],
  '72': [{ onetypeid: 721, typename: '同城搬家' }],
}

/** Parameter groups by a category's `codeids`; a category without any answers no list. */
export const goodsParamGroups: Record<string, GoodsParamGroup[]> = {
  '1': [
    {
      typename: '成色',
      paramList: [
        { typename: '全新', codeid: 101, fatherid: 10 },
        { typename: '九成新', codeid: 102, fatherid: 10 },
        { typename: '七成新', codeid: 103, fatherid: 10 },
      ],
    },
    {
      typename: '交易方式',
      paramList: [
        { typename: '自提', codeid: 111, fatherid: 11 },
        { typename: '送货上门', codeid: 112, fatherid: 11 },
      ],
    },
  ],
  '2': [
    {
      typename: '材质',
      paramList: [
        { typename: '实木', codeid: 201, fatherid: 20 },
        { typename: '布艺', codeid: 202, fatherid: 20 },
        { typename: '皮质', codeid: 203, fatherid: 20 },
        { typename: '金属', codeid: 204, fatherid: 20 },
      ],
    },
  ],
}

export interface PublishedPost {
  kind: string
  params: Record<string, string>
}

/** What the forms published, per test state. */
export const publishedPosts = defineState((): PublishedPost[] => [])
