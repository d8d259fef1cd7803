import type { ImUserInfo, ImWindowEntry } from '@/types/im'

/** What a list of a conversation's rows takes: the conversation's own and the order feed's. */
export interface ConversationListProps {
  type: string
  canLoadMore?: string | boolean
  isRobot?: boolean
  msglist?: readonly ImWindowEntry[]
  userInfos?: Record<string, ImUserInfo>
  myInfo?: Partial<ImUserInfo>
  isHistory?: boolean
}

export const conversationListDefaults = {
  canLoadMore: undefined,
  isRobot: false,
  msglist: () => [],
  userInfos: () => ({}),
  myInfo: () => ({}),
  isHistory: false,
}
