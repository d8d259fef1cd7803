/** A heading of `OptionStrip` and its panel of choices. */
export interface StripHeading {
  key: string
  /** What the heading reads while its value is empty. */
  word: string
  rows: ReadonlyArray<{ label: string; value: string }>
  /** When the heading is highlighted: while it holds a value, while its panel is the last opened, or never. */
  highlight: 'whenSet' | 'whenOpenedLast' | 'never'
}
