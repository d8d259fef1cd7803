/**
 * The stand-in's file storage. An upload answers with an address of this page (`blob:`) and puts
 * the file on the shelf (../fileShelf), the cloud noting the address under the file's key. The
 * next page cannot reach this page's addresses: before its login delivers the messages naming
 * them, it makes its own address for each kept file and puts it in their place.
 */
import type { ImError } from '@/types/im'
import type { ImFileInput } from '../client'
import type { Cloud } from '../cloud'
import { fileShelf } from '../fileShelf'
import { nextId } from '../seed'
import { NO_FILE } from './failures'

/** The biggest file the stand-in takes: it keeps every file it takes, for as long as the cloud. */
export const KEPT_FILE_LIMIT = 10 * 1024 * 1024

export const FILE_TOO_LARGE: ImError = { code: 'fileTooLarge', message: '文件过大，不能超过10MB' }
export const FILE_NOT_KEPT: ImError = { code: 'fileNotKept', message: '文件没能保存，没有发送' }

export function fileOf(input: ImFileInput | undefined): File | undefined {
  return input?.files?.[0] ?? undefined
}

/** What a message says of its file, but for the address. */
export function fileRecord(file: File): { name: string; size: number; ext: string } {
  const ext = file.name.includes('.') ? file.name.slice(file.name.lastIndexOf('.') + 1) : ''
  return { name: file.name, size: file.size, ext }
}

/** Why an upload of `file` is refused, if it is. */
export function uploadRefusal(file: File | undefined): ImError | null {
  if (!file) return NO_FILE
  return file.size > KEPT_FILE_LIMIT ? FILE_TOO_LARGE : null
}

/** What the service answers for a picture it cannot measure (no decoder in this browser, or not a picture). */
export const UNMEASURED_PICTURE = { w: 300, h: 300 } as const

/** The picture's width and height in pixels, as the service reports them for an uploaded picture. */
export async function pictureSize(file: Blob): Promise<{ w: number; h: number }> {
  if (typeof createImageBitmap !== 'function') return { ...UNMEASURED_PICTURE }
  try {
    const bitmap = await createImageBitmap(file)
    const size = { w: bitmap.width, h: bitmap.height }
    bitmap.close()
    return size
  } catch {
    return { ...UNMEASURED_PICTURE }
  }
}

/** This page's address of the file. */
export function fileUrl(file: Blob): string {
  try {
    return URL.createObjectURL(file)
  } catch {
    return `standin-file/${encodeURIComponent(file instanceof File ? file.name : 'file')}`
  }
}

/**
 * Puts the uploaded file on the shelf, known in the cloud by its address `url`. Settles with the
 * error that kept it off the shelf (nothing once it is there); nothing at all where the browser
 * has no shelf: the file then lives with the page, as the cloud does where its storage refuses.
 */
export function keepFile(cloud: Cloud, file: File, url: string): Promise<ImError | null> | null {
  const shelf = fileShelf()
  if (!shelf) return null
  const key = `${nextId('f')}${Math.random().toString(36).slice(2, 8)}`
  return shelf.put(key, file).then(
    () => {
      cloud.files[key] = url
      return null
    },
    () => FILE_NOT_KEPT,
  )
}

/** Runs `then` once the file is kept (at once when it is not kept), with what kept it off the shelf. */
export function whenKept(keeping: Promise<ImError | null> | null, then: (error: ImError | null) => void): void {
  if (keeping) void keeping.then(then)
  else then(null)
}

/** Puts `fresh[old]` in place of every address `old` the cloud holds. */
function readdress(value: unknown, fresh: ReadonlyMap<string, string>): void {
  if (!value || typeof value !== 'object') return
  const record = value as Record<string, unknown>
  for (const [key, item] of Object.entries(record)) {
    if (typeof item !== 'string') readdress(item, fresh)
    else if (fresh.has(item)) record[key] = fresh.get(item)
  }
}

/**
 * Gives the kept files of the cloud addresses of this page, in every record that names them.
 * Nothing to wait for when the cloud names none (or the browser has no shelf). A file gone from
 * the shelf keeps its old address.
 */
export function readdressKeptFiles(cloud: Cloud): Promise<void> | null {
  const shelf = fileShelf()
  const keys = Object.keys(cloud.files)
  if (!shelf || !keys.length) return null
  return Promise.all(keys.map((key) => shelf.get(key).catch(() => undefined))).then((found) => {
    const fresh = new Map<string, string>()
    keys.forEach((key, i) => {
      const file = found[i]
      const old = cloud.files[key]
      if (!file || old === undefined) return
      const url = fileUrl(file)
      fresh.set(old, url)
      cloud.files[key] = url
    })
    readdress(cloud, fresh)
  })
}
