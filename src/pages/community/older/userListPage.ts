import type { CommunityId } from '@/types/community'

/** What one page's reply of a user's older list brought: its page count and its rows, either maybe missing. */
export interface UserListPage {
  pagequery?: { totalpage?: unknown }
  rows?: unknown
}

/** What the older people lists read of a person. */
export interface PersonRow {
  userid: CommunityId
  avatar?: string
  user_name?: string
}
