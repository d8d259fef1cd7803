/** What one page's reply of a user's older list brought: its page count and its rows, either maybe missing. */
export interface UserListPage {
  pagequery?: { totalpage?: unknown }
  rows?: unknown
}
