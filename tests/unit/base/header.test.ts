import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import type { Router } from 'vue-router'
import HeaderView from '@/common/base/headerView/headerView.vue'
import { SET_INSERTDATA_TRIBE, SET_SELECT_ADDRESS } from '@/store'
import { stepBack, stepForward } from '@/common/base/headerView/modes'
import type { HeaderArr, HeaderViewExpose } from '@/common/base/headerView/types'
import { globalWith, recordingStore, testRouter, type Commit } from './mountWith'

const dialog = vi.hoisted(() => ({ answer: 'confirm', calls: [] as unknown[] }))
vi.mock('vant', async (original) => ({
  ...(await original<typeof import('vant')>()),
  showConfirmDialog: (options: unknown) => {
    dialog.calls.push(options)
    return dialog.answer === 'confirm' ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))
  },
}))

let router: Router
let commits: Commit[]

async function header(props: Record<string, unknown>) {
  const recorded = recordingStore()
  commits = recorded.commits
  const wrapper = mount(HeaderView, { props, global: globalWith(router, recorded.store) })
  await flushPromises()
  return wrapper
}

const leftOf = (w: Awaited<ReturnType<typeof header>>) => ({
  text: w.find('.header-bar__left').text(),
  arrow: w.find('.header-bar__back').exists(),
})

beforeEach(async () => {
  router = await testRouter('/aboutUs')
  dialog.answer = 'confirm'
  dialog.calls = []
})
afterEach(() => vi.restoreAllMocks())

describe('header controls by mode', () => {
  it.each([
    [-1, '深圳市 ➣', false],
    ['-1', '深圳市 ➣', false],
    [0, '', true],
    ['0', '', true],
    [1, '', true],
    ['99', '', true],
    [100, '上一页', false],
    ['100', '上一页', false],
    [-2, '', false],
    [101, '', false],
    ['400', '', false],
    ['x', '', false],
    ['', '', false],
  ])('left mode %j → text %j, back arrow %s', async (mode, text, arrow) => {
    const w = await header({ headerArr: [mode, '标题', '0'] })
    expect(leftOf(w)).toEqual({ text, arrow })
    expect(w.find('.header-bar__title').text()).toBe('标题')
  })

  it.each([
    [400, 'index-head-right.png'],
    ['400', 'index-head-right.png'],
    ['401', 'index-head-right-sys.png'],
    ['100', undefined],
    ['0', undefined],
    [undefined, undefined],
  ])('right mode %j → picture %s', async (mode, picture) => {
    const w = await header({ headerArr: ['0', '标题', mode] })
    const img = w.find('.header-bar__right img')
    expect(img.exists() ? img.attributes('src')?.split('/').pop() : undefined).toBe(picture)
  })

  it('the right icons report every tap with their fixed payloads', async () => {
    const w = await header({ headerArr: ['-1', '首页', '400'] })
    await w.find('.header-bar__icon').trigger('click')
    await w.find('.header-bar__icon').trigger('click')
    await w.setProps({ headerArr: ['0', '通讯录好友', '401'] })
    await w.find('.header-bar__icon').trigger('click')
    expect(w.emitted('changeaddCommonModel')).toEqual([[1], [1]])
    expect(w.emitted('changeSysModel')).toEqual([[false]])
  })

  it('a header created with an empty list shows its back arrow once the list arrives, and reads the city again', async () => {
    const w = await header({ headerArr: [] })
    expect(leftOf(w)).toEqual({ text: '', arrow: false })
    expect(w.find('.header-bar__title').text()).toBe('')
    await w.setProps({ headerArr: ['0', '我的粉丝', '0'] })
    expect(leftOf(w)).toEqual({ text: '', arrow: true })
    expect(w.find('.header-bar__title').text()).toBe('我的粉丝')

    window.localStorage.setItem(
      'indexLocation',
      JSON.stringify({ currentCity: '广州市', latitude: 23.1, longitude: 113.3, detailes: '' }),
    )
    await w.setProps({ headerArr: ['-1', '首页', '400'] })
    expect(leftOf(w).text).toBe('广州市 ➣')
  })
})

