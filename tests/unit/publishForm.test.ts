import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts = vi.hoisted(() => ({ fail: [] as unknown[], success: [] as unknown[] }))
vi.mock('vant', async (importOriginal) => ({
  ...(await importOriginal<typeof import('vant')>()),
  showNotify: vi.fn(),
  showFailToast: (o: unknown) => toasts.fail.push(o),
  showSuccessToast: (o: unknown) => toasts.success.push(o),
}))

import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppStore, storeKey, SET_UPDATE_ID } from '@/store'
import { useListingForm, type ListingForm } from '@/pages/house/listingForm/useListingForm'
import type { FormKind } from '@/pages/house/listingForm/rules'
import type { FakeAnswer } from './common/fakeTransport'
import { mockDouble } from './mockDouble'

let service: ReturnType<typeof mockDouble>
let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  service = mockDouble()
  toasts.fail.length = 0
  toasts.success.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  service.restore()
  vi.useRealTimers()
})

/** Lets pending requests and their replies settle on the faked clock. */
async function settle(): Promise<void> {
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0)
}

function signIn(): void {
  window.localStorage.setItem('loginUser', JSON.stringify({ userid: '20001' }))
}

async function open(address: string, kind: FormKind = 'rent') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { render: () => null } }],
  })
  await router.push(address)
  const store = createAppStore()
  store.commit(SET_UPDATE_ID, 'left over')
  let form: ListingForm | undefined
  const Host = defineComponent({
    setup() {
      form = useListingForm(kind)
      return () => h('div')
    },
  })
  wrapper = mount(Host, { global: { plugins: [router, [store, storeKey]] } })
  await settle()
  if (!form) throw new Error('the form did not start')
  return { form, store }
}

const NEW_RENTAL = '/houseAddOrUpdate?property_id=1&houstatus=1&id='

describe('listing form opening', () => {
  it('asks districts, brands and the catalogue, and titles step 1; steps stay within 1 to 3', async () => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    expect(service.formsTo('/area/getareabycode')).toEqual([{ cityname: '深圳市' }])
    expect(service.formsTo('/getmybranduserbycity')).toEqual([{ userid: '20001', city: '深圳市' }])
    expect(service.formsTo('/house/getTagbycategory')).toEqual([{ category: '1,2,9,10' }])
    expect(form.title.value).toBe('[1 / 3 ] 发布房源')
    expect(form.brandList.value.map((b) => b.text)).toEqual(['无品牌', '自如寓', '泊寓'])
    form.clickDeleLoad()
    expect(form.currentload.value).toBe(1)
    for (let i = 0; i < 4; i++) form.clickIncrLoad()
    await settle()
    expect(form.currentload.value).toBe(3)
    expect(form.title.value).toBe('[3 / 3 ] 发布房源')
  })

  it('without a stored user: no brand lookup, and nothing throws', async () => {
    const { form } = await open(NEW_RENTAL)
    expect(service.formsTo('/getmybranduserbycity')).toEqual([])
    expect(form.brandList.value).toEqual([])
  })

  it('an edit loads the listing: record, media, its lease terms, its estate search and its ticks', async () => {
    signIn()
    const { form } = await open('/houseAddOrUpdate?id=1001')
    expect(form.title.value).toBe('[1 / 3 ] 更新')
    expect(form.imagesPath.value).toHaveLength(2)
    expect(form.vedioPath.value).toEqual(['res/static/video/house-1001.webm'])
    expect(form.paramList.value.map((r) => r.preparatoryid)).toEqual([61, 62])
    expect(service.formsTo('/building/nearvillage').at(-1)).toMatchObject({ 'villageCustomer.likecode': '44030401' })
    const ticked = Object.values(form.tagGroups.value)
      .flat()
      .filter((t) => t.checkState)
      .map((t) => t.housetagid)
    expect(ticked.sort((a, b) => a - b)).toEqual([5, 6, 7, 15, 25])
  })
})

