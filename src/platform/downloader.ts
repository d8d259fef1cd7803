/**
 * The runtime's downloader and the hand-over of a downloaded file to the phone's app for its kind.
 * In a browser the page fetches the document and hands it to the browser's own download.
 *
 * Tests play the runtime with
 *   window.__fakeRuntime = { downloader: { status: 200, openFails: false } }
 * and read the addresses asked for and the files opened from .started and .opened.
 */

export interface DownloadDone {
  /** HTTP status of the download. */
  status: number
  /** The local file name the download was stored under. */
  filename: string
}

export interface FakeDownloaderConfig {
  status?: number
  openFails?: boolean
  started?: string[]
  opened?: string[]
}

/** The last segment of an address's path, for the local file name. */
function nameOf(url: string): string {
  try {
    const path = new URL(url, window.location.href).pathname
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1)) || 'download'
  } catch {
    return 'download'
  }
}

function played(): FakeDownloaderConfig | undefined {
  if (!__DEV_HOOKS__) return undefined
  const config = window.__fakeRuntime?.downloader
  if (!config) return undefined
  config.started ??= []
  config.opened ??= []
  return config
}

/** Downloads `url` into the default download place. */
export async function download(url: string): Promise<DownloadDone> {
  const config = played()
  const filename = `_downloads/${nameOf(url)}`
  if (config) {
    config.started?.push(url)
    return { status: config.status ?? 200, filename }
  }
  try {
    const reply = await fetch(url)
    if (reply.ok) {
      const link = document.createElement('a')
      link.href = URL.createObjectURL(await reply.blob())
      link.download = nameOf(url)
      link.click()
      URL.revokeObjectURL(link.href)
    }
    return { status: reply.status, filename }
  } catch {
    return { status: 0, filename }
  }
}

/** Hands a downloaded file to the phone's app for its kind; false when none takes it. */
export function openFile(filename: string): Promise<boolean> {
  const config = played()
  if (config) {
    if (config.openFails) return Promise.resolve(false)
    config.opened?.push(filename)
    return Promise.resolve(true)
  }
  // The browser has kept the file with its own download; it opens it from there.
  return Promise.resolve(true)
}
