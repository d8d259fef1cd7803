import { nativeUi } from '../phoneBook'

/**
 * The runtime's "分享链接" menu over the share channels the caller lists: with none to offer it
 * says so in an alert; the cancel button, or a menu that cannot open, chooses nothing.
 */
export async function askShareChannel<T extends { title: string }>(channels: readonly T[]): Promise<T | undefined> {
  if (channels.length === 0) {
    nativeUi.alert('当前环境无法支持分享链接操作!')
    return undefined
  }
  const chosen = await nativeUi
    .actionSheet(
      '分享链接',
      '取消',
      channels.map((c) => c.title),
    )
    .catch(() => 0)
  return channels[chosen - 1]
}
