/**
 * Whether the menu is open when it first mounts. The menu's module loads on first use, so a tap
 * on the publish icon may change the opener before the menu exists to see the change. Hosts start
 * their opener at 0 or false and change it once per tap (a count, a 0/1 or a true/false toggle):
 * an odd count or a true value at mount means the user asked for it an odd number of times.
 */
export function openAtMount(opener: unknown): boolean {
  if (typeof opener === 'number') return Number.isInteger(opener) && Math.abs(opener) % 2 === 1
  return opener === true
}
