export interface ListCardPictureProps {
  picture?: string
  /** The line under the picture (a rent, an asking price, an average price with its unit). */
  price: string
  /** The first card of a list: its picture is fetched first. */
  first?: boolean
}

export type ListCardPictureEmits = {
  /** The column was tapped; the card hands it to its host. */
  tap: []
}
