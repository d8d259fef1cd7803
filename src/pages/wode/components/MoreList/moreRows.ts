/** A row of a profile preview: a picture, a name and one line under it. */
export interface MoreRow {
  key: string
  picture: string | undefined
  name: string | undefined
  line: string | undefined
}
