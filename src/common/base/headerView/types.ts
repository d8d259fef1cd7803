/** One entry of a header list: screens pass modes as texts ("0") or numbers (0) alike. */
export type HeaderItem = string | number

/**
 * [left mode, title, right mode, page of the three-step form]. The step mode changes the left
 * mode and the page inside the list the screen passed, so the screen reads its page from the
 * same list; that is why the list is not readonly.
 */
export type HeaderArr = [left: HeaderItem, title: HeaderItem, right: HeaderItem, page?: HeaderItem]

export interface HeaderViewProps {
  headerArr?: HeaderArr
  /** With it the back arrow opens this address instead of stepping back. */
  returnUrl?: string
  /** Sent as query `id` with `returnUrl`. */
  returnId?: string | number
}

export type HeaderViewEmits = {
  changeaddCommonModel: [value: 1]
  changeSysModel: [value: false]
  changeHeaderArr: [list: HeaderArr]
}

export interface HeaderViewExpose {
  /** Forward step of the three-step form; no control of the header calls it, only a host may. */
  clickRight(): void
}
