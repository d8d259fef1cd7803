/** One tab of the detail footer bars. */
export interface FooterTab {
  title: string
  /** Names the tab's action (100 home, 101 share, 102 phone, 104 booking, …). */
  value: number
  normalImg: string
  activeImg: string
  active: boolean
}
