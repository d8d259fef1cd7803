/**
 * Reaching the people behind a listing from its detail screen: the listing card sent to the owner
 * and the advisers before the chat with the owner opens, the adviser rows (profile, chat, phone)
 * and the consultation box that asks everybody at once. The rental and sale details use all of
 * it; the estate, building and rent-request details use the card with their own kind.
 */
import { computed, ref, type Ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from '@/store'
import { showNotify } from '@/plugins/feedback'
import { getLoginUser } from '@/common/session'
import { callPhone } from '@/common/phone'
import { fetchSendMessSummary } from '@/services/houseDetail'
import { outcome, unlessNoticed } from '@/services/reply'
import type { HouseBroker, SendMessSummary } from '@/types/houseDetail'
import { ShareCardKind, type ShareCardKindCode } from '@/types/share'

/** The push text each card kind is sent with. */
export const CARD_PUSH_TEXT: Record<ShareCardKindCode, string> = {
  [ShareCardKind.house]: '[你的房子有人看啦!]',
  [ShareCardKind.saleHouse]: '[房子怎么卖?]',
  [ShareCardKind.village]: '[小区环境怎么样?]',
  [ShareCardKind.building]: '[楼栋环境怎么样?]',
  [ShareCardKind.rentRequest]: '[有一起租房的?]',
}

/** Rows shown while the adviser list is collapsed: indices 0 to 2. */
export const COLLAPSED_INDEX = 2

type Id = string | number | null | undefined

const idText = (id: Id): string => (id === undefined || id === null ? '' : String(id))

/** The owner first, then each adviser not yet listed; everybody once, ids as texts. */
export function recipientList(ownerId: Id, brokers: ReadonlyArray<Pick<HouseBroker, 'userid'>> | undefined): string[] {
  const list: string[] = []
  const add = (id: Id) => {
    const text = idText(id)
    if (text !== '' && !list.includes(text)) list.push(text)
  }
  add(ownerId)
  for (const broker of brokers ?? []) add(broker.userid)
  return list
}

/** Who receives a question: every recipient but the asker (ids compared as texts). */
export function questionRecipients(recipients: readonly string[], askerId: Id): string[] {
  const asker = idText(askerId)
  return recipients.filter((id) => id !== asker)
}

export interface ListingCardContent {
  type: ShareCardKindCode
  data: { title?: string; content?: string; supplement?: string; detailes?: string; oneimage?: string; id: string }
}

/** The card content: the summary's texts and the id of the record shown (not the reply's). */
export function cardContent(
  kind: ShareCardKindCode,
  summary: SendMessSummary | undefined,
  recordId: Id,
): ListingCardContent {
  const s = summary ?? {}
  return {
    type: kind,
    data: {
      title: s.title,
      content: s.content,
      supplement: s.supplement,
      detailes: s.detailes,
      oneimage: s.oneimage,
      id: idText(recordId),
    },
  }
}

/**
 * Whether the "more" row shows. While collapsed it shows past `barPast` advisers (by default only
 * when rows are hidden; the estate detail shows it past two, with all three rows); once expanded,
 * only while rows are still hidden.
 */
export function hasHiddenBrokers(count: number, showIndex: number, barPast = COLLAPSED_INDEX + 1): boolean {
  return showIndex === COLLAPSED_INDEX ? count > barPast : count > showIndex + 1
}

export interface ListingChatSource {
  kind: ShareCardKindCode
  /** The record shown: its id and its owner's id. */
  recordId: () => Id
  ownerId: () => Id
  brokers: Ref<HouseBroker[]>
  /** How many advisers the collapsed list may hold without the "more" row. */
  barPast?: number
  /**
   * The address to come back to after logging in: with it, a signed-out "微聊" or question asks
   * whether to log in; without it, they do nothing.
   */
  loginPath?: () => string
}

export function useListingChat(source: ListingChatSource) {
  const store = useStore()
  const router = useRouter()

  const showIndex = ref(COLLAPSED_INDEX)
  const inputAsk = ref('')
  /** One summary request at a time: a second tap meanwhile would send every card twice. */
  const sending = ref(false)

  const shownBrokers = computed(() => source.brokers.value.filter((_, index) => index <= showIndex.value))
  const moreBrokers = computed(() => hasHiddenBrokers(source.brokers.value.length, showIndex.value, source.barPast))

  function showAllBroker(): void {
    showIndex.value = source.brokers.value.length
  }

  /** Back to three rows, for a screen that shows another record in place. */
  function collapseBrokers(): void {
    showIndex.value = COLLAPSED_INDEX
  }

  function toMess(userid: Id): void {
    void router.push(`/chat/p2p-${idText(userid)}`)
  }

  function getPhone(phone: string | undefined): void {
    callPhone(phone ?? '')
  }

  function toUserCenter(userid: Id): void {
    void router.push({ path: '/userCenter', query: { id: idText(userid) } })
  }

  function signedIn() {
    return getLoginUser(source.loginPath?.())
  }

  /** The tab "微聊": the card to everybody on the list (signed in only), then the chat with the owner. */
  async function sendCard(): Promise<void> {
    if (sending.value) return
    const user = signedIn()
    if (!user) return
    const owner = idText(source.ownerId())
    const recordId = idText(source.recordId())
    const recipients = recipientList(owner, source.brokers.value)
    sending.value = true
    try {
      // No reply at all: the request layer has said so, and no conversation opens.
      const reply = await fetchSendMessSummary(user.userid, recordId, source.kind).catch(unlessNoticed)
      if (!reply) return
      const read = outcome(reply)
      if (read.ok) {
        const content = cardContent(source.kind, read.obj, recordId)
        for (const to of recipients) {
          // The store reports a failed send itself; the chat opens without waiting for the sends.
          void store.dispatch('sendMsg', {
            type: 'custom',
            scene: 'p2p',
            to,
            pushContent: CARD_PUSH_TEXT[source.kind],
            content,
          })
        }
      }
      window.location.hash = `#/chat/p2p-${owner}`
    } finally {
      sending.value = false
    }
  }

  /** The button "咨询": one question to the owner and every adviser, never to the asker. */
  function zixun(): void {
    const text = inputAsk.value
    if (text === '') {
      showNotify({ type: 'warning', message: '请输入你要咨询的内容', duration: 7000 })
      return
    }
    const user = signedIn()
    if (!user) return
    const recipients = questionRecipients(recipientList(source.ownerId(), source.brokers.value), user.userid)
    for (const to of recipients) void store.dispatch('sendMsg', { type: 'text', scene: 'p2p', to, text })
    showNotify({ type: 'success', message: '咨询成功等待回答', duration: 7000 })
    inputAsk.value = ''
  }

  return {
    showIndex,
    inputAsk,
    sending,
    shownBrokers,
    moreBrokers,
    showAllBroker,
    collapseBrokers,
    toMess,
    getPhone,
    toUserCenter,
    sendCard,
    zixun,
  }
}
