/**
 * The cloud-storage upload kit, as the feedback screen drives it: an uploader bound to a choose
 * button and a drop area, started with the service's upload token, that sends each chosen file to
 * the storage bucket under a key the screen gives, and the address of a reduced view of a stored
 * file. The storage service itself is reached at the upload address of the settings (the
 * service double in development); files go there straight from the phone, never through the main
 * service.
 */
import { cloudStorage } from '@/wodeSettings'

export interface CloudFile {
  id: string
  name: string
  size: number
  type: string
  /** The browser's file, sent as it is. */
  native: File
}

export interface CloudUploaderHandlers {
  /** The key the file is stored under. */
  Key?: (up: CloudUploader, file: CloudFile) => string
  FilesAdded?: (up: CloudUploader, files: CloudFile[]) => void
  BeforeUpload?: (up: CloudUploader, file: CloudFile) => void
  UploadProgress?: (up: CloudUploader, file: CloudFile) => void
  /** One file stored; `info.response` is the storage service's reply text (JSON with `key`). */
  FileUploaded?: (up: CloudUploader, file: CloudFile, info: { response: string; status: number }) => void
  Error?: (up: CloudUploader, error: { code: number; message: string; file?: CloudFile }) => void
  UploadComplete?: (up: CloudUploader, files: CloudFile[]) => void
}

export interface CloudUploaderSettings {
  runtimes: string
  browse_button: HTMLElement
  container: HTMLElement
  drop_element: HTMLElement
  dragdrop: boolean
  uptoken: string
  domain: string
  get_new_uptoken: boolean
  flash_swf_url: string
  max_file_size: string
  chunk_size: string
  max_retries: number
  auto_start: boolean
  init: CloudUploaderHandlers
}

export interface CloudUploader {
  /** Stops listening to the choose button and the drop area; files on their way still finish. */
  destroy(): void
}

const UNITS: Record<string, number> = { b: 1, kb: 1024, mb: 1024 ** 2, gb: 1024 ** 3 }

/** "100mb" → bytes; an unreadable size sets no limit. */
export function sizeInBytes(size: string): number {
  const m = /^\s*(\d+(?:\.\d+)?)\s*(b|kb|mb|gb)\s*$/i.exec(size)
  return m ? Number(m[1]) * (UNITS[(m[2] ?? 'b').toLowerCase()] ?? 1) : Infinity
}

let fileCounter = 0

function toCloudFile(native: File): CloudFile {
  fileCounter += 1
  return { id: `cloud-file-${fileCounter}`, name: native.name, size: native.size, type: native.type, native }
}

async function sendOnce(file: CloudFile, key: string, token: string): Promise<{ response: string; status: number }> {
  const form = new FormData()
  form.append('token', token)
  form.append('key', key)
  form.append('file', file.native, file.name)
  const reply = await fetch(cloudStorage.uploadUrl, { method: 'POST', body: form })
  const response = await reply.text()
  if (!reply.ok) throw new Error(`storage refused the file (HTTP ${reply.status})`)
  return { response, status: reply.status }
}

export function uploader(settings: CloudUploaderSettings): CloudUploader {
  const handlers = settings.init
  const limit = sizeInBytes(settings.max_file_size)
  const input = document.createElement('input')
  input.type = 'file'
  input.multiple = true
  input.hidden = true
  settings.container.appendChild(input)
  let destroyed = false

  const up: CloudUploader = {
    destroy() {
      destroyed = true
      input.remove()
      settings.browse_button.removeEventListener('click', choose)
      settings.drop_element.removeEventListener('dragover', allowDrop)
      settings.drop_element.removeEventListener('drop', onDrop)
    },
  }

  async function upload(file: CloudFile): Promise<boolean> {
    handlers.BeforeUpload?.(up, file)
    const key = handlers.Key?.(up, file) ?? file.name
    let lastError: unknown
    for (let attempt = 0; attempt <= settings.max_retries; attempt++) {
      try {
        const info = await sendOnce(file, key, settings.uptoken)
        handlers.UploadProgress?.(up, file)
        handlers.FileUploaded?.(up, file, info)
        return true
      } catch (error) {
        lastError = error
      }
    }
    handlers.Error?.(up, {
      code: -200,
      message: lastError instanceof Error ? lastError.message : String(lastError),
      file,
    })
    return false
  }

  async function take(list: FileList | null): Promise<void> {
    if (destroyed || !list || list.length === 0) return
    const files: CloudFile[] = []
    for (const native of Array.from(list)) {
      const file = toCloudFile(native)
      if (file.size > limit) handlers.Error?.(up, { code: -600, message: 'File size error.', file })
      else files.push(file)
    }
    if (files.length === 0) return
    handlers.FilesAdded?.(up, files)
    if (!settings.auto_start) return
    // One file after another, as the kit's queue does.
    for (const file of files) await upload(file)
    handlers.UploadComplete?.(up, files)
  }

  function choose(): void {
    if (!destroyed) input.click()
  }
  function allowDrop(event: DragEvent): void {
    if (settings.dragdrop) event.preventDefault()
  }
  function onDrop(event: DragEvent): void {
    if (!settings.dragdrop) return
    event.preventDefault()
    void take(event.dataTransfer?.files ?? null)
  }

  input.addEventListener('change', () => {
    void take(input.files).finally(() => {
      input.value = ''
    })
  })
  settings.browse_button.addEventListener('click', choose)
  settings.drop_element.addEventListener('dragover', allowDrop)
  settings.drop_element.addEventListener('drop', onDrop)
  return up
}

/** The address of a reduced view of the stored file `key` under the bucket's download domain. */
export function imageView2(view: { mode: number; w: number; q: number; format: string }, key: string): string {
  return `${cloudStorage.downloadDomain}${encodeURIComponent(key)}?imageView2/${view.mode}/w/${view.w}/q/${view.q}/format/${view.format}`
}

export const cloudUpload = { uploader, imageView2 }