describe('header navigation', () => {
  it.each([
    ['/home', undefined, '/home'],
    ['/home', '', '/home'],
    ['/home', 7, '/home?id=7'],
    ['/home', '0', '/home?id=0'],
  ])('back with returnUrl %s and returnId %j opens %s', async (returnUrl, returnId, fullPath) => {
    const w = await header({ headerArr: ['0', '租房', '0'], returnUrl, returnId })
    await w.find('.header-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('back without returnUrl steps back; the city opens cityList without a query; -2 does nothing', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const w = await header({ headerArr: ['0', '关于', '0'] })
    await w.find('.header-bar__left').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)

    await w.setProps({ headerArr: ['-2', '我的好友', '0'] })
    await w.find('.header-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/aboutUs')

    await w.setProps({ headerArr: ['-1', '首页', '400'] })
    await w.find('.header-bar__left').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/cityList')
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('leaving with unsaved data', () => {
  it('asks first; on the tribe form "确定退出" drops its data in order and opens the kind choice', async () => {
    const w = await header({ headerArr: ['9', '创建部落', '0'] })
    await w.find('.header-bar__left').trigger('click')
    await flushPromises()
    expect(dialog.calls).toEqual([
      expect.objectContaining({
        title: '退出提醒',
        message: '当前页面有缓存数据,退出后数据丢失?',
        cancelButtonText: '考虑一下',
        confirmButtonText: '确定退出',
      }),
    ])
    expect(commits).toEqual([
      { type: SET_INSERTDATA_TRIBE, payload: '' },
      { type: SET_SELECT_ADDRESS, payload: '' },
    ])
    expect(router.currentRoute.value.fullPath).toBe('/selectTribeType')
  })

  it('"考虑一下" changes nothing', async () => {
    dialog.answer = 'cancel'
    const back = vi.spyOn(router, 'back')
    const w = await header({ headerArr: ['9', '创建部落', '0'] })
    await w.find('.header-bar__left').trigger('click')
    await flushPromises()
    expect(commits).toEqual([])
    expect(back).not.toHaveBeenCalled()
    expect(router.currentRoute.value.fullPath).toBe('/aboutUs')
  })

  it('"确定退出" on another form steps back one page and touches no register', async () => {
    const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
    const w = await header({ headerArr: [5, '发布', '0'] })
    await w.find('.header-bar__left').trigger('click')
    await flushPromises()
    expect(back).toHaveBeenCalledTimes(1)
    expect(commits).toEqual([])
  })
})

describe('three-step mode', () => {
  it.each<[HeaderArr, HeaderArr, string]>([
    [[100, '', 100, 3], [100, '', 100, 2], '[ 2 / 3 ]  房源 '],
    [[100, '', 100, 2], [0, '', 100, 1], '[ 1 / 3 ]  房源 '],
    [[100, '', 100, 1], [0, '', 100, 1], '[ 1 / 3 ]  房源 '],
  ])('step back from %j gives %j', (list, after, title) => {
    const arr: HeaderArr = [...list]
    expect(stepBack(arr)).toBe(title)
    expect(arr).toEqual(after)
  })

  it.each<[HeaderArr, HeaderArr, string]>([
    [[0, '', 100, 1], [100, '', 100, 2], '[ 2 / 3 ]  房源 '],
    [[100, '', 100, 3], [100, '', 100, 3], '[ 3 / 3 ]  房源 '],
  ])('step forward from %j gives %j', (list, after, title) => {
    const arr: HeaderArr = [...list]
    expect(stepForward(arr)).toBe(title)
    expect(arr).toEqual(after)
  })

  it('back taps go 3 → 2 → 1 in the very list, report it, and keep the step title when the list comes back', async () => {
    const list: HeaderArr = reactive(['100', '发布房源', '100', '3'])
    const w = await header({ headerArr: list })
    await w.find('.header-bar__left').trigger('click')
    expect(list).toEqual(['100', '发布房源', '100', 2])
    expect(w.find('.header-bar__title').text()).toBe('[ 2 / 3 ]  房源')
    expect(leftOf(w).text).toBe('上一页')
    await w.find('.header-bar__left').trigger('click')
    expect(list).toEqual([0, '发布房源', '100', 1])
    expect(leftOf(w)).toEqual({ text: '', arrow: true })
    expect(w.emitted('changeHeaderArr')).toHaveLength(2)
    expect(w.emitted('changeHeaderArr')?.[1]?.[0]).toBe(list)

    // The screen hands a copy of the list back: the title stays until item 2 changes.
    await w.setProps({ headerArr: [...list] })
    expect(w.find('.header-bar__title').text()).toBe('[ 1 / 3 ]  房源')
    await w.setProps({ headerArr: [0, '房源详情', '0'] })
    expect(w.find('.header-bar__title').text()).toBe('房源详情')
  })

  it('clickRight steps forward only with right mode 100, up to page 3', async () => {
    const list: HeaderArr = ['0', '发布房源', '100', '1']
    const w = await header({ headerArr: list })
    const vm: HeaderViewExpose = w.vm
    vm.clickRight()
    await w.vm.$nextTick()
    expect(list).toEqual([100, '发布房源', '100', 2])
    expect(leftOf(w).text).toBe('上一页')
    vm.clickRight()
    vm.clickRight()
    await w.vm.$nextTick()
    expect(list[3]).toBe(3)
    expect(w.find('.header-bar__title').text()).toBe('[ 3 / 3 ]  房源')

    const plain: HeaderArr = ['0', '标题', '0', '1']
    const other = await header({ headerArr: plain })
    other.vm.clickRight()
    expect(plain).toEqual(['0', '标题', '0', '1'])
    expect(other.emitted('changeHeaderArr')).toBeUndefined()
  })
})
