import type { House } from '@/types/house'

export interface HouseCardProps {
  house: House
  /** The sale form: asking price instead of rent, no bookable column. */
  sale?: boolean
  /** The first card of a list: its picture is fetched first (the screen's largest picture). */
  first?: boolean
}

export type HouseCardEmits = {
  /** The picture was tapped; the host opens the listing. */
  pictureTap: [house: House]
  /** The publisher's avatar was tapped; the host opens the publisher. */
  avatarTap: [house: House]
}
