/*
 * Drives the filter bar, the filter form and the two column panels through replies that arrive out
 * of order. The mocked services answer nothing by themselves: each call is put in a shared list
 * with its resolver, and a test picks the call to answer by function name and position. Promises
 * are flushed after each answer, so a reply has been dealt with before the next one or the final
 * check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Vant from 'vant'
import type { ServiceReply } from '@/types/service'

/** Every lookup waits until the test answers it, so replies can arrive in any order. */
const { held, hold } = vi.hoisted(() => {
  // Calls stay in this list in the order they were made, also after being answered, so a position
  // keeps meaning the same call throughout a test.
  const held: Array<{ fn: string; answer: (reply: ServiceReply<unknown[]>) => void }> = []
  const hold = (fn: string) => () => new Promise<ServiceReply<unknown[]>>((answer) => held.push({ fn, answer }))
  return { held, hold }
})
// hold gives each service function its own name in the shared list, which is how answer tells the
// calls apart.
vi.mock('@/services/building', () => ({ searchLike: hold('searchLike') }))
vi.mock('@/services/area', () => ({ getAreaByCode: hold('getAreaByCode') }))
vi.mock('@/services/metro', () => ({ metroByName: hold('metroByName'), metroDetail: hold('metroDetail') }))

import ListFilterBar from '@/common/base/ListFilterBar/ListFilterBar.vue'
import ListFilterModal from '@/common/base/ListFilterModal/ListFilterModal.vue'
import { rentalChipGroups, rentalPriceBands, rentalSortOptions } from '@/pages/home/stripTables'
import { rentalChips, rentalPrice, rentalSorts } from '@/pages/home/modalTables'
import { useDistrictColumns } from '@/pages/house/listingForm/districtColumns'
import { useMetroColumns } from '@/pages/house/listingForm/metroColumns'

/**
 * Positions count from 0 among the calls of that function only. A call that was never made throws,
 * so a test cannot pass because a request was left out.
 */
function answer(fn: string, nth: number, obj: unknown[]) {
  const call = held.filter((h) => h.fn === fn)[nth]
  if (!call) throw new Error(`no call ${nth} of ${fn}`)
  call.answer({ code: 200, obj })
}

beforeEach(() => {
  // Emptied in place, since the mocked services push to this very array; positions start from 0
  // again in each test.
  held.length = 0
})

