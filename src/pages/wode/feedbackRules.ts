/** What the feedback screen sends: the entry's fields, and the keys its screenshots are stored under. */
import type { Suggestion } from '@/types/feedback'

/** Every screenshot is stored as a PNG key of its upload time, whatever its own name or type. */
export function fileKey(now: number): string {
  return `${now}.png`
}

/** The storage service's `key` of a finished file; none for a reply that names none. */
export function storedKey(response: string): string | undefined {
  try {
    const reply: unknown = JSON.parse(response)
    const key = reply && typeof reply === 'object' ? (reply as { key?: unknown }).key : undefined
    return typeof key === 'string' && key ? key : undefined
  } catch {
    return undefined
  }
}

export function feedbackEntry(form: {
  userid: string
  desc: string
  imglist: readonly string[]
  telphone: string
}): Suggestion {
  return { userid: form.userid, title: form.desc, picture: form.imglist.join(','), telephone: form.telphone }
}
