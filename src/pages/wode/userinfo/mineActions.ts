/**
 * What the older mine page asks of the phone: the invitation through the system share sheet, the
 * QR picture saved to the album and the customer-service call. Outside the app runtime the share
 * and the save offer nothing: there is no sheet and no album to hand anything to.
 */
import { callPhone } from '@/common/phone'
import { gallery } from '@/platform/gallery'
import { nativeUi } from '@/platform/phoneBook'
import { runtime } from '@/platform/runtime'
import { systemShare } from '@/platform/systemShare'
import { confirmDialog } from '@/plugins/dialogs'
import { serviceTelephone } from '@/persionSettings'
import { appInvitation } from '@/wodeSettings'

export function addFriend(): void {
  if (!runtime.ready) return
  systemShare
    .open({
      title: 'Vestrel租房',
      content: '更好，更多的房源全在这里。',
      href: appInvitation.downloadPage,
      thumbs: [appInvitation.logo],
    })
    .then(
      () => console.log('分享成功'),
      (e: unknown) =>
        console.log(`分享失败：${JSON.stringify({ message: e instanceof Error ? e.message : String(e) })}`),
    )
}

export async function downloadImg(address: string): Promise<void> {
  if (!runtime.ready) return
  if (!(await confirmDialog('', '确定要下载二维码图片？'))) return
  // A save the phone refused tells nothing.
  const saved = await gallery.save(address).then(
    () => true,
    () => false,
  )
  if (saved) nativeUi.alert('图片保存成功')
}

export async function ServiceTelephone(): Promise<void> {
  if (await confirmDialog(serviceTelephone, '客服电话')) callPhone(serviceTelephone)
}
