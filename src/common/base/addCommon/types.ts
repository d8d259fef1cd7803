import type { RouteLocationRaw } from 'vue-router'

/** An entry of a host's own menu: a picture over a label; without a target a tap opens nothing. */
export interface AddMenuEntry {
  text: string
  picture: string
  target?: RouteLocationRaw
}

export interface AddCommonProps {
  /** The opener: its value means nothing, each change of it toggles the menu. */
  addCommonModel?: unknown
  /** A host's own entries, one grid row per list, instead of the publish entries. */
  entryRows?: readonly (readonly AddMenuEntry[])[]
}

export interface AddCommonExpose {
  /** Developer shortcut into the edit forms (9 estate, 8 building) or a test call (10); no entry calls it. */
  testUpdate(n: number): void
}
