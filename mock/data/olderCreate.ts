/**
 * Group types in two levels. The first-level names and their children are the ones the group
 * cards name (租房 → 整租, 合租; 看房 → 结伴; 业主 → 小区); 交友 has no children yet.
 */
import type { GroupType } from '../../src/types/community'

export const groupTypes: Required<Omit<GroupType, 'typeurl'>>[] = [
  { grouptypeid: 1, fatherid: 0, typename: '租房' },
  { grouptypeid: 2, fatherid: 0, typename: '看房' },
  { grouptypeid: 3, fatherid: 0, typename: '业主' },
  { grouptypeid: 4, fatherid: 0, typename: '交友' },
  { grouptypeid: 11, fatherid: 1, typename: '整租' },
  { grouptypeid: 12, fatherid: 1, typename: '合租' },
  { grouptypeid: 21, fatherid: 2, typename: '结伴' },
  { grouptypeid: 31, fatherid: 3, typename: '小区' },
]
