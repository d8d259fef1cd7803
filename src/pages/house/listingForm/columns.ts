/** The entries of the two-column popup (districts, metro lines, estates) and their marks. */
export type ColumnMark = 'red' | 'black' | 'grey' | 'coral' | 'lightGrey'

export interface ColumnEntry {
  key: string | number
  text: string
  color?: ColumnMark
}
