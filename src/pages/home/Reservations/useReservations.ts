/**
 * The older booking form's state for one booking address (`houseid`, and `houseorderid` of an
 * earlier unpaid order or `barginid` of a running campaign): the summary with its first lease
 * term and the period it fixes, the booker's entries, the order that is paid on the runtime's
 * "wxpay" channel, and the bargain start. `open(query)` shows another address: everything that came
 * of the one before goes and its replies still on their way count for nothing; what the user typed
 * stays.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { appUserid } from '@/common/appMembers'
import { displayText as text } from '@/common/displayText'
import { useLatest, type LatestTicket } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { NotAvailableError, runtime } from '@/platform/runtime'
import { runtimePayment, type PaymentChannel } from '@/platform/payment'
import { startBargain } from '@/services/bargain'
import { fetchBookingSummary, fetchEarlierOrder, requestAppHouseOrder } from '@/services/order'
import { onTransportFailure, outcome } from '@/services/reply'
import { alertText } from '@/utils/alert'
import type { BookingSummary, LeaseTerm } from '@/types/order'
import { bookingPeriod, depositFen, startText } from './period'

export interface ReservationQuery {
  houseid: string
  houseorderid: string
  barginid: string
}

export function logFailure(what: string) {
  return onTransportFailure((e) => console.warn(`${what}:`, e.message))
}

export function useReservations() {
  const router = useRouter()
  const userid = appUserid()

  const query = reactive<ReservationQuery>({ houseid: '', houseorderid: '', barginid: '' })
  const stater_time = ref(startText(new Date()))
  const Reservations = shallowRef<BookingSummary>()
  const firstTerm = shallowRef<LeaseTerm>()
  const houseImg = ref('')
  const end_time = ref('')
  const daycount = ref<number>()
  const username = ref('')
  const usertel = ref('')
  const message = ref('')
  /** Inputs the user has typed into: an earlier-order reply leaves them alone. */
  const typed = { name: false, tel: false }
  /** The runtime's channels once it has listed them; "alipay" is looked up only, "wxpay" pays. */
  const channels: { wxChannel?: PaymentChannel; zfbChannel?: PaymentChannel } = {}

  const paying = useSubmitOnce()
  const bargaining = useSubmitOnce()
  // One ticket per address shown; it lapses with the form too.
  const shown = useLatest()
  let ticket: LatestTicket = shown.next()

  const iSbargind = computed(() => query.barginid !== '')
  const hasTerm = computed(() => firstTerm.value !== undefined)
  const houseLine = computed(() => {
    const r = Reservations.value
    if (!r) return ''
    return `${text(r.apartmentname)} | ${text(r.prices)}/${text(r.pricetype)} | ${text(firstTerm.value?.type)}`
  })

  async function loadSummary(mine: LatestTicket): Promise<void> {
    const reply = await fetchBookingSummary(query.houseid, 'quiet').catch(logFailure('房源信息加载失败'))
    const obj = reply?.obj
    if (!mine.current || !obj || typeof obj !== 'object') return
    Reservations.value = obj
    houseImg.value = (obj.picture ?? '').split(',')[0] ?? ''
    // Only the first term counts; without one there is no period to book.
    const term: LeaseTerm | undefined = Array.isArray(obj.preList) ? obj.preList[0] : undefined
    if (!term || typeof term !== 'object') return
    firstTerm.value = term
    const period = bookingPeriod(new Date(), term.type)
    stater_time.value = period.startTime
    end_time.value = period.endTime
    daycount.value = period.daycount
  }

  async function loadEarlierOrder(mine: LatestTicket): Promise<void> {
    const reply = await fetchEarlierOrder(query.houseorderid, query.houseid, userid).catch(
      logFailure('订单信息加载失败'),
    )
    const order = reply?.obj
    if (!mine.current || !order || typeof order !== 'object') return
    if (!typed.name && typeof order.reservations === 'string') username.value = order.reservations
    if (!typed.tel && (typeof order.reservationstel === 'string' || typeof order.reservationstel === 'number'))
      usertel.value = String(order.reservationstel)
  }

  /** Shows the booking address `next`, from a blank summary. */
  function open(next: ReservationQuery): void {
    ticket = shown.next()
    Object.assign(query, next)
    Reservations.value = undefined
    firstTerm.value = undefined
    houseImg.value = ''
    stater_time.value = startText(new Date())
    end_time.value = ''
    daycount.value = undefined
    // The booker of an earlier order was filled in, not typed: it goes with that order.
    if (!typed.name) username.value = ''
    if (!typed.tel) usertel.value = ''
    void loadSummary(ticket)
    if (query.houseorderid) void loadEarlierOrder(ticket)
  }

  function findChannels(): void {
    runtime.onReady(() => {
      runtimePayment
        .channels()
        .then((list) => {
          channels.wxChannel = list.find((c) => c.id === 'wxpay')
          channels.zfbChannel = list.find((c) => c.id === 'alipay')
        })
        .catch((e: unknown) => {
          if (e instanceof NotAvailableError) return
          alertText(`获取支付通道失败：${e instanceof Error ? e.message : String(e)}`)
        })
    })
  }

  function onNameInput(): void {
    typed.name = true
  }

  function onTelInput(): void {
    typed.tel = true
  }

  /** Resolves when the runtime's payment has ended, whatever its outcome; only success is shown. */
  function payInRuntime(statement: string): Promise<void> {
    const channel = channels.wxChannel
    if (!channel || !runtimePayment.available) return Promise.resolve()
    return runtimePayment.pay(channel, statement).then(
      () => new Promise<void>((done) => runtimePayment.alert('支付成功！', done)),
      // A failed or cancelled payment shows nothing: the form stays as it was.
      () => undefined,
    )
  }

  function WxPay(): void {
    if (!username.value || !usertel.value) {
      runtime.toast('电话号码或者用户姓名为空！')
      return
    }
    const fen = depositFen(Reservations.value?.prices)
    if (!hasTerm.value || daycount.value === undefined || fen === undefined) return
    const days = daycount.value
    const mine = ticket
    void paying.run(async () => {
      const reply = await requestAppHouseOrder({
        userid,
        descname: '房源预订',
        total_free: fen,
        houseorderid: query.houseorderid,
        houseid: query.houseid,
        mesage: message.value,
        daycount: days,
        endtime: end_time.value,
        reservationstel: usertel.value,
        reservations: username.value,
        app_type: 'user',
      }).catch(logFailure('下单失败'))
      const order = reply?.obj
      if (!mine.current || !order || typeof order !== 'object') return
      await payInRuntime(JSON.stringify(order))
    })
  }

  function bargain(): void {
    const term = firstTerm.value
    if (!term) return
    const mine = ticket
    void bargaining.run(async () => {
      const reply = await startBargain(
        { userid, otherid: query.houseid, preparatoryid: term.preparatoryid ?? '' },
        'quiet',
      ).catch(logFailure('发起砍价失败'))
      if (!reply || !mine.current) return
      const started = outcome(reply)
      const id = started.ok ? started.obj : undefined
      if (id === undefined || id === null || id === '') {
        if (started.msg) runtime.toast(started.msg)
        return
      }
      await router.push({ path: '/Bargain', query: { Bargainid: String(id) } })
    })
  }

  function lookbargain(): void {
    void router.push({ path: '/Bargain', query: { Bargainid: query.barginid } })
  }

  findChannels()

  return {
    Reservations,
    stater_time,
    houseImg,
    end_time,
    daycount,
    username,
    usertel,
    message,
    iSbargind,
    hasTerm,
    houseLine,
    open,
    onNameInput,
    onTelInput,
    WxPay,
    bargain,
    lookbargain,
  }
}
