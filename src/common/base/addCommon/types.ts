export interface AddCommonProps {
  /** The opener: its value means nothing, each change of it toggles the menu. */
  addCommonModel?: unknown
}

export interface AddCommonExpose {
  /** Developer shortcut into the edit forms (9 estate, 8 building) or a test call (10); no entry calls it. */
  testUpdate(n: number): void
}
