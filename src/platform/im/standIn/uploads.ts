/** The stand-in's file storage: what an upload answers with. */
import type { ImFileInput } from '../client'

export function fileOf(input: ImFileInput | undefined): File | undefined {
  return input?.files?.[0] ?? undefined
}

export function fileUrl(file: File): string {
  try {
    return URL.createObjectURL(file)
  } catch {
    return `standin-file/${encodeURIComponent(file.name)}`
  }
}
