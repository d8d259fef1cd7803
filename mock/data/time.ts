/** Shanghai wall-clock time as the service's milliseconds. */
export function shanghai(year: number, month: number, day: number, hour = 12, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour - 8, minute)
}
