import type { ShareEntity } from '@/types/share'

export interface ShareModelProps {
  /** Any change of its value shows or hides the sheet. */
  addShareModel?: number | boolean | string
  /** The record shared: link, title, text, picture and the in-app card kind. */
  shareEntity?: ShareEntity
  /** Shown from the start: the change that opens it came before the sheet was loaded (./shareModel.vue). */
  shownAtStart?: boolean
}

/** The two messenger actions a host may call without showing the sheet (the gold-coin tasks do). */
export interface ShareModelExpose {
  /** As the tap on "微信好友", with the current `shareEntity`. */
  shareWeiXinFriend(): void
  /** As the tap on "朋友圈", with the current `shareEntity`. */
  shareWeiXinCircle(): void
}
