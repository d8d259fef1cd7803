/*
 * Mounts the sample list page with the real pull-to-refresh component over a mocked service, and
 * checks the first request, the rows it yields and the outcome of a failed request. Mounting alone
 * triggers the load, so an override has to be in place before the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Vant from 'vant'
import VueModal from '@/pages/home/vueModal.vue'
import PullRefreshList from '@/plugins/PullRefreshList.vue'
import { flushAll, mockDouble } from '../mockDouble'

let service: ReturnType<typeof mockDouble>
beforeEach(() => {
  service = mockDouble()
})
afterEach(() => {
  service.restore()
  vi.restoreAllMocks()
})

const mountModal = () =>
  mount(VueModal, { global: { plugins: [Vant], components: { 'pull-refresh-list': PullRefreshList } } })

describe('sample pull-to-refresh list', () => {
  it('loads page 1 of the nearby bookable houses through the shared client, ten a page', async () => {
    const w = mountModal()
    await flushAll()
    expect(service.formsTo('/house/nearlist')[0]).toMatchObject({
      orderbytime: '1',
      'houseCustomer.schedule': '1',
      city: '深圳市',
      currentpage: '1',
      pagesize: '10',
    })
    const rows = w.findAll('.vue-modal__row').map((r) => r.text())
    // The page shows eight rows reading "111" ahead of the loaded ones, so loaded data starts at
    // index 8.
    expect(rows.slice(0, 8)).toEqual(Array(8).fill('111'))
    expect(rows.slice(8, 11)).toEqual(['0', '1', '2'])
  })

  it('a failed page ends loading and is written to the console only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    service.setOverride(() => ({ fail: 'network' }))
    const w = mountModal()
    await flushAll()
    expect(warn).toHaveBeenCalled()
    // Only the eight rows that need no reply remain, which shows that the failed page added none.
    expect(w.findAll('.vue-modal__row')).toHaveLength(8)
    expect(w.find('.van-list__loading').exists()).toBe(false)
  })
})
