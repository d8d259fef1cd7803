export interface ProfileCellProps {
  title: string
  /** The line under the title. */
  label: string
  /** What stands at the right of the row. */
  value?: string
  /** The picture's address as shown, left out for a row without a picture. */
  avatar?: string
}
