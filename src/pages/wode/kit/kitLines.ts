/** One labelled line of the first-generation detail blocks. */
export interface KitLine {
  label: string
  value: string
}
