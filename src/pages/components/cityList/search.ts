/** The hot-city picker's search over the city index. */

/** Every name containing `text` as typed (no case folding), group by group, in order. */
export function searchCityNames(cityNameList: readonly (readonly string[])[], text: string): string[] {
  if (text === '') return []
  const found: string[] = []
  for (const names of cityNameList) for (const name of names) if (name.includes(text)) found.push(name)
  return found
}

/** The wait between the last keystroke and the search. */
export const SEARCH_DELAY = 100
