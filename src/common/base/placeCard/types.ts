export interface PlaceCardProps {
  /** The card's id, as its tests find it. */
  id: number | string
  picture?: string
  /** The line under the picture (an average price with its unit). */
  price: string
  /** A plain line above the emphasised one (a building's name above its district). */
  heading?: string
  /** Emphasised at the start of its line. */
  title: string
  /** Directly after the title. */
  titleAfter?: string
  /** The lines under the first, each on its own. */
  lines: string[]
  avatar?: string
  /** A stamp over the card's corner (a building with nothing left to let). */
  stamp?: string
  /** The first card of a list: its picture is fetched first. */
  first?: boolean
  /** Small marks under the lines ("可砍价", "可预订"). */
  badges?: string[]
}

export type PlaceCardEmits = {
  /** The picture block was tapped; the host opens the detail. */
  pictureTap: []
  /** The avatar was tapped; the host opens the publisher. */
  avatarTap: []
}
