import type { ShareEntity } from '@/types/share'

export interface VillageFooterViewProps {
  /** Dialled by "电话". */
  phone?: string
  /** The record "分享" shares; without it the bar has no share sheet. */
  shareEntity?: ShareEntity
}