describe('district popup and estate search', () => {
  it('a district asks its sub-areas by code alone; a sub-area empties the estate and searches in it', async () => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    form.updateData.value.villagename = '旧小区'
    form.updateData.value.building = '旧楼'
    const futian = form.firstAddress.value.find((a) => a.name === '福田区')
    if (!futian) throw new Error('no 福田区')
    form.changeFirstAddress(futian)
    await settle()
    expect(service.formsTo('/area/getareabycode').at(-1)).toEqual({ cityname: '', code: '440304' })
    expect(form.firstAddress.value.filter((a) => a.color === 'red').map((a) => a.name)).toEqual(['福田区'])
    const meilin = form.secondAddress.value.find((a) => a.name === '梅林')
    if (!meilin) throw new Error('no 梅林')
    form.changeSecondAddress(meilin)
    await settle()
    expect(form.updateData.value).toMatchObject({
      code: '44030402',
      district: '福田区 梅林',
      villagename: '',
      building: '',
    })
    expect(service.formsTo('/building/nearvillage').at(-1)).toMatchObject({ 'villageCustomer.likecode': '44030402' })
    expect(form.buildingList.value.map((r) => r.building)).toEqual(['8栋', '9栋'])
  })

  it('three characters within 500 ms send three searches, each with the whole text', async () => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    for (const text of ['香', '香蜜', '香蜜湖']) {
      form.changeInput(text)
      await vi.advanceTimersByTimeAsync(100)
    }
    expect(service.formsTo('/building/nearvillage')).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(service.formsTo('/building/nearvillage').map((f) => f['buildingCustomer.identity'])).toEqual([
      '香蜜湖',
      '香蜜湖',
      '香蜜湖',
    ])
  })

  it('only the latest search fills the rows, whatever order the replies come in', async () => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    let releaseFirst: () => void = () => undefined
    service.setOverride((path, fields) => {
      if (!path.endsWith('/building/nearvillage') || fields['buildingCustomer.identity'] !== '梅林') return undefined
      // Held back until the later search has answered; the transport awaits whatever it is given.
      const late = new Promise<FakeAnswer>((done) => {
        releaseFirst = () =>
          done({ status: 200, body: { code: 200, msg: '', obj: [{ villagename: '过期的', building: '1栋' }] } })
      })
      return late
    })
    form.changeInput('梅林')
    await vi.advanceTimersByTimeAsync(500)
    form.changeInput('香蜜湖')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    releaseFirst()
    await settle()
    expect(form.buildingList.value.map((r) => r.villagename)).toEqual(['香蜜湖1号', '香蜜湖1号'])
  })

  it('leaving clears the pending search and the update register', async () => {
    signIn()
    const { form, store } = await open(NEW_RENTAL)
    form.changeInput('香蜜湖')
    wrapper?.unmount()
    wrapper = undefined
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(service.formsTo('/building/nearvillage')).toEqual([])
    expect(store.state.update_id).toBe('')
  })
})

describe('option sheets', () => {
  it('the layout sheet turns two-column at "二室"/"二厅" 10 ms after opening', async () => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    form.showLoadTab('aparType')
    expect(form.sheet.value?.spec).toMatchObject({ title: '户型', start: ['一室'] })
    expect(form.sheet.value?.spec.columns).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(10)
    expect(form.sheet.value?.spec).toMatchObject({ title: '选择户型', start: ['二室', '二厅'] })
    form.selectShowLoadTab([
      { text: '二室', value: '二室' },
      { text: '二厅', value: '二厅' },
    ])
    expect(form.updateData.value.apartmentname).toBe('二室二厅')
  })

  it('cancelling, or confirming a sheet without choices, writes nothing', async () => {
    signIn()
    service.setOverride((path) =>
      path.endsWith('/house/getTagbycategory') ? { status: 200, body: { code: 200, msg: '' } } : undefined,
    )
    const { form } = await open(NEW_RENTAL)
    form.showLoadTab('payType')
    form.closeSheet()
    expect(form.updateData.value.paystyle).toBe('')
    form.addParamList()
    form.showLoadTab('zuqiType', 0)
    expect(form.sheet.value?.spec.columns[0]).toEqual([])
    form.selectShowLoadTab([])
    expect(form.paramList.value[0]).toEqual({ type: '选择租期', centpercentnum: 0.1, landpercentnum: 0.1 })
  })

  it.each([
    ['brandType', { text: '无品牌', value: '' }, { brand: '无品牌', brandid: '' }],
    ['centType', { text: '合租', value: '合租' }, { sallType: '合租' }],
    ['sexType', { text: '男女不限', value: '男女不限' }, { sexName: '男女不限' }],
    ['idenType', { text: '经纪人', value: '经纪人' }, { user_identity: '经纪人' }],
  ] as const)('%s writes its fields', async (name, choice, expected) => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    form.showLoadTab(name)
    form.selectShowLoadTab([choice])
    expect(form.updateData.value).toMatchObject(expected)
  })

  it('commission sheets write the row they serve', async () => {
    signIn()
    const { form } = await open(NEW_RENTAL)
    form.addParamList()
    form.addParamList()
    form.showLoadTab('zuqiType', 1)
    form.selectShowLoadTab([{ text: '一年起租', value: 21 }])
    form.showLoadTab('landNum', 1)
    form.selectShowLoadTab([{ text: '50%', value: 0.5 }])
    expect(form.paramList.value).toEqual([
      { type: '选择租期', centpercentnum: 0.1, landpercentnum: 0.1 },
      { type: '一年起租', preparatoryid: 21, centpercentnum: 0.1, landpercentnum: 0.5 },
    ])
  })
})
