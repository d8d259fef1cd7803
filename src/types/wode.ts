/** Records of the older personal centre. */

/** The days the older mine page asks the landlord's to-dos for, as "Y-M-D" texts. */
export interface BacklogQuery {
  userid: string
  start: string
  end: string
}
