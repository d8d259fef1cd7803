/**
 * Reading and writing local dates as the date library of the older screens does, without it: the
 * display filters and the chat time labels are on screens that open early, and the library would
 * weigh more than both together.
 */

/**
 * A date text without a zone, read as local time: "2019-08-23 09:05:00", "2019/8/23",
 * "20190823 0905". The engine's own parsing is left out for these (it reads some of them as UTC,
 * and older iOS not at all).
 */
const LOCAL_DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** A date from milliseconds, a date text or a date; undefined when it names no time. */
export function readDate(value: number | string | Date): Date | undefined {
  let d: Date
  if (typeof value === 'number') d = new Date(value)
  else if (value instanceof Date) d = new Date(value.getTime())
  else {
    // A text with a zone ("…T01:05:00.000Z", "+08:00") goes to the engine as it is.
    const parts = /Z$/i.test(value) ? null : LOCAL_DATE_TEXT.exec(value)
    if (!parts) d = new Date(value)
    else {
      const [, year, month, day, hours, minutes, seconds, fraction] = parts
      d = new Date(
        Number(year),
        Number(month) - 1 || 0,
        Number(day) || 1,
        Number(hours) || 0,
        Number(minutes) || 0,
        Number(seconds) || 0,
        Number((fraction || '0').slice(0, 3)),
      )
    }
  }
  return Number.isNaN(d.getTime()) ? undefined : d
}

export const twoDigits = (n: number): string => String(n).padStart(2, '0')

/** "2019-08-23" ("YYYY-MM-DD"). */
export const dayText = (d: Date): string =>
  `${String(d.getFullYear()).padStart(4, '0')}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())}`

/** "09:05" ("HH:mm"). */
export const clockText = (d: Date): string => `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}`

/** Local midnight at the start of the day of `d`, in milliseconds. */
export const startOfDay = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
