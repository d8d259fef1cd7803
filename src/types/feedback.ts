/** One feedback entry as "/sugges/add" takes it; the fields travel in this order. */
export interface Suggestion {
  userid: string
  /** The feedback text. */
  title: string
  /** Addresses of the screenshots' reduced views, joined by ",". */
  picture: string
  telephone: string
}