describe('only the latest reply counts', () => {
  it('strip bar: an earlier text answered last leaves the suggestions of the latest; a cleared text takes none', async () => {
    const bar = mount(ListFilterBar, {
      props: {
        priceBands: rentalPriceBands,
        sortOptions: rentalSortOptions,
        chipGroups: rentalChipGroups,
        cityname: '深圳市',
      },
      global: {
        plugins: [Vant],
        stubs: {
          AreaMetroPicker: { template: '<div />', methods: { dimAll: () => undefined } },
          'van-popup': { template: '<div><slot /></div>' },
        },
      },
    })
    const input = bar.findAll('.lfb__search-view input').at(-1)
    // The two texts make calls 0 and 1. Call 1 is answered first, then call 0, whose 香港花园 must not
    // replace 香蜜湖1号.
    await input?.setValue('香')
    await input?.setValue('香蜜')
    answer('searchLike', 1, [{ firstname: '小区:', lastname: '香蜜湖1号', type: 1, detailid: 501 }])
    await flushPromises()
    answer('searchLike', 0, [{ firstname: '小区:', lastname: '香港花园', type: 1, detailid: 502 }])
    await flushPromises()
    expect(bar.findAll('.lfb__like').map((r) => r.text())).toEqual(['小区:香蜜湖1号'])

    // Call 2 belongs to 梅, but the box is cleared before its answer comes. The answer is dropped,
    // and the list keeps the suggestion it had.
    await input?.setValue('梅')
    await input?.setValue('')
    answer('searchLike', 2, [{ firstname: '小区:', lastname: '梅林一村', type: 1, detailid: 503 }])
    await flushPromises()
    expect(bar.findAll('.lfb__like').map((r) => r.text())).toEqual(['小区:香蜜湖1号'])
  })

  it('modal form: the districts answered after the lines were asked for do not replace the lines', async () => {
    const form = mount(ListFilterModal, {
      props: { price: rentalPrice, sortOptions: rentalSorts, chipGroups: rentalChips },
    })
    await form.find('.lfm__heading[data-heading="1"]').trigger('click')
    const metro = form.findAll('.lfm__col--left li').find((li) => li.text() === '地铁')
    // Opening the heading has already asked for the districts, and this tap asks for the lines.
    // Both fill the middle column, so the districts arriving last must be ignored.
    await metro?.trigger('click')
    answer('metroByName', 0, [{ name: '1号线', code: '4403001' }])
    await flushPromises()
    answer('getAreaByCode', 0, [{ name: '福田区', code: '440304', fname: '深圳市' }])
    await flushPromises()
    // 不限 is not in the reply: the form puts it ahead of the lines.
    expect(form.findAll('[data-col="middle"] li').map((li) => li.text())).toEqual(['不限', '1号线'])
  })

  it('modal form: of two lines tapped in turn, the stations of the second stay', async () => {
    const form = mount(ListFilterModal, {
      props: { price: rentalPrice, sortOptions: rentalSorts, chipGroups: rentalChips },
    })
    await form.find('.lfm__heading[data-heading="1"]').trigger('click')
    await form
      .findAll('.lfm__col--left li')
      .find((li) => li.text() === '地铁')
      ?.trigger('click')
    answer('metroByName', 0, [
      { name: '1号线', code: '4403001' },
      { name: '2号线', code: '4403002' },
    ])
    await flushPromises()
    const line = (name: string) => form.findAll('[data-col="middle"] li').find((li) => li.text() === name)
    // The taps make metroDetail calls 0 and 1, answered in reverse. The right column must keep 赤尾,
    // the stop of the second line, after the 全部 row that the form adds.
    await line('1号线')?.trigger('click')
    await line('2号线')?.trigger('click')
    answer('metroDetail', 1, [{ name: '2号线', finalstop: '赤尾', metroid: 1201 }])
    await flushPromises()
    answer('metroDetail', 0, [{ name: '1号线', finalstop: '车公庙', metroid: 1105 }])
    await flushPromises()
    expect(form.findAll('[data-col="right"] li').map((li) => li.text())).toEqual(['全部', '赤尾'])
  })

  // Both columns load through getAreaByCode: call 0 is the city, call 1 the tapped district. Here
  // the older reply must still be taken, because it fills another column; a single shared
  // latest-call check would lose the left one.
  it('district panel: the city answered after a district was tapped fills the left column, the sub-areas the right', async () => {
    const districts = useDistrictColumns('black')
    districts.loadCity('深圳市')
    districts.pickDistrict({ id: 4, code: '440305', name: '南山区' })
    answer('getAreaByCode', 1, [{ id: 41, code: '44030501', name: '科技园' }])
    await flushPromises()
    answer('getAreaByCode', 0, [
      { id: 3, code: '440304', name: '福田区' },
      { id: 4, code: '440305', name: '南山区' },
    ])
    await flushPromises()
    expect(districts.leftColumn.value.map((e) => e.text)).toEqual(['福田区', '南山区'])
    expect(districts.rightColumn.value.map((e) => e.text)).toEqual(['科技园'])
  })

  // Each row builds a panel and returns the same set of steps, so one test body serves both. pick
  // chooses an entry, late answers the request that choice made, shown reads both columns, and
  // fresh is what they must hold at the end.
  it.each([
    [
      'district panel',
      () => {
        const districts = useDistrictColumns('black', { blanks: true })
        districts.loadCity('深圳市')
        answer('getAreaByCode', 0, [{ id: 4, code: '440305', name: '南山区' }])
        return {
          pick: async () => {
            // Lets the reply for the left column land first, so that the entry being picked is
            // already listed.
            await flushPromises()
            districts.pickDistrict({ id: 4, code: '440305', name: '南山区' })
          },
          late: () => answer('getAreaByCode', 1, [{ id: 41, code: '44030501', name: '科技园' }]),
          clear: districts.clear,
          // A coloured entry is written as text:colour. The expected value has no colour, so a
          // highlight left over from the pick would fail the check.
          shown: () => [
            districts.leftColumn.value.map((e) => `${e.text}${e.color ? `:${e.color}` : ''}`),
            districts.rightColumn.value.map((e) => e.text),
          ],
          fresh: [['南山区'], ['\u00a0']],
        }
      },
    ],
    [
      'metro panel',
      () => {
        const metro = useMetroColumns('lightGrey', 'coral')
        metro.loadLines('深圳市')
        answer('metroByName', 0, [{ name: '1号线', code: '4403001' }])
        return {
          pick: async () => {
            await flushPromises()
            metro.pickLine(0)
          },
          late: () => answer('metroDetail', 0, [{ name: '1号线', finalstop: '车公庙', metroid: 1105 }]),
          clear: metro.clear,
          // Without the blanks option an empty right column is an empty list, while the district
          // panel above shows one non-breaking space.
          shown: () => [
            metro.lineEntries.value.map((e) => `${e.text}${e.color ? `:${e.color}` : ''}`),
            metro.stationEntries.value.map((e) => e.text),
          ],
          fresh: [['1号线'], []],
        }
      },
    ],
  ])(
    '%s emptied for another record: nothing picked, and the right column asked for before stays empty',
    async (_name, make) => {
      const panel = make()
      await panel.pick()
      panel.clear()
      // The answer comes after clear, for a request made before it; taking it would put stations
      // or sub-areas of the former record beside an unpicked left column.
      panel.late()
      await flushPromises()
      expect(panel.shown()).toEqual(panel.fresh)
    },
  )
})
