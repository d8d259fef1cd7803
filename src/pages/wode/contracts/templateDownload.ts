/**
 * Downloading a contract template through the runtime's downloader, told by plain alerts; the
 * landlord's own templates are opened afterwards. The alerts come also when the screen was left.
 */
import { alertDialog } from '@/plugins/dialogs'
import { download, openFile } from '@/platform/downloader'
import { serviceAddress } from './contractRules'

export async function downloadTemplate(centurl: unknown, open: boolean): Promise<void> {
  const address = serviceAddress(centurl)
  if (!address) return
  const done = await download(address)
  if (done.status !== 200) {
    await alertDialog(`Download failed: ${done.status}`)
    return
  }
  await alertDialog(`Download success: ${done.filename}`)
  if (open && !(await openFile(done.filename))) await alertDialog('打开失败')
}
