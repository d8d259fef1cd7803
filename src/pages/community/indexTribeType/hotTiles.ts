/** The hot-tribe tiles: four grounds in turn, counted within each reply. */
import type { CommunityTribe } from '@/types/community'

export const TILE_GROUNDS = 4

export interface HotTile {
  tribe: CommunityTribe
  /** 1–4: the tile's ground. */
  ground: number
}

/** The tiles of one reply's rows, each by its position within that reply. */
export function tilesOf(rows: readonly CommunityTribe[]): HotTile[] {
  return rows.map((tribe, index) => ({ tribe, ground: (index % TILE_GROUNDS) + 1 }))
}
