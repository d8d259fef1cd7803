/**
 * The bottom tabs of an estate or a building detail and the share sheet they open: "主页" goes
 * home, "分享" opens or closes the sheet, "聊天" sends the record's card, "电话" dials the record's
 * phone when it has one. The tabs and the share record come with the record shown.
 */
import { ref } from 'vue'
import type { FooterTab } from '@/common/base/houseFooterView/footerTab'
import { callPhone } from '@/common/phone'
import type { ShareEntity } from '@/types/share'
import type { detailLinks } from '@/pages/house/houseDetail/detailLinks'
import { setFooterArr, Tab } from '@/pages/house/houseDetail/detailRules'

export function usePlaceBar(
  links: ReturnType<typeof detailLinks>,
  chat: { sendCard(): Promise<void> },
  phone: () => string,
) {
  const footerArr = ref<FooterTab[]>([])
  const shareEntity = ref<ShareEntity>({})
  const addShareModel = ref(0)

  /** The record shown: its tabs, and `share` for the sheet. */
  function show(share: ShareEntity): void {
    shareEntity.value = share
    footerArr.value = setFooterArr({}, false)
  }

  /** No record: no tabs, nothing to share. */
  function hide(): void {
    footerArr.value = []
    shareEntity.value = {}
  }

  function clickTab(value: number): void {
    if (value === Tab.home) links.toHome()
    else if (value === Tab.share) addShareModel.value = addShareModel.value ? 0 : 1
    else if (value === Tab.chat) void chat.sendCard()
    else if (value === Tab.phone) {
      const number = phone()
      if (number) callPhone(number)
    }
  }

  return { footerArr, shareEntity, addShareModel, show, hide, clickTab }
}
