/**
 * The one house-tag catalogue of the double. A listing names its tags by id (`housetag_id`) and its
 * lease terms by the id of a lease-term tag (`preparatoryid`); the forms' tag lists, the detail's
 * tags and the list filters all read these rows.
 */
import type { HouseTag } from '../../src/types/publish'

const ICON = 'res/static/images/house/'

const tag = (housetagid: number, type: string, category: number, icon = ''): HouseTag => ({
  housetagid,
  type,
  category,
  picture: icon ? `${ICON}tag-${icon}.png` : '',
})

/**
 * Facilities (1, 2, 9), gender (3), rent mode (4), the sale groups (5–8) and lease terms (10).
 * Ids 5, 15, 25 share a last digit on purpose; 12–14, 11, 90, 91 and 46–54 are the ids the list
 * filters send.
 */
export const houseTags: HouseTag[] = [
  tag(5, '空调', 1, 'aircon'),
  tag(6, '洗衣机', 1, 'washer'),
  tag(7, '冰箱', 1, 'fridge'),
  tag(15, '宽带', 2, 'wifi'),
  tag(16, '电视', 2),
  tag(17, '热水器', 2),
  tag(18, '独立卫生间', 2),
  tag(19, '独立阳台', 2),
  tag(25, '床', 9, 'bed'),
  tag(26, '衣柜', 9),
  tag(27, '沙发', 9),
  tag(11, '男女不限', 3),
  tag(90, '限男生', 3),
  tag(91, '限女生', 3),
  tag(12, '整租', 4),
  tag(13, '合租', 4),
  tag(14, '床位', 4),
  tag(20, '半年起租', 10),
  tag(21, '一年起租', 10),
  tag(61, '月租', 10),
  tag(62, '季租', 10),
  tag(65, '12个月', 10),
  tag(70, '9个月', 10),
  tag(46, '满三年', 5),
  tag(47, '满五年', 5),
  tag(48, '新上', 5),
  tag(49, '有电梯', 6),
  tag(50, '无电梯', 6),
  tag(51, '五年内', 7),
  tag(52, '5-10年', 7),
  tag(53, '10-20年', 7),
  tag(54, '20年以上', 7),
  tag(55, '商品房', 8),
  tag(56, '使用权', 8),
  tag(57, '经济适用房', 8),
]

export function tagById(id: number | string | undefined): HouseTag | undefined {
  return houseTags.find((t) => String(t.housetagid) === String(id))
}

/** The gender words of the listing forms, by the gender tag a listing carries. */
export const GENDER_WORDS: Record<number, string> = { 11: '男女不限', 90: '男', 91: '女' }
