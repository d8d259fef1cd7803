/*
 * Holds uploads in memory under generated ids; `readUpload` expects the bare id, without the path
 * prefix `keepUpload` returns.
 */
import type { UploadedFile } from '../types'

/** Files uploaded during this server's life, served back under /mock-files/<id>. */
const uploads = new Map<string, UploadedFile>()
let counter = 0

export function keepUpload(file: UploadedFile): string {
  counter += 1
  const ext = file.filename.includes('.') ? file.filename.slice(file.filename.lastIndexOf('.')) : ''
  // The counter keeps ids distinct when uploads share a millisecond.
  const id = `${Date.now().toString(36)}${counter}${ext}`
  uploads.set(id, file)
  return `/mock-files/${id}`
}

export function readUpload(id: string): UploadedFile | undefined {
  return uploads.get(id)
}
