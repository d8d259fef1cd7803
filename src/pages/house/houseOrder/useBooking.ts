/**
 * The booking form's state for one house: its summary and lease terms, the chosen term with its
 * stay dates, the booker's entries, the order creation with the payment hand-off and the bargain
 * start. `open(id)` shows another house: everything that came of the house before goes, and
 * replies still on their way for it count for nothing; the booker's own entries stay.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { showNotify } from '@/plugins/feedback'
import { getLoginUser } from '@/common/session'
import { displayText as text } from '@/common/displayText'
import { useLatest, type LatestTicket } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { createHouseOrder, fetchBookingSummary } from '@/services/order'
import { startBargain } from '@/services/bargain'
import { outcome, unlessNoticed } from '@/services/reply'
import type { PayData } from '@/types/pay'
import type { BookingSummary, LeaseTerm } from '@/types/order'
import { depositPayData, entryProblem, orderRequest, stayDates, termDays, type BookingEntries } from './booking'

const NOTICE_MS = 3000

const isLeaseTerm = (t: unknown): t is LeaseTerm => !!t && typeof t === 'object'

export function useBooking() {
  const router = useRouter()

  const houseid = ref('')
  const summary = shallowRef<BookingSummary>()
  const preList = shallowRef<LeaseTerm[]>([])
  const currentType = shallowRef<LeaseTerm>()
  const startTime = ref('')
  const endTime = ref('')
  const updateData = reactive<BookingEntries>({ reservations: '', reservationstel: '', message: '' })
  const payData = ref<PayData>({})
  const showPayModel = ref(-1)

  const creating = useSubmitOnce()
  const bargaining = useSubmitOnce()
  // One ticket per house shown; it also lapses when the form goes, so a late reply opens no
  // sheet and goes nowhere.
  const shown = useLatest()
  let ticket: LatestTicket = shown.next()

  const hasTerm = computed(() => currentType.value !== undefined)
  const days = computed(() => termDays(currentType.value))
  const pickerColumns = computed(() => preList.value.map((term, index) => ({ text: text(term.type), value: index })))
  const returnPath = computed(() => `/houseOrder?id=${encodeURIComponent(houseid.value)}`)

  function setStartAndEndDay(): void {
    const dates = stayDates(new Date(), currentType.value)
    startTime.value = dates.startTime
    endTime.value = dates.endTime
  }

  async function orderSearch(mine: LatestTicket): Promise<void> {
    const reply = await fetchBookingSummary(houseid.value).catch(unlessNoticed)
    const obj = reply?.obj
    if (!mine.current || !obj || typeof obj !== 'object') return
    summary.value = { ...obj, picture: (obj.picture ?? '').split(',')[0] ?? '' }
    preList.value = Array.isArray(obj.preList) ? obj.preList.filter(isLeaseTerm) : []
    currentType.value = preList.value[0]
    setStartAndEndDay()
  }

  /** Shows the house `id`, from a blank summary. */
  function open(id: string): void {
    ticket = shown.next()
    houseid.value = id
    summary.value = undefined
    preList.value = []
    currentType.value = undefined
    setStartAndEndDay()
    payData.value = {}
    void orderSearch(ticket)
  }

  /** The term of row `index` of the picker becomes the current one. */
  function chooseTerm(index: number): void {
    const term = preList.value[index]
    if (!term) return
    currentType.value = term
    setStartAndEndDay()
  }

  function notice(message: string): void {
    showNotify({ type: 'danger', message, duration: NOTICE_MS })
  }

  function checkHousePay(): void {
    const term = currentType.value
    if (!term) return
    const mine = ticket
    void creating.run(async () => {
      const user = getLoginUser(returnPath.value)
      if (!user) return
      const problem = entryProblem(updateData.reservationstel, updateData.reservations)
      if (problem) {
        notice(problem)
        return
      }
      // Everything the order and its payment carry is fixed now: a term chosen while the request
      // is on its way belongs to the next order.
      const request = orderRequest(term, updateData, { userid: user.userid, houseid: houseid.value }, endTime.value)
      const reply = await createHouseOrder(request).catch(unlessNoticed)
      if (!reply || !mine.current) return
      const created = outcome(reply)
      if (!created.ok) {
        notice(created.msg)
        return
      }
      if (created.obj === undefined || created.obj === null || created.obj === '') return
      payData.value = depositPayData(request, created.obj)
      showPayModel.value = 0
    })
  }

  function changPayModel(value: number): void {
    showPayModel.value = value
  }

  function clickBargin(): void {
    const term = currentType.value
    if (!term) return
    const mine = ticket
    void bargaining.run(async () => {
      const user = getLoginUser(returnPath.value)
      if (!user) return
      const reply = await startBargain({
        preparatoryid: term.preparatoryid ?? '',
        otherid: houseid.value,
        userid: user.userid,
      }).catch(unlessNoticed)
      const id = reply?.obj
      if (!mine.current || id === undefined || id === null || id === '') return
      await router.push({ path: '/houseBargain', query: { id: String(id) } })
    })
  }

  return {
    houseid,
    summary,
    preList,
    currentType,
    startTime,
    endTime,
    updateData,
    payData,
    showPayModel,
    hasTerm,
    days,
    pickerColumns,
    open,
    chooseTerm,
    checkHousePay,
    changPayModel,
    clickBargin,
  }
}
