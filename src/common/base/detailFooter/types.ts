/** One tab of the detail footer bars. */
export interface FooterTab {
  title: string
  /** Names the tab's action (100 home, 101 share, 102 phone, 104 booking, …). */
  value: number
  normalImg: string
  activeImg: string
  active: boolean
}

export interface DetailFooterProps {
  /** The tabs in order; an `active` tab shows its active picture and colour. */
  tabs: readonly FooterTab[]
}

export interface DetailFooterEmits {
  tap: [item: FooterTab]
}
