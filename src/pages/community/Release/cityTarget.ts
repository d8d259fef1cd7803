/** Where a city tapped in the older city list leads, by the list's `state`; nowhere for any other. */
export function cityTarget(
  state: string | undefined,
  name: string,
): { path: string; query: { name: string; state: string } } | undefined {
  if (state === 'Tribe') return { path: '/CreateTribes', query: { name, state: '地区' } }
  if (state === 'Team') return { path: '/CreateGroup', query: { name, state: '地区' } }
  return undefined
}
