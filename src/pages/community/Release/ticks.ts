/** One friend row as the friend list takes it (the rows of the service's friend list have this shape). */
export interface FriendRow {
  user_id: string | number
  user_name?: string
}

/** The ticked ids in tick order: a tick goes to the end, an untick takes the id out. */
export function toggleTicked(ticked: readonly string[], value: string, on: boolean): string[] {
  const rest = ticked.filter((id) => id !== value)
  return on ? [...rest, value] : rest
}
