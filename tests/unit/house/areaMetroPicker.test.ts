import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<typeof import('vant')>()), showNotify: vi.fn() }))

import { mount, type VueWrapper } from '@vue/test-utils'
import AreaMetroPicker from '@/common/base/AreaMetroPicker/AreaMetroPicker.vue'
import { flushAll, mockDouble } from '../mockDouble'

const PopupStub = { props: ['show'], template: '<div class="popup-stub"><slot /></div>' }

let service: ReturnType<typeof mockDouble>
beforeEach(() => {
  service = mockDouble()
})
afterEach(() => service.restore())

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(AreaMetroPicker, {
    props: { show: true, cityname: '深圳市', resetKey: 1, ...props },
    global: { stubs: { 'van-popup': PopupStub } },
  })
  await flushAll()
  return w
}

const column = (w: VueWrapper, name: string) => w.findAll(`[data-col="${name}"] li`).map((li) => li.text())

async function tap(w: VueWrapper, col: string, text: string) {
  const row = w.findAll(`[data-col="${col}"] li`).find((li) => li.text() === text)
  if (!row) throw new Error(`no row ${text} in ${col}: ${column(w, col).join(',')}`)
  await row.trigger('click')
  await flushAll()
}

async function switchTo(w: VueWrapper, tab: '区域' | '地铁') {
  const el = w.findAll('.amp__tab').find((t) => t.text() === tab)
  await el?.trigger('click')
}

const lastChoice = (w: VueWrapper) => w.emitted('choose')?.at(-1)?.[0]

