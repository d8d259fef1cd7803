import type { GroupType } from '@/types/community'

/** The child type as the creation form reads it under `groupModel`: the row as sent, with its title. */
export type GroupModel = GroupType & { title: string }

export interface SelectGroupTypeProps {
  /** "solt": embedded in the creation form, shown while `showGroupType`, a choice reported. */
  type?: string
  showGroupType?: boolean
}

export type SelectGroupTypeEmits = {
  changeGroupType: [row: GroupModel]
}
