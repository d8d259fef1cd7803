import type { TribeInterest } from '@/types/community'

export interface TribeTypeListProps {
  /** Any non-empty value: embedded in a form, shown while `showTribeType`, a tap reported. */
  solt?: string
  showTribeType?: boolean
}

export type TribeTypeListEmits = {
  changeTribeType: [row: TribeInterest]
}