describe('area and metro picker, list form', () => {
  it('loads the city districts and lines with a leading "全部"', async () => {
    const w = await picker()
    expect(column(w, 'districts')).toEqual(['全部', '福田区', '罗湖区', '南山区', '宝安区', '龙岗区', '龙华区'])
    expect(service.formsTo('/area/getareabycode')).toEqual([{ cityname: '深圳市', code: '' }])
    expect(service.formsTo('/metro/metrobyname')).toEqual([{ code: '', cityname: '深圳市' }])
    await switchTo(w, '地铁')
    expect(column(w, 'lines')).toEqual(['全部', '1号线', '2号线', '4号线', '20号线'])
  })

  it('a district only loads its sub-districts; their "全部" filters by the district code and shows its name', async () => {
    const w = await picker()
    await tap(w, 'districts', '福田区')
    expect(service.formsTo('/area/getareabycode').at(-1)).toEqual({ cityname: '', code: '440304' })
    expect(w.emitted('choose')).toBeUndefined()
    expect(column(w, 'subareas')).toEqual(['全部', '香蜜湖', '梅林', '华强北', '车公庙'])
    await tap(w, 'subareas', '全部')
    expect(lastChoice(w)).toEqual({
      patch: { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '440304' },
      label: '福田区',
    })
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
  })

  it('a station after a sub-district empties likecode; a sub-district after a station empties both metro fields', async () => {
    const w = await picker()
    await tap(w, 'districts', '南山区')
    await tap(w, 'subareas', '科技园')
    expect(lastChoice(w)).toEqual({
      patch: { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '44030501' },
      label: '科技园',
    })
    await switchTo(w, '地铁')
    await tap(w, 'lines', '1号线')
    expect(service.formsTo('/metro/metrodetail').at(-1)).toEqual({ code: '', cityname: '深圳市', name: '1号线' })
    await tap(w, 'stations', '车公庙')
    expect(lastChoice(w)).toEqual({
      patch: { 'metro.name': '1号线', 'metro.metroid': 1105, 'villageCustomer.likecode': '' },
      label: '1号线车公庙',
    })
    await tap(w, 'stations', '全部')
    expect(lastChoice(w)).toEqual({
      patch: { 'metro.name': '1号线', 'metro.metroid': undefined, 'villageCustomer.likecode': '' },
      label: '1号线',
    })
    await switchTo(w, '区域')
    await tap(w, 'subareas', '蛇口')
    expect((lastChoice(w) as { patch?: unknown } | undefined)?.patch).toEqual({
      'metro.name': '',
      'metro.metroid': '',
      'villageCustomer.likecode': '44030502',
    })
  })

  it.each([
    ['list', false, ['全部', '香蜜湖', '梅林', '华强北', '车公庙']],
    ['sale list', true, []],
  ])(
    'district "全部" clears area and metro and, in the %s, the sub-district column: %j',
    async (_name, emptySecondOnAll, left) => {
      const w = await picker({ emptySecondOnAll })
      await tap(w, 'districts', '福田区')
      await tap(w, 'districts', '全部')
      expect(lastChoice(w)).toEqual({
        patch: { 'metro.name': '', 'metro.metroid': '', 'villageCustomer.likecode': '' },
        label: '区域',
      })
      expect(column(w, 'subareas')).toEqual(left)
    },
  )

  it('marks the tapped row of each column only', async () => {
    const w = await picker()
    await tap(w, 'districts', '福田区')
    await tap(w, 'districts', '罗湖区')
    expect(w.findAll('[data-col="districts"] li.pick-columns__entry--on').map((li) => li.text())).toEqual(['罗湖区'])
  })

  it('a city change reloads the districts, not the sub-districts chosen before', async () => {
    const w = await picker()
    await tap(w, 'districts', '福田区')
    await w.setProps({ cityname: '广州市', resetKey: 2 })
    await flushAll()
    expect(service.formsTo('/area/getareabycode').at(-1)).toEqual({ cityname: '广州市', code: '' })
    expect(column(w, 'districts')).toEqual(['全部', '天河区', '越秀区'])
  })

  it('an empty sub-district reply leaves the column empty without "全部"; a failed lookup leaves it as it was', async () => {
    const w = await picker()
    await tap(w, 'districts', '龙华区')
    expect(column(w, 'subareas')).toEqual([])
    await tap(w, 'districts', '福田区')
    service.setOverride((path) => (path.endsWith('/area/getareabycode') ? { fail: 'network' } : undefined))
    await tap(w, 'districts', '南山区')
    expect(column(w, 'subareas')).toEqual(['全部', '香蜜湖', '梅林', '华强北', '车公庙'])
  })

  it('the sale list looks the lines up by the city code, once it is known', async () => {
    const w = await picker({ metroCode: '' })
    expect(service.formsTo('/metro/metrobyname')).toEqual([])
    await w.setProps({ metroCode: '4403' })
    await flushAll()
    expect(service.formsTo('/metro/metrobyname')).toEqual([{ code: '4403', cityname: '' }])
  })
})

describe('area and metro picker, form use', () => {
  it('fills the left column at creation, no "全部" rows, a right-column tap closes and hands over the row', async () => {
    const w = await picker({ use: 'area', resetKey: 0 })
    expect(column(w, 'districts')[0]).toBe('福田区')
    expect(service.formsTo('/metro/metrobyname')).toEqual([])
    await tap(w, 'districts', '福田区')
    expect(column(w, 'subareas')[0]).toBe('香蜜湖')
    await tap(w, 'subareas', '梅林')
    expect(w.emitted('pick')?.[0]?.[0]).toMatchObject({ code: '44030402', name: '梅林', fname: '福田区' })
    expect(w.emitted('update:show')?.at(-1)).toEqual([false])
    expect(w.emitted('choose')).toBeUndefined()
  })

  it('the metro panel hands over a station with its id, line and name', async () => {
    const w = await picker({ use: 'metro', resetKey: 0 })
    expect(service.formsTo('/area/getareabycode')).toEqual([])
    await tap(w, 'lines', '4号线')
    await tap(w, 'stations', '上梅林')
    expect(w.emitted('pick')?.[0]?.[0]).toMatchObject({ metroid: 1403, name: '4号线', finalstop: '上梅林' })
  })
})
