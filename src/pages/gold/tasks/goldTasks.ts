/** What a gold-coin page hands its task and rule lists: the rows as drawn, and what each button does. */
export interface GoldTaskRowView<A> {
  label: string
  /** Grey words before the value ("金币积分 " on the older page). */
  lead?: string
  /** The reward or cost, a text for the user only. */
  value: string
  /** The button's caption; no button without one. */
  button?: string
  /** What the screen does when the button is tapped. */
  action?: A
}

export interface GoldTaskSection<A> {
  title: string
  rows: readonly GoldTaskRowView<A>[]
}
