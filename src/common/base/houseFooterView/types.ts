import type { FooterTab } from './footerTab'

export interface HouseFooterViewProps {
  /** The screen's tabs; their `active` flags belong to the screen and stay as given. */
  footerArr?: FooterTab[]
  /** The listing "预订" (104) books. */
  houseid?: string | number
}
